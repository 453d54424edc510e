import { defineFacility } from "./facility";

/** A pin picture ready for the map: drawn at `width` × `height` CSS pixels. */
export interface MarkerImage {
  /** The picture's address, also what tells two marker images apart. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** The decoded picture; absent where nothing is drawn (tests). */
  readonly source?: CanvasImageSource;
}

export interface MarkerImages {
  /**
   * Loads an asset picture drawn for `devicePixelRatio`: it is shown at its natural size
   * divided by that ratio, so a picture made for dense screens stays sharp and small.
   */
  fromAsset(path: string, devicePixelRatio: number): Promise<MarkerImage>;
}

export class MarkerImageError extends Error {
  constructor(address: string) {
    super(`Unable to load marker image: "${address}"`);
    this.name = "MarkerImageError";
  }
}

export async function loadMarkerImage(url: string, devicePixelRatio: number): Promise<MarkerImage> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    throw new MarkerImageError(url);
  }
  return {
    url,
    width: image.naturalWidth / devicePixelRatio,
    height: image.naturalHeight / devicePixelRatio,
    source: image,
  };
}

export const markerImages = defineFacility<MarkerImages>(() => ({
  fromAsset: (path, ratio) => loadMarkerImage(new URL(path, document.baseURI).href, ratio),
}));
