import type { AccommodationResponse } from "../models/accommodatoin_response";
import type { Repository } from "../repo/repository";
import type { KeptRecord } from "../repo/visit_api";

/** How long the network has before a kept list is shown in the meantime. */
export const KEPT_FIRST_AFTER_MS = 300;

export interface FreshList {
  response: AccommodationResponse | null;
  error: unknown;
}

/** True only where the device says it has no connection; unknown counts as connected. */
const offline = () => globalThis.navigator?.onLine === false;

/**
 * The list asked for both ways at once, the network's and the one kept on the device, so a
 * request that fails or is slow finds the kept list read already. The kept one is read in the
 * content worker and stays there when the fresh one comes first.
 */
export class ListAnswers {
  readonly fresh: Promise<FreshList>;
  readonly kept: Promise<KeptRecord<AccommodationResponse> | null>;
  /** Settles when the network has had its time; at once when the device is offline. */
  readonly patience: Promise<undefined>;
  private readonly stopKept = new AbortController();

  constructor(repository: Repository) {
    this.fresh = repository.fetchAccommodations({ fallBackToKept: false }).then(
      (response) => ({ response, error: null }),
      (error: unknown) => ({ response: null, error }),
    );
    this.kept = repository.readKeptAccommodations(this.stopKept.signal);
    const wait = offline() ? 0 : KEPT_FIRST_AFTER_MS;
    this.patience = new Promise((resolve) => setTimeout(() => resolve(undefined), wait));
  }

  /** The kept list is not needed (the fresh one came, or the screen went). */
  dropKept(): void {
    this.stopKept.abort();
  }
}
