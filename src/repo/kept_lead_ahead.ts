import { answerStore, type KeptLead } from "./answer_store";
import { KEPT_LIST } from "./content_worker_start";

let ahead: Promise<KeptLead | null> | null = null;

/**
 * Starts reading the kept list's lead (its first screenful, kept beside it) on this thread,
 * unless one is read already: the list then has it without waiting for the content worker,
 * which may still be starting. Never fails.
 */
export function readKeptLeadAhead(): void {
  const store = answerStore.get();
  if (ahead || !store.readLead) return;
  ahead = store.readLead(KEPT_LIST.key).catch(() => null);
}

/** The lead read ahead, taken by the list that shows it; null when none was read ahead. */
export function takeKeptLeadAhead(): Promise<KeptLead | null> | null {
  const taken = ahead;
  ahead = null;
  return taken;
}

/** A fresh list came and is kept in place of the old: a lead read before may be the old one's. */
export function forgetKeptLeadAhead(): void {
  ahead = null;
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
export function firstLeadOnly<T>(onLead: LeadTaker<T>): LeadTaker<T> {
  let given = false;
  let restWanted = false;
  const held: Array<() => void> = [];
  return (lead, rest, whole) => {
    if (given) return restWanted ? rest() : void held.push(rest);
    given = true;
    onLead(
      lead,
      () => {
        restWanted = true;
        for (const r of held.splice(0)) r();
        rest();
      },
      whole,
    );
  };
}
