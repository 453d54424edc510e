import type { Accommodation, AccommodationResponse } from "../models/accommodatoin_response";
import { readFavorites } from "../models/favorites";
import type { Position } from "../platform/location_service";
import type { Repository } from "../repo/repository";
import { AccommodationListType } from "../models/screen_kinds";
import { parseDecimalInt } from "../utils/decimal_int";
import { distancesFrom } from "../utils/distance";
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

/** How long the network has before a kept list is shown in the meantime. */
const KEPT_FIRST_AFTER_MS = 300;

const delay = (ms: number) => new Promise<undefined>((resolve) => setTimeout(resolve, ms));

/** A category that is missing or not a whole number sorts as the lowest, so sorting never fails. */
function starCategory(entry: Accommodation): number {
  return parseDecimalInt(entry.stars) ?? 0;
}

/**
 * Highest category first, nearest first within one; the sort is stable, so ties keep server
 * order. Each category is read once, not at every comparison.
 */
function byStarsThenDistance(entries: Accommodation[]): Accommodation[] {
  const keyed = entries.map((entry) => ({ entry, stars: starCategory(entry) }));
  keyed.sort((a, b) => b.stars - a.stars || a.entry.userDistance - b.entry.userDistance);
  return keyed.map((k) => k.entry);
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
      yield* this.loadList(event);
    }
  }

  /**
   * The fresh list when the network answers in time. A network that is slow to answer lets the
   * kept list paint first, and the fresh one replaces it when it comes; a failed request gives
   * the kept list instead.
   */
  private async *loadList(event: LoadAccommodations): AsyncGenerator<AccommodationListState> {
    const fresh = this.repository.fetchAccommodations({ fallBackToKept: false }).then(
      (response) => ({ response, error: null }),
      (error: unknown) => ({ response: null, error }),
    );
    const prompt = await Promise.race([fresh, delay(KEPT_FIRST_AFTER_MS)]);
    let kept: Accommodation[] | null = null;
    if (prompt === undefined) {
      kept = await this.keptList(event);
      if (kept) yield new LoadedAccommodationsState(kept);
    }
    const { response, error } = await fresh;
    if (response) {
      yield new LoadedAccommodationsState(await this.listOf(response, event));
      return;
    }
    if (prompt !== undefined) {
      kept = await this.keptList(event);
      if (kept) yield new LoadedAccommodationsState(kept);
    }
    if (error !== null) {
      if (!kept) throw error;
      this.onError(error);
    }
  }

  /** The kept list made ready for this screen, or null when none is kept or it does not read. */
  private async keptList(event: LoadAccommodations): Promise<Accommodation[] | null> {
    const response = await this.repository.keptAccommodations();
    return response && this.listOf(response, event).catch(() => null);
  }

  private async listOf(
    response: AccommodationResponse,
    event: LoadAccommodations,
  ): Promise<Accommodation[]> {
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
    if (position) {
      const metres = distancesFrom(position.latitude, position.longitude, entries);
      entries.forEach((entry, i) => (entry.userDistance = metres[i]));
    }
    for (const entry of entries) {
      (entry.available !== null && entry.available !== "0" ? available : unavailable).push(entry);
    }
    return [...byStarsThenDistance(available), ...byStarsThenDistance(unavailable)];
  }
}
