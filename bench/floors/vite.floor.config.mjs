import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import app from "../../vite.config.ts";

// The blank Ionic app is built with the app's own tree-shaking, without the service worker.
export default defineConfig({
  root: "bench/floors/ionic-blank",
  base: "./",
  plugins: [react()],
  build: { ...app.build, emptyOutDir: true },
});
