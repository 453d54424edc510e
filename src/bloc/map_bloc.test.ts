/*
 * Drives MapBloc in its two modes, all points and a single accommodation, with a local server for
 * the documents and fake marker images for the pins. serve sets the answers, newBloc collects the
 * emitted states, and the tests compare these with the server's request log and the captured
 * console. The rule under test is all or nothing: an answer other than 200 still gives a state
 * with null in its place, while an unreadable document, a missing pin or a dead connection gives
 * no state and one logged error.
 */
import type { IncomingMessage } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AccommodationSingle } from "../models/accommodatoin_single_response";
import { accommodationListJson, singleEntryJson } from "../test/server_documents";
import { createHttpClient } from "../repo/http_client";
import { OpenWeatherAPI } from "../repo/open_weather_api";
import { Repository } from "../repo/repository";
import { VisitAPI } from "../repo/visit_api";
import { captureConsole, fakeLocale, fakeMarkerImages } from "../test/fakes";
import { startLocalServer, type CannedAnswer, type LocalServer } from "../test/local_server";
import { MapBloc } from "./map_bloc";
import { LoadMapLocations, LoadSingleMapLocation } from "./map_event";
import {
  InitialMapState,
  LoadedOtherMapLocations,
  LoadedSingleLocation,
  type MapState,
} from "./map_state";

const POINTS = {
  lokacije: [
    { title: "Plaža Žal", type: 1, lat: 45.0815, lng: 14.5878, url: "https://korva.example/zal" },
    { title: "Konoba Đir", type: 5, lat: 45.079, lng: 14.593 },
  ],
};
/**
 * Leaves the status out; the tests rely on such an answer being taken as a success.
 */
const json = (doc: unknown): CannedAnswer => ({ body: JSON.stringify(doc) });

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

/** Answers the list and the map endpoints with these answers. */
function serve(list: CannedAnswer, map: CannedAnswer) {
  // Chosen by address, not by turn, because the list and the points are requested at the same time
  // and may arrive in either order.
  server.answer((req: IncomingMessage) => (req.url?.includes("mapa_ostalo") ? map : list));
}

