import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { ionicScreensSplit } from "./scripts/ionic_split.ts";
import { ionicUnusedLeftOut } from "./scripts/ionic_unused.ts";
import { ioniconsSplit } from "./scripts/ionicons_split.ts";
import { contentSecurityPolicyMeta } from "./scripts/content_security_policy.ts";
import { homeShell } from "./scripts/home_shell.ts";
import { leafletCssTrim } from "./scripts/leaflet_css_trim.ts";
import { tileUrlPattern } from "./scripts/tile_pattern.ts";
import { codeAhead } from "./scripts/code_ahead.ts";
import { LIST_SCREEN_FILES } from "./src/ui/code_ahead.ts";

// The same default as src/settings.ts: the service worker must know the tiles' addresses.
const DEFAULT_TILE_URL = "https://tile.openstreetmap.org/{z}/{x}/{y}.png";

// Builds read .env files too; the variable given to the build itself comes first.
const tileUrl =
  process.env.VITE_MAP_TILE_URL ||
  loadEnv("production", process.cwd(), "VITE_").VITE_MAP_TILE_URL ||
  DEFAULT_TILE_URL;

export default defineConfig({
  base: "./",
  plugins: [
    react(),
    ionicScreensSplit(),
    ionicUnusedLeftOut(),
    ioniconsSplit(),
    contentSecurityPolicyMeta(),
    homeShell(),
    codeAhead(LIST_SCREEN_FILES, /[\\/]src[\\/]ui[\\/]accommodation_list_page\.tsx$/),
    leafletCssTrim(),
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
        // The page comes from the network while there is one, so a reload after a release
        // runs the new build at once; without a network, the kept page of this worker's build.
        navigateFallback: null,
        // Nor may the kept page answer for the app's address itself.
        directoryIndex: null,
        // Drops the pictures earlier versions kept without seeing their status.
        importScripts: ["sw_purge.js"],
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.mode === "navigate",
            handler: "NetworkFirst",
            options: {
              cacheName: "pages",
              networkTimeoutSeconds: 4,
              // Never kept apart: offline, the page is always the one that matches this
              // worker's code files.
              cacheableResponse: { headers: { "x-korva-never": "kept" } },
              precacheFallback: { fallbackURL: "index.html" },
            },
          },
          {
            // Map tiles seen once show again offline; only the last few hundred are kept, and
            // none is fetched ahead (tile servers forbid bulk downloads).
            urlPattern: tileUrlPattern(tileUrl),
            handler: "CacheFirst",
            options: {
              cacheName: "map-tiles",
              expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 },
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            // Every network picture (accommodation, events, gallery) is fetched once. They are
            // asked for with CORS, so a failed answer shows its status and is never kept.
            urlPattern: ({ request, url }) =>
              request.destination === "image" && url.origin !== self.location.origin,
            handler: "CacheFirst",
            options: {
              cacheName: "network-images",
              expiration: { maxEntries: 800, maxAgeSeconds: 30 * 24 * 3600 },
              cacheableResponse: { statuses: [200] },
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
