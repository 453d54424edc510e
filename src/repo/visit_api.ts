import type { AccommodationResponse } from "../models/accommodatoin_response";
import type { AccommodationSingleResponse } from "../models/accommodatoin_single_response";
import type { EventsResponse } from "../models/events_response";
import type { GalleryResponse } from "../models/gallery_response";
import type { MapOtherResponse } from "../models/map_other_response";
import { log } from "../platform/log";
import { contentServerBaseUrl } from "../settings";
import { answerKey } from "./answer_store";
import { fromSameOrigin } from "./answer_reader";
import type { ContentKindName, ContentRecord } from "./content_kinds";
import { isUnread, type JobResult } from "./content_job";
import { contentReader, type ContentReader, type OnLead } from "./content_reader";
import { KEPT_LIST } from "./content_worker_start";
import { createHttpClient, type HttpClient, type HttpAnswer } from "./http_client";
import { KeptAnswers } from "./kept_answers";

interface ContentRequest<K extends ContentKindName> {
  kind: K;
  /** Where the last good answer is kept. */
  key: string;
  /** Appended to the base address as it stands: the server expects the doubled slash. */
  path: string;
  failure: string;
  silentOnSuccess?: boolean;
}

/** A kept answer read ahead: it counts as on show only once `show()` is called. */
export interface KeptRecord<T> {
  record: T;
  show(): void;
}

/**
 * Takes a kept list's first groups, kept beside it, before the list itself is read, with how
 * many entries the list holds where that is known; the list comes only once `rest` is called
 * (see `OnLead`).
 */
export type KeptLead<T> = (lead: KeptRecord<T>, rest: () => void, whole: number | null) => void;

export interface FetchOptions {
  /** false when the caller already shows the kept answer and wants only a fresh one. */
  fallBackToKept?: boolean;
}

/** A fresh list's first groups of entries, which may come before the whole list. */
export interface ListFetchOptions extends FetchOptions {
  /** The rest of the list comes only once `rest` is called (see `OnLead`). */
  onLead?: (lead: AccommodationResponse, rest: () => void, whole: number) => void;
}