function newBloc(origin = server.origin) {
  // The weather client keeps its defaults, as the map asks for no weather. The slash added to the
  // origin is why the expected paths below begin with two slashes.
  const bloc = new MapBloc(
    new Repository(new OpenWeatherAPI(), new VisitAPI(createHttpClient(), `${origin}/`)),
  );
  const states: MapState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe("MapBloc all-points mode", () => {
  it.each([
    ["hr_HR", "hr"],
    ["en_US", "en"],
    ["de_DE", "en"],
  ])(
    "with device locale %s asks for the points in %s and carries both lists",
    async (locale, lang) => {
      const lines = captureConsole();
      fakeLocale(locale);
      const pins = fakeMarkerImages();
      serve(json(accommodationListJson()), json(POINTS));
      const { bloc, states } = newBloc();
      await bloc.add(new LoadMapLocations());

      expect(states).toHaveLength(1);
      const state = states[0] as LoadedOtherMapLocations;
      expect(state).toBeInstanceOf(LoadedOtherMapLocations);
      expect(state.accommodations?.locations?.map((a) => a.idSmjestaj)).toEqual(["17", "18"]);
      expect(state.otherLocations?.lokacije?.map((p) => p.title)).toEqual([
        "Plaža Žal",
        "Konoba Đir",
      ]);
      // The log is shared by all the tests, so only its last two entries belong to this load. The
      // list comes first because its request starts at once, while the points wait for the
      // language.
      expect(server.requests.slice(-2)).toEqual([
        "//json.php?tag=lokacija",
        `//mapa_ostalo.php?lang=${lang}`,
      ]);
      expect(lines.at(-1)).toBe(`GET ${server.origin}//mapa_ostalo.php?lang=${lang}`);
      // Loaded in file-name order, keyed by category code.
      expect(pins.map((p) => p.path.replace("assets/markers/", ""))).toEqual([
        "pin_accommodation.png",
        "pin_beach.png",
        "pin_gastro.png",
        "pin_history.png",
        "pin_info.png",
        "pin_public.png",
      ]);
      expect(pins.every((p) => p.ratio === 2.5)).toBe(true);
      // The table is sorted by code, not by loading order: pin_gastro.png is loaded third but
      // stands last, since its code is 5.
      expect(
        [...state.icons].map(([code, image]) => [code, image.url.replace("assets/markers/", "")]),
      ).toEqual([
        [0, "pin_accommodation.png"],
        [1, "pin_beach.png"],
        [2, "pin_history.png"],
        [3, "pin_public.png"],
        [4, "pin_info.png"],
        [5, "pin_gastro.png"],
      ]);
      expect(state.icons.get(0)).toMatchObject({ width: 16, height: 24 });
    },
  );

  // These answers are usable or merely refused, so the load completes: a status other than 200
  // gives null, which stays distinct from an empty list.
  it.each([
    [
      "both answers are not 200",
      { status: 404, body: "<html>Not found</html>" },
      { status: 500, body: "" },
      null,
      null,
      ["Failed to load accommodation list", "Failed to load map"],
    ],
    [
      "both lists are empty",
      json({ success: 1, lokacije: [] }),
      json({ lokacije: [] }),
      [],
      [],
      [],
    ],
    [
      "only the points fail",
      json(accommodationListJson()),
      { status: 503, body: "" },
      ["17", "18"],
      null,
      ["Failed to load map"],
    ],
  ])(
    "emits the loaded state with the full pin table when %s",
    async (_case, list, map, ids, points, failures) => {
      const lines = captureConsole();
      fakeLocale("en_US");
      fakeMarkerImages();
      serve(list, map);
      const { bloc, states } = newBloc();
      await bloc.add(new LoadMapLocations());
      const state = states[0] as LoadedOtherMapLocations;
      expect(states).toHaveLength(1);
      // Optional chaining gives undefined for a missing list; turning it into null lets the table
      // write one value for it, and an empty list still comes through as [].
      expect(state.accommodations?.locations?.map((a) => a.idSmjestaj) ?? null).toEqual(ids);
      expect(state.otherLocations?.lokacije ?? null).toEqual(points);
      // The pins do not depend on the answers, so all six are there even when both documents are
      // refused.
      expect([...state.icons.keys()]).toEqual([0, 1, 2, 3, 4, 5]);
      // Checks only that the expected lines are among those printed; a case with no failures
      // listed checks nothing here.
      for (const failure of failures) expect(lines).toContain(failure);
    },
  );

  // Each case breaks just one of the things loaded together, two documents and six pins, and that
  // one is enough to lose the whole state.
  it.each([
    ["a points list that is not a list", json(accommodationListJson()), json({ lokacije: {} }), []],
    [
      "a category with a fraction",
      json(accommodationListJson()),
      json({ lokacije: [{ title: "X", type: 1.5 }] }),
      [],
    ],
    [
      "a list answer that is an HTML page",
      { contentType: "text/html", body: "<html></html>" },
      json(POINTS),
      [],
    ],
    ["an empty body", { body: "" }, json(POINTS), []],
    [
      "a pin picture that does not load",
      json(accommodationListJson()),
      json(POINTS),
      ["assets/markers/pin_info.png"],
    ],
  ])("emits nothing and prints one error for %s", async (_case, list, map, failingPins) => {
    const lines = captureConsole();
    fakeLocale("en_US");
    fakeMarkerImages(failingPins);
    serve(list, map);
    const { bloc, states } = newBloc();
    await bloc.add(new LoadMapLocations());
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(InitialMapState);
    // Other lines, such as the requests, are printed too, so only those naming an error are
    // counted.
    expect(lines.filter((l) => /Error/.test(l))).toHaveLength(1);
  });

  it("emits nothing when the server cannot be reached", async () => {
    const lines = captureConsole();
    fakeLocale("en_US");
    fakeMarkerImages();
    const { bloc, states } = newBloc("http://127.0.0.1:9");
    await bloc.add(new LoadMapLocations());
    expect(states).toEqual([]);
    // The language's line may come before or after it: both are asked at once.
    expect(lines.filter((l) => /TypeError/.test(l))).toHaveLength(1);
  });

  it("handles a second load sent before the first answer, giving equal states", async () => {
    captureConsole();
    fakeLocale("en_US");
    fakeMarkerImages();
    serve(json(accommodationListJson()), json(POINTS));
    const { bloc, states } = newBloc();
    await Promise.all([bloc.add(new LoadMapLocations()), bloc.add(new LoadMapLocations())]);
    expect(states).toHaveLength(2);
    // The two loads built separate objects, so this holds only if states are compared by content.
    expect(states[0].equals(states[1])).toBe(true);
    expect(states[0].equals(new InitialMapState())).toBe(false);
  });
});

describe("MapBloc single-accommodation mode", () => {
  // A function, so that each call builds a new object and the equality check at the end of the
  // first test cannot pass by identity.
  const location = () => AccommodationSingle.fromJson(singleEntryJson());

  it("emits the entry with the accommodation pin without touching the network", async () => {
    captureConsole();
    fakeLocale("en_US");
    const pins = fakeMarkerImages();
    // Nothing listens there: any request would fail the load.
    const { bloc, states } = newBloc("http://127.0.0.1:9");
    // Counted on the shared server as well, so a request that went there instead of to the dead
    // address would also be noticed.
    const before = server.requests.length;
    await bloc.add(new LoadSingleMapLocation(location()));
    expect(states).toHaveLength(1);
    const state = states[0] as LoadedSingleLocation;
    expect(state).toBeInstanceOf(LoadedSingleLocation);
    expect(state.location.title).toBe("Vila Šćuka");
    expect(state.icon.url).toBe("assets/markers/pin_accommodation.png");
    // One pin at the same 2.5 ratio: this mode does not load the other five.
    expect(pins).toEqual([{ path: "assets/markers/pin_accommodation.png", ratio: 2.5 }]);
    expect(server.requests.length).toBe(before);
    expect(state.equals(new LoadedSingleLocation(state.icon, location()))).toBe(true);
  });

  it("emits nothing when its pin does not load", async () => {
    const lines = captureConsole();
    fakeMarkerImages(["assets/markers/pin_accommodation.png"]);
    const { bloc, states } = newBloc();
    await bloc.add(new LoadSingleMapLocation(location()));
    expect(states).toEqual([]);
    // The exact list shows that the error is the only output: this mode does not ask for the
    // language, which would print a line of its own.
    expect(lines).toEqual([
      'MarkerImageError: Unable to load marker image: "assets/markers/pin_accommodation.png"',
    ]);
  });
});
