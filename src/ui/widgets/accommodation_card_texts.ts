import type { Translate } from "../../i18n/translate";
import type { Accommodation } from "../../models/accommodatoin_response";
import { contentPictureUrl } from "../../repo/content_addresses";
import { parseDecimalInt } from "../../utils/decimal_int";
import { Utils } from "../../utils/Utils";

// Categories run from 1 to 5; a wild value must not draw a row of hundreds.
const MOST_STARS = 5;

export interface CardTexts {
  heading: string;
  /** "4/6" with an availability count, else the beds alone. */
  beds: string;
  /** Whether `beds` starts with the available count. */
  bedsWithAvailable: boolean;
  stars: number;
  /** Sea distance as a card shows it, "150m"; empty when unknown. */
  fromSea: string;
  /** Distance from the visitor; empty without a position. */
  distance: string;
  photo: string | null;
}

/** The type name and the name, as the card's first line shows them. */
export function cardHeading(entry: Accommodation, t: Translate): string {
  return `${Utils.getAccommodationType(t, entry.type)} ${entry.title ?? ""}`.trim();
}

export function cardTexts(entry: Accommodation, t: Translate, hasPosition: boolean): CardTexts {
  const available = parseDecimalInt(entry.available) ?? -1;
  const beds = entry.beds ?? "–";
  const stars = parseDecimalInt(entry.stars) ?? 0;
  return {
    heading: cardHeading(entry, t),
    beds: available >= 0 ? `${available}/${beds}` : beds,
    bedsWithAvailable: available >= 0,
    stars: Math.min(Math.max(stars, 0), MOST_STARS),
    fromSea: entry.fromSea ? `${entry.fromSea}m` : "",
    distance: hasPosition ? Utils.formatDistance(entry.userDistance) : "",
    photo: contentPictureUrl(entry.images),
  };
}
