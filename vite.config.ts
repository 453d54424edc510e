import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { ionicScreensSplit } from "./scripts/ionic_split.ts";

export default defineConfig({
  base: "./",
  plugins: [
    react(),
    ionicScreensSplit(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "script-defer",
      includeAssets: ["assets/**/*"],
      manifest: {
        name: "Visit Korva",
        short_name: "Korva",
        description: "The visitor guide of the seaside town of Korva",
        theme_color: "#3F51B5",
        background_color: "#ffffff",
        display: "standalone",
        orientation: "portrait",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
        ],
      },
      workbox: {
        // Control the first visit too, so its pictures already land in the cache.
        clientsClaim: true,
        skipWaiting: true,
        globPatterns: ["**/*.{js,css,html,woff2}"],
        navigateFallbackDenylist: [/^\/assets\//],
        runtimeCaching: [
          {
            // Every network picture (accommodation, events, gallery) is fetched once.
            urlPattern: ({ request, url }) =>
              request.destination === "image" && url.origin !== self.location.origin,
            handler: "CacheFirst",
            options: {
              cacheName: "network-images",
              expiration: { maxEntries: 800, maxAgeSeconds: 30 * 24 * 3600 },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
          {
            urlPattern: ({ url }) => url.pathname.includes("/assets/"),
            handler: "StaleWhileRevalidate",
            options: { cacheName: "app-assets" },
          },
        ],
      },
    }),
  ],
  build: {
    // public/assets is the asset bundle; the build's own files go elsewhere.
    assetsDir: "static",
    target: "es2022",
    rolldownOptions: {
      treeshake: {
        // Ionic's packages declare no sideEffects: without this every component ships.
        moduleSideEffects: (id: string) =>
          id.endsWith(".css") || !/node_modules[\\/]@ionic[\\/](core|react)[\\/]/.test(id),
      },
    },
  },
  server: { host: "127.0.0.1" },
});
