import { KEPT_LIST, readKeptAhead, startContentWorkerAhead } from "../repo/content_worker_start";
import { lazyPage } from "./lazy_page";
import { AccommodationListType, MapPageSort } from "../models/screen_kinds";
import type { Navigator, PageFactory } from "./navigation";
import type { Screen } from "./routes";
import type { ScreenOpeners } from "./screen_openers";

/**
 * The screens each opener pushes, and each screen built from its address alone. Each screen's
 * code is loaded when it is first opened (see lazyPage), so the home screen ships none of it.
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
// Screens opened from an address fetch their record first, with the content server's client.
const AccommodationById = lazyPage(async () => ({
  default: (await import("./screens_by_id")).AccommodationById,
}));
const EventById = lazyPage(async () => ({ default: (await import("./screens_by_id")).EventById }));
const HomePage = lazyPage(async () => ({ default: (await import("./home_page")).HomePage }));

/**
 * How long a tap on the list waits for the list's code, rather than slide in a loading view
 * that would then stand for a third of a second at least (React's pause before revealing).
 */
const LIST_CODE_PATIENCE_MS = 200;

/** A screen from its address: what an opener hands over directly is fetched by id here. */
export function pageOf(screen: Screen): PageFactory {
  switch (screen.kind) {
    case "home":
      return () => <HomePage />;
    case "accommodations":
      return () => <AccommodationListPage type={screen.type} />;
    case "search":
      return () => <SearchPage />;
    case "results":
      return () => (
        <AccommodationListPage
          type={AccommodationListType.TYPE_SEARCH}
          searchRequest={screen.request}
        />
      );
    case "accommodation":
      return () => <AccommodationPage idSmjestaj={screen.id} />;
    case "photos":
      return () => (
        <AccommodationById
          id={screen.id}
          render={(record) => <AccommodationGalleryPage pictures={record.images?.pictures ?? []} />}
        />
      );
    case "legend":
      return () => <LegendPage type={screen.type} />;
    case "map":
      return () => <MapPage sort={screen.sort} />;
    case "accommodationMap":
      return () => (
        <AccommodationById
          id={screen.id}
          render={(record) => <MapPage sort={MapPageSort.ALL} location={record} />}
        />
      );
    case "events":
      return () => <EventsPage days={screen.days} />;
    case "event":
      return () => <EventById id={screen.id} render={(event) => <EventPage event={event} />} />;
    case "gallery":
      return () => <GalleryPage />;
    case "page":
      return () => <OfferPage file={screen.file} />;
    case "accessibility":
      return () => <AccessibilityPage />;
  }
}

/** The openers of every screen, pushing onto `nav`. */
export function screenOpeners(nav: Navigator): ScreenOpeners {
  return {
    openAccommodationList: (type = AccommodationListType.TYPE_ALL, searchRequest) => {
      // The kept list is read while the screen's code comes: offline, it is what it shows.
      readKeptAhead(KEPT_LIST);
      AccommodationListPage.openWithCode(() => {
        if (type === AccommodationListType.TYPE_SEARCH) {
          // The address holds the criteria as they are now; the search screen goes on changing its own.
          const request = searchRequest ?? null;
          nav.push(request ? { kind: "results", request } : { kind: "search" }, () => (
            <AccommodationListPage type={type} searchRequest={searchRequest} />
          ));
        } else {
          nav.push({ kind: "accommodations", type });
        }
      }, LIST_CODE_PATIENCE_MS);
    },
    prepareAccommodationList: () => {
      readKeptAhead(KEPT_LIST);
      AccommodationListPage.fetchAhead();
    },
    warmAccommodationList: () => {
      startContentWorkerAhead();
      AccommodationListPage.fetchAhead();
    },
    openSearch: () => {
      nav.push({ kind: "search" });
    },
    openAccommodation: (idSmjestaj) => {
      nav.push({ kind: "accommodation", id: idSmjestaj });
    },
    openAccommodationGallery: (pictures, id) => {
      // A record without an id gets an address no reload can build.
      nav.push({ kind: "photos", id: id ?? "" }, () => (
        <AccommodationGalleryPage pictures={pictures} />
      ));
    },
    openLegend: (type) => {
      nav.push({ kind: "legend", type });
    },
    openMap: (sort = MapPageSort.ALL, location) => {
      const id = location?.idSmjestaj;
      nav.push(id ? { kind: "accommodationMap", id } : { kind: "map", sort }, () => (
        <MapPage sort={sort} location={location} />
      ));
    },
    openEvents: () => {
      nav.push({ kind: "events", days: { when: "all" } });
    },
    openEvent: (event, keptSince = null) => {
      nav.push({ kind: "event", id: event.id_dog ?? "" }, () => (
        <EventPage event={event} keptSince={keptSince} />
      ));
    },
    openGallery: () => {
      nav.push({ kind: "gallery" });
    },
    openOffer: (file) => {
      nav.push({ kind: "page", file });
    },
    openAccessibilityStatement: () => {
      nav.push({ kind: "accessibility" });
    },
  };
}
