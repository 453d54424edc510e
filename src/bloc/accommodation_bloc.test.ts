/*
 * Runs the detail screen's bloc against a local HTTP server and a faked location service, and
 * checks the states it emits and the lines it writes to the console. A test subscribes to a new
 * bloc, awaits `add` and then looks at what was collected, as the event has been worked through by
 * then. A failure shows in what is missing: `add` still resolves, no state comes, and the error is
 * on the console. The position found is also shared through UserLocation, which outlives a single
 * bloc.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UserLocation } from "../models/user_location";
import { accommodationSingleJson } from "../test/server_documents";
import { createHttpClient } from "../repo/http_client";
import { OpenWeatherAPI } from "../repo/open_weather_api";
import { Repository } from "../repo/repository";
import { VisitAPI } from "../repo/visit_api";
import { captureConsole, fakeLocation } from "../test/fakes";
import { locationCases } from "../test/location_cases";
import { startLocalServer, type LocalServer } from "../test/local_server";
import { AccommodationBloc } from "./accommodation_bloc";
import { LoadAccommodation, LoadLocation } from "./accommodation_event";
import {
  InitialAccommodationState,
  LoadedAccommodationState,
  LoadedLocationState,
  type AccommodationState,
} from "./accommodation_state";

const HERE = { latitude: 45.0786, longitude: 14.5942 };
/**
 * Events carry a screen handle, but the bloc fetches by id alone, so a handle that does nothing is
 * enough.
 */
const NAV = { push() {}, pop() {} };

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

/**
 * Made per test, since `server` has no value until beforeAll has run. The subscription starts
 * before any event is added, so no emitted state is missed.
 */
function newBloc() {
  const repository = new Repository(
    new OpenWeatherAPI(),
    new VisitAPI(createHttpClient(), `${server.origin}/`),
  );
  const bloc = new AccommodationBloc(repository);
  const states: AccommodationState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe("AccommodationBloc position step", () => {
  // The permission's console line here is the bare status.
  it.each(locationCases(""))(
    "with %s emits the position found and logs the service's answers",
    async (_c, location, expected, lines) => {
      // Hides the global console within the test: this one is the list of lines written so far.
      const console = captureConsole();
      fakeLocation(location);
      const { bloc, states } = newBloc();
      await bloc.add(new LoadLocation());
      expect(states).toHaveLength(1);
      expect(states[0].equals(new LoadedLocationState(expected))).toBe(true);
      expect(console).toEqual(lines);
      expect(UserLocation.get().currentLocation).toEqual(expected);
    },
  );

  it("uses a position known from an earlier screen without asking the service", async () => {
    const console = captureConsole();
    UserLocation.get().currentLocation = HERE;
    const service = fakeLocation({});
    const { bloc, states } = newBloc();
    await bloc.add(new LoadLocation());
    // toBe, not toEqual: the very object stored in UserLocation is handed on, not one found anew.
    expect((states[0] as LoadedLocationState).position).toBe(HERE);
    expect(service.isEnabled).not.toHaveBeenCalled();
    expect(service.requestPermission).not.toHaveBeenCalled();
    expect(console).toEqual([]);
  });

  it("emits nothing when the service fails in a way that is not the platform's", async () => {
    const console = captureConsole();
    fakeLocation({ enabled: new TypeError("plugin missing") });
    const { bloc, states } = newBloc();
    await bloc.add(new LoadLocation());
    expect(states).toEqual([]);
    // The error is logged inside the bloc, so `add` resolves and the first state stays.
    expect(bloc.state).toBeInstanceOf(InitialAccommodationState);
    expect(console).toEqual(["TypeError: plugin missing"]);
  });
});

describe("AccommodationBloc record step", () => {
  it("fetches the record by id and emits it, whatever position the screen holds", async () => {
    captureConsole();
    server.answer({ body: JSON.stringify(accommodationSingleJson()) });
    const { bloc, states } = newBloc();
    await bloc.add(new LoadAccommodation(NAV, "17", HERE));
    // The base address ends in a slash and the path begins with one, hence the two in the request.
    expect(server.requests.at(-1)).toBe("//json.php?tag=smjestaj&id=17");
    expect(states).toHaveLength(1);
    const record = (states[0] as LoadedAccommodationState).location;
    expect(record.title).toBe("Vila Šćuka");
    expect(record.images?.pictures).toEqual(["vila_1.jpg", "vila_2.jpg", "vila_3.jpg"]);
  });

  // The last column is the line the failure must log; null asks only that the last line holds the
  // word "Error".
  it.each([
    ["a 404", { status: 404, body: '{"success":0}' }, "Failed to load accommodation id 77"],
    [
      "an HTML error page",
      { status: 200, contentType: "text/html", body: "<html>Oops</html>" },
      null,
    ],
    ["an empty body", { status: 200, body: "" }, null],
    [
      "a record without photos",
      { body: JSON.stringify({ success: 1, lokacija: { naziv: "X" } }) },
      null,
    ],
    [
      "a member of the wrong type",
      { body: JSON.stringify({ success: 1, lokacija: { naziv: 5, images: { slika: [] } } }) },
      null,
    ],
  ])("emits no loaded state for %s", async (_c, answer, line) => {
    const console = captureConsole();
    server.answer(answer);
    const { bloc, states } = newBloc();
    // With the service off the first event still emits its state, which gives the failed fetch
    // something on screen that it must leave in place.
    fakeLocation({ enabled: false });
    await bloc.add(new LoadLocation());
    await bloc.add(new LoadAccommodation(NAV, "77", null));
    expect(states).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(LoadedLocationState);
    // After the service's answer: the request line of a 200, then the failure itself.
    expect(console.at(-1)).toContain(line ?? "Error");
    // The 404 row expects two lines, the service's answer and the failure; the rows answered with
    // 200 expect the request line between them, so three.
    expect(console).toHaveLength(line ? 2 : 3);
  });

  it("emits nothing when the server cannot be reached", async () => {
    const console = captureConsole();
    // A loopback port on which nothing is expected to listen, so the connection fails without
    // leaving the machine.
    const bloc = new AccommodationBloc(
      new Repository(new OpenWeatherAPI(), new VisitAPI(createHttpClient(), "http://127.0.0.1:9/")),
    );
    const states: AccommodationState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new LoadAccommodation(NAV, "17", null));
    expect(states).toEqual([]);
    expect(console).toHaveLength(1);
  });
});

describe("AccommodationEvent and AccommodationState equality", () => {
  it("compares by value", () => {
    // The position is a copy, to show that it is compared by its numbers. NAV has to be the same
    // object on both sides, as the handle is compared by identity.
    expect(
      new LoadAccommodation(NAV, "1", { ...HERE }).equals(new LoadAccommodation(NAV, "1", HERE)),
    ).toBe(true);
    expect(
      new LoadAccommodation(NAV, "1", HERE).equals(new LoadAccommodation(NAV, "2", HERE)),
    ).toBe(false);
    expect(
      new LoadAccommodation(NAV, "1", null).equals(new LoadAccommodation(NAV, "1", HERE)),
    ).toBe(false);
    expect(new LoadedLocationState(null).equals(new LoadedLocationState(null))).toBe(true);
    expect(new LoadedLocationState(null).equals(new LoadedLocationState(HERE))).toBe(false);
    expect(new InitialAccommodationState().equals(new InitialAccommodationState())).toBe(true);
  });
});
