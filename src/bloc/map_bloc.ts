import type { MarkerImage } from "../platform/marker_images";
import { markerImages } from "../platform/marker_images";
import type { Repository } from "../repo/repository";
import { twoLetterLanguage, Utils } from "../utils/Utils";
import { Bloc } from "./bloc";
import { LoadMapLocations, LoadSingleMapLocation, type MapEvent } from "./map_event";
import {
  InitialMapState,
  LoadedOtherMapLocations,
  LoadedSingleLocation,
  type MapState,
} from "./map_state";

/** The pins were drawn for dense screens: 2.5 picture pixels to one screen pixel. */
export const PIN_PIXEL_RATIO = 2.5;

const PIN_FOLDER = "assets/markers/";

/** Pin file → marker category code; loaded in this (file-name) order. */
const PIN_CODES: ReadonlyArray<readonly [file: string, code: number]> = [
  ["pin_accommodation.png", 0],
  ["pin_beach.png", 1],
  ["pin_gastro.png", 5],
  ["pin_history.png", 2],
  ["pin_info.png", 4],
  ["pin_public.png", 3],
];

function loadPin(file: string): Promise<MarkerImage> {
  return markerImages.get().fromAsset(PIN_FOLDER + file, PIN_PIXEL_RATIO);
}

/**
 * The map's data: every accommodation and point of interest with the six pins, or one
 * accommodation with its pin. A failure emits nothing (the base logs it): the screen stays empty.
 * The first failure of the requests and pictures, which all run at once, is the one logged.
 */
export class MapBloc extends Bloc<MapEvent, MapState> {
  constructor(readonly repository: Repository) {
    super(new InitialMapState(), repository);
  }

  protected async *mapEventToState(event: MapEvent): AsyncGenerator<MapState> {
    if (event instanceof LoadMapLocations) {
      yield await this.loadAll();
    } else if (event instanceof LoadSingleMapLocation) {
      yield new LoadedSingleLocation(await loadPin("pin_accommodation.png"), event.location);
    }
  }

  private async loadAll(): Promise<LoadedOtherMapLocations> {
    // All at once: the points and the pins (the app's own files) come in while the long list
    // is on its way. Each promise is awaited together, so no failure goes unhandled.
    const lang = Utils.loadLang().then(twoLetterLanguage);
    const [accommodations, otherLocations, icons] = await Promise.all([
      this.repository.fetchAccommodations(),
      lang.then((code) => this.repository.fetchMapOther(code)),
      Promise.all(
        PIN_CODES.map(([file, code]) => loadPin(file).then((pin) => [code, pin] as const)),
      ),
    ]);
    return new LoadedOtherMapLocations(
      accommodations,
      otherLocations,
      new Map([...icons].sort(([a], [b]) => a - b)),
    );
  }
}
