import type { AccommodationEntryFields } from "../../models/accommodatoin_response";
import type { Position } from "../../platform/location_service";
import { parseDecimalInt } from "../../utils/decimal_int";
import { webLink } from "../../utils/links";
import { Utils } from "../../utils/Utils";

/** What the detail screen shows for a value the record lacks. */
export const MISSING = "–";

/** A contact value that is absent or blank leaves its button dimmed. */
export function present(value: string | null): value is string {
  return value !== null && value.trim() !== "";
}

/** Available beds over all beds ("2/6") when availability is known, else the bed count alone. */
export function bedsLine(entry: AccommodationEntryFields): { labelKey: string; text: string } {
  const available = parseDecimalInt(entry.available) ?? -1;
  const beds = present(entry.beds) ? entry.beds : MISSING;
  return available >= 0
    ? { labelKey: "number_of_available_beds", text: `${available}/${beds}` }
    : { labelKey: "max_bed_number", text: beds };
}

/** "150 m"; the dash when the record has no such distance. */
export function metres(value: string | null): string {
  return present(value) ? `${value} m` : MISSING;
}

/** Categories run from one to five stars; anything else shows none. */
export function starCount(stars: string | null): number {
  const n = parseDecimalInt(stars) ?? 0;
  return Math.min(Math.max(n, 0), 5);
}

/** Amenity field → symbol and the name it goes by, in the order they are drawn. */
export const AMENITIES: Array<[field: keyof AccommodationEntryFields, icon: string, key: string]> =
  [
    ["internet", "assets/photos/icon_net.png", "wifi"],
    ["satTv", "assets/photos/icon_sat.png", "sat_tv"],
    ["ac", "assets/photos/icon_ac.png", "air_condition"],
    ["smoking", "assets/photos/icon_smoking.png", "heating"],
    ["pets", "assets/photos/icon_pet.png", "pets"],
    ["pool", "assets/photos/icon_pool.png", "pool"],
    ["parking", "assets/photos/icon_parking.png", "parking"],
  ];

/** The amenities the record has: only the text "1" counts. */
export function amenitiesOf(entry: AccommodationEntryFields) {
  const shown: Array<{ icon: string; key: string }> = [];
  for (const [field, icon, key] of AMENITIES) if (entry[field] === "1") shown.push({ icon, key });
  return shown;
}

/** The distance from the visitor, or the empty text without a position. */
export function distanceFromVisitor(
  position: Position | null,
  entry: AccommodationEntryFields,
): string {
  if (!position) return "";
  const m = Utils.calculateDistance(
    position.latitude,
    position.longitude,
    entry.latitude,
    entry.longitude,
  );
  return Utils.formatDistance(m);
}

/** The host's site; an address without a scheme is taken as a plain web one. */
export function webAddress(web: string): string {
  return webLink(web, "http");
}

/** A dialable link: the digits and a leading plus, without the spaces and dashes of display. */
export function telephoneLink(telephone: string): string {
  return `tel:${telephone.replace(/[^\d+]/g, "")}`;
}
