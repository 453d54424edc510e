/*
 * Tests the bloc behind the accommodation lists: the position step, sorting, search criteria,
 * favourites, failed answers, the list kept from an earlier load, and a lead shown before a long
 * list is whole. Most tests set an answer on a local HTTP server, make a bloc, add one event and
 * read the collected states; the lead tests replace the repository's methods instead. The order
 * matters, because a bloc sends its first request while it is being made. Blocs are closed after
 * the test that made them, while the server serves the whole run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AccommodationResponse } from "../models/accommodatoin_response";
import { SearchRequest } from "../models/search_request";
import { UserLocation } from "../models/user_location";
import { preferenceStore } from "../platform/preference_store";
import { createHttpClient } from "../repo/http_client";
import { OpenWeatherAPI } from "../repo/open_weather_api";
import { Repository } from "../repo/repository";
import { VisitAPI, type ListFetchOptions } from "../repo/visit_api";
import { captureConsole, fakeLocation, fakePreferences } from "../test/fakes";
import {
  startLocalServer,
  refusedOrigin,
  type CannedAnswer,
  type LocalServer,
  type Reply,
} from "../test/local_server";
import { locationCases } from "../test/location_cases";
import { AccommodationListType } from "../models/screen_kinds";
import { AccommodationListBloc } from "./accommodation_list_bloc";
import { LoadAccommodations, LoadListLocation } from "./accommodation_list_event";
import { LoadedAccommodationsState, LoadedLocationListState } from "./accommodation_list_state";

const { TYPE_ALL, TYPE_FAVORITES, TYPE_SEARCH } = AccommodationListType;
/**
 * Whole degrees, so that an entry's latitude is simply 45 plus its offset.
 */
const HERE = { latitude: 45, longitude: 14 };

/** An entry as the server sends it (JSON keys), `north` metres north of HERE. */
function entry(id: string, json: Record<string, string> = {}, north = 0): Record<string, string> {
  return { id_smjestaj: id, sirina: String(45 + north / 111_195), duzina: "14", ...json };
}

let server: LocalServer;
let refused: string;
beforeAll(async () => {
  server = await startLocalServer();
  refused = await refusedOrigin();
});
afterAll(() => server.close());

// A bloc asks for the list as it is made: what a test leaves unasked ends with it.
const blocs: AccommodationListBloc[] = [];
// splice(0) empties the array as it hands the blocs over, so the next test does not close them a
// second time.
afterEach(() => {
  for (const bloc of blocs.splice(0)) bloc.close();
});

