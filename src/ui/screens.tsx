import { lazyPage } from "./lazy_page";
import type { Event } from "../models/events_response";
import type { Navigator } from "./navigation";
import { MapPageSort } from "./screen_types";

/**
 * How one screen opens another. Each screen's code is loaded when it is first opened
 * (see lazyPage), so the home screen ships none of it. A screen that is not part of the
 * app yet opens nothing.
 */

export function openAccommodationList(_nav: Navigator): void {}

export function openMap(_nav: Navigator, _sort: MapPageSort = MapPageSort.ALL): void {}

const EventsPage = lazyPage(async () => ({ default: (await import("./events_page")).EventsPage }));
const EventPage = lazyPage(async () => ({ default: (await import("./event_page")).EventPage }));

export function openEvents(nav: Navigator): void {
  nav.push(() => <EventsPage />);
}

export function openEvent(nav: Navigator, event: Event): void {
  nav.push(() => <EventPage event={event} />);
}

export function openGallery(_nav: Navigator): void {}

const OfferPage = lazyPage(async () => ({ default: (await import("./offer_page")).OfferPage }));

export function openOffer(nav: Navigator, file: string): void {
  nav.push(() => <OfferPage file={file} />);
}
