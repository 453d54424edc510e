import type { ScreenHandle } from "../models/screen_handle";
import type { SearchRequest } from "../models/search_request";
import type { Position } from "../platform/location_service";
import type { AccommodationListType } from "../models/screen_kinds";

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
