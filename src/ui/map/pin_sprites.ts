import type { MarkerImage } from "../../platform/marker_images";
import { opaqueNowhere, pinMask, type PinMask } from "./pin_occlusion";

export interface PinSprite {
  /** The picture at device pixels, so that each pin is a plain copy, never resampled. */
  readonly canvas: HTMLCanvasElement;
  /** Which of those pixels it shows and which it hides, to find the pins others hide. */
  readonly mask: PinMask;
}

function maskOf(canvas: HTMLCanvasElement): PinMask {
  const { width, height } = canvas;
  try {
    const { data } = canvas.getContext("2d")!.getImageData(0, 0, width, height);
    const alpha = new Uint8Array(width * height);
    for (let i = 0; i < alpha.length; i++) alpha[i] = data[4 * i + 3];
    return pinMask(alpha, width, height);
  } catch {
    // A picture whose pixels cannot be read is simply always drawn.
    return opaqueNowhere(width, height);
  }
}

/** Each pin picture prepared once per screen density. */
export class PinSprites {
  // Keyed by the picture itself: looked up once per pin per tile, so no key is built.
  private readonly known = new Map<MarkerImage, { ratio: number; sprite: PinSprite }>();

  get(icon: MarkerImage, ratio: number): PinSprite | null {
    const known = this.known.get(icon);
    if (known?.ratio === ratio) return known.sprite;
    if (!icon.source) return null;
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(icon.width * ratio);
    canvas.height = Math.round(icon.height * ratio);
    canvas.getContext("2d")?.drawImage(icon.source, 0, 0, canvas.width, canvas.height);
    const sprite = { canvas, mask: maskOf(canvas) };
    this.known.set(icon, { ratio, sprite });
    return sprite;
  }
}
