/*
 * Checks the functions that turn a record's raw fields into what the detail screen shows, links to
 * or dials. Cases start from a complete sample entry and override just the fields they are about.
 * The last group goes a step further and sends the result of `webAddress` through
 * `Utils.launchURL`, with faked links and a captured console.
 */
import { describe, expect, it } from "vitest";
import { AccommodationSingle, Images } from "../../models/accommodatoin_single_response";
import { readEntryFields } from "../../models/accommodatoin_response";
import { singleEntryJson } from "../../test/server_documents";
import { captureConsole, fakeLinks } from "../../test/fakes";
import { HOSTILE_LINKS } from "../../test/hostile_links";
import { Utils } from "../../utils/Utils";
import {
  amenitiesOf,
  bedsLine,
  distanceFromVisitor,
  metres,
  starCount,
  telephoneLink,
  webAddress,
} from "./accommodation_detail_values";

/**
 * `changes` is spread last so that it wins over the sample; null stands for a field without a
 * value. The picture list stays empty because the functions tested here do not read it.
 */
function record(changes: Record<string, string | null>) {
  return new AccommodationSingle(
    readEntryFields({ ...singleEntryJson(), ...changes }),
    new Images([]),
  );
}

describe("detail values", () => {
  // The count is parsed and printed again, so " 2 " loses its spaces; a negative or unreadable
  // count falls back to the beds alone.
  it.each([
    [null, "6", "max_bed_number", "6"],
    ["0", "6", "number_of_available_beds", "0/6"],
    ["4", "6", "number_of_available_beds", "4/6"],
    [" 2 ", "6", "number_of_available_beds", "2/6"],
    ["-1", "6", "max_bed_number", "6"],
    ["many", "6", "max_bed_number", "6"],
    ["3", null, "number_of_available_beds", "3/–"],
  ])("availability %s with %s beds reads %s %s", (available, beds, labelKey, text) => {
    expect(bedsLine(record({ dostupno: available, brojlezajeva: beds }))).toEqual({
      labelKey,
      text,
    });
  });

  // The last case has "http" in its path but no scheme in front, so it must still get one.
  it.each([
    ["www.vila.example", "http://www.vila.example"],
    ["http://vila.example", "http://vila.example"],
    ["https://vila.example/ponuda", "https://vila.example/ponuda"],
    ["vila.example/http", "http://vila.example/http"],
  ])("opens the web address %s as %s", (web, url) => {
    expect(webAddress(web)).toBe(url);
  });

  // "1 " with a trailing space must not count, as the comparison is with the exact text.
  it("shows only the amenities whose value is exactly 1, in the fixed order", () => {
    const entry = record({
      internet: "1",
      satelitska: "0",
      klima: "",
      pusenje: "1",
      kucniljubimci: null,
      bazen: "1 ",
      parking: "1",
    });
    expect(amenitiesOf(entry).map((a) => a.key)).toEqual(["wifi", "heating", "parking"]);
  });

  it.each([
    ["3", 3],
    [null, 0],
    ["x", 0],
    ["9", 5],
    ["-2", 0],
  ])("draws %s stars as %i", (stars, n) => {
    expect(starCount(stars)).toBe(n);
  });

  it("writes distances with a space and a dash when missing", () => {
    expect(metres("150")).toBe("150 m");
    expect(metres(null)).toBe("–");
  });

  // The two points share a longitude and lie 0.0086 degrees of latitude apart, about 956 m.
  it("formats the distance from the visitor only when there is a position", () => {
    captureConsole();
    const entry = record({ sirina: "45.0872", duzina: "14.5942" });
    expect(distanceFromVisitor({ latitude: 45.0786, longitude: 14.5942 }, entry)).toBe("956 m");
    expect(distanceFromVisitor(null, entry)).toBe("");
  });

  it("dials the digits of a displayed number", () => {
    expect(telephoneLink("+385 51 333-444")).toBe("tel:+38551333444");
  });
});

describe("the host's web button with hostile values", () => {
  it.each(HOSTILE_LINKS)("%s opens only what is allowed", async (_case, value, outcome) => {
    const lines = captureConsole();
    const { launched } = fakeLinks();
    await expect(Utils.launchURL(webAddress(value))).resolves.toBeUndefined();
    // Opened addresses and console lines are compared as one list with a single item, so a value
    // either opens one address or writes one line, never both.
    expect([...launched.map((url) => `open ${url}`), ...lines]).toEqual([outcome]);
  });
});
