import type { Event } from "../../models/events_response";
import { contentServerBaseUrl } from "../../settings";

/** The event's picture on the content server, or null when it has none. */
export function eventPictureUrl(event: Event): string | null {
  return event.slika ? `${contentServerBaseUrl}cms/slike/${event.slika}` : null;
}
