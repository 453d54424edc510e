import { describe, expect, it } from "vitest";
import { Accommodation } from "../models/accommodatoin_response";
import { filterItems } from "./accommodation_types";

const entries = ["villa", "kuca_za_odmor", "Villa", "sobe", "kuce_za_odmor", null, "villa"].map(
  (vrsta, i) => Accommodation.fromJson({ id_smjestaj: String(i), vrsta }),
);

describe("filterItems", () => {
  it.each([
    ["all", ["0", "1", "2", "3", "4", "5", "6"]],
    ["villa", ["0", "6"]],
    ["kuce_za_odmor", ["1", "4"]],
    ["kamp", []],
  ])("%s keeps the matching entries in list order", (code, ids) => {
    expect(filterItems(entries, code).map((e) => e.idSmjestaj)).toEqual(ids);
  });
});
