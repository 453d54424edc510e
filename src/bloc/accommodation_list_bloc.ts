import { isAvailable, starCategory } from "../models/accommodation_rank";
import type { Accommodation, AccommodationResponse } from "../models/accommodatoin_response";
import { readFavorites } from "../models/favorites";
import type { Position } from "../platform/location_service";
import type { Repository } from "../repo/repository";
import { AccommodationListType } from "../models/screen_kinds";
import { distancesFrom } from "../utils/distance";
import { groupBy } from "../utils/group_by";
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
import { ListAnswers } from "./list_answers";
import { applySearch, DISTANCE_TABLE } from "./search_filters";
import { locateUser } from "./user_position";

/**
 * Highest category first, nearest first within one; ties keep server order. Entries are put in
 * their category's bucket (a handful of them) and each bucket sorted by distance alone, which is
 * already in order when no position is known: far cheaper than comparing categories thousands
 * of times.
 */
function byStarsThenDistance(entries: Accommodation[]): Accommodation[] {
  const buckets = groupBy(entries, starCategory);
  const ordered: Accommodation[] = [];
  for (const stars of [...buckets.keys()].sort((a, b) => b - a)) {
    const bucket = buckets.get(stars)!;
    bucket.sort((a, b) => a.userDistance - b.userDistance);
    for (const entry of bucket) ordered.push(entry);
  }
  return ordered;
}

export class AccommodationListBloc extends Bloc<AccommodationListEvent, AccommodationListState> {
  readonly distanceTable = DISTANCE_TABLE;

  /**
   * The position and the list as asked for when the screen was made: its first drawing takes a
   * while, and the network, the store and the location service need not wait for it. The
   * first event of each kind takes its answer.
   */
  private early: ListAnswers | null;
  /** The answers of the load in hand, whose whole list may wait for its lead to be drawn. */
  private loading: ListAnswers | null = null;
  private located: Promise<Position | null> | null;
  /** Which lead the screen is drawing: the kept list's, or else the fresh one's. */
  private keptLeadOnShow = false;

  constructor(readonly repository: Repository) {
    super(new InitialAccommodationListState(), repository);
    this.early = new ListAnswers(repository);
    this.located = locateUser("_permission ");
    // Its error, if any, is the event's to report.
    this.located.catch(() => {});
  }

  override close(): void {
    this.early?.release();
    this.loading?.release();
    super.close();
  }

  protected async *mapEventToState(
    event: AccommodationListEvent,
  ): AsyncGenerator<AccommodationListState> {
    if (event instanceof LoadListLocation) {
      const located = this.located ?? locateUser("_permission ");
      this.located = null;
      yield new LoadedLocationListState(await located);
    } else if (event instanceof LoadAccommodations) {
      const answers = this.early ?? new ListAnswers(this.repository);
      this.early = null;
      this.loading = answers;
      yield* this.loadList(event, answers);
    }
  }

  /**
   * The fresh list when the network answers in time. A network that is slow to answer (or a
   * device offline) lets the kept list paint first, and the fresh one replaces it when it
   * comes; a failed request gives the kept list instead.
   */
  private async *loadList(
    event: LoadAccommodations,
    answers: ListAnswers,
  ): AsyncGenerator<AccommodationListState> {
    const { fresh } = answers;
    // A fresh list whose lead came is not let come whole before the lead is drawn.
    const prompt = await Promise.race([fresh, answers.lead, answers.patience]);
    let kept: Accommodation[] | null = null;
    if (prompt === undefined) {
      kept = yield* this.keptLeadFirst(answers, event);
      if (kept) yield new LoadedAccommodationsState(kept);
    }
    if (kept) answers.rest();
    else yield* this.leadFirst(answers, event);
    const { response, error } = await fresh;
    if (response) {
      answers.dropKept();
      yield new LoadedAccommodationsState(await this.listOf(response, event));
      return;
    }
    if (prompt !== undefined) {
      kept = yield* this.keptLeadFirst(answers, event);
      if (kept) yield new LoadedAccommodationsState(kept);
    }
    if (error !== null) {
      if (!kept) throw error;
      this.onError(error);
    }
  }

  /**
   * The full list's first groups, when they come ahead of it: they hold its first places, and
   * stand for it until it comes. Only the whole list is narrowed to favourites or a search.
   * The whole list comes once the screen has drawn them (`leadDrawn`).
   */
  private async *leadFirst(
    answers: ListAnswers,
    event: LoadAccommodations,
  ): AsyncGenerator<AccommodationListState> {
    const first = await Promise.race([answers.fresh, answers.lead]);
    const given = "lead" in first ? first : null;
    const lead = given?.lead.locations ?? null;
    if (!given || !lead || event.listType !== AccommodationListType.TYPE_ALL) {
      return answers.rest();
    }
    // Measured again with the whole list, which reports the places without coordinates.
    const inOrder = this.ordered(lead, event.location, true);
    yield new LoadedAccommodationsState(inOrder, true, Math.max(given.whole, lead.length));
  }

  /**
   * The kept list, its first groups shown first when they are kept beside it and come before
   * it (the full list only, as above); they are drawn from the same kept answer, so the kept
   * list then comes once they are drawn.
   */
  private async *keptLeadFirst(
    answers: ListAnswers,
    event: LoadAccommodations,
  ): AsyncGenerator<AccommodationListState, Accommodation[] | null> {
    const first = await Promise.race([answers.kept, answers.keptLead]);
    const given = first && "keptLead" in first ? first : null;
    const entries = given?.keptLead.record.locations;
    if (!given || !entries || event.listType !== AccommodationListType.TYPE_ALL) {
      answers.keptRest();
    } else {
      given.keptLead.show();
      this.keptLeadOnShow = true;
      const inOrder = this.ordered(entries, event.location, true);
      yield new LoadedAccommodationsState(
        inOrder,
        true,
        Math.max(given.whole ?? 0, entries.length),
      );
    }
    return this.keptList(answers, event);
  }

  /** The screen has drawn the list's lead: the whole list may come. */
  leadDrawn(): void {
    if (!this.keptLeadOnShow) return this.loading?.rest();
    this.keptLeadOnShow = false;
    this.loading?.keptRest();
  }

  /**
   * The kept list made ready for this screen and noted as on show, or null when none is kept
   * or it does not read.
   */
  private async keptList(
    answers: ListAnswers,
    event: LoadAccommodations,
  ): Promise<Accommodation[] | null> {
    const kept = await answers.kept;
    const list = kept && (await this.listOf(kept.record, event).catch(() => null));
    if (list) kept?.show();
    return list;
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
  private ordered(
    entries: Accommodation[],
    position: Position | null,
    quiet = false,
  ): Accommodation[] {
    const available: Accommodation[] = [];
    const unavailable: Accommodation[] = [];
    if (position) {
      const metres = distancesFrom(position.latitude, position.longitude, entries, quiet);
      entries.forEach((entry, i) => (entry.userDistance = metres[i]));
    }
    for (const entry of entries) {
      (isAvailable(entry) ? available : unavailable).push(entry);
    }
    return [...byStarsThenDistance(available), ...byStarsThenDistance(unavailable)];
  }
}
