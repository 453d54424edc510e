import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";
import { APP_DIR, APP_PORT, DEMO_PORT } from "./scripts/e2e_env.mjs";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    locale: "en-US",
    // Requests must reach page.route, not a service worker.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: findChromium(),
      args: ["--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
  projects: [
    { name: "screens", testIgnore: "installed/**" },
    {
      // The built app as a visitor keeps it: the service worker at work, offline and across
      // releases. Each test's browser context starts without a worker of its own.
      name: "installed",
      testMatch: "installed/**/*.e2e.ts",
      use: { serviceWorkers: "allow" },
    },
  ],
  webServer: [
    {
      command: `node demo-server/server.mjs --port ${DEMO_PORT}`,
      url: `http://127.0.0.1:${DEMO_PORT}//json_dog.php`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node scripts/serve_static.mjs ${APP_DIR} ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
