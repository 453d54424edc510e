/*
 * Checks which pins OcclusionGrid draws when they are offered topmost first. Masks are built from
 * plain alpha values, and a helper plays a list of them against one grid and returns a boolean per
 * offer. Order matters, because the opaque pixels of each drawn pin cover the grid for later
 * offers.
 */
import { describe, expect, it } from "vitest";
import { OcclusionGrid, opaqueNowhere, pinMask, type PinMask } from "./pin_occlusion";

// Sizes that cross 32-pixel words, as real pins at device pixels do.
const W = 45;
const H = 50;
const solid = pinMask(new Uint8Array(W * H).fill(255), W, H);
/** A transparent top-right quarter, and a soft (half-transparent) bottom row. */
const notched = pinMask(
  Array.from({ length: W * H }, (_, i) => {
    const [x, y] = [i % W, Math.floor(i / W)];
    if (x >= 22 && y < 25) return 0;
    return y === H - 1 ? 128 : 255;
  }),
  W,
  H,
);
const small = pinMask(new Uint8Array(8 * 8).fill(255), 8, 8);

type Pin = [mask: PinMask, left: number, top: number];

/** Offers the pins topmost first, as the drawing does; whether each is drawn, in that order. */
function drawn(...pins: Pin[]): boolean[] {
  // A new grid per call keeps one expectation's cover out of the next. At 300 pixels wide, the
  // last word of a row holds only 12 of them.
  const grid = new OcclusionGrid(300, 300);
  return pins.map(([mask, left, top]) => grid.offer(mask, left, top));
}

describe("OcclusionGrid", () => {
  it.each([
    ["right under it", 0, 0, false],
    ["peeking out by a pixel on the left", -1, 0, true],
    ["peeking out by a pixel on the right", 1, 0, true],
    ["peeking out by a pixel at the bottom", 0, 1, true],
    ["beside it", 60, 0, true],
  ])("a pin %s under a solid pin is drawn: %s", (_case, dx, dy, shown) => {
    expect(drawn([solid, 100, 100], [solid, 100 + dx, 100 + dy])).toEqual([true, shown]);
  });

  it.each([
    ["at the left edge of the tile", -20, 10],
    ["at the top edge", 10, -20],
    ["across a word boundary", 30, 10],
    ["at the right edge", 280, 10],
  ])("hides a pin under its twin %s, and not one a pixel off", (_case, left, top) => {
    expect(drawn([solid, left, top], [solid, left, top])).toEqual([true, false]);
    // The shifted twin adds one column at left + 45. From 280 that is column 325, outside the
    // tile, so the pin stays hidden there.
    expect(drawn([solid, left, top], [solid, left + 1, top])[1]).toBe(left + W < 300);
  });

  it("draws what shows through the transparent or soft part of the pin above", () => {
    expect(drawn([notched, 100, 100], [small, 126, 104])).toEqual([true, true]);
    expect(drawn([notched, 100, 100], [small, 104, 120])).toEqual([true, false]);
    // The small pin's last row, 142 + 7 = 149, lies on the soft row, whose alpha of 128 is too low
    // to cover. One pixel higher it ends at row 148 and is hidden.
    expect(drawn([notched, 100, 100], [small, 110, 142])).toEqual([true, true]);
    expect(drawn([notched, 100, 100], [small, 110, 141])).toEqual([true, false]);
  });

  it("hides a pin that only a pile of pins covers together", () => {
    const [left, right]: Pin[] = [
      [solid, 80, 100],
      [solid, 120, 100],
    ];
    // The outer pins cover columns 80 to 124 and 120 to 164, so nothing of 100 to 144 is left. The
    // right one alone leaves 100 to 119 open.
    expect(drawn(left, right, [solid, 100, 100])).toEqual([true, true, false]);
    expect(drawn(right, [solid, 100, 100])).toEqual([true, true]);
  });

  it("lets a picture whose pixels could not be read hide nothing, though it can be hidden", () => {
    const unread = opaqueNowhere(W, H);
    expect(drawn([unread, 100, 100], [solid, 100, 100])).toEqual([true, true]);
    expect(drawn([solid, 100, 100], [unread, 100, 100])).toEqual([true, false]);
  });

  it("draws nothing for a pin wholly outside the tile", () => {
    expect(drawn([solid, 300, 10], [solid, 10, 300], [solid, -W, 10])).toEqual([
      false,
      false,
      false,
    ]);
  });
});