/** A bloc whose content server answers `answer`, or nothing at all for null. */
function blocAnswering(answer: Reply | null) {
  if (answer) server.answer(answer);
  const origin = answer ? server.origin : refused;
  const client = createHttpClient();
  const bloc = new AccommodationListBloc(
    new Repository(new OpenWeatherAPI(client, origin), new VisitAPI(client, `${origin}/`)),
  );
  blocs.push(bloc);
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const listOf = (entries: Record<string, string>[]): CannedAnswer => ({
  body: JSON.stringify({ success: 1, lokacije: entries }),
});

/**
 * Runs one load from start to end and gives the ids of the last list emitted. Null means that the
 * last state, if there was one, is not a list, which keeps a failed load apart from an empty list,
 * [].
 */
async function load(
  entries: Record<string, string>[],
  type = TYPE_ALL,
  opts: { position?: typeof HERE | null; request?: SearchRequest } = {},
): Promise<string[] | null> {
  const { bloc, states } = blocAnswering(listOf(entries));
  await bloc.add(new LoadAccommodations(null, opts.position ?? null, type, opts.request ?? null));
  const last = states.at(-1);
  return last instanceof LoadedAccommodationsState
    ? last.accommodationList.map((a) => a.idSmjestaj ?? "?")
    : null;
}

describe("AccommodationListBloc: position", () => {
  // The argument is the text put before the permission's status in the expected console lines.
  it.each(locationCases("_permission "))(
    "with %s emits the position it found",
    async (_case, location, position, lines) => {
      const console = captureConsole();
      fakeLocation(location);
      const { bloc, states } = blocAnswering(listOf([]));
      await bloc.add(new LoadListLocation());
      expect(states).toEqual([new LoadedLocationListState(position)]);
      expect(console).toEqual(lines);
    },
  );

  it("uses a position already known without asking the service", async () => {
    UserLocation.get().currentLocation = HERE;
    const service = fakeLocation({});
    const { bloc, states } = blocAnswering(listOf([]));
    await bloc.add(new LoadListLocation());
    // One state and no call to the service: the position stored by an earlier screen is enough.
    expect(states).toEqual([new LoadedLocationListState(HERE)]);
    expect(service.isEnabled).not.toHaveBeenCalled();
  });

  it("emits nothing and reports an error that is not the platform's", async () => {
    const console = captureConsole();
    fakeLocation({ permission: new TypeError("plugin missing") });
    const { bloc, states } = blocAnswering(listOf([]));
    await bloc.add(new LoadListLocation());
    expect(states).toEqual([]);
    // The first question, whether the service is on, is answered and logged as "true"; only the
    // permission request after it fails.
    expect(console).toEqual(["true", "TypeError: plugin missing"]);
  });
});

describe("AccommodationListBloc: order", () => {
  // Server order on purpose mixed: availability, stars and distance all disagree with it.
  const server = [
    entry("a", { dostupno: "3", zvjezdice: "3" }, 900),
    entry("b", { zvjezdice: "5" }, 100),
    entry("c", { dostupno: "0", zvjezdice: "4" }, 100),
    entry("d", { dostupno: "1", zvjezdice: "4" }, 2000),
    entry("e", { dostupno: "2", zvjezdice: "3" }, 100),
    entry("f", { dostupno: "1" }, 50),
    entry("g", { dostupno: "-1", zvjezdice: "vier" }, 10),
    entry("h", { zvjezdice: " +5 " }, 900),
  ];

  // Availability outweighs stars, and stars outweigh distance. "d" leads with 4 stars although it
  // is 2000 m away, while "b" has 5 stars at 100 m but comes after the available ones. "e" and "a"
  // both have 3 stars, so 100 m goes before 900 m; without a position they tie and "a" is first,
  // as the server sent it.
  it.each([
    // Available ("3", "1", "2", "-1") before unavailable (absent, "0"); stars high to low,
    // nearest first within a category; an absent or unreadable category counts as 0.
    ["a position", HERE, ["d", "e", "a", "g", "f", "b", "h", "c"]],
    // Without one every distance is 0 and server order decides within a category.
    ["no position", null, ["d", "a", "e", "f", "g", "b", "h", "c"]],
  ])("with %s", async (_case, position, order) => {
    const console = captureConsole();
    expect(await load(server, TYPE_ALL, { position })).toEqual(order);
    // Values such as "vier" are counted as 0 without a word on the console.
    expect(console).toEqual([]);
  });

  it("gives places without coordinates distance 0 and one console line for them all", async () => {
    const console = captureConsole();
    const withoutLatitude = entry("a", { dostupno: "1" });
    // `entry` always writes a latitude, so the field is deleted to get a record without one.
    delete withoutLatitude.sirina;
    const entries = [
      withoutLatitude,
      entry("b", { dostupno: "1" }, 1500),
      entry("c", { dostupno: "1", duzina: "east" }),
    ];
    const { bloc, states } = blocAnswering(listOf(entries));
    await bloc.add(new LoadAccommodations(null, HERE, TYPE_ALL, null));
    const list = (states.at(-1) as LoadedAccommodationsState).accommodationList;
    // "a" and "c" tie at distance 0 and keep the server's order, ahead of "b". A precision of -1
    // lets the distance be up to 5 m off 1500, which leaves room for the rounded metres per
    // degree.
    expect(list.map((e) => [e.idSmjestaj, e.userDistance])).toEqual([
      ["a", 0],
      ["c", 0],
      ["b", expect.closeTo(1500, -1)],
    ]);
    // The line quotes the first failure, the missing latitude read as "", and counts both places;
    // "east" is not named.
    expect(console).toEqual(['TypeError: Invalid coordinate: "" (2 of 3 places, distance 0)']);
  });

  it("fills in each distance from the visitor only when there is a position", async () => {
    const { bloc, states } = blocAnswering(listOf([entry("a", {}, 1500)]));
    await bloc.add(new LoadAccommodations(null, HERE, TYPE_ALL, null));
    // The second load has no position, so the distance must be back at 0 and not carried over from
    // the first.
    await bloc.add(new LoadAccommodations(null, null, TYPE_ALL, null));
    const distances = states.map(
      (s) => (s as LoadedAccommodationsState).accommodationList[0].userDistance,
    );
    expect(distances).toEqual([expect.closeTo(1500, -1), 0]);
  });
});

describe("AccommodationListBloc: search", () => {
  // Starts from a new SearchRequest, so the criteria a row does not name keep their initial
  // values.
  const request = (fields: Partial<SearchRequest>) => Object.assign(new SearchRequest(), fields);
  // Each amenity criterion and the server field it reads.
  const amenityRows: Array<[name: string, criterion: Partial<SearchRequest>, field: string]> = [
    ["internet", { reqNet: true }, "internet"],
    ["satellite TV", { reqSatTv: true }, "satelitska"],
    ["air conditioning", { reqAc: true }, "klima"],
    ["pets", { reqPets: true }, "kucniljubimci"],
    ["pool", { reqPool: true }, "bazen"],
    ["heating", { reqHeating: true }, "pusenje"],
    ["parking", { reqParking: true }, "parking"],
  ];
  // Each of the seven server fields set to "1", for the one entry that offers everything.
  const amenities = Object.fromEntries(amenityRows.map(([, , field]) => [field, "1"]));
  // One entry per amenity with only that flag set: a criterion reading another field misses it.
  const onlyOne = amenityRows.map(([, , field]) => entry(`only ${field}`, { [field]: "1" }));
  // "all" sits exactly on the limits the rows below use and "over" one step past them, so a wrong
  // comparison moves one of the two. "none" holds flags that are not "1", and "odd" numbers that
  // are not plain whole ones.
  const server = [
    entry("all", {
      brojlezajeva: "6",
      odmora: "500",
      odplaze: "500",
      odcentra: "1000",
      zvjezdice: "4",
      ...amenities,
    }),
    entry("over", {
      brojlezajeva: "5",
      odmora: "501",
      odplaze: "501",
      odcentra: "1001",
      zvjezdice: "3",
    }),
    entry("none", { internet: "0", satelitska: "", bazen: "yes" }),
    entry("odd", {
      brojlezajeva: "6.5",
      odmora: "near",
      odplaze: " 50 ",
      odcentra: "-",
      zvjezdice: "4.0",
    }),
    ...onlyOne,
  ];

  // The distance criteria are steps, not metres: 6 stands for 500 m for sea and beach, 1 for 50 m
  // and 7 for 1000 m to the centre. " 50 " is read as 50, so "odd" passes both beach rows, but
  // "6.5" beds and "4.0" stars do not count as numbers and leave it out. The entries with only one
  // amenity have no numbers, so any active numeric criterion drops them.
  it.each([
    ["no criterion", {}, ["all", "over", "none", "odd", ...onlyOne.map((e) => e.id_smjestaj)]],
    ["beds ≥ 6", { numberBeds: 6 }, ["all"]],
    ["beds ≥ 5", { numberBeds: 5 }, ["all", "over"]],
    ["sea ≤ 500 m", { distanceSea: 6 }, ["all"]],
    ["beach ≤ 500 m", { distanceBeach: 6 }, ["all", "odd"]],
    ["beach ≤ 50 m", { distanceBeach: 1 }, ["odd"]],
    ["centre ≤ 1000 m", { distanceCenter: 7 }, ["all"]],
    ["stars ≥ 4", { numberStars: 4 }, ["all"]],
    ["stars ≥ 3", { numberStars: 3 }, ["all", "over"]],
    ["everything at its largest", { numberBeds: 30, distanceSea: 6, numberStars: 5 }, []],
  ])("%s", async (_case, fields, ids) => {
    expect(await load(server, TYPE_SEARCH, { request: request(fields) })).toEqual(ids);
  });

  it.each(amenityRows)(
    "%s keeps exactly the entries offering it",
    async (_name, criterion, field) => {
      // "none" must not turn up for internet, satellite TV or pool, although it has those fields:
      // "0", an empty text and "yes" do not count as offered.
      expect(await load(server, TYPE_SEARCH, { request: request(criterion) })).toEqual([
        "all",
        `only ${field}`,
      ]);
    },
  );

  it("leaves out entries without a value for an active numeric criterion, never failing", async () => {
    const console = captureConsole();
    const entries = [
      entry("x", { brojlezajeva: "2" }),
      entry("y"),
      entry("z", { brojlezajeva: "" }),
    ];
    expect(await load(entries, TYPE_SEARCH, { request: request({ numberBeds: 2 }) })).toEqual([
      "x",
    ]);
    // A criterion of 0 beds is not active, so even the entries without a value come back. Were it
    // compared as "at least 0", "y" and "z" would still have no number to compare.
    expect(await load(entries, TYPE_SEARCH, { request: request({ numberBeds: 0 }) })).toEqual([
      "x",
      "y",
      "z",
    ]);
    expect(console).toEqual([]);
  });
});

describe("AccommodationListBloc: favourites", () => {
  // Only "7" is available, so the display order is "7", "5", "12", which is not the order in which
  // the ids are stored below.
  const server = [entry("7", { dostupno: "1" }), entry("5"), entry("12")];

  it("shows the stored ids in display order and ignores ids no longer listed", async () => {
    fakePreferences({ favorites: ["12", "99", "7"] });
    expect(await load(server, TYPE_FAVORITES)).toEqual(["7", "12"]);
  });

  // "12" as a bare text must not be taken for a list, although an entry has that id. In the mixed
  // list the number 12 is dropped and not turned into text, so only "7" is shown.
  it.each([
    ["missing", null, []],
    ["not a list", "12", []],
    ["a list holding numbers", [12, "7"], ["7"]],
  ])("takes a stored value that is %s by its text items", async (_case, value, shown) => {
    // Set directly and with a cast, because the values under test are ones that the store's type
    // does not allow.
    preferenceStore.set({
      getStringList: async () => value as string[] | null,
      setStringList: async () => {},
    });
    expect(await load(server, TYPE_FAVORITES)).toEqual(shown);
  });

  it("emits nothing when the store fails", async () => {
    const console = captureConsole();
    preferenceStore.set({
      getStringList: () => Promise.reject(new Error("store locked")),
      setStringList: async () => {},
    });
    // Null, not []: a store that cannot be read must not look like a visitor without favourites.
    expect(await load(server, TYPE_FAVORITES)).toBeNull();
    expect(console).toEqual(["Error: store locked"]);
  });
});

describe("AccommodationListBloc: failed answers", () => {
  // Nothing is loaded before these failures. After an earlier good load the same kinds of failure
  // show the kept list instead, as tested further down.
  it.each([
    ["a non-200 answer", { status: 500, body: "{}" }, ["Failed to load accommodation list"]],
    [
      'an answer without "lokacije"',
      { body: '{"success": 1}' },
      ['TypeError: The accommodation answer has no "lokacije"'],
    ],
    ["a transport error", null, ["TypeError: fetch failed"]],
  ])("%s gives no state", async (_case, answer, lines) => {
    const console = captureConsole();
    const { bloc, states } = blocAnswering(answer);
    await bloc.add(new LoadAccommodations(null, HERE, TYPE_ALL, null));
    expect(states).toEqual([]);
    expect(console).toEqual(lines);
  });

  it("an empty list is a list", async () => {
    // An answer with no entries still emits a state, so the screen can tell "nothing found" from a
    // failure.
    expect(await load([])).toEqual([]);
  });
});

describe("LoadAccommodations", () => {
  it("compares by value", () => {
    // Position and request are separate objects on each side, so equality has to come from their
    // contents. The two unequal cases each change one thing: the position to null, then a single
    // criterion.
    const a = new LoadAccommodations(null, { ...HERE }, TYPE_SEARCH, new SearchRequest());
    expect(
      a.equals(new LoadAccommodations(null, { ...HERE }, TYPE_SEARCH, new SearchRequest())),
    ).toBe(true);
    expect(a.equals(new LoadAccommodations(null, null, TYPE_SEARCH, new SearchRequest()))).toBe(
      false,
    );
    expect(
      a.equals(
        new LoadAccommodations(
          null,
          HERE,
          TYPE_SEARCH,
          Object.assign(new SearchRequest(), { reqPool: true }),
        ),
      ),
    ).toBe(false);
  });
});

describe("AccommodationListBloc: a kept list", () => {
  const ids = (state: unknown) =>
    (state as LoadedAccommodationsState).accommodationList.map((a) => a.idSmjestaj);

  // A reply that arrives after `ms`. The default of 600 ms is longer than the bloc waits for the
  // network before it shows the kept list; the 100 ms used further down is within that wait.
  const late =
    (answer: CannedAnswer, ms = 600) =>
    () =>
      new Promise<CannedAnswer>((resolve) => setTimeout(() => resolve(answer), ms));

  /** Loads ["1", "2"] once so it is kept, then answers the next load with `next`. */
  async function keptThen(next: Reply | null) {
    await load([entry("1"), entry("2")]);
    await new Promise((r) => setTimeout(r, 10));
    const { bloc, states } = blocAnswering(next);
    await bloc.add(new LoadAccommodations(null, null, TYPE_ALL, null));
    return { states, keptSince: bloc.repository.keptSince() };
  }

  // Each row gives the lists in the order they are shown. The ids "1" and "2" mark the kept list
  // and "3" the fresh one, so a row that ends in "3" expects `keptSince` to be null and the others
  // expect it not to be.
  it.each([
    ["a prompt fresh answer alone", listOf([entry("3")]), [["3"]]],
    [
      "the kept list first on a slow network, then the fresh one",
      late(listOf([entry("3")])),
      [["1", "2"], ["3"]],
    ],
    ["the kept list for a server error", { status: 500 }, [["1", "2"]]],
    ["the kept list for an unreadable answer", { body: "<html></html>" }, [["1", "2"]]],
    ["the kept list when the server cannot be reached", null, [["1", "2"]]],
    ["the kept list alone when a slow answer fails", late({ status: 503 }), [["1", "2"]]],
  ] as const)("emits %s", async (_case, next, expected) => {
    captureConsole();
    const { states, keptSince } = await keptThen(next);
    expect(states.map(ids)).toEqual(expected);
    // The kept list is read as the screen opens, but only one on show is told as kept.
    expect(keptSince === null).toBe(expected.at(-1)?.[0] === "3");
  });

  // The same answer, 100 ms late, in both rows: only what the device says about its connection
  // differs. Offline the request is still made, and its answer replaces the kept list when it
  // comes.
  it.each([
    ["online, an answer within the network's time comes alone", true, [["3"]]],
    ["offline by the device, the kept list shows without waiting", false, [["1", "2"], ["3"]]],
  ])("%s", async (_case, onLine, expected) => {
    captureConsole();
    vi.stubGlobal("navigator", { onLine });
    // The stub is global, so it is taken back even when the assertion fails; later tests would
    // otherwise run as if offline.
    try {
      const { states } = await keptThen(late(listOf([entry("3")]), 100));
      expect(states.map(ids)).toEqual(expected);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("asks the network as the screen is made, and its first load takes that answer", async () => {
    captureConsole();
    const before = server.requests.length;
    const { bloc, states } = blocAnswering(listOf([entry("3")]));
    // No event has been added yet, so the one request counted after this pause comes from making
    // the bloc.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests.length).toBe(before + 1);
    await bloc.add(new LoadAccommodations(null, null, TYPE_ALL, null));
    // Two loads give two states but only two requests in all: the first load takes the answer
    // already asked for, and this one sends its own.
    await bloc.add(new LoadAccommodations(null, null, TYPE_ALL, null));
    expect(states.map(ids)).toEqual([["3"], ["3"]]);
    // A load after the first asks anew.
    expect(server.requests.length).toBe(before + 2);
  });
});

// Entry "1" lies (7 − 1) × 1000 = 6000 m away and "6" only 1000 m, so nearest first runs against
// the server's order. The even ids have 5 stars and the odd ones 3; all are available, so stars
// and distance alone decide.
describe("AccommodationListBloc: a long list's lead", () => {
  // North of HERE by the entry's number of km; 5 stars for the even ones, the lead.
  const whole = ["1", "2", "3", "4", "5", "6"].map((id) =>
    entry(id, { zvjezdice: Number(id) % 2 === 0 ? "5" : "3", dostupno: "1" }, (7 - +id) * 1000),
  );
  const response = (list: Record<string, string>[]) =>
    AccommodationResponse.fromJson({ success: 1, lokacije: list });

  /**
   * A repository whose list gives its lead at once and the rest once asked for: the fresh list,
   * or the kept one (its lead kept beside it) when the network fails.
   */
  function leadFirst(source: "fresh" | "kept" = "fresh") {
    // Counts how often the rest of the list was asked for, and how often a kept record was
    // reported as shown.
    const asked = { rest: 0, shown: 0 };
    // Its fetching methods are replaced below, before the bloc is made, because the bloc calls
    // them while it is being made.
    const repository = new Repository();
    const all = response(whole);
    // The 5-star entries "2", "4" and "6", with the same success value as the whole answer.
    const lead = new AccommodationResponse(
      1,
      all.locations!.filter((e) => e.stars === "5"),
    );
    // Hands over the lead at once, but the promise resolves only after `rest` is called: a bloc
    // that never asks for the rest would leave its load waiting and the test would time out. The
    // timer puts the whole list in a later turn than the request for it.
    const give = (
      onLead?: (lead: AccommodationResponse, rest: () => void, wholeLength: number) => void,
    ) =>
      new Promise<AccommodationResponse>((resolve) =>
        onLead?.(
          lead,
          () => {
            asked.rest++;
            setTimeout(() => resolve(all));
          },
          whole.length,
        ),
      );
    // A kept list comes with a `show` callback, by which the bloc tells that this record is now on
    // screen.
    const kept = (record: AccommodationResponse) => ({ record, show: () => asked.shown++ });
    // In the fresh case there is no kept list to fall back on; in the kept case the network fails,
    // and both the lead and the whole list are wrapped as kept records.
    if (source === "fresh") {
      repository.fetchAccommodations = (options?: ListFetchOptions) => give(options?.onLead);
      repository.readKeptAccommodations = async () => null;
    } else {
      repository.fetchAccommodations = () => Promise.reject(new TypeError("Failed to fetch"));
      repository.readKeptAccommodations = (_signal, onLead) =>
        give((l, rest, length) => onLead?.(kept(l), rest, length)).then(kept);
    }
    const bloc = new AccommodationListBloc(repository);
    blocs.push(bloc);
    const states: LoadedAccommodationsState[] = [];
    bloc.subscribe((s) => {
      // Other states are left out, so the tests can compare the lists alone.
      if (!(s instanceof LoadedAccommodationsState)) return;
      states.push(s);
      // As the screen does once it has drawn the lead.
      if (s.isLead) setTimeout(() => bloc.leadDrawn());
    });
    return { bloc, states, asked };
  }
  const ids = (s: LoadedAccommodationsState) => s.accommodationList.map((a) => a.idSmjestaj);

  // The whole list begins with exactly the ids of the lead, so the entries already drawn stay
  // where they are when the rest is added below them. With a position both parts are sorted by
  // distance within their stars: 6, 4, 2 and then 5, 3, 1.
  it.each([
    [
      "without a position",
      null,
      [
        ["2", "4", "6"],
        ["2", "4", "6", "1", "3", "5"],
      ],
    ],
    [
      "nearest first within a category",
      HERE,
      [
        ["6", "4", "2"],
        ["6", "4", "2", "5", "3", "1"],
      ],
    ],
  ])("shows the lead in the list's order %s, then the whole list", async (_c, at, expected) => {
    const { bloc, states, asked } = leadFirst();
    await bloc.add(new LoadAccommodations(null, at, TYPE_ALL, null));
    expect(states.map(ids)).toEqual(expected);
    // The lead tells how long the whole list is, so the screen's list has its size at once.
    expect(states.map((s) => s.wholeCount)).toEqual([6, 6]);
    // Asked for once, although the lead has been both emitted and reported as drawn.
    expect(asked.rest).toBe(1);
  });

  it("of the kept list, kept beside it, is shown first as the kept list it stands for", async () => {
    const lines = captureConsole();
    const { bloc, states, asked } = leadFirst("kept");
    await bloc.add(new LoadAccommodations(null, HERE, TYPE_ALL, null));
    expect(states.map(ids)).toEqual([
      ["6", "4", "2"],
      ["6", "4", "2", "5", "3", "1"],
    ]);
    expect(states.map((s) => s.isLead)).toEqual([true, false]);
    expect(states.map((s) => s.wholeCount)).toEqual([6, 6]);
    // `show` is called for the lead and again for the whole list, as each is a kept record put on
    // screen.
    expect(asked).toEqual({ rest: 1, shown: 2 });
    // The failed request is still logged, once, although the visitor gets a list.
    expect(lines.map(String)).toEqual(["TypeError: Failed to fetch"]);
  });

  it.each(["fresh", "kept"] as const)(
    "is not shown as a favourites list, and lets the whole list come (%s)",
    async (source) => {
      captureConsole();
      // One favourite is in the lead and one is not: a list made from the lead alone would show
      // "4" and lack "1".
      fakePreferences({ favorites: ["1", "4"] });
      const { bloc, states, asked } = leadFirst(source);
      await bloc.add(new LoadAccommodations(null, null, TYPE_FAVORITES, null));
      // A single state, "4" first for its 5 stars. With no lead emitted the screen has nothing to
      // report as drawn, so the bloc itself must ask for the rest.
      expect(states.map(ids)).toEqual([["4", "1"]]);
      expect(asked.rest).toBe(1);
    },
  );

  it.each(["fresh", "kept"] as const)(
    "lets the rest come when the screen goes before it asked for the list (%s)",
    async (source) => {
      captureConsole();
      const { bloc, asked } = leadFirst(source);
      // Time for the request begun in the making of the bloc to hand over its lead, with no event
      // added yet.
      await new Promise((r) => setTimeout(r, 10));
      bloc.close();
      // Closing must release the waiting request: no load will come to ask for the rest, and
      // without that call the promise would never settle.
      expect(asked.rest).toBe(1);
    },
  );
});
