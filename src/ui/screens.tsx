import type { Navigator } from "./navigation";
import { MapPageSort } from "./screen_types";

/**
 * How one screen opens another. Each screen's code is loaded when it is first opened
 * (see lazyPage), so the home screen ships none of it. A screen that is not part of the
 * app yet opens nothing.
 */

export function openAccommodationList(_nav: Navigator): void {}

export function openMap(_nav: Navigator, _sort: MapPageSort = MapPageSort.ALL): void {}

export function openEvents(_nav: Navigator): void {}

export function openGallery(_nav: Navigator): void {}

export function openOffer(_nav: Navigator, _file: string): void {}
