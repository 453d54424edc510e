/*
 * Drives OfferBloc through load events and checks the states it emits and the console lines it
 * leaves. The first group feeds page texts from memory, the second has a local server answer at
 * the asset's address, and the last reads the app's real pages in Croatian and English. The faked
 * device locale picks the folder, so it is set before loading. Console capture also comes before
 * the load, because the locale line is written first and an error line, if there is one, follows
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { OfferModel } from "../models/offer_model";
import type { AssetBundle } from "../platform/asset_bundle";
import { facebookWebPrefix } from "../settings";
import { captureConsole, fakeAssets, fakeLocale, realAssets } from "../test/fakes";
import { startLocalServer, type LocalServer } from "../test/local_server";
import { OfferBloc } from "./offer_bloc";
import { LoadOfferEvent, OfferEvent } from "./offer_event";
import { InitialOfferState, OfferLoaded, type OfferState } from "./offer_state";

const files = {
  "assets/data/hr_HR/about.json": '{"title": "O Korvi"}',
  "assets/data/en_US/about.json": '{"title": "About Korva"}',
};

/**
 * Subscribes before adding the event, so no emitted state is missed, and waits for the add, so the
 * caller sees the final list. The list holds emitted states only: after a failed load it is empty,
 * and the initial state is found on the bloc itself.
 */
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

  // The region counts as well as the language: hr_BA gets the English page, and so does a device
  // that reports no locale.
  it.each([
    ["hr_HR", "O Korvi"],
    ["hr_BA", "About Korva"],
    ["en_GB", "About Korva"],
    [null, "About Korva"],
  ])(
    "with device locale %s reads the page from its content language's folder",
    async (locale, title) => {
      captureConsole();
      fakeLocale(locale);
      const { states } = await load(fakeAssets(files));
      expect(states).toHaveLength(1);
      expect((states[0] as OfferLoaded).offer.title).toBe(title);
    },
  );

  it("emits nothing for a missing file, with one console line for it", async () => {
    const lines = captureConsole();
    fakeLocale("en_US");
    const { bloc, states } = await load(fakeAssets(files), "nowhere.json");
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(InitialOfferState);
    expect(lines).toEqual([
      "en_US",
      'AssetNotFound: Unable to load asset: "assets/data/en_US/nowhere.json" (status 404)',
    ]);
  });

  // Text that does not parse gives a SyntaxError; text that parses into the wrong shape, such as a
  // list where a record is due, gives a JsonTypeError.
  it.each([
    ["a gallery that is a text", '{"title": "Plaže", "gallery": "beach_1.jpg"}', "JsonTypeError"],
    ["not JSON", '{"title": ', "SyntaxError"],
    ["an array", '[{"title": "Plaže"}]', "JsonTypeError"],
    ["an HTML page", "<!doctype html><html></html>", "SyntaxError"],
    ["empty", "", "SyntaxError"],
  ])(
    "emits nothing for a page file that is %s, with one console line for it",
    async (_case, text, error) => {
      const lines = captureConsole();
      fakeLocale("en_US");
      const { states } = await load(
        fakeAssets({ "assets/data/en_US/beaches.json": text }),
        "beaches.json",
      );
      expect(states).toEqual([]);
      expect(lines).toHaveLength(2);
      // Only the error's name is matched, since the wording of a SyntaxError depends on the
      // JavaScript engine.
      expect(lines[1]).toMatch(new RegExp(`^${error}`));
    },
  );

  // The nameless subclass fits the parameter type but fails the handler's instanceof check, so the
  // handler returns before it yields a state.
  it("emits nothing for an event it does not know", async () => {
    captureConsole();
    fakeLocale("en_US");
    const { states } = await load(
      fakeAssets(files),
      "about.json",
      new (class extends OfferEvent {})(),
    );
    expect(states).toEqual([]);
  });

  it("reads the file anew for every load", async () => {
    captureConsole();
    fakeLocale("en_US");
    // A copy, because an entry is rewritten below and the other tests share the original.
    const content = { ...files };
    const assets = fakeAssets(content);
    // One bloc and one bundle serve both loads, so a page kept by either would show the old title
    // twice.
    const bloc = new OfferBloc();
    const titles: Array<string | null> = [];
    bloc.subscribe((s) => titles.push((s as OfferLoaded).offer.title));
    await bloc.add(new LoadOfferEvent(assets, "about.json"));
    content["assets/data/en_US/about.json"] = '{"title": "Korva"}';
    await bloc.add(new LoadOfferEvent(assets, "about.json"));
    expect(titles).toEqual(["About Korva", "Korva"]);
  });
});

