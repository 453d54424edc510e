import { WeatherModel } from "../models/weather_model";
import { log } from "../platform/log";
import { weatherApiKey, weatherServiceBaseUrl } from "../settings";
import { decodeBody, readJsonObject } from "./answer_reader";
import { createHttpClient, type HttpClient } from "./http_client";

/** The address as written to the console: the key is never shown. */
export function maskAppId(url: string): string {
  return url.replace(/([?&]appid=)[^&]*/, "$1***");
}

export class OpenWeatherAPI {
  constructor(
    readonly client: HttpClient = createHttpClient(),
    private readonly baseUrl = weatherServiceBaseUrl,
    private readonly apiKey = weatherApiKey,
  ) {}

  async fetchWeather(cityId: number, units: string): Promise<WeatherModel> {
    const url = `${this.baseUrl}/data/2.5/weather?id=${cityId}&appid=${this.apiKey}&units=${units}`;
    const answer = await this.client.get(url);
    log(maskAppId(url));
    log(decodeBody(answer));
    if (answer.status !== 200) throw new Error("Failed to load weather");
    const json = readJsonObject(answer);
    log(json);
    const model = WeatherModel.fromJson(json);
    log(model.toString());
    return model;
  }
}
