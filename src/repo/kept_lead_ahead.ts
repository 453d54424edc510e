import { answerStore, type KeptLead } from "./answer_store";
import { KEPT_LIST } from "./content_worker_start";

let ahead: Promise<KeptLead | null> | null = null;
/** Whether the lead read ahead has come, and is a lead. */
let atHand = false;

/**
 * Starts reading the kept list's lead (its first screenful, kept beside it) on this thread,
 * unless one is read already: the list then has it without waiting for the content worker,
 * which may still be starting. Never fails.
 */
export function readKeptLeadAhead(): void {
  const store = answerStore.get();
  if (ahead || !store.readLead) return;
  const read = store.readLead(KEPT_LIST.key).catch(() => null);
  ahead = read;
  void read.then((lead) => {
    if (ahead === read) atHand = lead !== null;
  });
}

/** Whether a lead read ahead is in, for the list to take. */
export const keptLeadAtHand = (): boolean => atHand;

/** The lead read ahead, taken by the list that shows it; null when none was read ahead. */
export function takeKeptLeadAhead(): Promise<KeptLead | null> | null {
  const taken = ahead;
  forgetKeptLeadAhead();
  return taken;
}

/** A fresh list came and is kept in place of the old: a lead read before may be the old one's. */
export function forgetKeptLeadAhead(): void {
  ahead = null;
  atHand = false;
}

/**
 * Takes a lead with the rest of its list, to come once `rest` is called (see `KeptLead`).
 * `T` is the lead's record as its taker gets it.
 */
export type LeadTaker<T> = (lead: T, rest: () => void, whole: number | null) => void;

/**
 * Of the leads offered (the one read ahead, the reader's own), only the first goes to `onLead`;
 * the rest of a later one is held with the first's, so the list comes once the lead's taker
 * lets it.
 */
export class FirstLead<T> {
  private given = false;
  private restWanted = false;
  private readonly held: Array<() => void> = [];

  constructor(private readonly onLead: LeadTaker<T>) {}

  offer = (lead: T, rest: () => void, whole: number | null): void => {
    if (this.given) return this.hold(rest);
    this.given = true;
    this.onLead(
      lead,
      () => {
        this.restWanted = true;
        for (const r of this.held.splice(0)) r();
        rest();
      },
      whole,
    );
  };

  /**
   * The rest of a lead that came without its record, as the one read ahead stands for it: held
   * with that one's, or let come at once where none was given (it did not read).
   */
  standIn = (rest: () => void): void => {
    if (!this.given) return rest();
    this.hold(rest);
  };

  private hold(rest: () => void): void {
    if (this.restWanted) rest();
    else this.held.push(rest);
  }
}
