import { lazyPage } from "./lazy_page";
import type { AccommodationSingle } from "../models/accommodatoin_single_response";
import type { Event } from "../models/events_response";
import type { SearchRequest } from "../models/search_request";
import type { Navigator } from "./navigation";
import { AccommodationListType, MapPageSort, type LegendPageType } from "./screen_types";

/**
 * How one screen opens another. Each screen's code is loaded when it is first opened
 * (see lazyPage), so the home screen ships none of it.
 */

const AccommodationListPage = lazyPage(async () => ({
  default: (await import("./accommodation_list_page")).AccommodationListPage,
}));
const SearchPage = lazyPage(async () => ({ default: (await import("./search_page")).SearchPage }));

/** `searchRequest` goes with TYPE_SEARCH: the search screen's own object, not a copy. */
export function openAccommodationList(
  nav: Navigator,
  type: AccommodationListType = AccommodationListType.TYPE_ALL,
  searchRequest?: SearchRequest,
): void {
  nav.push(() => <AccommodationListPage type={type} searchRequest={searchRequest} />);
}

export function openSearch(nav: Navigator): void {
  nav.push(() => <SearchPage />);
}

const AccommodationPage = lazyPage(async () => ({
  default: (await import("./accomodation_page")).AccommodationPage,
}));
const AccommodationGalleryPage = lazyPage(async () => ({
  default: (await import("./accommodation_gallery_page")).AccommodationGalleryPage,
}));
const LegendPage = lazyPage(async () => ({ default: (await import("./legend_page")).LegendPage }));

export function openAccommodation(nav: Navigator, idSmjestaj: string): void {
  nav.push(() => <AccommodationPage idSmjestaj={idSmjestaj} />);
}

/** The photo viewer always starts at the first of `pictures`. */
export function openAccommodationGallery(nav: Navigator, pictures: string[]): void {
  nav.push(() => <AccommodationGalleryPage pictures={pictures} />);
}

export function openLegend(nav: Navigator, type: LegendPageType): void {
  nav.push(() => <LegendPage type={type} />);
}

const MapPage = lazyPage(async () => ({ default: (await import("./maps_page")).MapPage }));

/** With `location` the map shows that accommodation alone, and `sort` plays no part. */
export function openMap(
  nav: Navigator,
  sort: MapPageSort = MapPageSort.ALL,
  location?: AccommodationSingle,
): void {
  nav.push(() => <MapPage sort={sort} location={location} />);
}

const EventsPage = lazyPage(async () => ({ default: (await import("./events_page")).EventsPage }));
const EventPage = lazyPage(async () => ({ default: (await import("./event_page")).EventPage }));

export function openEvents(nav: Navigator): void {
  nav.push(() => <EventsPage />);
}

export function openEvent(nav: Navigator, event: Event): void {
  nav.push(() => <EventPage event={event} />);
}

const GalleryPage = lazyPage(async () => ({
  default: (await import("./gallery_page")).GalleryPage,
}));

export function openGallery(nav: Navigator): void {
  nav.push(() => <GalleryPage />);
}

const OfferPage = lazyPage(async () => ({ default: (await import("./offer_page")).OfferPage }));

export function openOffer(nav: Navigator, file: string): void {
  nav.push(() => <OfferPage file={file} />);
}
