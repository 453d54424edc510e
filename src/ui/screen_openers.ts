import { createContext, useContext } from "react";
import type { AccommodationSingle } from "../models/accommodatoin_single_response";
import type { Event } from "../models/events_response";
import type { AccommodationListType, LegendPageType, MapPageSort } from "../models/screen_kinds";
import type { SearchRequest } from "../models/search_request";

/**
 * How a screen opens another. The frame provides these (see screens.tsx), so a screen never
 * imports the code of the screens it opens, and its widgets get plain callbacks.
 */
// Members are plain functions, so a screen may hand one on as a callback.
export interface ScreenOpeners {
  /** `searchRequest` goes with TYPE_SEARCH: the search screen's own object, not a copy. */
  openAccommodationList: (type?: AccommodationListType, searchRequest?: SearchRequest) => void;
  /** A finger is down on a way into the list: its code and the kept list are asked for now. */
  prepareAccommodationList: () => void;
  /**
   * With no opening in sight: the list's code is loaded and run, and the worker that reads its
   * content started (nothing is read).
   */
  warmAccommodationList: () => void;
  openSearch: () => void;
  openAccommodation: (idSmjestaj: string) => void;
  /** The photo viewer always starts at the first of `pictures`; `id` is the accommodation's. */
  openAccommodationGallery: (pictures: string[], id: string | null) => void;
  openLegend: (type: LegendPageType) => void;
  /** With `location` the map shows that accommodation alone, and `sort` plays no part. */
  openMap: (sort?: MapPageSort, location?: AccommodationSingle) => void;
  openEvents: () => void;
  /** `keptSince`: the event comes from a kept answer of that time, which the screen tells. */
  openEvent: (event: Event, keptSince?: number | null) => void;
  openGallery: () => void;
  openOffer: (file: string) => void;
  openAccessibilityStatement: () => void;
}

const ScreenOpenersContext = createContext<ScreenOpeners | null>(null);

export const ScreenOpenersProvider = ScreenOpenersContext.Provider;

export function useScreenOpeners(): ScreenOpeners {
  const openers = useContext(ScreenOpenersContext);
  if (!openers) throw new Error("A screen is drawn outside the app frame's screen openers");
  return openers;
}
