/*
 * Runs HomeBloc against a local weather server and real or made-up menu files, and checks which
 * states come out, in which order, and what is printed. Tests build a repository with its answer,
 * send LoadMenu through load, then wait in weatherSettled for the weather to join. Where the
 * moment of arrival matters, heldAnswers keeps the weather back until the test releases it. The
 * server is shared by the whole run, so its answer is set anew and its requests are counted from a
 * starting mark.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { HomeModel } from "../models/home_model";
import { Main, Weather, WeatherModel } from "../models/weather_model";
import { createHttpClient } from "../repo/http_client";
import { OpenWeatherAPI } from "../repo/open_weather_api";
import { Repository } from "../repo/repository";
import { VisitAPI } from "../repo/visit_api";
import { captureConsole, fakeAssets, fakeLocale, realAssets } from "../test/fakes";
import {
  startLocalServer,
  refusedOrigin,
  type CannedAnswer,
  type LocalServer,
  type Reply,
} from "../test/local_server";
import { HomeBloc } from "./home_bloc";
import { LoadMenu } from "./home_event";
import { InitialHomeState, MenuLoaded } from "./home_state";

/**
 * Serves both as the server's answer, through toJson, and as the value expected back, so the
 * weather tests also cover the round trip through JSON.
 */
const SUNNY = new WeatherModel(new Main(21.7), [new Weather("01d")]);
const SUNNY_ANSWER: CannedAnswer = { body: JSON.stringify(SUNNY.toJson()) };

let server: LocalServer;
let refused: string;
beforeAll(async () => {
  server = await startLocalServer();
  refused = await refusedOrigin();
});
afterAll(() => server.close());

/** A weather service at `origin` that answers `weather`. */
function repositoryAnswering(weather: Reply | null, origin = server.origin): Repository {
  // Null leaves the server's former answer in place; callers pass it together with the refused
  // origin, where that answer plays no part.
  if (weather) server.answer(weather);
  const client = createHttpClient();
  return new Repository(new OpenWeatherAPI(client, origin, "key"), new VisitAPI(client, origin));
}

/** The states the load gives as its menu is read; the weather may join them later. */
async function load(bloc: HomeBloc, assets = realAssets()) {
  // The subscription outlives this function, so the returned array keeps growing: one state right
  // after the load, two once a held weather has joined.
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new LoadMenu(assets));
  return states;
}

/** Until the weather of the menu shown is in or has failed. */
async function weatherSettled(bloc: HomeBloc) {
  // Needs a menu to be shown or on its way: the initial state has no weatherComing, so without a
  // menu this would poll until it times out.
  await vi.waitFor(() => expect(bloc.state).toMatchObject({ weatherComing: false }));
}

/** Weather answers held until the test lets them go, one request at a time. */
function heldAnswers() {
  const held: ((answer: CannedAnswer) => void)[] = [];
  // Each request parks its own resolver, so two loads give two entries, answered in the order they
  // reached the server.
  const reply: Reply = () => new Promise((r) => held.push(r));
  /** Answers the oldest held request, once it has come. */
  async function release(answer: CannedAnswer) {
    // The request travels over a real connection and may not have arrived yet when the test calls
    // release; shifting at once could find the queue empty.
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
    held.shift()!(answer);
  }
  return { reply, release };
}

