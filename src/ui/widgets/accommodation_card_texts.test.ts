/*
 * Checks the texts a list card shows. Each case goes through `texts`, which builds the entry from
 * JSON under the server's field names, so the parsing in `Accommodation.fromJson` is exercised
 * along with `cardTexts`.
 */
import { describe, expect, it } from "vitest";
import { Accommodation } from "../../models/accommodatoin_response";
import { contentServerBaseUrl } from "../../settings";
import { cardTexts } from "./accommodation_card_texts";

/**
 * Answers null for a key it does not know; the heading for the type "kula" is then expected to be
 * the name alone.
 */
const t = (key: string) => ({ villa: "Villas", apartments: "Apartments" })[key] ?? null;

function texts(json: Record<string, string>, hasPosition = false, distance = 0) {
  const entry = Accommodation.fromJson({ naziv: "Mirna", ...json });
  entry.userDistance = distance;
  return cardTexts(entry, t, hasPosition);
}

describe("cardTexts", () => {
  // A count of 0 is known and reads "0/6", while -1 is treated like an absent one.
  it.each([
    [{ brojlezajeva: "6" }, "6", false],
    [{ brojlezajeva: "6", dostupno: "0" }, "0/6", true],
    [{ brojlezajeva: "6", dostupno: "4" }, "4/6", true],
    [{ brojlezajeva: "6", dostupno: "-1" }, "6", false],
    [{ dostupno: "2" }, "2/–", true],
  ])("beds of %j read %s", (json, beds, withAvailable) => {
    expect(texts(json)).toMatchObject({ beds, bedsWithAvailable: withAvailable });
  });

  // "many" is no number and falls back to 0; "40" is cut to the most a card draws.
  it.each([
    ["3", 3],
    [undefined, 0],
    ["many", 0],
    ["40", 5],
  ])("stars %s draw %d symbols", (zvjezdice, stars) => {
    expect(texts(zvjezdice === undefined ? {} : { zvjezdice }).stars).toBe(stars);
  });

  it("writes the type before the name, the sea distance without a space and the photo address", () => {
    expect(texts({ vrsta: "villa", odmora: "150", images: "a.jpg" })).toMatchObject({
      heading: "Villas Mirna",
      fromSea: "150m",
      photo: `${contentServerBaseUrl}cms/slike/a.jpg`,
    });
    expect(texts({ vrsta: "kula" })).toMatchObject({ heading: "Mirna", fromSea: "", photo: null });
  });

  // With a position, 0 is a real distance and reads "0 m"; only a missing position empties the
  // text.
  it("shows the visitor's distance only with a position", () => {
    expect(texts({}, true, 1250).distance).toBe("1 km");
    expect(texts({}, true, 0).distance).toBe("0 m");
    expect(texts({}, false, 1250).distance).toBe("");
  });
});
