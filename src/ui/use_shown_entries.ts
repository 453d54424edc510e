import { useMemo } from "react";
import { useTranslations } from "../i18n/translate";
import type { Accommodation } from "../models/accommodatoin_response";
import { ordered, type ListOrder } from "./accommodation_order";
import { filterItems } from "./accommodation_types";
import { buildNameIndex, findByName } from "./name_search";
import { cardHeading } from "./widgets/accommodation_card_texts";

/**
 * The loaded entries in the chosen order, of the chosen type, whose name holds the typed text.
 * Each step is kept until its own inputs change, so a keystroke only runs the last one.
 */
export function useShownEntries(
  all: readonly Accommodation[] | null,
  order: ListOrder,
  type: string,
  typed: string,
): readonly Accommodation[] {
  const { t } = useTranslations();
  const index = useMemo(() => buildNameIndex(all ?? [], (e) => cardHeading(e, t)), [all, t]);
  const inOrder = useMemo(() => ordered(all ?? [], order), [all, order]);
  const ofType = useMemo(() => filterItems(inOrder, type), [inOrder, type]);
  return useMemo(() => findByName(ofType, index, typed), [ofType, index, typed]);
}
