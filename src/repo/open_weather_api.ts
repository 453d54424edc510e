import { WeatherModel } from "../models/weather_model";
import { log } from "../platform/log";
import { weatherApiKey, weatherServiceBaseUrl } from "../settings";
import { answerKey } from "./answer_store";
import { decodeBody, parseJsonObject } from "./answer_reader";
import { createHttpClient, type HttpClient } from "./http_client";
import { KeptAnswers } from "./kept_answers";

/** The address as written to the console: the key is never shown. */
export function maskAppId(url: string): string {
  return url.replace(/([?&]appid=)[^&]*/, "$1***");
}

export class OpenWeatherAPI {
  readonly kept = new KeptAnswers();
  private readonly cancel = new AbortController();

  constructor(
    readonly client: HttpClient = createHttpClient(),
    private readonly baseUrl = weatherServiceBaseUrl,
    private readonly apiKey = weatherApiKey,
  ) {}

  /** Any failure but a cancelled request falls back on the last good weather, when one is kept. */
  async fetchWeather(cityId: number, units: string): Promise<WeatherModel> {
    const key = answerKey("weather", units, String(cityId));
    try {
      return await this.fetchFresh(key, cityId, units);
    } catch (error) {
      if (this.cancel.signal.aborted) throw error;
      const kept = await this.kept.recall(key, (body) =>
        WeatherModel.fromJson(parseJsonObject(body)),
      );
      if (kept === null) throw error;
      return kept;
    }
  }

  /** Ends a request in flight and refuses later ones: the screen has gone. */
  close(): void {
    this.cancel.abort();
  }

  private async fetchFresh(key: string, cityId: number, units: string): Promise<WeatherModel> {
    // Without a key of its own the app asks the base address as it is: the board's proxy, which
    // adds the key, so the key need not ship inside the app.
    const appId = this.apiKey === "" ? "" : `&appid=${this.apiKey}`;
    const url = `${this.baseUrl}/data/2.5/weather?id=${cityId}${appId}&units=${units}`;
    const answer = await this.client.get(url, this.cancel.signal);
    log(maskAppId(url));
    const text = decodeBody(answer);
    log(text);
    if (answer.status !== 200) throw new Error("Failed to load weather");
    const json = parseJsonObject(text);
    log(json);
    const model = WeatherModel.fromJson(json);
    log(model.toString());
    this.kept.remember(key, text);
    return model;
  }
}
