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

/**
 * A list's entries sorted by type in one pass, so choosing a type costs no walk through the
 * whole list. Each choice gives the same array every time, in the order of the list; codes
 * match exactly.
 */
export class TypeBuckets {
  /** The places in the list of each type code's entries, in list order. */
  private places: Map<string, number[]> | null = null;
  private readonly chosen = new Map<string, readonly Accommodation[]>();

  constructor(private readonly all: readonly Accommodation[]) {}

  /** Sorts the entries now, if that has not been done. */
  prepare(): void {
    if (this.places) return;
    const places = new Map<string, number[]>();
    this.all.forEach((entry, i) => {
      if (entry.type === null) return;
      const bucket = places.get(entry.type);
      if (bucket) bucket.push(i);
      else places.set(entry.type, [i]);
    });
    this.places = places;
  }

  of(code: string): readonly Accommodation[] {
    if (code === ALL_TYPES) return this.all;
    let list = this.chosen.get(code);
    if (!list) {
      this.prepare();
      const codes = SAME_TYPE[code] ?? [code];
      const places = codes.flatMap((c) => this.places!.get(c) ?? []);
      // Two spellings come as two runs of places: back into the list's order.
      if (codes.length > 1) places.sort((a, b) => a - b);
      list = places.map((i) => this.all[i]);
      this.chosen.set(code, list);
    }
    return list;
  }
}

/** The entries of the chosen type, in the order of the loaded list; codes match exactly. */
export function filterItems(all: readonly Accommodation[], code: string): readonly Accommodation[] {
  return new TypeBuckets(all).of(code);
}
