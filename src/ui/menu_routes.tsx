/*
 * Turns the file name of a home tile into one opener call on the given navigator; names without a
 * case of their own go to the offer page.
 */
import type { Navigator } from "./navigation";
import { MapPageSort } from "./screen_types";
import { openAccommodationList, openEvents, openGallery, openMap, openOffer } from "./screens";

/** What a home tile opens, by the entry's file, compared exactly. */
export function openMenuEntry(file: string | null, navigator: Navigator): void {
  switch (file) {
    case "accommodation":
      return openAccommodationList(navigator);
    case "map":
      return openMap(navigator, MapPageSort.ALL);
    case "gallery":
      return openGallery(navigator);
    case "events":
      return openEvents(navigator);
    // A null file matches no case and lands here too.
    default:
      return openOffer(navigator, file ?? "");
  }
}
