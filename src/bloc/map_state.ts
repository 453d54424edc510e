/*
 * Carries what a map shows: nothing at first, then either the two lists with their pin pictures or
 * one accommodation with its own picture. The loaded states compare by content, putting records in
 * JSON form through sameValue and pictures through sameImage. Two loads of the same data therefore
 * give equal states even when their objects differ.
 */
import type { AccommodationResponse } from "../models/accommodatoin_response";
import type { AccommodationSingle } from "../models/accommodatoin_single_response";
import type { MapOtherResponse } from "../models/map_other_response";
import type { MarkerImage } from "../platform/marker_images";
import { sameValue } from "./same_value";

export abstract class MapState {
  abstract equals(other: unknown): boolean;
}

export class InitialMapState extends MapState {
  equals(other: unknown): boolean {
    return other instanceof InitialMapState;
  }
}

/** Either list is null when the server answered with another status than 200. */
export class LoadedOtherMapLocations extends MapState {
  constructor(
    readonly accommodations: AccommodationResponse | null,
    readonly otherLocations: MapOtherResponse | null,
    /** Pin picture by marker category code, 0 to 5. */
    readonly icons: ReadonlyMap<number, MarkerImage>,
  ) {
    super();
  }

  /**
   * A missing list turns into undefined here, so two states that both lack it still agree on it.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LoadedOtherMapLocations &&
      sameValue(other.accommodations?.toJson(), this.accommodations?.toJson()) &&
      sameValue(other.otherLocations?.toJson(), this.otherLocations?.toJson()) &&
      sameIcons(other.icons, this.icons)
    );
  }
}

export class LoadedSingleLocation extends MapState {
  constructor(
    readonly icon: MarkerImage,
    readonly location: AccommodationSingle,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoadedSingleLocation &&
      sameImage(other.icon, this.icon) &&
      sameValue(other.location.toJson(), this.location.toJson())
    );
  }
}

function sameImage(a: MarkerImage | undefined, b: MarkerImage | undefined): boolean {
  return a?.url === b?.url && a?.width === b?.width && a?.height === b?.height;
}

function sameIcons(
  a: ReadonlyMap<number, MarkerImage>,
  b: ReadonlyMap<number, MarkerImage>,
): boolean {
  // Equal sizes let a check from one side suffice: {0: x} and {1: x} both have size 1, but
  // b.get(0) is undefined, so the url differs.
  return a.size === b.size && [...a].every(([code, image]) => sameImage(image, b.get(code)));
}
