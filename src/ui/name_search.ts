import type { Accommodation } from "../models/accommodatoin_response";

// Letters that Unicode does not take apart into a base letter and a mark.
const SPELLED_OUT: Record<string, string> = { đ: "dj", ß: "ss", ł: "l", ø: "o", æ: "ae", œ: "oe" };

/**
 * Text as a guest may type it: lower case, without marks ("Ćuk" → "cuk", "Đ" → "dj",
 * "ä" → "a") and with each run of blanks as one space.
 */
export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/[đßłøæœ]/g, (c) => SPELLED_OUT[c])
    .replace(/\s+/g, " ")
    .trim();
}

/**
 * A list with each entry's heading folded once, so a keystroke only compares texts. The folding
 * is done in slices while the page is idle (see `foldSome`), so a new list paints without
 * waiting for it; a search before it is done folds the rest at once.
 */
export class NameIndex {
  private readonly folded: string[] = [];
  /** What the last search found. */
  lastFound: readonly Accommodation[];

  constructor(
    readonly entries: readonly Accommodation[],
    private readonly heading: (entry: Accommodation) => string,
  ) {
    this.lastFound = entries;
  }

  /** Folds up to `count` more headings; false once all are folded. */
  foldSome(count: number): boolean {
    const end = Math.min(this.entries.length, this.folded.length + count);
    for (let i = this.folded.length; i < end; i++) {
      this.folded.push(foldForSearch(this.heading(this.entries[i])));
    }
    return this.folded.length < this.entries.length;
  }

  /** Every entry's folded heading. */
  all(): readonly string[] {
    this.foldSome(Infinity);
    return this.folded;
  }
}

/** Each entry's heading (type name and name, as its card shows them), to be folded. */
export function buildNameIndex(
  entries: readonly Accommodation[],
  heading: (entry: Accommodation) => string,
): NameIndex {
  return new NameIndex(entries, heading);
}

const sameEntries = (a: readonly Accommodation[], b: readonly Accommodation[]) =>
  a.length === b.length && a.every((entry, i) => entry === b[i]);

/**
 * The entries whose heading contains the typed text, in their order; all for an empty text. A
 * keystroke that finds the same entries as the one before gets the same list back, so nothing
 * on the screen changes for it.
 */
export function findByName(index: NameIndex, typed: string): readonly Accommodation[] {
  const wanted = foldForSearch(typed);
  if (wanted === "") return (index.lastFound = index.entries);
  const folded = index.all();
  const found: Accommodation[] = [];
  for (let i = 0; i < folded.length; i++) {
    if (folded[i].includes(wanted)) found.push(index.entries[i]);
  }
  return sameEntries(found, index.lastFound) ? index.lastFound : (index.lastFound = found);
}
