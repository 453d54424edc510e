/*
 * Checks that choosing a type gives the matching entries in list order, through filterItems and
 * through TypeBuckets directly. Both read one fixture whose ids are its indexes, so the expected
 * ids are also places in the list.
 */
import { describe, expect, it } from "vitest";
import { Accommodation } from "../models/accommodatoin_response";
import { filterItems, TypeBuckets } from "./accommodation_types";

const entries = ["villa", "kuca_za_odmor", "Villa", "sobe", "kuce_za_odmor", null, "villa"].map(
  (vrsta, i) => Accommodation.fromJson({ id_smjestaj: String(i), vrsta }),
);

describe("filterItems", () => {
  // For kuce_za_odmor the places are gathered as 4, then 1, and sorted back to 1, 4. "Villa" at 2
  // and the null at 5 turn up only under "all".
  it.each([
    ["all", ["0", "1", "2", "3", "4", "5", "6"]],
    ["villa", ["0", "6"]],
    ["kuce_za_odmor", ["1", "4"]],
    ["kamp", []],
  ])("%s keeps the matching entries in list order", (code, ids) => {
    expect(filterItems(entries, code).map((e) => e.idSmjestaj)).toEqual(ids);
  });
});

describe("TypeBuckets", () => {
  it("gives each type the same list every time, whether sorted beforehand or not", () => {
    const early = new TypeBuckets(entries);
    early.prepare();
    const late = new TypeBuckets(entries);
    for (const code of ["all", "villa", "kuce_za_odmor", "kamp"]) {
      // The same array lets a list that is given it again leave its rows alone.
      expect(early.of(code)).toBe(early.of(code));
      expect(late.of(code)).toEqual(early.of(code));
    }
    expect(early.of("all")).toBe(entries);
  });
});
