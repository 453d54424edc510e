import { lazyPage } from "./lazy_page";
import { AccommodationListType, MapPageSort } from "../models/screen_kinds";
import type { Navigator } from "./navigation";
import type { ScreenOpeners } from "./screen_openers";

/**
 * The screens each opener pushes. Each screen's code is loaded when it is first opened
 * (see lazyPage), so the home screen ships none of it.
 */

const AccommodationListPage = lazyPage(async () => ({
  default: (await import("./accommodation_list_page")).AccommodationListPage,
}));
const SearchPage = lazyPage(async () => ({ default: (await import("./search_page")).SearchPage }));
const AccommodationPage = lazyPage(async () => ({
  default: (await import("./accomodation_page")).AccommodationPage,
}));
const AccommodationGalleryPage = lazyPage(async () => ({
  default: (await import("./accommodation_gallery_page")).AccommodationGalleryPage,
}));
const LegendPage = lazyPage(async () => ({ default: (await import("./legend_page")).LegendPage }));
const MapPage = lazyPage(async () => ({ default: (await import("./maps_page")).MapPage }));
const EventsPage = lazyPage(async () => ({ default: (await import("./events_page")).EventsPage }));
const EventPage = lazyPage(async () => ({ default: (await import("./event_page")).EventPage }));
const GalleryPage = lazyPage(async () => ({
  default: (await import("./gallery_page")).GalleryPage,
}));
const OfferPage = lazyPage(async () => ({ default: (await import("./offer_page")).OfferPage }));
const AccessibilityPage = lazyPage(async () => ({
  default: (await import("./accessibility_page")).AccessibilityPage,
}));

/** The openers of every screen, pushing onto `nav`. */
export function screenOpeners(nav: Navigator): ScreenOpeners {
  return {
    openAccommodationList: (type = AccommodationListType.TYPE_ALL, searchRequest) => {
      nav.push(() => <AccommodationListPage type={type} searchRequest={searchRequest} />);
    },
    openSearch: () => {
      nav.push(() => <SearchPage />);
    },
    openAccommodation: (idSmjestaj) => {
      nav.push(() => <AccommodationPage idSmjestaj={idSmjestaj} />);
    },
    openAccommodationGallery: (pictures) => {
      nav.push(() => <AccommodationGalleryPage pictures={pictures} />);
    },
    openLegend: (type) => {
      nav.push(() => <LegendPage type={type} />);
    },
    openMap: (sort = MapPageSort.ALL, location) => {
      nav.push(() => <MapPage sort={sort} location={location} />);
    },
    openEvents: () => {
      nav.push(() => <EventsPage />);
    },
    openEvent: (event, keptSince = null) => {
      nav.push(() => <EventPage event={event} keptSince={keptSince} />);
    },
    openGallery: () => {
      nav.push(() => <GalleryPage />);
    },
    openOffer: (file) => {
      nav.push(() => <OfferPage file={file} />);
    },
    openAccessibilityStatement: () => {
      nav.push(() => <AccessibilityPage />);
    },
  };
}
