import type { Accommodation } from "../models/accommodatoin_response";
import { parseDecimal } from "../utils/decimal";

/** The list logic's order (available first, by stars), or by the distance from the visitor. */
export type ListOrder = "list" | "nearest";

/** What the type dialog chose: the order, and the type shown (in the list's order only). */
export interface ListChoice {
  order: ListOrder;
  type: string;
}

function hasPosition(entry: Accommodation): boolean {
  const lat = parseDecimal(entry.latitude);
  const lng = parseDecimal(entry.longitude);
  return lat !== null && lng !== null && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/**
 * Nearest first by the distances the list logic computed; entries without a usable position
 * have no distance and go last. Equal distances keep the list's order.
 */
export function nearestFirst(entries: readonly Accommodation[]): Accommodation[] {
  const located: Accommodation[] = [];
  const elsewhere: Accommodation[] = [];
  for (const entry of entries) (hasPosition(entry) ? located : elsewhere).push(entry);
  located.sort((a, b) => a.userDistance - b.userDistance);
  return [...located, ...elsewhere];
}

export function ordered(
  entries: readonly Accommodation[],
  order: ListOrder,
): readonly Accommodation[] {
  return order === "nearest" ? nearestFirst(entries) : entries;
}
