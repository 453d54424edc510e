/** The fixed values of a build, read once from the VITE_ environment. */
import { isNativePlatform } from "./platform/native_platform";
import { HOST_DEFAULTS, type HostSetting } from "./settings_defaults";

const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
}

function num(name: string, fallback: number): number {
  const value = Number(env[name]);
  return env[name] === undefined || env[name] === "" || !Number.isFinite(value) ? fallback : value;
}

export interface LatLng {
  lat: number;
  lng: number;
}

const host = (name: HostSetting) => text(name, HOST_DEFAULTS[name]);

export const contentServerBaseUrl = host("VITE_CONTENT_SERVER_BASE_URL");
export const webSiteBaseUrl = host("VITE_WEB_SITE_BASE_URL");
export const weatherServiceBaseUrl = host("VITE_WEATHER_SERVICE_BASE_URL");
// No default: the key comes from the environment or an untracked .env.local.
export const weatherApiKey = text("VITE_WEATHER_API_KEY", "");
export const weatherCityId = num("VITE_WEATHER_CITY_ID", 3197387);
export const mapStartTarget: LatLng = {
  lat: num("VITE_MAP_START_LAT", 45.0786),
  lng: num("VITE_MAP_START_LNG", 14.5942),
};
export const mapTileUrl = host("VITE_MAP_TILE_URL");
export const mapTileAttribution = text("VITE_MAP_TILE_ATTRIBUTION", "© OpenStreetMap contributors");
/** A request without its whole answer after this long counts as failed. */
export const requestTimeoutMs = num("VITE_REQUEST_TIMEOUT_MS", 15_000);
export const facebookPageAppLink = text("VITE_FACEBOOK_PAGE_APP_LINK", "fb://page/100000000000001");
export const facebookPageWebUrl = text(
  "VITE_FACEBOOK_PAGE_WEB_URL",
  "https://www.facebook.com/visitkorva.example",
);
export const facebookWebPrefix = text("VITE_FACEBOOK_WEB_PREFIX", "https://www.facebook.com/");
export const instagramProfileUrl = text(
  "VITE_INSTAGRAM_PROFILE_URL",
  "https://www.instagram.com/visitkorva.example/",
);
export const youtubeChannelUrl = text(
  "VITE_YOUTUBE_CHANNEL_URL",
  "https://www.youtube.com/@visitkorva.example",
);

/**
 * Where the app is published on the web: shared links are this address with a screen's
 * fragment. In a browser the app's own address stands in; the shells have none of their own.
 */
export const publicAppUrl = text(
  "VITE_PUBLIC_APP_URL",
  typeof location !== "undefined" && !isNativePlatform()
    ? `${location.origin}${location.pathname}`
    : `${webSiteBaseUrl}app/`,
);
