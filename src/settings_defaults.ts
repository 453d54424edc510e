/**
 * The production defaults of the settings that name another host. The build reads them too,
 * to allow exactly those hosts in the app's Content-Security-Policy.
 */
export const HOST_DEFAULTS = {
  VITE_CONTENT_SERVER_BASE_URL: "https://cms.visitkorva.example/",
  VITE_WEB_SITE_BASE_URL: "https://www.visitkorva.example/",
  VITE_WEATHER_SERVICE_BASE_URL: "https://api.openweathermap.org",
  VITE_MAP_TILE_URL: "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
} as const;

export type HostSetting = keyof typeof HOST_DEFAULTS;
