import type { MarkerImage } from "../../platform/marker_images";
import { opaqueNowhere, pixelMask, type PinMask } from "./pin_occlusion";

/** A pin picture at device pixels, so that each pin is a plain copy, never resampled. */
export interface SpritePicture {
  readonly canvas: HTMLCanvasElement;
  /** Its pixels as read back; null where they cannot be read. */
  readonly pixels: ImageData | null;
}

export interface PinSprite extends SpritePicture {
  /** Which of those pixels it shows and which it hides, to find the pins others hide. */
  readonly mask: PinMask;
}

/** The mask of a sprite; a picture whose pixels cannot be read is simply always drawn. */
export function spriteMask(picture: SpritePicture): PinMask {
  const { width, height } = picture.canvas;
  return picture.pixels
    ? pixelMask(picture.pixels.data, width, height)
    : opaqueNowhere(width, height);
}

function readBack(canvas: HTMLCanvasElement, source: CanvasImageSource): SpritePicture {
  // Read back once, in plain memory rather than through the graphics card.
  const context = canvas.getContext("2d", { willReadFrequently: true })!;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  try {
    return { canvas, pixels: context.getImageData(0, 0, canvas.width, canvas.height) };
  } catch {
    return { canvas, pixels: null };
  }
}

interface Known {
  readonly ratio: number;
  readonly picture: SpritePicture;
  sprite?: PinSprite;
}

/** Each pin picture prepared once per screen density. */
export class PinSprites {
  // Keyed by the picture itself: looked up once per pin per tile, so no key is built.
  private readonly known = new Map<MarkerImage, Known>();

  /** The picture at device pixels, without its mask; null while it is not loaded. */
  picture(icon: MarkerImage, ratio: number): SpritePicture | null {
    return this.prepared(icon, ratio)?.picture ?? null;
  }

  /** The picture at device pixels with its mask; null while it is not loaded. */
  get(icon: MarkerImage, ratio: number): PinSprite | null {
    const known = this.prepared(icon, ratio);
    if (!known) return null;
    return (known.sprite ??= { ...known.picture, mask: spriteMask(known.picture) });
  }

  private prepared(icon: MarkerImage, ratio: number): Known | null {
    const known = this.known.get(icon);
    if (known?.ratio === ratio) return known;
    if (!icon.source) return null;
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(icon.width * ratio);
    canvas.height = Math.round(icon.height * ratio);
    const made = { ratio, picture: readBack(canvas, icon.source) };
    this.known.set(icon, made);
    return made;
  }
}
