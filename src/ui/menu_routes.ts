import { MapPageSort } from "../models/screen_kinds";
import type { ScreenOpeners } from "./screen_openers";

/** What a finger down on a home tile may soon open gets ready, where that is worth it. */
export function prepareMenuEntry(file: string | null, screens: ScreenOpeners): void {
  if (file === "accommodation") screens.prepareAccommodationList();
}

/** What a home tile opens, by the entry's file, compared exactly. */
export function openMenuEntry(file: string | null, screens: ScreenOpeners): void {
  switch (file) {
    case "accommodation":
      return screens.openAccommodationList();
    case "map":
      return screens.openMap(MapPageSort.ALL);
    case "gallery":
      return screens.openGallery();
    case "events":
      return screens.openEvents();
    default:
      return screens.openOffer(file ?? "");
  }
}
