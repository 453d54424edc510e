import { useCallback, useMemo } from "react";
import { useT } from "../i18n/translate";
import type { Accommodation } from "../models/accommodatoin_response";
import type { ListChoice } from "./accommodation_order";
import { ALL_TYPES } from "./accommodation_types";
import { foldForSearch } from "./name_search";
import { useScreenOpeners } from "./screen_openers";
import { useSharedValue, type SharedValue } from "./shared_value";
import { useShownEntries } from "./use_shown_entries";
import { AccommodationCard } from "./widgets/accommodation_card";
import { EmptyView } from "./widgets/failure_view";
import { VirtualList } from "./widgets/virtual_list";

/** A card (see accommodation_card.css) and the gap below it. */
const ROW_HEIGHT = 208 + 12;

interface AccommodationListBodyProps {
  all: readonly Accommodation[];
  /** How many the whole list holds: more than `all` while that is only its first groups. */
  wholeCount: number;
  /** The order and type of the type dialog; a choice draws this part of the screen alone. */
  choice: SharedValue<ListChoice>;
  /** The text of the find-by-name field; a keystroke draws this part of the screen alone. */
  typed: SharedValue<string>;
  hasPosition: boolean;
  favorites: readonly string[];
  onToggleFavorite: (id: string) => void;
}

/** The cards of the loaded list that the name, the type and the order leave. */
export function AccommodationListBody({
  all,
  wholeCount,
  choice,
  typed,
  hasPosition,
  favorites,
  onToggleFavorite,
}: AccommodationListBodyProps) {
  const t = useT();
  const open = useScreenOpeners().openAccommodation;
  const text = useSharedValue(typed);
  const { order, type } = useSharedValue(choice);
  const shown = useShownEntries(all, order, type, text);
  const favoriteSet = useMemo(() => new Set(favorites), [favorites]);
  // The same drawing function while favourites and position stay, so rows that stay are kept.
  const card = useCallback(
    (entry: Accommodation) => (
      <AccommodationCard
        entry={entry}
        favorite={entry.idSmjestaj !== null && favoriteSet.has(entry.idSmjestaj)}
        hasPosition={hasPosition}
        onOpen={open}
        onToggleFavorite={onToggleFavorite}
      />
    ),
    [favoriteSet, hasPosition, open, onToggleFavorite],
  );
  if (shown.length === 0 && text.trim() !== "") {
    return <EmptyView text={t("list_page.no_name_match")} />;
  }
  // The list has no keys of its own: a scrolled, narrowed or reordered list fills the cards
  // already built with other entries, which costs far less than building new ones; the
  // card's photo keeps its element too, hidden until its new picture has loaded, so no card
  // shows another's photo while its own loads.
  return (
    <VirtualList
      items={shown}
      // Not narrowed: the list has the whole list's size while its rest is to come.
      count={type === ALL_TYPES && foldForSearch(text) === "" ? wholeCount : undefined}
      rowHeight={ROW_HEIGHT}
      label={t("private_accommodation")}
      render={card}
    />
  );
}
