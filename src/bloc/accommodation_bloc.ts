import type { Repository } from "../repo/repository";
import { Bloc } from "./bloc";
import { LoadAccommodation, LoadLocation, type AccommodationEvent } from "./accommodation_event";
import {
  InitialAccommodationState,
  LoadedAccommodationState,
  LoadedLocationState,
  type AccommodationState,
} from "./accommodation_state";
import { locateUser } from "./user_position";

/**
 * The detail screen's logic: the visitor's position first, then the record. Nothing is
 * emitted for a failed fetch, so the screen keeps its loading view.
 */
export class AccommodationBloc extends Bloc<AccommodationEvent, AccommodationState> {
  constructor(readonly repository: Repository) {
    super(new InitialAccommodationState(), repository);
  }

  protected async *mapEventToState(event: AccommodationEvent): AsyncGenerator<AccommodationState> {
    if (event instanceof LoadLocation) {
      // The permission line here is the bare status.
      yield new LoadedLocationState(await locateUser(""));
    } else if (event instanceof LoadAccommodation) {
      const response = await this.repository.fetchAccommodation(event.idSmjestaj);
      if (response?.location) yield new LoadedAccommodationState(response.location);
    }
  }
}
