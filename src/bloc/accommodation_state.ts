/*
 * Describes how far the loading of one accommodation has come: nothing yet, position step done,
 * accommodation at hand. Equality needs the same class first and then the same content, which lets
 * two separately built states count as equal.
 */
import type { AccommodationSingle } from "../models/accommodatoin_single_response";
import type { Position } from "../platform/location_service";
import { sameValue } from "./same_value";

export abstract class AccommodationState {
  abstract equals(other: unknown): boolean;
}

export class InitialAccommodationState extends AccommodationState {
  equals(other: unknown): boolean {
    return other instanceof InitialAccommodationState;
  }
}

/** The position step is done; `position` is null when there is none. */
export class LoadedLocationState extends AccommodationState {
  constructor(readonly position: Position | null) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof LoadedLocationState && sameValue(other.position, this.position);
  }
}

export class LoadedAccommodationState extends AccommodationState {
  constructor(readonly location: AccommodationSingle) {
    super();
  }

  /**
   * Compares the JSON forms, not the objects, so whatever toJson leaves out plays no part.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LoadedAccommodationState &&
      sameValue(other.location.toJson(), this.location.toJson())
    );
  }
}
