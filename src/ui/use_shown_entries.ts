import { useEffect, useMemo } from "react";
import { useTranslations } from "../i18n/translate";
import type { Accommodation } from "../models/accommodatoin_response";
import { ordered, type ListOrder } from "./accommodation_order";
import { TypeBuckets } from "./accommodation_types";
import { buildNameIndex, findByName } from "./name_search";
import { cardHeading } from "./widgets/accommodation_card_texts";

// Headings folded per idle slice: a few milliseconds' work on a slow phone.
const FOLD_SLICE = 200;

const idle = () => typeof requestIdleCallback === "function";

/** Runs `step` while the page is idle until it answers false; the returned function stops. */
function whileIdle(step: () => boolean): () => void {
  const later = (f: () => void) => (idle() ? requestIdleCallback(f) : window.setTimeout(f));
  let handle = 0;
  const next = () => {
    if (step()) handle = later(next);
  };
  handle = later(next);
  return () => (idle() ? cancelIdleCallback(handle) : window.clearTimeout(handle));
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
  useEffect(() => whileIdle(() => index.foldSome(FOLD_SLICE)), [index]);
  const named = useMemo(() => findByName(index, typed), [index, typed]);
  const inOrder = useMemo(() => ordered(named, order), [named, order]);
  // Sorted by type while idle, so a type chosen later is at hand within the tap.
  const types = useMemo(() => new TypeBuckets(inOrder), [inOrder]);
  useEffect(
    () =>
      whileIdle(() => {
        types.prepare();
        return false;
      }),
    [types],
  );
  return useMemo(() => types.of(type), [types, type]);
}
