import type { Accommodation } from "../models/accommodatoin_response";

/** One choice of the type dialog: the type code and the key of its translated title. */
export interface SortItem {
  code: string;
  titleKey: string;
}

export const ALL_TYPES = "all";

export const SORT_ITEMS: readonly SortItem[] = [
  { code: ALL_TYPES, titleKey: "all" },
  { code: "apartmani", titleKey: "apartments" },
  { code: "studio", titleKey: "studio" },
  { code: "sobe", titleKey: "rooms" },
  { code: "villa", titleKey: "villa" },
  { code: "kuce_za_odmor", titleKey: "vacation_homes" },
  { code: "pansion", titleKey: "pension" },
  { code: "seljacko_domacinstvo", titleKey: "farmstay" },
  { code: "kamp", titleKey: "camp" },
];

// The server spells the holiday-home code both ways; the one choice shows both.
const SAME_TYPE: Record<string, readonly string[]> = {
  kuce_za_odmor: ["kuce_za_odmor", "kuca_za_odmor"],
};

/** The entries of the chosen type, in the order of the loaded list; codes match exactly. */
export function filterItems(all: readonly Accommodation[], code: string): readonly Accommodation[] {
  if (code === ALL_TYPES) return all;
  const codes = SAME_TYPE[code] ?? [code];
  return all.filter((entry) => entry.type !== null && codes.includes(entry.type));
}
