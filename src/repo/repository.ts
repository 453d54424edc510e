import type { AccommodationResponse } from "../models/accommodatoin_response";
import type { AccommodationSingleResponse } from "../models/accommodatoin_single_response";
import type { EventsResponse } from "../models/events_response";
import type { GalleryResponse } from "../models/gallery_response";
import type { MapOtherResponse } from "../models/map_other_response";
import type { KeptAnswers } from "./kept_answers";
import { OpenWeatherAPI } from "./open_weather_api";
import { VisitAPI, type KeptLead, type KeptRecord, type ListFetchOptions } from "./visit_api";
import { WeatherRepository } from "./weather_repository";

/**
 * The network facade of one screen's logic: the weather client and the content server's
 * client, each its own. Each falls back on the last good answer kept on the device.
 */
export class Repository extends WeatherRepository {
  constructor(
    weatherApi: OpenWeatherAPI = new OpenWeatherAPI(),
    readonly visitApi: VisitAPI = new VisitAPI(),
  ) {
    super(weatherApi);
  }

  fetchAccommodations(options?: ListFetchOptions): Promise<AccommodationResponse | null> {
    return this.visitApi.fetchAccommodations(options);
  }

  /** The list as last kept, without the network; null when none is kept. */
  keptAccommodations(): Promise<AccommodationResponse | null> {
    return this.visitApi.keptAccommodations();
  }

  /** The kept list read ahead of the network's (see VisitAPI.readKeptAccommodations). */
  readKeptAccommodations(
    signal?: AbortSignal,
    onLead?: KeptLead<AccommodationResponse>,
  ): Promise<KeptRecord<AccommodationResponse> | null> {
    return this.visitApi.readKeptAccommodations(signal, onLead);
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

  protected override keptAnswers(): KeptAnswers[] {
    return [...super.keptAnswers(), this.visitApi.kept];
  }

  override close(): void {
    super.close();
    this.visitApi.close();
  }
}
