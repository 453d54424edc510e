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

/** A list with each entry's heading folded once, so a keystroke only compares texts. */
export interface NameIndex {
  readonly entries: readonly Accommodation[];
  readonly folded: readonly string[];
}

/** Each entry's heading (type name and name, as its card shows them), folded. */
export function buildNameIndex(
  entries: readonly Accommodation[],
  heading: (entry: Accommodation) => string,
): NameIndex {
  return { entries, folded: entries.map((entry) => foldForSearch(heading(entry))) };
}

/** The entries whose heading contains the typed text, in their order; all for an empty text. */
export function findByName(index: NameIndex, typed: string): readonly Accommodation[] {
  const wanted = foldForSearch(typed);
  if (wanted === "") return index.entries;
  const found: Accommodation[] = [];
  for (let i = 0; i < index.folded.length; i++) {
    if (index.folded[i].includes(wanted)) found.push(index.entries[i]);
  }
  return found;
}
