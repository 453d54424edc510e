import { useEffect, useMemo } from "react";
import { useTranslations } from "../i18n/translate";
import type { Accommodation } from "../models/accommodatoin_response";
import { ordered, type ListOrder } from "./accommodation_order";
import { TypeBuckets } from "./accommodation_types";
import { buildNameIndex, findByName } from "./name_search";
import { whileIdle } from "./while_idle";
import { cardHeading } from "./widgets/accommodation_card_texts";

// Headings folded per step: well under a millisecond on a slow phone.
const FOLD_STEP = 25;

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
  useEffect(() => whileIdle(() => index.foldSome(FOLD_STEP)), [index]);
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
