import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import app from "../../vite.config.ts";

// The virtual-list floor page, built with the app's own settings, without the service worker.
export default defineConfig({
  root: "bench/floors/virtual_list",
  base: "./",
  plugins: [react()],
  build: { ...app.build, emptyOutDir: true },
});
