import { parseDecimalInt } from "../utils/decimal_int";
import { groupBy } from "../utils/group_by";
import type { Accommodation } from "./accommodatoin_response";

/** A category that is missing or not a whole number sorts as the lowest, so sorting never fails. */
export function starCategory(entry: Accommodation): number {
  return parseDecimalInt(entry.stars) ?? 0;
}

/** Anything but an absent or "0" count of free places. */
export function isAvailable(entry: Accommodation): boolean {
  return entry.available !== null && entry.available !== "0";
}

/**
 * The list's group of an entry: available before unavailable, then the highest category
 * first. The list's order only sorts by distance within a group, so the first groups hold its
 * first places whatever the visitor's position.
 */
export const rankGroup = (entry: Accommodation): number =>
  (isAvailable(entry) ? 0 : 1000) - starCategory(entry);

/**
 * The places (in list order) of the entries of the first groups, whole groups until there are
 * at least `least`: the list's first screenful, with or without a position, can be drawn from
 * them alone. Null when that would be most of the list anyway.
 */
export function leadingEntries(entries: readonly Accommodation[], least: number): number[] | null {
  const groups = groupBy([...entries.keys()], (i) => rankGroup(entries[i]));
  const lead: number[] = [];
  for (const group of [...groups.keys()].sort((a, b) => a - b)) {
    if (lead.length >= least) break;
    for (const i of groups.get(group)!) lead.push(i);
  }
  if (lead.length === 0 || lead.length * 2 > entries.length) return null;
  return lead.sort((a, b) => a - b);
}
