import type { Accommodation } from "../models/accommodatoin_response";
import type { Position } from "../platform/location_service";

export abstract class AccommodationListState {}

export class InitialAccommodationListState extends AccommodationListState {}

export class LoadedLocationListState extends AccommodationListState {
  constructor(readonly position: Position | null) {
    super();
  }
}

export class LoadedAccommodationsState extends AccommodationListState {
  constructor(
    /** In display order, already narrowed to the favourites or the search. */
    readonly accommodationList: Accommodation[],
    /** Only the list's first groups, the whole list to come once they are drawn. */
    readonly isLead = false,
    /** How many entries the whole list holds: for a lead, more than it shows. */
    readonly wholeCount = accommodationList.length,
  ) {
    super();
  }
}
