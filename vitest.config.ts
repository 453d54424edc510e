import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "demo-server/**/*.test.mjs", "scripts/**/*.test.mjs"],
    environment: "node",
    setupFiles: ["src/test/setup.ts"],
  },
});
