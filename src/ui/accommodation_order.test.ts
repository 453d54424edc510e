/*
 * Checks that nearestFirst sorts by the distance already stored on each entry and puts entries
 * without usable coordinates behind the rest. Each row becomes an Accommodation, and the result is
 * compared by id.
 */
import { describe, expect, it } from "vitest";
import { Accommodation } from "../models/accommodatoin_response";
import { nearestFirst } from "./accommodation_order";

// [id, latitude, longitude, distance the list logic computed]
const entry = ([id, sirina, duzina, distance]: [string, string?, string?, number?]) => {
  const e = Accommodation.fromJson({ id_smjestaj: id, sirina, duzina });
  // A row without a distance gets 0, the smallest value here, so sorting by distance alone would
  // put it near the front.
  e.userDistance = distance ?? 0;
  return e;
};

describe("nearest first", () => {
  it("orders by distance, keeps ties in list order and puts entries without a position last", () => {
    const list = (
      [
        ["far", "45.1", "14.6", 900],
        ["none", undefined, undefined],
        ["near", "45.0", "14.5", 120],
        ["tie", "45.0", "14.5", 120],
        ["empty", "", "14.5"],
        ["here", "45.0786", "14.5942", 0],
        ["bad", "abc", "14.5"],
        ["off", "145.0", "14.5"],
      ] as const
    ).map((row) => entry([...row]));
    expect(nearestFirst(list).map((e) => e.idSmjestaj)).toEqual([
      "here",
      "near",
      "tie",
      "far",
      "none",
      "empty",
      "bad",
      "off",
    ]);
  });
});
