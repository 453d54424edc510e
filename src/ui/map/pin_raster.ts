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
 * It goes from the topmost picture down, painting each under those above only where they
 * leave the box see-through, and passes over 32 pixels at once where they are opaque already:
 * in a pile of pins most of every picture lies under others.
 */
export function composeTile(drawn: readonly TileDraw<Pixels>[], box: TileBounds): Pixels {
  const { width, height } = box;
  const data = new Uint8ClampedArray(width * height * 4);
  const out = new Uint32Array(data.buffer);
  // Per row, a bit per pixel that is opaque already.
  const words = (width + 31) >> 5;
  const done = new Uint32Array(words * height);
  for (let k = drawn.length - 1; k >= 0; k--) {
    const { sprite, left, top } = drawn[k];
    const picture = sprite.canvas;
    const from = picture.data;
    const source = new Uint32Array(from.buffer, from.byteOffset, from.length >> 2);
    const [x0, y0] = [left - box.left, top - box.top];
    const [xFrom, xTo] = [Math.max(0, x0), Math.min(width, x0 + picture.width)];
    const [yFrom, yTo] = [Math.max(0, y0), Math.min(height, y0 + picture.height)];
    for (let y = yFrom; y < yTo; y++) {
      const row = y * words;
      for (let x = xFrom; x < xTo;) {
        const bits = done[row + (x >> 5)];
        if (bits === 0xffffffff) {
          x = (x | 31) + 1;
          continue;
        }
        const end = Math.min(xTo, (x | 31) + 1);
        for (; x < end; x++) {
          if (bits & (1 << (x & 31))) continue;
          const s = (y - y0) * picture.width + (x - x0);
          const alpha = from[4 * s + 3];
          if (alpha === 0) continue;
          const d = y * width + x;
          if (data[4 * d + 3] === 0) out[d] = source[s];
          else under(from, 4 * s, data, 4 * d);
          if (data[4 * d + 3] === 255) done[row + (x >> 5)] |= 1 << (x & 31);
        }
      }
    }
  }
  return { width, height, data };
}

/** A pixel under one that covers it in part, both with colour not multiplied by alpha. */
function under(from: Uint8ClampedArray, s: number, to: Uint8ClampedArray, d: number): void {
  const a = to[d + 3];
  // The part of the pixel below that shows through, and the result's alpha, both × 255.
  const below = from[s + 3] * (255 - a);
  const alpha = a * 255 + below;
  for (let c = 0; c < 3; c++) to[d + c] = (to[d + c] * a * 255 + from[s + c] * below) / alpha;
  to[d + 3] = alpha / 255;
}
