import type { Translate } from "../../i18n/translate";
import type { MapPageSort } from "../../models/screen_kinds";
import type { Position } from "../../platform/location_service";
import type { LatLng } from "../../settings";
import { formatDistance, metresBetweenPoints } from "../../utils/distance";
import { Utils } from "../../utils/Utils";
import { updateMarkers, type MarkerType } from "./map_markers";

/** The part of the world the map shows, in degrees. */
export interface ViewBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** A pin of the list, with its distance from the visitor when the position is known. */
export interface ListedPin {
  readonly pin: MarkerType;
  readonly metres: number | null;
}

/** What a row of the list says, and what it is called as a button. */
export interface RowTexts {
  name: string;
  kind: string;
  distance: string;
  label: string;
}

/** The legend's name of each category of the other points. */
const KIND_KEYS: ReadonlyMap<number, string> = new Map([
  [1, "beach"],
  [2, "cultural_heritage"],
  [3, "public_services"],
  [4, "info_center"],
  [5, "gastronomy"],
]);

function inView(bounds: ViewBounds, { lat, lng }: LatLng): boolean {
  return lat >= bounds.south && lat <= bounds.north && lng >= bounds.west && lng <= bounds.east;
}

/**
 * The pins the map shows within `bounds`: those of the category (`sort` null for the map of one
 * accommodation, which knows none), one per identity as the map draws them, nearest first when
 * the visitor's position is known, else by name.
 */
export function pinsInView(
  markers: readonly MarkerType[],
  sort: MapPageSort | null,
  bounds: ViewBounds,
  from: Position | null,
  compareNames: (a: string, b: string) => number,
): ListedPin[] {
  const passing = sort === null ? markers : updateMarkers(markers, sort);
  // A later pin with an identity already given replaces the earlier one, on the map too.
  const unique = [...new Map(passing.map((m) => [m.marker.id, m])).values()];
  const listed = unique
    .filter((pin) => inView(bounds, pin.marker.position))
    .map((pin) => ({ pin, metres: from ? metresBetweenPoints(from, pin.marker.position) : null }));
  return listed.sort(
    (a, b) => (a.metres ?? 0) - (b.metres ?? 0) || compareNames(a.pin.name, b.pin.name),
  );
}

/** Accommodation by its type (or as private accommodation), the other points by category. */
export function kindOf(pin: MarkerType, t: Translate): string {
  if (pin.code === 0) {
    const type = Utils.getAccommodationType(t, pin.accommodationType);
    return type || (t("private_accommodation") ?? "");
  }
  const key = pin.code === null ? undefined : KIND_KEYS.get(pin.code);
  return key ? (t(key) ?? "") : "";
}

export function rowTexts({ pin, metres }: ListedPin, t: Translate): RowTexts {
  const kind = kindOf(pin, t);
  const distance = metres === null ? "" : formatDistance(metres);
  const away = distance && (t("map_list.distance", { distance }) ?? distance);
  return {
    name: pin.name,
    kind,
    distance,
    label: [pin.name, kind, away].filter((part) => part !== "").join(", "),
  };
}
