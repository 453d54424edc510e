import type { AccommodationResponse } from "../models/accommodatoin_response";
import type { Repository } from "../repo/repository";
import type { KeptLead, KeptRecord } from "../repo/visit_api";

/** How long the network has before a kept list is shown in the meantime. */
export const KEPT_FIRST_AFTER_MS = 300;

export interface FreshList {
  response: AccommodationResponse | null;
  error: unknown;
}

/** True only where the device says it has no connection; unknown counts as connected. */
const offline = () => globalThis.navigator?.onLine === false;

/** The rest of a list whose first groups came, held until it is let come (before or after). */
class HeldRest {
  private take: (() => void) | null = null;
  private wanted = false;

  hold(rest: () => void): void {
    this.take = rest;
    if (this.wanted) rest();
  }

  letCome(): void {
    this.wanted = true;
    this.take?.();
  }
}

/**
 * The list asked for both ways at once, the network's and the one kept on the device, so a
 * request that fails or is slow finds the kept list read already. The kept one is read in the
 * content worker and stays there when the fresh one comes first.
 */
export class ListAnswers {
  readonly fresh: Promise<FreshList>;
  /**
   * The fresh list's first groups of entries, when they come before the whole list, and how
   * many entries the whole list holds.
   */
  readonly lead: Promise<{ lead: AccommodationResponse; whole: number }>;
  readonly kept: Promise<KeptRecord<AccommodationResponse> | null>;
  /** The kept list's first groups, kept beside it, when they come before the kept list. */
  readonly keptLead: Promise<{
    keptLead: KeptRecord<AccommodationResponse>;
    whole: number | null;
  }>;
  /** Settles when the network has had its time; at once when the device is offline. */
  readonly patience: Promise<undefined>;
  private readonly stopKept = new AbortController();

  private readonly freshRest = new HeldRest();
  private readonly keptListRest = new HeldRest();

  constructor(repository: Repository) {
    let onLead: (lead: AccommodationResponse, rest: () => void, whole: number) => void = () => {};
    this.lead = new Promise((resolve) => {
      onLead = (lead, rest, whole) => {
        this.freshRest.hold(rest);
        resolve({ lead, whole });
      };
    });
    this.fresh = repository.fetchAccommodations({ fallBackToKept: false, onLead }).then(
      (response) => ({ response, error: null }),
      (error: unknown) => ({ response: null, error }),
    );
    let onKeptLead: KeptLead<AccommodationResponse> = () => {};
    this.keptLead = new Promise((resolve) => {
      onKeptLead = (keptLead, rest, whole) => {
        this.keptListRest.hold(rest);
        resolve({ keptLead, whole });
      };
    });
    this.kept = repository.readKeptAccommodations(this.stopKept.signal, onKeptLead);
    const wait = offline() ? 0 : KEPT_FIRST_AFTER_MS;
    this.patience = new Promise((resolve) => setTimeout(() => resolve(undefined), wait));
  }

  /** The kept list is not needed (the fresh one came, or the screen went). */
  dropKept(): void {
    this.stopKept.abort();
  }

  /**
   * The fresh list may come whole: its lead has been drawn, or will not be. Until this is
   * called, a list whose lead came is held back.
   */
  rest(): void {
    this.freshRest.letCome();
  }

  /** The same for the kept list: until this is called, a kept list whose lead came is held. */
  keptRest(): void {
    this.keptListRest.letCome();
  }

  /** Nothing more is wanted: the screen went. Nothing stays held (the kept read is dropped). */
  release(): void {
    this.dropKept();
    this.rest();
    this.keptRest();
  }
}
