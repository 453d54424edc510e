import type { WeatherModel } from "../models/weather_model";
import type { KeptAnswers } from "./kept_answers";
import { OpenWeatherAPI } from "./open_weather_api";

// Named once here, not written inline: the screens read `keptSince` on every drawing, and the
// engine keeps the optimised code of a short-lived callback only as long as the callback lives.
const arrivedAt = (kept: KeptAnswers) => kept.oldest;
const isTime = (t: number | null): t is number => t !== null;

/**
 * The weather client alone: what the home screen needs, so the content server's client and
 * its answer models stay off the start-up path. Falls back on the last good answer kept on
 * the device; `keptSince` says how old what the screen shows is.
 */
export class WeatherRepository {
  constructor(readonly weatherApi: OpenWeatherAPI = new OpenWeatherAPI()) {}

  fetchWeather(cityId: number, units: string): Promise<WeatherModel> {
    return this.weatherApi.fetchWeather(cityId, units);
  }

  /** The kept answers on show through this repository. */
  protected keptAnswers(): KeptAnswers[] {
    return [this.weatherApi.kept];
  }

  /** When the oldest kept answer on show arrived (ms since the epoch), or null if all are fresh. */
  keptSince(): number | null {
    const times = this.keptAnswers().map(arrivedAt).filter(isTime);
    return times.length === 0 ? null : Math.min(...times);
  }

  subscribeKept(listener: () => void): () => void {
    const unsubscribes = this.keptAnswers().map((kept) => kept.subscribe(listener));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }

  /** Cancels what is in flight: the screen that owned this has been popped. */
  close(): void {
    this.weatherApi.close();
  }
}
