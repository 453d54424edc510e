/*
 * Carries the two requests the accommodation list answers: one for the user's position, one for
 * the list itself. The bloc tells them apart by class, and the second brings a position along,
 * from which the distances are measured.
 */
import type { ScreenHandle } from "../models/screen_handle";
import type { SearchRequest } from "../models/search_request";
import type { Position } from "../platform/location_service";
import type { AccommodationListType } from "../models/screen_kinds";
import { sameValue } from "./same_value";

export abstract class AccommodationListEvent {
  abstract equals(other: unknown): boolean;
}

export class LoadListLocation extends AccommodationListEvent {
  equals(other: unknown): boolean {
    return other instanceof LoadListLocation;
  }
}

export class LoadAccommodations extends AccommodationListEvent {
  constructor(
    readonly context: ScreenHandle,
    readonly location: Position | null,
    readonly listType: AccommodationListType,
    readonly searchRequest: SearchRequest | null,
  ) {
    super();
  }

  /**
   * The screen handle must be the very same object, so loads from two screens differ even with
   * equal position, list type and search.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LoadAccommodations &&
      other.context === this.context &&
      sameValue(other.location, this.location) &&
      other.listType === this.listType &&
      sameValue(other.searchRequest, this.searchRequest)
    );
  }
}
