import { Bloc } from "./bloc";
import { LoadEvents, type EventEvent } from "./event_event";
import { EventLoadedState, InitialEventState, type EventState } from "./event_state";
import type { Repository } from "../repo/repository";
import { Utils } from "../utils/Utils";

/** Fetches the events once; the list screen sorts them and picks the texts of the language. */
export class EventBloc extends Bloc<EventEvent, EventState> {
  constructor(readonly repository: Repository) {
    super(new InitialEventState(), repository);
  }

  protected async *mapEventToState(event: EventEvent): AsyncGenerator<EventState> {
    if (!(event instanceof LoadEvents)) return;
    const languageCode = await Utils.loadLang();
    // A failed fetch or an unreadable document ends here through onError: no state.
    const events = await this.repository.fetchEvents();
    yield new EventLoadedState(events, languageCode);
  }
}
