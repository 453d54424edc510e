import type { AccommodationResponse } from "../models/accommodatoin_response";
import type { AccommodationSingleResponse } from "../models/accommodatoin_single_response";
import type { EventsResponse } from "../models/events_response";
import type { GalleryResponse } from "../models/gallery_response";
import type { MapOtherResponse } from "../models/map_other_response";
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

  fetchAccommodations(): Promise<AccommodationResponse | null> {
    return this.visitApi.fetchAccommodations();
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
}
