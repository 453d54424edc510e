// A current-weather answer in the shape of OpenWeatherMap's, for any numeric city id.
import { sendJson } from "./respond.mjs";

const CELSIUS = 21.7;

function temperature(celsius, units) {
  if (units === "metric") return celsius;
  if (units === "imperial") return Math.round(((celsius * 9) / 5) * 10 + 320) / 10;
  return Math.round((celsius + 273.15) * 100) / 100;
}

function currentWeather(cityId, units, now) {
  const t = (c) => temperature(c, units);
  const day = Math.floor(now / 86400000) * 86400;
  return {
    coord: { lon: 14.5942, lat: 45.0786 },
    weather: [{ id: 800, main: "Clear", description: "clear sky", icon: "01d" }],
    base: "stations",
    main: {
      temp: t(CELSIUS),
      feels_like: t(21.4),
      temp_min: t(19.9),
      temp_max: t(23.2),
      pressure: 1016,
      humidity: 58,
      sea_level: 1016,
      grnd_level: 1012,
    },
    visibility: 10000,
    wind: { speed: units === "imperial" ? 8.05 : 3.6, deg: 220 },
    clouds: { all: 0 },
    dt: Math.floor(now / 1000),
    sys: {
      type: 2,
      id: 2032442,
      country: "HR",
      sunrise: day + 3 * 3600 + 1500,
      sunset: day + 18 * 3600 + 2100,
    },
    timezone: 7200,
    id: cityId,
    name: "Korva",
    cod: 200,
  };
}

/**
 * The service's own address wants a key; the proxy address stands for the board's own server,
 * which adds the key, so an app built without one gets the weather there.
 */
export function serveWeather(req, res, query, { proxy = false, now = Date.now() } = {}) {
  if (!proxy && !query.get("appid"))
    return sendJson(req, res, 401, { cod: 401, message: "Invalid API key" });
  const id = query.get("id") ?? "";
  if (!/^\d{1,12}$/.test(id))
    return sendJson(req, res, 400, { cod: "400", message: "Nothing to geocode" });
  sendJson(req, res, 200, currentWeather(Number(id), query.get("units") ?? "standard", now));
}
