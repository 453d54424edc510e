import type { RowRange } from "./virtual_range";

/** The slot key of row `index`: rows that enter take the slots of the rows that left. */
export const slotKey = (index: number, range: RowRange) => String(index % range.slots);

/** The slot keys of the built rows, in reading order. */
export function keysInReadingOrder(range: RowRange): string[] {
  const keys: string[] = [];
  for (let i = range.built.first; i < range.built.last; i++) keys.push(slotKey(i, range));
  return keys;
}

/**
 * The keys in the order the rows are placed in the document: with `held`, the order they had
 * when the list began to move (a row that enters keeps the place of the row whose slot it took;
 * keys `held` lacks come after, in the order given), else as given.
 */
export function placeOrder(keys: readonly string[], held: readonly string[] | null): string[] {
  if (held === null) return [...keys];
  const rank = new Map(held.map((key, i) => [key, i]));
  const at = (key: string) => rank.get(key) ?? held.length;
  // Array sort is stable: keys of equal rank keep the order given.
  return [...keys].sort((a, b) => at(a) - at(b));
}
