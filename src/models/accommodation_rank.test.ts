/*
 * Checks which positions leadingEntries picks for the start of the list, using entries built from
 * short codes for stars and availability.
 */
import { describe, expect, it } from "vitest";
import { entryJson } from "../test/server_documents";
import { leadingEntries } from "./accommodation_rank";
import { Accommodation } from "./accommodatoin_response";

/** Entries from "stars/available" codes: "5" for five stars free, "5-" for five stars full. */
const list = (codes: string) =>
  (codes === "" ? [] : codes.split(" ")).map((code) =>
    Accommodation.fromJson({
      ...entryJson(),
      zvjezdice: code.replace("-", ""),
      dostupno: code.endsWith("-") ? "0" : "3",
    }),
  );

describe("leadingEntries", () => {
  // In the second case the fives at 1 and 3 fall short of 3, so the whole group of fours at 2 and
  // 6 joins them. For "5 5 5 4" the lead of 3 is more than half of 4, hence null.
  it.each([
    ["the highest category, whole", "3 5 4 5 3 3 4 3", 2, [1, 3]],
    ["whole categories until there are enough", "3 5 4 5 3 3 4 3 x", 3, [1, 2, 3, 6]],
    ["available before a higher category that is full", "5- 2 5- 2 1 1 1 1", 2, [1, 3]],
    ["a missing category as the lowest", "x 2 x x x 1 x x", 2, [1, 5]],
    ["nothing when that is most of the list", "5 5 5 4", 2, null],
    ["nothing from an empty list", "", 2, null],
  ])("takes %s", (_case, codes, least, expected) => {
    expect(leadingEntries(list(codes), least)).toEqual(expected);
  });
});
