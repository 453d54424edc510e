import type { AccommodationSingle } from "../models/accommodatoin_single_response";
import { sameValue } from "./same_value";

export abstract class MapEvent {
  abstract equals(other: unknown): boolean;
}

/** All-points mode: every accommodation and every other point of interest. */
export class LoadMapLocations extends MapEvent {
  equals(other: unknown): boolean {
    return other instanceof LoadMapLocations;
  }
}

/** Single-accommodation mode: the one entry the detail screen shows. */
export class LoadSingleMapLocation extends MapEvent {
  constructor(readonly location: AccommodationSingle) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoadSingleMapLocation &&
      sameValue(other.location.toJson(), this.location.toJson())
    );
  }
}
