import type { EventsResponse } from "../models/events_response";
import type { ContentLanguage } from "../utils/Utils";
import { sameValue } from "./same_value";

export abstract class EventState {}

export class InitialEventState extends EventState {
  equals(other: unknown): boolean {
    return other instanceof InitialEventState;
  }
}

export class EventLoadedState extends EventState {
  constructor(
    /** Null when the server answered with another status than 200. */
    readonly events: EventsResponse | null,
    /** The content language code the screens pick the texts by. */
    readonly languageCode: ContentLanguage,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventLoadedState &&
      other.languageCode === this.languageCode &&
      sameValue(other.events?.toJson(), this.events?.toJson())
    );
  }
}
