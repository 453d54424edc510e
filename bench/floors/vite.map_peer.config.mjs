import { defineConfig } from "vite";

// The map peer page, built as a plain production bundle.
export default defineConfig({
  root: "bench/floors/map_peer",
  base: "./",
  build: { emptyOutDir: true, target: "es2022" },
});
