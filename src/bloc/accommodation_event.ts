/*
 * What the detail screen can ask of its bloc, as values that can be compared, so that two requests
 * made apart can count as the same.
 */
import type { Position } from "../platform/location_service";
import type { ScreenHandle } from "../models/screen_handle";
import { sameValue } from "./same_value";

export abstract class AccommodationEvent {
  abstract equals(other: unknown): boolean;
}

/** Asks for the visitor's position. */
export class LoadLocation extends AccommodationEvent {
  equals(other: unknown): boolean {
    return other instanceof LoadLocation;
  }
}

/** Asks for one accommodation; only the id is needed to fetch it. */
export class LoadAccommodation extends AccommodationEvent {
  constructor(
    readonly context: ScreenHandle,
    readonly idSmjestaj: string,
    readonly location: Position | null,
  ) {
    super();
  }

  /**
   * The handle must be the same object, while the position is compared by value: the same id asked
   * for from another screen is a different request.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LoadAccommodation &&
      other.context === this.context &&
      other.idSmjestaj === this.idSmjestaj &&
      sameValue(other.location, this.location)
    );
  }
}