const accommodations: ContentRequest<"accommodations"> = {
  kind: "accommodations",
  key: KEPT_LIST.key,
  path: "/json.php?tag=lokacija",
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

  fetchAccommodations(options?: ListFetchOptions): Promise<AccommodationResponse | null> {
    const onLead = options?.onLead;
    const leadFirst: OnLead | undefined =
      onLead &&
      ((record, rest, _savedAt, whole) => {
        const lead = record as AccommodationResponse;
        onLead(lead, rest, whole ?? lead.locations?.length ?? 0);
      });
    return this.request(accommodations, options, leadFirst);
  }

  /** The kept list alone, without asking the network. */
  keptAccommodations(): Promise<AccommodationResponse | null> {
    return this.recall(accommodations);
  }

  /**
   * The kept list read ahead, while the network is still asked; null when none reads or when
   * `signal` drops the read (the fresh list came first). With `onLead`, its first groups may
   * come first.
   */
  readKeptAccommodations(
    signal?: AbortSignal,
    onLead?: KeptLead<AccommodationResponse>,
  ): Promise<KeptRecord<AccommodationResponse> | null> {
    return this.readKept(accommodations, signal, onLead);
  }

  fetchAccommodation(id: string): Promise<AccommodationSingleResponse | null> {
    return this.request({
      kind: "accommodation",
      key: answerKey("accommodation", "", id),
      // The id may come from an address the visitor opened: it goes in as one query value.
      path: `/json.php?tag=smjestaj&id=${encodeURIComponent(id)}`,
      failure: `Failed to load accommodation id ${id}`,
    });
  }

  fetchEvents(): Promise<EventsResponse | null> {
    return this.request({
      kind: "events",
      key: answerKey("events"),
      path: "/json_dog.php",
      failure: "Failed to load events",
    });
  }

  /** `lang` is the two-letter language, "hr" or "en". */
  fetchMapOther(lang: string): Promise<MapOtherResponse | null> {
    return this.request({
      kind: "map",
      key: answerKey("map", lang),
      path: `/mapa_ostalo.php?lang=${lang}`,
      failure: "Failed to load map",
    });
  }

  /** `lang` is the two-letter language, "hr" or "en". */
  fetchGallery(lang: string): Promise<GalleryResponse | null> {
    return this.request({
      kind: "gallery",
      key: answerKey("gallery", lang),
      path: `/gallery_${lang}.json`,
      failure: "Failed to load gallery",
    });
  }

  /** Ends requests in flight and refuses later ones: the screen has gone. */
  close(): void {
    this.cancel.abort();
  }

  /** The kept answer's record, noted as on show, or null when none reads; never fails. */
  private async recall<K extends ContentKindName>(
    request: ContentRequest<K>,
  ): Promise<ContentRecord<K> | null> {
    const kept = await this.readKept(request);
    kept?.show();
    return kept?.record ?? null;
  }

  /** The kept answer, or null when none reads or `signal` drops it; never fails. */
  private async readKept<K extends ContentKindName>(
    request: ContentRequest<K>,
    signal?: AbortSignal,
    onLead?: KeptLead<ContentRecord<K>>,
  ): Promise<KeptRecord<ContentRecord<K>> | null> {
    const { kind, key } = request;
    const keptRecord = (record: unknown, savedAt: number) => ({
      record: record as ContentRecord<K>,
      show: () => this.kept.noteKept(key, savedAt),
    });
    const leadFirst: OnLead | undefined =
      onLead &&
      ((record, rest, savedAt, whole) =>
        savedAt === null ? rest() : onLead(keptRecord(record, savedAt), rest, whole));
    let result: JobResult | null;
    try {
      result = await contentReader.get().run({ op: "kept", kind, key }, signal, leadFirst);
    } catch {
      result = null;
    }
    if (!result || result.savedAt === null) return null;
    return keptRecord(result.record, result.savedAt);
  }

  /** The kept answer in place of a failed one; with none, the error goes on to the caller. */
  private async insteadOfError<K extends ContentKindName>(
    request: ContentRequest<K>,
    fallBack: boolean,
    error: unknown,
  ): Promise<ContentRecord<K> | null> {
    const kept = fallBack ? await this.recall(request) : null;
    if (kept === null) throw error;
    log(error);
    return kept;
  }

  private async request<K extends ContentKindName>(
    request: ContentRequest<K>,
    options?: FetchOptions,
    onLead?: OnLead,
  ): Promise<ContentRecord<K> | null> {
    const fallBack = options?.fallBackToKept ?? true;
    const url = this.baseUrl + request.path;
    // Started now, so a worker is ready by the time the answer is in.
    const reader = contentReader.get();
    const { plain } = this.client;
    let result: JobResult | null;
    try {
      result = plain
        ? await this.fetchAway(request, url, reader, plain.timeoutMs, onLead)
        : await this.fetchHere(request, url, reader, onLead);
    } catch (error) {
      if (this.cancel.signal.aborted) throw error;
      return this.insteadOfError(request, fallBack, error);
    }
    if (!result) {
      log(request.failure);
      return fallBack ? await this.recall(request) : null;
    }
    this.kept.noteFresh(request.key);
    return result.record as ContentRecord<K>;
  }

  private noteAnswered(request: ContentRequest<ContentKindName>, url: string): void {
    if (!request.silentOnSuccess) log(`GET ${url}`);
  }

  /**
   * Asked, taken in and read by the reader (the content worker): a body of tens of megabytes
   * never crosses the screens' thread. Null for an answer that is not ours.
   */
  private async fetchAway(
    request: ContentRequest<ContentKindName>,
    url: string,
    reader: ContentReader,
    timeoutMs: number,
    onLead?: OnLead,
  ): Promise<JobResult | null> {
    const { kind, key } = request;
    try {
      const result = await reader.run(
        { op: "fetch", kind, key, url, timeoutMs },
        this.cancel.signal,
        onLead,
      );
      // A read the closing screen dropped fails as the request it ended.
      if (!result && this.cancel.signal.aborted) throw this.cancel.signal.reason;
      if (result) this.noteAnswered(request, url);
      return result;
    } catch (error) {
      if (isUnread(error)) this.noteAnswered(request, url);
      throw error;
    }
  }

  /** Asked through this client, here; its body handed to the reader. Null as above. */
  private async fetchHere(
    request: ContentRequest<ContentKindName>,
    url: string,
    reader: ContentReader,
    onLead?: OnLead,
  ): Promise<JobResult | null> {
    const answer: HttpAnswer = await this.client.get(url, this.cancel.signal);
    if (answer.status !== 200 || !fromSameOrigin(answer, url)) return null;
    this.noteAnswered(request, url);
    // Decoded, read and kept by the reader; a body that does not read is a failure.
    const { kind, key } = request;
    const { contentType, body } = answer;
    return reader.run({ op: "fresh", kind, key, contentType, body }, undefined, onLead);
  }
}
