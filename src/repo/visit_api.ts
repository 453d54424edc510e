import { AccommodationResponse } from "../models/accommodatoin_response";
import { AccommodationSingleResponse } from "../models/accommodatoin_single_response";
import { EventsResponse } from "../models/events_response";
import { GalleryResponse } from "../models/gallery_response";
import type { JsonObject } from "../models/json_read";
import { MapOtherResponse } from "../models/map_other_response";
import { log } from "../platform/log";
import { contentServerBaseUrl } from "../settings";
import { answerKey } from "./answer_store";
import { decodeBody, fromSameOrigin, parseJsonObject } from "./answer_reader";
import { createHttpClient, type HttpClient } from "./http_client";
import { KeptAnswers } from "./kept_answers";

interface ContentRequest<T> {
  /** Where the last good answer is kept. */
  key: string;
  /** Appended to the base address as it stands: the server expects the doubled slash. */
  path: string;
  read: (json: JsonObject) => T;
  failure: string;
  silentOnSuccess?: boolean;
}

export interface FetchOptions {
  /** false when the caller already shows the kept answer and wants only a fresh one. */
  fallBackToKept?: boolean;
}

const accommodations: ContentRequest<AccommodationResponse> = {
  key: answerKey("accommodations"),
  path: "/json.php?tag=lokacija",
  read: (json) => AccommodationResponse.fromJson(json),
  failure: "Failed to load accommodation list",
  silentOnSuccess: true,
};

/**
 * The tourist board's content server. A status other than 200 (or an answer from another
 * origin) is logged and gives null; transport and decoding errors are left to the caller.
 * Either way the last good answer of the same request, when one is kept, stands in.
 */
export class VisitAPI {
  readonly kept = new KeptAnswers();
  private readonly cancel = new AbortController();

  constructor(
    readonly client: HttpClient = createHttpClient(),
    readonly baseUrl = contentServerBaseUrl,
  ) {}

  fetchAccommodations(options?: FetchOptions): Promise<AccommodationResponse | null> {
    return this.request(accommodations, options);
  }

  /** The kept list alone, without asking the network. */
  keptAccommodations(): Promise<AccommodationResponse | null> {
    return this.recall(accommodations);
  }

  fetchAccommodation(id: string): Promise<AccommodationSingleResponse | null> {
    return this.request({
      key: answerKey("accommodation", "", id),
      // The id may come from an address the visitor opened: it goes in as one query value.
      path: `/json.php?tag=smjestaj&id=${encodeURIComponent(id)}`,
      read: (json) => AccommodationSingleResponse.fromJson(json),
      failure: `Failed to load accommodation id ${id}`,
    });
  }

  fetchEvents(): Promise<EventsResponse | null> {
    return this.request({
      key: answerKey("events"),
      path: "/json_dog.php",
      read: (json) => EventsResponse.fromJson(json),
      failure: "Failed to load events",
    });
  }

  /** `lang` is the two-letter language, "hr" or "en". */
  fetchMapOther(lang: string): Promise<MapOtherResponse | null> {
    return this.request({
      key: answerKey("map", lang),
      path: `/mapa_ostalo.php?lang=${lang}`,
      read: (json) => MapOtherResponse.fromJson(json),
      failure: "Failed to load map",
    });
  }

  /** `lang` is the two-letter language, "hr" or "en". */
  fetchGallery(lang: string): Promise<GalleryResponse | null> {
    return this.request({
      key: answerKey("gallery", lang),
      path: `/gallery_${lang}.json`,
      read: (json) => GalleryResponse.fromJson(json),
      failure: "Failed to load gallery",
    });
  }

  /** Ends requests in flight and refuses later ones: the screen has gone. */
  close(): void {
    this.cancel.abort();
  }

  private recall<T>(request: ContentRequest<T>): Promise<T | null> {
    return this.kept.recall(request.key, (body) => request.read(parseJsonObject(body)));
  }

  /** The kept answer in place of a failed one; with none, the error goes on to the caller. */
  private async insteadOfError<T>(
    request: ContentRequest<T>,
    fallBack: boolean,
    error: unknown,
  ): Promise<T | null> {
    const kept = fallBack ? await this.recall(request) : null;
    if (kept === null) throw error;
    log(error);
    return kept;
  }

  private async request<T>(request: ContentRequest<T>, options?: FetchOptions): Promise<T | null> {
    const fallBack = options?.fallBackToKept ?? true;
    const url = this.baseUrl + request.path;
    let text: string;
    try {
      const answer = await this.client.get(url, this.cancel.signal);
      if (answer.status !== 200 || !fromSameOrigin(answer, url)) {
        log(request.failure);
        return fallBack ? await this.recall(request) : null;
      }
      if (!request.silentOnSuccess) log(`GET ${url}`);
      text = decodeBody(answer);
    } catch (error) {
      if (this.cancel.signal.aborted) throw error;
      return this.insteadOfError(request, fallBack, error);
    }
    let record: T;
    try {
      record = request.read(parseJsonObject(text));
    } catch (error) {
      return this.insteadOfError(request, fallBack, error);
    }
    this.kept.remember(request.key, text);
    return record;
  }
}
