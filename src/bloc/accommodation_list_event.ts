import type { SearchRequest } from "../models/search_request";
import type { Position } from "../platform/location_service";
import type { AccommodationListType } from "../ui/screen_types";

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
    /** The screen that asks; carried along, not used by the logic. */
    readonly context: unknown,
    readonly location: Position | null,
    readonly listType: AccommodationListType,
    readonly searchRequest: SearchRequest | null,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoadAccommodations &&
      other.context === this.context &&
      other.location?.latitude === this.location?.latitude &&
      other.location?.longitude === this.location?.longitude &&
      other.listType === this.listType &&
      JSON.stringify(other.searchRequest) === JSON.stringify(this.searchRequest)
    );
  }
}
