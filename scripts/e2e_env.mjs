/** Ports and settings of the browser tests: the built app against the demo server. */
export const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 8790);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4179);
/** Separate directories and ports let several test runs share a machine. */
export const APP_DIR = process.env.E2E_OUT_DIR ?? "dist-e2e";
export const DEMO_URL = `http://127.0.0.1:${DEMO_PORT}/`;

export function appEnv(demoUrl) {
  return {
    VITE_CONTENT_SERVER_BASE_URL: demoUrl,
    VITE_WEB_SITE_BASE_URL: demoUrl,
    VITE_WEATHER_SERVICE_BASE_URL: demoUrl.replace(/\/$/, ""),
    VITE_WEATHER_API_KEY: process.env.VITE_WEATHER_API_KEY || "0123456789abcdef0123456789abcdef",
    VITE_MAP_TILE_URL: process.env.VITE_MAP_TILE_URL ?? `${demoUrl}tiles/{z}/{x}/{y}.png`,
    // Short, so the tests of a server that never answers do not wait long for the time-out.
    VITE_REQUEST_TIMEOUT_MS: process.env.VITE_REQUEST_TIMEOUT_MS ?? "5000",
  };
}
