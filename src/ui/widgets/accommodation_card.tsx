/*
 * Draws one list entry as a card with two sibling buttons: the large one opens the entry, the
 * heart toggles it as a favourite. The texts and the star count come ready from `cardTexts`, while
 * the badge reads the raw availability itself. Whether the entry is a favourite is decided by the
 * parent: a tap only reports the id, and the heart changes when a new `favorite` comes back. The
 * memo compares props by identity, so an entry changed in place does not redraw its card.
 */
import { memo } from "react";
import { useT, useTranslations } from "../../i18n/translate";
import type { Accommodation } from "../../models/accommodatoin_response";
import { AvailabilityBadge } from "./availability_badge";
import { cardTexts } from "./accommodation_card_texts";
import { CoverPicture } from "./cover_picture";
import "./accommodation_card.css";

interface AccommodationCardProps {
  entry: Accommodation;
  favorite: boolean;
  /**
   * Also decides whether `userDistance` is shown: false gives an empty distance, even if the entry
   * holds a number.
   */
  hasPosition: boolean;
  /**
   * Takes the id, so a parent can hand the same function to each card; a new closure per render
   * would defeat the memo.
   */
  onOpen: (id: string) => void;
  onToggleFavorite: (id: string) => void;
}

/** One accommodation of the list: its photo with the badge, the heart and two lines of facts. */
export const AccommodationCard = memo(function AccommodationCard({
  entry,
  favorite,
  hasPosition,
  onOpen,
  onToggleFavorite,
}: AccommodationCardProps) {
  const t = useT();
  const translations = useTranslations();
  // With 6 beds and 4 available, `beds` is "4/6" and the bed icon is labelled as available beds;
  // without a count it is "6", labelled as the maximum.
  const texts = cardTexts(entry, translations.t, hasPosition);
  // An entry without an id can be looked at, but neither opened nor kept as a favourite.
  const id = entry.idSmjestaj;
  // The heart stands beside the opening button, not inside it: HTML allows no button within a
  // button, and a tap on a nested heart would bubble up and open the entry too.
  return (
    <div className="accommodation-card">
      <button
        type="button"
        className="accommodation-card-open"
        onClick={() => id !== null && onOpen(id)}
      >
        <CoverPicture className="accommodation-card-photo" src={texts.photo} alt="" />
        <span className="accommodation-card-badge">
          <AvailabilityBadge available={entry.available} />
        </span>
        <span className="accommodation-card-shade">
          <span className="accommodation-card-heading">
            <span className="accommodation-card-title">{texts.heading}</span>
            {texts.stars > 0 && (
              <span
                className="accommodation-card-stars"
                role="img"
                aria-label={`${t("category")} ${texts.stars}`}
              >
                {Array.from({ length: texts.stars }, (_, i) => (
                  <span key={i} className="accommodation-card-star" />
                ))}
              </span>
            )}
          </span>
          <span className="accommodation-card-facts">
            <span
              className="accommodation-card-icon accommodation-card-bed-icon"
              role="img"
              aria-label={t(
                texts.bedsWithAvailable ? "number_of_available_beds" : "max_bed_number",
              )}
            />
            <span className="accommodation-card-beds">{texts.beds}</span>
            {texts.fromSea && (
              <>
                <span
                  className="accommodation-card-icon accommodation-card-sea-icon"
                  role="img"
                  aria-label={t("distance_sea")}
                />
                <span className="accommodation-card-sea">{texts.fromSea}</span>
              </>
            )}
            <span className="accommodation-card-distance">{texts.distance}</span>
          </span>
        </span>
      </button>
      {id !== null && (
        <button
          type="button"
          className="accommodation-card-heart inset-focus"
          aria-label={`${t("a11y_list.favorite")}: ${entry.title ?? ""}`}
          aria-pressed={favorite}
          onClick={() => onToggleFavorite(id)}
        >
          <span className="accommodation-card-heart-icon" />
        </button>
      )}
    </div>
  );
});
