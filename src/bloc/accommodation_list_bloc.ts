import type { Accommodation } from "../models/accommodatoin_response";
import { readFavorites } from "../models/favorites";
import type { Position } from "../platform/location_service";
import type { Repository } from "../repo/repository";
import { AccommodationListType } from "../models/screen_kinds";
import { parseDecimalInt } from "../utils/decimal_int";
import { Utils } from "../utils/Utils";
import { Bloc } from "./bloc";
import {
  LoadAccommodations,
  LoadListLocation,
  type AccommodationListEvent,
} from "./accommodation_list_event";
import {
  InitialAccommodationListState,
  LoadedAccommodationsState,
  LoadedLocationListState,
  type AccommodationListState,
} from "./accommodation_list_state";
import { applySearch, DISTANCE_TABLE } from "./search_filters";
import { locateUser } from "./user_position";

/** A category that is missing or not a whole number sorts as the lowest, so sorting never fails. */
function starCategory(entry: Accommodation): number {
  return parseDecimalInt(entry.stars) ?? 0;
}

/** Highest category first, nearest first within one; the sort is stable, so ties keep server order. */
function byStarsThenDistance(a: Accommodation, b: Accommodation): number {
  return starCategory(b) - starCategory(a) || a.userDistance - b.userDistance;
}

export class AccommodationListBloc extends Bloc<AccommodationListEvent, AccommodationListState> {
  readonly distanceTable = DISTANCE_TABLE;

  constructor(readonly repository: Repository) {
    super(new InitialAccommodationListState(), repository);
  }

  protected async *mapEventToState(
    event: AccommodationListEvent,
  ): AsyncGenerator<AccommodationListState> {
    if (event instanceof LoadListLocation) {
      yield new LoadedLocationListState(await locateUser("_permission "));
    } else if (event instanceof LoadAccommodations) {
      const list = await this.loadList(event);
      if (list) yield new LoadedAccommodationsState(list);
    }
  }

  private async loadList(event: LoadAccommodations): Promise<Accommodation[] | null> {
    const response = await this.repository.fetchAccommodations();
    if (!response) return null;
    if (!response.locations) throw new TypeError('The accommodation answer has no "lokacije"');
    const all = this.ordered(response.locations, event.location);
    switch (event.listType) {
      case AccommodationListType.TYPE_ALL:
        return all;
      case AccommodationListType.TYPE_FAVORITES: {
        const favorites = new Set(await readFavorites());
        return all.filter((entry) => entry.idSmjestaj !== null && favorites.has(entry.idSmjestaj));
      }
      case AccommodationListType.TYPE_SEARCH:
        return event.searchRequest
          ? applySearch(all, event.searchRequest, this.distanceTable)
          : all;
    }
  }

  /** Available entries first (anything but an absent or "0" count), each group sorted. */
  private ordered(entries: Accommodation[], position: Position | null): Accommodation[] {
    const available: Accommodation[] = [];
    const unavailable: Accommodation[] = [];
    for (const entry of entries) {
      if (position) {
        entry.userDistance = Utils.calculateDistance(
          position.latitude,
          position.longitude,
          entry.latitude,
          entry.longitude,
        );
      }
      (entry.available !== null && entry.available !== "0" ? available : unavailable).push(entry);
    }
    return [...available.sort(byStarsThenDistance), ...unavailable.sort(byStarsThenDistance)];
  }
}
