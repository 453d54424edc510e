/*
 * Checks the mapping between screens and addresses in both directions. One table is run through
 * addressOf and then back through screenOf, which has to return an equal screen; a second lists
 * addresses for which screenOf must answer null. The closing test reads the home menu files from
 * disk and compares the pages they name with BUNDLE_PAGES, so its result depends on those files
 * too.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AccommodationListType, LegendPageType, MapPageSort } from "../models/screen_kinds";
import { SearchRequest } from "../models/search_request";
import { addressOf, BUNDLE_PAGES, screenOf, screenOfHash, type Screen } from "./routes";

/**
 * Starts from a real SearchRequest, so fields not named keep their defaults and toEqual can
 * compare the whole object with what screenOf builds.
 */
function request(fields: Partial<SearchRequest>): SearchRequest {
  return Object.assign(new SearchRequest(), fields);
}

describe("addresses of screens", () => {
  // Only the spelling addressOf itself writes belongs here: "/events/" is also read as the event
  // list, but would fail the first half of the test. In the filled search, net comes before pool
  // although pool is set first, because the order is that of the amenity table in routes.ts; the
  // comma between them is encoded as %2C.
  const cases: Array<[Screen, string]> = [
    [{ kind: "home" }, "/"],
    [{ kind: "accommodations", type: AccommodationListType.TYPE_ALL }, "/accommodation"],
    [{ kind: "accommodations", type: AccommodationListType.TYPE_FAVORITES }, "/favorites"],
    [{ kind: "search" }, "/search"],
    [{ kind: "results", request: new SearchRequest() }, "/search/results"],
    [
      {
        kind: "results",
        request: request({
          numberBeds: 4,
          distanceSea: 2,
          numberStars: 3,
          reqPool: true,
          reqNet: true,
        }),
      },
      "/search/results?beds=4&sea=2&stars=3&with=net%2Cpool",
    ],
    [{ kind: "accommodation", id: "230" }, "/accommodation/230"],
    [{ kind: "accommodation", id: "a/b ?#" }, "/accommodation/a%2Fb%20%3F%23"],
    [{ kind: "photos", id: "230" }, "/accommodation/230/photos"],
    [{ kind: "legend", type: LegendPageType.ACCOMMODATION }, "/legend/accommodation"],
    [{ kind: "legend", type: LegendPageType.MAP }, "/legend/map"],
    [{ kind: "map", sort: MapPageSort.ALL }, "/map"],
    [{ kind: "map", sort: MapPageSort.BEACH }, "/map/beach"],
    [{ kind: "accommodationMap", id: "230" }, "/map/accommodation/230"],
    [{ kind: "events", days: { when: "all" } }, "/events"],
    [{ kind: "events", days: { when: "today" } }, "/events?when=today"],
    [{ kind: "events", days: { when: "weekend" } }, "/events?when=weekend"],
    [
      { kind: "events", days: { when: "range", from: "2027-07-01", to: "2027-07-10" } },
      "/events?from=2027-07-01&to=2027-07-10",
    ],
    [{ kind: "event", id: "7" }, "/events/7"],
    [{ kind: "gallery" }, "/gallery"],
    [{ kind: "page", file: "about.json" }, "/page/about.json"],
    [{ kind: "accessibility" }, "/accessibility"],
  ];

  it.each(cases)("%j is %s, and back", (screen, address) => {
    expect(addressOf(screen)).toBe(address);
    expect(screenOf(address)).toEqual(screen);
  });

  it("reads every map category and a fragment with or without its #", () => {
    // Taken from the enum, so a category added later is covered without a new case.
    for (const sort of Object.values(MapPageSort)) {
      expect(screenOf(addressOf({ kind: "map", sort }))).toEqual({ kind: "map", sort });
    }
    expect(screenOfHash("#/events/7")).toEqual({ kind: "event", id: "7" });
    expect(screenOfHash("")).toEqual({ kind: "home" });
    expect(screenOfHash("#")).toEqual({ kind: "home" });
  });
});

describe("addresses from outside", () => {
  // Some of these sit just past a limit: 31 beds where 30 is the maximum, 65 nines where an id may
  // have 64 characters. "2e1" would be 20 to Number, but is refused because it is not digits
  // alone.
  it.each([
    ["an unknown screen", "/hotels"],
    ["a part too many", "/accommodation/230/photos/1"],
    ["an empty id", "/accommodation//photos"],
    ["a huge id", `/accommodation/${"9".repeat(65)}`],
    ["a control character in an id", "/events/1%0A2"],
    ["a broken percent sign", "/accommodation/%E0%A4%A"],
    ["a page outside the bundle", "/page/secret.json"],
    ["a page path climbing out", "/page/..%2F..%2Fsettings.json"],
    ["a page as markup", "/page/%3Cscript%3Ealert(1)%3C%2Fscript%3E"],
    ["an unknown map category", "/map/volcano"],
    ["an unknown legend", "/legend/stars"],
    ["beds past the dialog's end", "/search/results?beds=31"],
    ["beds that are no number", "/search/results?beds=2e1"],
    ["an unknown amenity", "/search/results?with=net,sauna"],
    ["an unknown day choice", "/events?when=tomorrow"],
    ["a day that is no date", "/events?from=2027-13-01&to=2027-13-02"],
    ["a range backwards", "/events?from=2027-07-10&to=2027-07-01"],
    ["a range without its end", "/events?from=2027-07-10"],
  ])("%s names no screen (%s)", (_, address) => {
    expect(screenOf(address)).toBeNull();
  });

  it("keeps an odd id as plain text, for the screen to send percent-encoded", () => {
    // Two dots pass because idOf refuses text that is empty, too long or holds control characters,
    // and does not judge what the rest means.
    expect(screenOf("/accommodation/..")).toEqual({ kind: "accommodation", id: ".." });
    expect(screenOf("/events/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E")).toEqual({
      kind: "event",
      id: "<img src=x onerror=alert(1)>",
    });
  });

  it("knows every information page that a home menu names", () => {
    for (const lang of ["en_US", "hr_HR"]) {
      // The path is relative, so the tests have to run from the directory that holds "public".
      const menu = JSON.parse(
        readFileSync(`public/assets/data/${lang}/main.json`, "utf8"),
      ) as Array<{ file?: string }>;
      // Menu entries without a file, or with one that does not end in ".json", are passed over.
      for (const file of menu.map((e) => e.file).filter((f) => f?.endsWith(".json"))) {
        expect(BUNDLE_PAGES).toContain(file);
      }
    }
  });
});
