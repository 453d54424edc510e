/*
 * Checks the pixels composeTile produces, first on single pixels of small hand-made pictures, then
 * on a whole overlapping pile. The pile is compared with a plain painter that works from the
 * bottom picture up in fractions, while composeTile works from the top down in bytes, so the two
 * reach the same result by different routes.
 */
import { describe, expect, it } from "vitest";
import { pixelMask } from "./pin_occlusion";
import { composeTile, type Pixels } from "./pin_raster";
import type { TileDraw } from "./tile_pins";

/** A picture of `width` × `height` pixels, all of one RGBA colour. */
function plain(width: number, height: number, rgba: number[]): Pixels {
  // A fresh array starts at byte 0 of its own buffer, which lets composeTile view the same bytes
  // as 32-bit pixels; that view needs an offset divisible by four.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i++) data[i] = rgba[i % 4];
  return { width, height, data };
}

const at = (picture: Pixels, left: number, top: number): TileDraw<Pixels> => ({
  sprite: { canvas: picture, mask: pixelMask(picture.data, picture.width, picture.height) },
  left,
  top,
});

/** The RGBA values of pixel `x`, `y` of a composed tile. */
function pixel(tile: Pixels, x: number, y: number): number[] {
  const i = 4 * (y * tile.width + x);
  return [...tile.data.slice(i, i + 4)];
}

const RED = [255, 0, 0, 255];
const HALF_BLUE = [0, 0, 255, 128];

describe("composeTile", () => {
  it.each<[string, TileDraw<Pixels>[], [number, number], number[]]>([
    ["an opaque picture is copied", [at(plain(2, 2, RED), 0, 0)], [1, 1], RED],
    ["nothing drawn stays clear", [at(plain(2, 2, RED), 0, 0)], [3, 3], [0, 0, 0, 0]],
    [
      "a half-clear picture over nothing keeps its own colour",
      [at(plain(2, 2, HALF_BLUE), 0, 0)],
      [0, 0],
      HALF_BLUE,
    ],
    [
      "a half-clear picture over an opaque one mixes, as a canvas does",
      [at(plain(2, 2, RED), 0, 0), at(plain(2, 2, HALF_BLUE), 0, 0)],
      [0, 0],
      [127, 0, 128, 255],
    ],
    [
      "an opaque picture over a half-clear one hides it",
      [at(plain(2, 2, HALF_BLUE), 0, 0), at(plain(2, 2, RED), 0, 0)],
      [0, 0],
      RED,
    ],
  ])("%s", (_case, drawn, [x, y], rgba) => {
    // In the mixing case blue is placed first with alpha 128, and red then fills the remaining 127
    // of 255: red 127, blue 128, alpha 255. The box is wider than the 2 × 2 pictures, so pixel (3,
    // 3) stays clear.
    const tile = composeTile(drawn, { left: 0, top: 0, width: 4, height: 4 });
    expect(pixel(tile, x, y)).toEqual(rgba);
  });

  it("places pictures in the box and cuts them at its edges", () => {
    // A 3 × 3 picture at the tile's device pixel (4, 4), reaching out of a box from (5, 5) on.
    const tile = composeTile([at(plain(3, 3, RED), 4, 4)], {
      left: 5,
      top: 5,
      width: 3,
      height: 3,
    });
    // The picture spans 4 to 6 and the box 5 to 7 on both axes, so only 5 and 6 are painted, which
    // are 0 and 1 inside the box.
    const painted = [0, 1, 2].map((y) => [0, 1, 2].map((x) => pixel(tile, x, y)[3] > 0));
    expect(painted).toEqual([
      [true, true, false],
      [true, true, false],
      [false, false, false],
    ]);
  });
});

/** Each picture over the ones before it, pixel by pixel: what a canvas draws. */
function reference(drawn: readonly TileDraw<Pixels>[], width: number, height: number): number[] {
  const out = new Array<number>(width * height * 4).fill(0);
  for (const { sprite, left, top } of drawn) {
    const { width: w, height: h, data } = sprite.canvas;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const [tx, ty] = [left + x, top + y];
        if (tx < 0 || ty < 0 || tx >= width || ty >= height) continue;
        const [s, d] = [4 * (y * w + x), 4 * (ty * width + tx)];
        const [a, b] = [data[s + 3] / 255, out[d + 3] / 255];
        const alpha = a + b * (1 - a);
        for (let c = 0; c < 3; c++) {
          // Where both pixels are fully clear, alpha is 0 and the colour becomes 0 instead of the
          // NaN that 0 / 0 would give.
          out[d + c] = alpha && (data[s + c] * a + out[d + c] * b * (1 - a)) / alpha;
        }
        out[d + 3] = alpha * 255;
      }
    }
  }
  return out;
}

it("paints a pile of half-clear and opaque pictures as painting them in order would", () => {
  // Pictures with soft edges and a hole, overlapping in several layers.
  const picture = (rgb: number[]) => {
    const data = new Uint8ClampedArray(6 * 5 * 4);
    for (let i = 0; i < 30; i++) {
      const [x, y] = [i % 6, Math.floor(i / 6)];
      // The hole of the third picture falls on tile pixel (4, 2), where the second has its soft
      // edge and the first is opaque: green at 90 over red gives about (133, 77, 10) with alpha
      // 255.
      const edge = x === 0 || x === 5 || y === 0 ? 90 : x === 2 && y === 2 ? 0 : 255;
      data.set([...rgb, edge], 4 * i);
    }
    return { width: 6, height: 5, data };
  };
  const drawn = [
    at(picture([200, 10, 10]), 1, 1),
    at(picture([10, 200, 10]), 3, 2),
    at(picture([10, 10, 200]), 2, 0),
    at(plain(3, 3, HALF_BLUE), 4, 3),
  ];
  const tile = composeTile(drawn, { left: 0, top: 0, width: 9, height: 8 });
  const expected = reference(drawn, 9, 8);
  const off = [...tile.data].map((v, i) => Math.abs(v - expected[i]));
  // A difference of one is allowed because composeTile rounds to whole bytes at each blend, while
  // the reference keeps fractions to the end.
  expect(Math.max(...off)).toBeLessThanOrEqual(1);
});
