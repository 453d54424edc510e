import { describe, expect, it } from "vitest";
import type { AssetBundle } from "../platform/asset_bundle";
import { captureConsole, fakeAssets, fakeLocale } from "../test/fakes";
import { OfferBloc } from "./offer_bloc";
import { LoadOfferEvent, OfferEvent } from "./offer_event";
import { InitialOfferState, OfferLoaded, type OfferState } from "./offer_state";

const files = {
  "assets/data/hr_HR/about.json": '{"title": "O Korvi"}',
  "assets/data/en_US/about.json": '{"title": "About Korva"}',
};

async function load(assets: AssetBundle, file = "about.json", event?: OfferEvent) {
  const bloc = new OfferBloc();
  const states: OfferState[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(event ?? new LoadOfferEvent(assets, file));
  return { bloc, states };
}

describe("OfferBloc", () => {
  it("starts in the initial state", () => {
    expect(new OfferBloc().state).toBeInstanceOf(InitialOfferState);
  });

  it.each([
    ["hr_HR", "O Korvi"],
    ["hr_BA", "About Korva"],
    ["en_GB", "About Korva"],
    [null, "About Korva"],
  ])("with device locale %s reads the page from its content language's folder", async (locale, title) => {
    captureConsole();
    fakeLocale(locale);
    const { states } = await load(fakeAssets(files));
    expect(states).toHaveLength(1);
    expect((states[0] as OfferLoaded).offer.title).toBe(title);
  });

  it("emits nothing for a missing file, with one console line for it", async () => {
    const lines = captureConsole();
    fakeLocale("en_US");
    const { bloc, states } = await load(fakeAssets(files), "nowhere.json");
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(InitialOfferState);
    expect(lines).toEqual(["en_US", 'AssetNotFound: Unable to load asset: "assets/data/en_US/nowhere.json" (status 404)']);
  });

  it.each([
    ["a gallery that is a text", '{"title": "Plaže", "gallery": "beach_1.jpg"}', "JsonTypeError"],
    ["not JSON", '{"title": ', "SyntaxError"],
    ["an array", '[{"title": "Plaže"}]', "JsonTypeError"],
    ["an HTML page", "<!doctype html><html></html>", "SyntaxError"],
    ["empty", "", "SyntaxError"],
  ])("emits nothing for a page file that is %s, with one console line for it", async (_case, text, error) => {
    const lines = captureConsole();
    fakeLocale("en_US");
    const { states } = await load(fakeAssets({ "assets/data/en_US/beaches.json": text }), "beaches.json");
    expect(states).toEqual([]);
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(new RegExp(`^${error}`));
  });

  it("emits nothing for an event it does not know", async () => {
    captureConsole();
    fakeLocale("en_US");
    const { states } = await load(fakeAssets(files), "about.json", new (class extends OfferEvent {})());
    expect(states).toEqual([]);
  });

  it("reads the file anew for every load", async () => {
    captureConsole();
    fakeLocale("en_US");
    const content = { ...files };
    const assets = fakeAssets(content);
    const bloc = new OfferBloc();
    const titles: Array<string | null> = [];
    bloc.subscribe((s) => titles.push((s as OfferLoaded).offer.title));
    await bloc.add(new LoadOfferEvent(assets, "about.json"));
    content["assets/data/en_US/about.json"] = '{"title": "Korva"}';
    await bloc.add(new LoadOfferEvent(assets, "about.json"));
    expect(titles).toEqual(["About Korva", "Korva"]);
  });
});
