import { describe, expect, it } from "vitest";
import { pixelMask } from "./pin_occlusion";
import { composeTile, type Pixels } from "./pin_raster";
import type { TileDraw } from "./tile_pins";

/** A picture of `width` × `height` pixels, all of one RGBA colour. */
function plain(width: number, height: number, rgba: number[]): Pixels {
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
    const painted = [0, 1, 2].map((y) => [0, 1, 2].map((x) => pixel(tile, x, y)[3] > 0));
    expect(painted).toEqual([
      [true, true, false],
      [true, true, false],
      [false, false, false],
    ]);
  });
});
