import type { WeatherModel } from "../models/weather_model";
import { OpenWeatherAPI } from "./open_weather_api";
import { VisitAPI } from "./visit_api";

/** The network facade of one screen's logic: two clients of its own, no cache. */
export class Repository {
  constructor(
    readonly weatherApi: OpenWeatherAPI = new OpenWeatherAPI(),
    readonly visitApi: VisitAPI = new VisitAPI(),
  ) {}

  fetchWeather(cityId: number, units: string): Promise<WeatherModel> {
    return this.weatherApi.fetchWeather(cityId, units);
  }
}
