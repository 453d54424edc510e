import { describe, expect, it } from "vitest";
import { keysInReadingOrder, placeOrder } from "./row_order";
import type { RowRange } from "./virtual_range";

const range = (first: number, last: number, slots: number): RowRange => ({
  built: { first, last },
  inView: { first, last },
  slots,
});

describe("the order of a virtual list's rows in the document", () => {
  it("names the built rows' slots in reading order, wrapping past the last slot", () => {
    expect(keysInReadingOrder(range(0, 3, 4))).toEqual(["0", "1", "2"]);
    expect(keysInReadingOrder(range(6, 10, 4))).toEqual(["2", "3", "0", "1"]);
  });

  it.each([
    ["at rest: reading order", ["2", "3", "0", "1"], null, ["2", "3", "0", "1"]],
    // Scrolled down by one row from rows 4-7 (slots 0-3): row 8 takes slot 0, in row 4's place.
    [
      "moving: the place of the row that left",
      ["1", "2", "3", "0"],
      ["0", "1", "2", "3"],
      ["0", "1", "2", "3"],
    ],
    // Scrolled up by one row from rows 5-8: row 4 takes slot 0, the place row 8 had.
    ["moving up", ["0", "1", "2", "3"], ["1", "2", "3", "0"], ["1", "2", "3", "0"]],
    // Near the top more rows get built: new slots come after the held ones, in reading order.
    [
      "moving, with rows added",
      ["0", "1", "2", "3", "4"],
      ["1", "0", "2"],
      ["1", "0", "2", "3", "4"],
    ],
    ["moving, with rows gone", ["0", "1"], ["2", "1", "0"], ["1", "0"]],
  ])("%s", (_, keys, held, expected) => {
    expect(placeOrder(keys, held)).toEqual(expected);
  });
});