describe("HomeBloc", () => {
  // hr_BA is here because the language alone does not choose the Croatian menu: only hr_HR gets
  // it, and the other two locales fall to English.
  it.each([
    ["hr_HR", "Privatni smještaj"],
    ["hr_BA", "Private accommodation"],
    ["de_DE", "Private accommodation"],
  ])("with device locale %s reads the menu of its content language", async (locale, title) => {
    captureConsole();
    fakeLocale(locale);
    const bloc = new HomeBloc(repositoryAnswering(SUNNY_ANSWER));
    // Only the first state is taken, and its weather is not checked: a quick answer may already be
    // in it, a slower one comes in a second state.
    const [state] = await load(bloc);
    expect(state).toBeInstanceOf(MenuLoaded);
    const menu = (state as MenuLoaded).menu;
    expect(menu[0].type).toBe(0);
    expect(menu.at(-1)?.type).toBe(2);
    expect(menu.find((m) => m.file === "accommodation")?.title).toBe(title);
    await weatherSettled(bloc);
    // toEqual compares the fields, weather included, while MenuLoaded.equals looks at the menu
    // alone and would pass with a wrong weather.
    expect(bloc.state).toEqual(new MenuLoaded(menu, SUNNY));
  });

  it.each([
    // The client's own lines (address, body) are all there is: the screen logic adds none.
    [
      "the weather service refuses",
      () => repositoryAnswering({ status: 401, body: '{"cod":401}' }),
      [expect.stringContaining("appid=***"), '{"cod":401}'],
    ],
    ["the network is down", () => repositoryAnswering(null, refused), []],
  ])(
    "emits the full menu without weather when %s, printing nothing for it",
    async (_case, repository, clientLines) => {
      const lines = captureConsole();
      fakeLocale("en_US");
      // The table holds functions because it is built before beforeAll has run, when server and
      // refused have no value yet.
      const bloc = new HomeBloc(repository());
      const [state] = await load(bloc);
      expect((state as MenuLoaded).menu.length).toBeGreaterThan(4);
      expect((state as MenuLoaded).weatherModel).toBeNull();
      await weatherSettled(bloc);
      expect(bloc.state).toEqual(new MenuLoaded((state as MenuLoaded).menu, null));
      // The language prints the first line and the client the rest; the exact list proves that the
      // failed weather adds no line of its own.
      expect(lines).toEqual(["en_US", ...clientLines]);
    },
  );

  it.each([
    ["missing", null],
    ["not JSON", "[{"],
    ["not an array", '{"type": 0}'],
    ["holding a non-object", "[1]"],
    ["holding a wrong type", '[{"type": "0"}]'],
  ])("emits nothing and reports the error when the menu file is %s", async (_case, text) => {
    const lines = captureConsole();
    fakeLocale("en_US");
    // No weather service: its answer would only come after the test.
    const bloc = new HomeBloc(repositoryAnswering(null, refused));
    // An empty record leaves the bundle without the path, so the first case fails while reading
    // and the others while parsing.
    const files: Record<string, string> =
      text === null ? {} : { "assets/data/en_US/main.json": text };
    // The add inside load settles even though the load failed; the error goes to the console
    // instead of rejecting here.
    const states = await load(bloc, fakeAssets(files));
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(InitialHomeState);
    // One line for the language and one for the error; the refused weather request prints nothing.
    expect(lines).toHaveLength(2);
  });

  it("keeps entries of unknown type and handles two loads in turn", async () => {
    captureConsole();
    fakeLocale("en_US");
    const assets = fakeAssets({
      "assets/data/en_US/main.json": '[{"type": 3}, {"type": 1, "title": "A"}]',
    });
    // Holding both answers keeps weather states out of the count, so the two states below are the
    // two menus.
    const weather = heldAnswers();
    const bloc = new HomeBloc(repositoryAnswering(weather.reply));
    const states: MenuLoaded[] = [];
    bloc.subscribe((s) => states.push(s as MenuLoaded));
    await Promise.all([bloc.add(new LoadMenu(assets)), bloc.add(new LoadMenu(assets))]);
    expect(states).toHaveLength(2);
    expect(states[0].menu.map((m) => m.type)).toEqual([3, 1]);
    // The second state is emitted although it equals the first: equal menus do not make the bloc
    // skip a state.
    expect(states[0].equals(states[1])).toBe(true);
    await weather.release(SUNNY_ANSWER);
    // Both are needed. Each load parsed its own menu array, and a weather joins by array identity,
    // so the first answer is dropped and only the second settles the menu shown.
    await weather.release(SUNNY_ANSWER);
    await weatherSettled(bloc);
  });

  it("takes a load begun before it for the first LoadMenu only, failed or not", async () => {
    const lines = captureConsole();
    fakeLocale("en_US");
    const assets = fakeAssets({ "assets/data/en_US/main.json": '[{"type": 1, "title": "B"}]' });
    const early = [{ type: 1, title: "Early" }] as HomeModel[];
    const bloc = new HomeBloc(
      repositoryAnswering(SUNNY_ANSWER),
      Promise.resolve({ menu: early, weather: Promise.resolve(null) }),
    );
    const states = await load(bloc, assets);
    await bloc.add(new LoadMenu(assets));
    // Early's weather is already settled and wins the race against undefined, so its menu and null
    // come as one state. B reads its own file because the early load was used up.
    expect(states.map((s) => (s as MenuLoaded).menu[0].title)).toEqual(["Early", "B"]);
    await weatherSettled(bloc);
    // Only the second load asked the language and the weather.
    expect(lines.filter((l) => l === "en_US" || l.includes("/weather?"))).toEqual([
      "en_US",
      expect.stringContaining("/weather?"),
    ]);

    const failing = new HomeBloc(
      repositoryAnswering(SUNNY_ANSWER),
      Promise.reject(new SyntaxError("bad menu")),
    );
    // The early load is given up before it is awaited, so its failure is not replaced by reading
    // the file: B does not appear here.
    expect(await load(failing, assets)).toEqual([]);
    expect(failing.state).toBeInstanceOf(InitialHomeState);
    expect(lines.at(-1)).toContain("bad menu");
  });

  it("starts with the menu of a load that had already given it, and reads afresh next", async () => {
    const lines = captureConsole();
    fakeLocale("en_US");
    const assets = fakeAssets({ "assets/data/en_US/main.json": '[{"type": 1, "title": "B"}]' });
    const early = {
      menu: [{ type: 1, title: "Early" }] as HomeModel[],
      weather: Promise.resolve(SUNNY),
    };
    // The same content goes in as promise and as settled value; the settled one wins, and the
    // promise is cleared so that the first LoadMenu does not show Early again.
    const bloc = new HomeBloc(repositoryAnswering(SUNNY_ANSWER), Promise.resolve(early), early);
    // The weather promise is already resolved, but it joins through an event, so straight after
    // construction its place is still only kept.
    expect(bloc.state).toEqual(new MenuLoaded(early.menu, null, true));
    await weatherSettled(bloc);
    expect(bloc.state).toEqual(new MenuLoaded(early.menu, SUNNY));
    const states = await load(bloc, assets);
    expect(states.map((s) => (s as MenuLoaded).menu[0].title)).toEqual(["B"]);
    expect(lines[0]).toBe("en_US");
    await weatherSettled(bloc);
  });

  it("drops what arrives after it was closed", async () => {
    captureConsole();
    fakeLocale("en_US");
    const weather = heldAnswers();
    const bloc = new HomeBloc(repositoryAnswering(weather.reply));
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    // The executor runs at once and sets this, which the compiler cannot see; hence the
    // exclamation mark.
    let readMenu!: () => void;
    const menuRead = new Promise<void>((r) => (readMenu = r));
    const assets = realAssets();
    const held = { loadString: (path: string) => menuRead.then(() => assets.loadString(path)) };
    const asked = server.requests.length;
    const done = bloc.add(new LoadMenu(held));
    // The menu file is still held back here, so a request arriving proves that the weather is
    // asked for before the menu is read.
    await vi.waitFor(() => expect(server.requests).toHaveLength(asked + 1));
    // Closes in the middle of the load: the weather has been asked for and the menu not read. Both
    // arrive afterwards and must give no state, yet the add must still settle.
    bloc.close();
    readMenu();
    await weather.release(SUNNY_ANSWER);
    await done;
    expect(states).toEqual([]);
  });

  it.each([
    ["comes", SUNNY_ANSWER, SUNNY],
    ["fails", { status: 500, body: "" }, null],
  ])(
    "shows the menu while the weather is on its way, keeping its place until it %s",
    async (_case, answer, shown) => {
      captureConsole();
      fakeLocale("en_US");
      const weather = heldAnswers();
      const bloc = new HomeBloc(repositoryAnswering(weather.reply));
      const states = await load(bloc);
      const menu = (states[0] as MenuLoaded).menu;
      expect(menu.length).toBeGreaterThan(4);
      // With the answer held, the menu has to come alone, with weatherComing true, or the load
      // would hang here.
      expect(states).toEqual([new MenuLoaded(menu, null, true)]);
      await weather.release(answer);
      await weatherSettled(bloc);
      // A failure also brings a second state: the weather stays null, but weatherComing turns
      // false and the kept place is given up.
      expect(states).toEqual([new MenuLoaded(menu, null, true), new MenuLoaded(menu, shown)]);
    },
  );

  it("drops a weather that comes after a later menu or after the close", async () => {
    captureConsole();
    fakeLocale("en_US");
    const assets = fakeAssets({ "assets/data/en_US/main.json": '[{"type": 1, "title": "A"}]' });
    const weather = heldAnswers();
    const bloc = new HomeBloc(repositoryAnswering(weather.reply));
    const states = await load(bloc, assets);
    await bloc.add(new LoadMenu(assets));
    // The first load's weather comes after the second menu: the second waits for its own.
    await weather.release(SUNNY_ANSWER);
    // A dropped weather leaves no sign to wait for, so the test allows it 50 ms to show up
    // wrongly.
    await new Promise((r) => setTimeout(r, 50));
    expect(states).toHaveLength(2);
    // Both menus have the same content, so a comparison by value would have let the first weather
    // in and set this to false.
    expect(bloc.state).toMatchObject({ weatherComing: true });
    bloc.close();
    await weather.release(SUNNY_ANSWER);
    await new Promise((r) => setTimeout(r, 50));
    expect(states).toHaveLength(2);
  });
});
