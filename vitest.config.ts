import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "demo-server/**/*.test.mjs", "scripts/**/*.test.mjs"],
    environment: "node",
    setupFiles: ["src/test/setup.ts"],
    // The content generator and tile drawing run for seconds on a busy machine.
    testTimeout: 20_000,
  },
});
