import type { LoadedOtherMapLocations, LoadedSingleLocation } from "../../bloc/map_state";
import type { Translate } from "../../i18n/translate";
import type { Accommodation } from "../../models/accommodatoin_response";
import type { AccommodationSingle } from "../../models/accommodatoin_single_response";
import type { MarkerImage } from "../../platform/marker_images";
import type { LatLng } from "../../settings";
import { Utils } from "../../utils/Utils";
import { MapPageSort } from "../../models/screen_kinds";
import { parseDecimal } from "../../utils/decimal";

export interface InfoWindow {
  readonly title: string;
  readonly snippet: string | null;
  /** Absent for windows that do nothing when tapped. */
  readonly onTap: (() => void) | null;
}

/** One pin of the map view. */
export interface MapMarker {
  /** Markers with the same identity are one marker: the last one given stands. */
  readonly id: string;
  readonly position: LatLng;
  /** Absent for a category without a pin picture: the map view draws its default pin. */
  readonly icon: MarkerImage | null;
  readonly infoWindow: InfoWindow;
}

/** A marker with its category code (0 accommodation, 1–5 the other points). */
export interface MarkerType {
  readonly marker: MapMarker;
  readonly code: number | null;
  /** The place's own name, without the type name the info window adds. */
  readonly name: string;
  /** An accommodation's type code ("vrsta"); null for the other points. */
  readonly accommodationType: string | null;
}

/** The markers of a state, and a console line for each entry left off the map. */
export interface BuiltMarkers {
  readonly markers: MarkerType[];
  readonly problems: string[];
}

export const SORT_CODES: Readonly<Record<Exclude<MapPageSort, MapPageSort.ALL>, number>> = {
  [MapPageSort.ACCOMMODATION]: 0,
  [MapPageSort.BEACH]: 1,
  [MapPageSort.HISTORY]: 2,
  [MapPageSort.PUBLIC]: 3,
  [MapPageSort.INFO]: 4,
  [MapPageSort.GASTRO]: 5,
};

/** The entry's position from its "sirina" (latitude) and "duzina" (longitude), or null. */
export function accommodationPosition(entry: Accommodation | AccommodationSingle): LatLng | null {
  const lat = parseDecimal(entry.latitude);
  const lng = parseDecimal(entry.longitude);
  return lat === null || lng === null ? null : { lat, lng };
}

function positionProblem(entry: Accommodation | AccommodationSingle): string {
  return (
    `Accommodation ${entry.idSmjestaj ?? "(no id)"} left off the map: no usable position ` +
    `(sirina ${JSON.stringify(entry.latitude)}, duzina ${JSON.stringify(entry.longitude)})`
  );
}

function accommodationMarker(
  entry: Accommodation | AccommodationSingle,
  position: LatLng,
  icon: MarkerImage | null,
  title: string,
  openDetail: (idSmjestaj: string) => void,
): MarkerType {
  const id = entry.idSmjestaj;
  const onTap = id === null ? null : () => openDetail(id);
  return {
    marker: { id: id ?? "", position, icon, infoWindow: { title, snippet: entry.address, onTap } },
    code: 0,
    name: entry.title ?? "",
    accommodationType: entry.type,
  };
}

/** Every accommodation (titled with its type name) and then every other point, in list order. */
export function buildAllMarkers(
  state: LoadedOtherMapLocations,
  t: Translate,
  openDetail: (idSmjestaj: string) => void,
): BuiltMarkers {
  const markers: MarkerType[] = [];
  const problems: string[] = [];
  // A town holds thousands of entries of a handful of types: each type's name is looked up once.
  const typeNames = new Map<string | null, string>();
  const typeName = (type: string | null) => {
    let name = typeNames.get(type);
    if (name === undefined) typeNames.set(type, (name = Utils.getAccommodationType(t, type)));
    return name;
  };
  for (const entry of state.accommodations?.locations ?? []) {
    const position = accommodationPosition(entry);
    if (!position) {
      problems.push(positionProblem(entry));
      continue;
    }
    const title = `${typeName(entry.type)} ${entry.title ?? ""}`;
    markers.push(
      accommodationMarker(entry, position, state.icons.get(0) ?? null, title, openDetail),
    );
  }
  for (const point of state.otherLocations?.lokacije ?? []) {
    if (point.lat === null || point.lng === null) {
      problems.push(
        `Point of interest ${JSON.stringify(point.title)} left off the map: no position`,
      );
      continue;
    }
    const icon = point.type === null ? null : (state.icons.get(point.type) ?? null);
    const infoWindow = { title: point.title ?? "", snippet: null, onTap: null };
    const position = { lat: point.lat, lng: point.lng };
    markers.push({
      marker: { id: point.title ?? "", position, icon, infoWindow },
      code: point.type,
      name: point.title ?? "",
      accommodationType: null,
    });
  }
  return { markers, problems };
}

/** The one accommodation, titled with its name alone; none when its position does not parse. */
export function buildSingleMarker(
  state: LoadedSingleLocation,
  openDetail: (idSmjestaj: string) => void,
): BuiltMarkers {
  const entry = state.location;
  const position = accommodationPosition(entry);
  if (!position) return { markers: [], problems: [positionProblem(entry)] };
  return {
    markers: [accommodationMarker(entry, position, state.icon, entry.title ?? "", openDetail)],
    problems: [],
  };
}

/** Entries left off the map that are named; a longer list is summed up. */
const NAMED_PROBLEMS = 10;

/**
 * The console lines for the entries left off the map: a line each for a few, one summary line
 * for more (each console line costs a visible pause while a debugger listens, and a large list
 * may hold hundreds of such entries).
 */
export function problemLines(problems: readonly string[]): string[] {
  if (problems.length <= NAMED_PROBLEMS) return [...problems];
  const rest = problems.length - NAMED_PROBLEMS;
  const named = problems.slice(0, NAMED_PROBLEMS).join("; ");
  return [`${problems.length} entries left off the map: ${named}; and ${rest} more`];
}

/** The markers that pass the category, in order. */
export function updateMarkers(
  allMarkers: readonly MarkerType[],
  currentSort: MapPageSort,
): MarkerType[] {
  if (currentSort === MapPageSort.ALL) return [...allMarkers];
  const code = SORT_CODES[currentSort];
  return allMarkers.filter((m) => m.code === code);
}
