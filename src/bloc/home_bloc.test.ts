import { describe, expect, it } from "vitest";
import { Main, Weather, WeatherModel } from "../models/weather_model";
import { Repository } from "../repo/repository";
import { captureConsole, fakeAssets, fakeLocale, realAssets } from "../test/fakes";
import { HomeBloc } from "./home_bloc";
import { LoadMenu } from "./home_event";
import { InitialHomeState, MenuLoaded } from "./home_state";

const SUNNY = new WeatherModel(new Main(21.7), [new Weather("01d")]);

function repositoryAnswering(weather: () => Promise<WeatherModel>): Repository {
  const repo = new Repository();
  repo.fetchWeather = weather;
  return repo;
}

async function load(bloc: HomeBloc, assets = realAssets()) {
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new LoadMenu(assets));
  return states;
}

describe("HomeBloc", () => {
  it.each([
    ["hr_HR", "Privatni smještaj"],
    ["hr_BA", "Private accommodation"],
    ["de_DE", "Private accommodation"],
  ])("with device locale %s reads the menu of its content language", async (locale, title) => {
    captureConsole();
    fakeLocale(locale);
    const [state] = await load(new HomeBloc(repositoryAnswering(async () => SUNNY)));
    expect(state).toBeInstanceOf(MenuLoaded);
    const menu = (state as MenuLoaded).menu;
    expect(menu[0].type).toBe(0);
    expect(menu.at(-1)?.type).toBe(2);
    expect(menu.find((m) => m.file === "accommodation")?.title).toBe(title);
    expect((state as MenuLoaded).weatherModel).toBe(SUNNY);
  });

  it.each([
    ["the weather service refuses", () => Promise.reject(new Error("Failed to load weather"))],
    ["the network is down", () => Promise.reject(new TypeError("fetch failed"))],
  ])(
    "emits the full menu without weather when %s, printing nothing for it",
    async (_case, weather) => {
      const lines = captureConsole();
      fakeLocale("en_US");
      const [state] = await load(new HomeBloc(repositoryAnswering(weather)));
      expect((state as MenuLoaded).menu.length).toBeGreaterThan(4);
      expect((state as MenuLoaded).weatherModel).toBeNull();
      expect(lines).toEqual(["en_US"]);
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
    const bloc = new HomeBloc(repositoryAnswering(async () => SUNNY));
    const files: Record<string, string> =
      text === null ? {} : { "assets/data/en_US/main.json": text };
    const states = await load(bloc, fakeAssets(files));
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(InitialHomeState);
    expect(lines).toHaveLength(2);
  });

  it("keeps entries of unknown type and handles two loads in turn", async () => {
    captureConsole();
    fakeLocale("en_US");
    const assets = fakeAssets({
      "assets/data/en_US/main.json": '[{"type": 3}, {"type": 1, "title": "A"}]',
    });
    const bloc = new HomeBloc(repositoryAnswering(async () => SUNNY));
    const states: MenuLoaded[] = [];
    bloc.subscribe((s) => states.push(s as MenuLoaded));
    await Promise.all([bloc.add(new LoadMenu(assets)), bloc.add(new LoadMenu(assets))]);
    expect(states).toHaveLength(2);
    expect(states[0].menu.map((m) => m.type)).toEqual([3, 1]);
    expect(states[0].equals(states[1])).toBe(true);
  });

  it("drops what arrives after it was closed", async () => {
    captureConsole();
    fakeLocale("en_US");
    let release!: (w: WeatherModel) => void;
    const bloc = new HomeBloc(repositoryAnswering(() => new Promise((r) => (release = r))));
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    const done = bloc.add(new LoadMenu(realAssets()));
    await new Promise((r) => setTimeout(r, 20));
    bloc.close();
    release(SUNNY);
    await done;
    expect(states).toEqual([]);
  });
});
