import { describe, expect, it } from "vitest";
import { OcclusionGrid, opaqueNowhere, pinMask } from "./pin_occlusion";

const W = 40;
const H = 50;
/** A solid pin picture. */
const solid = pinMask(new Uint8Array(W * H).fill(255), W, H);
/** A pin picture with a transparent top-right quarter, and a soft (half-transparent) edge at the bottom. */
const notched = pinMask(
  Array.from({ length: W * H }, (_, i) => {
    const [x, y] = [i % W, Math.floor(i / W)];
    if (x >= W / 2 && y < H / 2) return 0;
    return y === H - 1 ? 128 : 255;
  }),
  W,
  H,
);

type Pin = [mask: typeof solid, left: number, top: number];

/** Offers the pins topmost first, as the drawing does; whether each is drawn, in that order. */
function drawn(...pins: Pin[]): boolean[] {
  const grid = new OcclusionGrid(390, 844);
  return pins.map(([mask, left, top]) => grid.offer(mask, left, top));
}

/** Nine solid pins 10 pixels apart around 100,100: their insides cover a pin at 100,100. */
const pile: Pin[] = [-10, 0, 10].flatMap((dy) =>
  [-10, 0, 10].map((dx): Pin => [solid, 100 + dx, 100 + dy]),
);

describe("OcclusionGrid", () => {
  it.each([
    ["right under the middle one", 0, 0, false],
    ["under it at a fraction of a pixel", 0.6, 0.3, false],
    ["peeking out by a pixel to the left", -11, 0, true],
    ["peeking out by a pixel at the bottom", 0, 11, true],
    ["half beside it", 30, 0, true],
  ])("a pin %s under a pile of pins is drawn: %s", (_case, dx, dy, shown) => {
    expect(drawn(...pile, [solid, 100 + dx, 100 + dy]).at(-1)).toBe(shown);
  });

  it("never hides a pin behind a single pin of the same size, which a pixel's shift would show", () => {
    expect(drawn([solid, 100, 100], [solid, 100, 100])).toEqual([true, true]);
  });

  it("draws what shows through the transparent or soft part of the pin above", () => {
    const small = pinMask(new Uint8Array(8 * 8).fill(255), 8, 8);
    expect(drawn([notched, 100, 100], [small, 126, 104])).toEqual([true, true]);
    expect(drawn([notched, 100, 100], [small, 106, 130])).toEqual([true, false]);
    // The bottom row of the notched pin is half transparent: what lies under it shows.
    expect(drawn([notched, 100, 100], [small, 110, 143])).toEqual([true, true]);
  });

  it("lets a picture whose pixels could not be read hide nothing, though it can be hidden", () => {
    const unread = opaqueNowhere(W, H);
    expect(
      drawn([unread, 100, 100], ...pile)
        .slice(1)
        .every(Boolean),
    ).toBe(true);
    expect(drawn(...pile, [unread, 100, 100]).at(-1)).toBe(false);
  });

  it("draws nothing for a pin wholly outside the area", () => {
    expect(new OcclusionGrid(100, 100).offer(solid, 200, 200)).toBe(false);
    expect(new OcclusionGrid(100, 100).offer(solid, 70, 70)).toBe(true);
  });
});
