import type { TileBounds, TileDraw } from "./tile_pins";

/** A picture's pixels as RGBA bytes, row by row, colour not multiplied by alpha (as ImageData). */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/**
 * Paints pin pictures over one another, in order, into the box of a tile (each at its device
 * pixel `left`, `top` of the tile, cut at the box): the "source over" of a canvas, by hand, so
 * that a worker needs no canvas (a worker's canvas may wait on the busy page to be set up).
 */
export function composeTile(drawn: readonly TileDraw<Pixels>[], box: TileBounds): Pixels {
  const { width, height } = box;
  const data = new Uint8ClampedArray(width * height * 4);
  const out = new Uint32Array(data.buffer);
  for (const { sprite, left, top } of drawn) {
    const picture = sprite.canvas;
    const from = picture.data;
    const words = new Uint32Array(from.buffer, from.byteOffset, from.length >> 2);
    const [x0, y0] = [left - box.left, top - box.top];
    const [xFrom, xTo] = [Math.max(0, -x0), Math.min(picture.width, width - x0)];
    const [yFrom, yTo] = [Math.max(0, -y0), Math.min(picture.height, height - y0)];
    for (let y = yFrom; y < yTo; y++) {
      let s = y * picture.width + xFrom;
      let d = (y + y0) * width + x0 + xFrom;
      for (let x = xFrom; x < xTo; x++, s++, d++) {
        const alpha = from[4 * s + 3];
        if (alpha === 0) continue;
        if (alpha === 255 || data[4 * d + 3] === 0) out[d] = words[s];
        else over(from, 4 * s, data, 4 * d);
      }
    }
  }
  return { width, height, data };
}

/** One half-covering pixel over another, both with colour not multiplied by alpha. */
function over(from: Uint8ClampedArray, s: number, to: Uint8ClampedArray, d: number): void {
  const a = from[s + 3];
  // The part of the pixel below that shows through, and the result's alpha, both × 255.
  const below = to[d + 3] * (255 - a);
  const alpha = a * 255 + below;
  for (let c = 0; c < 3; c++) to[d + c] = (from[s + c] * a * 255 + to[d + c] * below) / alpha;
  to[d + 3] = alpha / 255;
}