describe("OfferBloc with a bundle that says where its files are", () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());

  /** Fetched by the reader from the address; never read through `loadString`. */
  const served: AssetBundle = {
    loadString: () => Promise.reject(new Error("read on this thread")),
    // The origin is looked up at call time, as this object is built before beforeAll has started
    // the server.
    addressOf: (path) => `${server.origin}/${path}`,
  };

  it.each([
    ["the page", { body: '{"title": "About Korva"}' }, "About Korva", []],
    [
      "a missing file",
      { status: 404, body: "" },
      null,
      ['AssetNotFound: Unable to load asset: "assets/data/en_US/about.json" (status 404)'],
    ],
    [
      "the dev server's page in its place",
      { contentType: "text/html", body: "<!doctype html>" },
      null,
      ['AssetNotFound: Unable to load asset: "assets/data/en_US/about.json" (status 200)'],
    ],
    ["a file that is not JSON", { body: '{"title": ' }, null, [/^SyntaxError/]],
  ] as const)("reads %s there, with the same lines", async (_case, reply, title, logged) => {
    const lines = captureConsole();
    fakeLocale("en_US");
    server.answer(reply);
    const { states } = await load(served);
    expect(server.requests.at(-1)).toBe("/assets/data/en_US/about.json");
    expect(states.map((s) => (s as OfferLoaded).offer.title)).toEqual(title ? [title] : []);
    // The locale line comes first, so the good page leaves 1 line and the missing file 1 + 1 = 2.
    expect(lines).toHaveLength(1 + logged.length);
    logged.forEach((line, i) => expect(lines[1 + i]).toMatch(line));
  });
});

describe("the app's information pages", () => {
  const pages = ["about.json", "beaches.json", "culture.json", "gastronomy.json"];
  const photo = /^(about_[1-4]|beach_[1-8]|culture_[1-6]|food_[1-6])\.jpg$/;
  const icons = [
    "icon_small_phone.png",
    "icon_small_fax.png",
    "icon_small_mail.png",
    "icon_small_web.png",
  ];

  async function read(locale: string, file: string) {
    fakeLocale(locale);
    const { states } = await load(realAssets(), file);
    expect(states, `${locale} ${file}`).toHaveLength(1);
    return (states[0] as OfferLoaded).offer;
  }

  // Lists the page's gallery first, then the image and gallery of each item in page order; an
  // absent image becomes an empty list that flat removes. An item with no image and the gallery
  // ["beach_1.jpg"] adds just that one name.
  function picturesOf(offer: OfferModel): string[] {
    return [
      ...(offer.gallery ?? []),
      ...(offer.list ?? []).flatMap((item) => [item.image ?? [], item.gallery ?? []].flat()),
    ];
  }

  it.each(pages)(
    "%s reads in both languages with the same pictures, contacts and links",
    async (file) => {
      captureConsole();
      // One after the other: both reads depend on the same faked locale, so running them together
      // could read one language twice.
      const [hr, en] = [await read("hr_HR", file), await read("en_US", file)];
      for (const offer of [hr, en]) {
        expect(offer.title).toBeTruthy();
        expect(offer.list?.length).toBeGreaterThan(2);
        expect(picturesOf(offer).every((name) => photo.test(name))).toBe(true);
        // A page without contacts fails here, as the optional call then gives undefined and not
        // true.
        expect(offer.contact?.every((c) => c.icon !== null && icons.includes(c.icon))).toBe(true);
      }
      expect(picturesOf(hr)).toEqual(picturesOf(en));
      expect(hr.contact?.map((c) => c.icon)).toEqual(en.contact?.map((c) => c.icon));
      expect(hr.social).toEqual(en.social);
      expect(hr.description).not.toBe(en.description);
    },
  );

  it("between them hold every kind of contact, a gallery on the beaches page and a Facebook link", async () => {
    captureConsole();
    const offers = await Promise.all(pages.map((file) => read("en_US", file)));
    const kinds = new Set(offers.flatMap((offer) => offer.contact ?? []).map((c) => c.icon));
    expect([...kinds].sort()).toEqual([...icons].sort());
    // Promise.all keeps the order of pages, so index 1 is beaches.json.
    expect(offers[1].gallery?.length).toBeGreaterThan(1);
    expect(
      offers
        .flatMap((offer) => offer.social ?? [])
        .some((link) => link.startsWith(facebookWebPrefix)),
    ).toBe(true);
  });
});
