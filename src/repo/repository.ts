import type { AccommodationResponse } from "../models/accommodatoin_response";
import type { AccommodationSingleResponse } from "../models/accommodatoin_single_response";
import type { EventsResponse } from "../models/events_response";
import type { GalleryResponse } from "../models/gallery_response";
import type { MapOtherResponse } from "../models/map_other_response";
import type { WeatherModel } from "../models/weather_model";
import { OpenWeatherAPI } from "./open_weather_api";
import { VisitAPI, type FetchOptions } from "./visit_api";

/**
 * The network facade of one screen's logic: two clients of its own. Each falls back on the
 * last good answer kept on the device; `keptSince` says how old what the screen shows is.
 */
export class Repository {
  constructor(
    readonly weatherApi: OpenWeatherAPI = new OpenWeatherAPI(),
    readonly visitApi: VisitAPI = new VisitAPI(),
  ) {}

  fetchWeather(cityId: number, units: string): Promise<WeatherModel> {
    return this.weatherApi.fetchWeather(cityId, units);
  }

  fetchAccommodations(options?: FetchOptions): Promise<AccommodationResponse | null> {
    return this.visitApi.fetchAccommodations(options);
  }

  /** The list as last kept, without the network; null when none is kept. */
  keptAccommodations(): Promise<AccommodationResponse | null> {
    return this.visitApi.keptAccommodations();
  }

  fetchAccommodation(id: string): Promise<AccommodationSingleResponse | null> {
    return this.visitApi.fetchAccommodation(id);
  }

  fetchEvents(): Promise<EventsResponse | null> {
    return this.visitApi.fetchEvents();
  }

  /** `lang` is the two-letter language, "hr" or "en". */
  fetchMapOther(lang: string): Promise<MapOtherResponse | null> {
    return this.visitApi.fetchMapOther(lang);
  }

  /** `lang` is the two-letter language, "hr" or "en". */
  fetchGallery(lang: string): Promise<GalleryResponse | null> {
    return this.visitApi.fetchGallery(lang);
  }

  /** When the oldest kept answer on show arrived (ms since the epoch), or null if all are fresh. */
  keptSince(): number | null {
    const times = [this.weatherApi.kept.oldest, this.visitApi.kept.oldest].filter(
      (t): t is number => t !== null,
    );
    return times.length === 0 ? null : Math.min(...times);
  }

  subscribeKept(listener: () => void): () => void {
    const a = this.weatherApi.kept.subscribe(listener);
    const b = this.visitApi.kept.subscribe(listener);
    return () => {
      a();
      b();
    };
  }

  /** Cancels what is in flight: the screen that owned this has been popped. */
  close(): void {
    this.weatherApi.close();
    this.visitApi.close();
  }
}
