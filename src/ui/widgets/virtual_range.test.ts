import { describe, expect, it } from "vitest";
import { firstRange, nextRange, rowsInView, rowsToBuild, type RowRange } from "./virtual_range";

const ROW = 100;
const range = (
  first: number,
  last: number,
  viewFirst: number,
  viewLast: number,
  slots = 9,
): RowRange => ({
  built: { first, last },
  inView: { first: viewFirst, last: viewLast },
  slots,
});

describe("rows of a virtual list", () => {
  it.each([
    // top of the list below the view's top, view height → rows in view, and rows built: at the
    // top 2 more below, further on as many as the view can show at once from 2 before the first
    ["at the top", 0, 350, range(0, 6, 0, 4)],
    ["below a notice", 50, 350, range(0, 5, 0, 3)],
    ["scrolled into row 3", -320, 350, range(1, 10, 3, 7)],
    ["scrolled to a row's edge", -300, 300, range(1, 9, 3, 6, 8)],
    ["list below the view", 500, 350, range(0, 2, 0, 0)],
  ])("%s", (_, top, height, expected) => {
    expect(rowsInView(top, height, ROW, 2)).toEqual(expected);
  });

  it("covers a window-tall view before anything is measured", () => {
    expect(firstRange(844, 220, 3)).toEqual(range(0, 7, 0, 4, 11));
  });

  it("builds as many rows wherever the view is, past the first, so one enters as one leaves", () => {
    // A view that is no whole number of rows shows one row more or less as it scrolls.
    const ranges = Array.from({ length: 60 }, (_, i) => rowsInView(-i * 10, 350, ROW, 2));
    expect(new Set(ranges.map((r) => r.inView.last - r.inView.first))).toEqual(new Set([4, 5]));
    for (const [i, { built, inView, slots }] of ranges.entries()) {
      expect(built.first).toBe(Math.max(0, inView.first - 2));
      expect(built.last).toBeGreaterThanOrEqual(inView.last + 2);
      expect(built.last - built.first).toBe(inView.first < 2 ? inView.last + 2 : slots);
      const before = ranges[i - 1]?.built;
      if (before && built.first > 0)
        expect(built.last - before.last).toBe(built.first - before.first);
    }
  });

  it("keeps the built rows while they cover the view with at most the margin to spare", () => {
    const built = range(0, 7, 0, 4);
    expect(nextRange(built, range(0, 7, 0, 4), 3)).toBe(built);
    // Scrolled past the first row: the same rows stay built, the rows in view move.
    expect(nextRange(built, range(0, 7, 1, 4), 3)).toEqual(range(0, 7, 1, 4));
    // Past the built rows, or leaving more than the margin behind: built anew.
    expect(nextRange(built, range(2, 10, 5, 7), 3)).toEqual(range(2, 10, 5, 7));
    expect(nextRange(range(0, 20, 0, 4), range(0, 7, 0, 4), 3)).toEqual(range(0, 7, 0, 4));
    // A view of another height builds another number of rows, so its rows take other slots.
    expect(nextRange(built, range(0, 7, 0, 4, 10), 3)).toEqual(range(0, 7, 0, 4, 10));
  });

  it.each([
    ["all built rows", false, 100, { first: 1, last: 9 }],
    ["the rows in view", true, 100, { first: 3, last: 7 }],
    ["no more rows than items", false, 5, { first: 1, last: 5 }],
    ["none past a list that shrank", true, 2, { first: 2, last: 2 }],
  ])("builds %s", (_, lean, count, expected) => {
    expect(rowsToBuild(range(1, 9, 3, 7), count, lean)).toEqual(expected);
  });
});
