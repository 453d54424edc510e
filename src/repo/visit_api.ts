import { AccommodationResponse } from "../models/accommodatoin_response";
import { AccommodationSingleResponse } from "../models/accommodatoin_single_response";
import { EventsResponse } from "../models/events_response";
import { GalleryResponse } from "../models/gallery_response";
import type { JsonObject } from "../models/json_read";
import { MapOtherResponse } from "../models/map_other_response";
import { log } from "../platform/log";
import { contentServerBaseUrl } from "../settings";
import { readJsonObject } from "./answer_reader";
import { createHttpClient, type HttpClient } from "./http_client";

interface ContentRequest<T> {
  /** Appended to the base address as it stands: the server expects the doubled slash. */
  path: string;
  read: (json: JsonObject) => T;
  failure: string;
  silentOnSuccess?: boolean;
}

/**
 * The tourist board's content server. A status other than 200 is logged and gives null;
 * transport and decoding errors are left to the caller.
 */
export class VisitAPI {
  constructor(
    readonly client: HttpClient = createHttpClient(),
    readonly baseUrl = contentServerBaseUrl,
  ) {}

  fetchAccommodations(): Promise<AccommodationResponse | null> {
    return this.request({
      path: "/json.php?tag=lokacija",
      read: (json) => AccommodationResponse.fromJson(json),
      failure: "Failed to load accommodation list",
      silentOnSuccess: true,
    });
  }

  fetchAccommodation(id: string): Promise<AccommodationSingleResponse | null> {
    return this.request({
      path: `/json.php?tag=smjestaj&id=${id}`,
      read: (json) => AccommodationSingleResponse.fromJson(json),
      failure: `Failed to load accommodation id ${id}`,
    });
  }

  fetchEvents(): Promise<EventsResponse | null> {
    return this.request({
      path: "/json_dog.php",
      read: (json) => EventsResponse.fromJson(json),
      failure: "Failed to load events",
    });
  }

  /** `lang` is the two-letter language, "hr" or "en". */
  fetchMapOther(lang: string): Promise<MapOtherResponse | null> {
    return this.request({
      path: `/mapa_ostalo.php?lang=${lang}`,
      read: (json) => MapOtherResponse.fromJson(json),
      failure: "Failed to load map",
    });
  }

  /** `lang` is the two-letter language, "hr" or "en". */
  fetchGallery(lang: string): Promise<GalleryResponse | null> {
    return this.request({
      path: `/gallery_${lang}.json`,
      read: (json) => GalleryResponse.fromJson(json),
      failure: "Failed to load gallery",
    });
  }

  private async request<T>({
    path,
    read,
    failure,
    silentOnSuccess,
  }: ContentRequest<T>): Promise<T | null> {
    const url = this.baseUrl + path;
    const answer = await this.client.get(url);
    if (answer.status !== 200) {
      log(failure);
      return null;
    }
    if (!silentOnSuccess) log(`GET ${url}`);
    return read(readJsonObject(answer));
  }
}
