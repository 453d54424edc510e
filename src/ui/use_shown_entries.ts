import { useEffect, useMemo } from "react";
import { useTranslations } from "../i18n/translate";
import type { Accommodation } from "../models/accommodatoin_response";
import { ordered, type ListOrder } from "./accommodation_order";
import { filterItems } from "./accommodation_types";
import { buildNameIndex, findByName, type NameIndex } from "./name_search";
import { cardHeading } from "./widgets/accommodation_card_texts";

// Headings folded per idle slice: a few milliseconds' work on a slow phone.
const FOLD_SLICE = 200;

/** Folds the index's headings in idle slices; the returned function stops. */
function foldWhileIdle(index: NameIndex): () => void {
  const idle = typeof requestIdleCallback === "function";
  const later = (f: () => void) => (idle ? requestIdleCallback(f) : window.setTimeout(f));
  let handle = 0;
  const step = () => {
    if (index.foldSome(FOLD_SLICE)) handle = later(step);
  };
  handle = later(step);
  return () => (idle ? cancelIdleCallback(handle) : window.clearTimeout(handle));
}

/**
 * The loaded entries whose name holds the typed text, in the chosen order, of the chosen type.
 * The name comes first: it runs on every keystroke, over the folded names in list order, and
 * leaves the other two steps less to do.
 */
export function useShownEntries(
  all: readonly Accommodation[] | null,
  order: ListOrder,
  type: string,
  typed: string,
): readonly Accommodation[] {
  const { t } = useTranslations();
  const index = useMemo(() => buildNameIndex(all ?? [], (e) => cardHeading(e, t)), [all, t]);
  useEffect(() => foldWhileIdle(index), [index]);
  const named = useMemo(() => findByName(index, typed), [index, typed]);
  const inOrder = useMemo(() => ordered(named, order), [named, order]);
  return useMemo(() => filterItems(inOrder, type), [inOrder, type]);
}
