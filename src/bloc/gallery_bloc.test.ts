/*
 * Tests the loading of the gallery through real HTTP requests to a shared local server. Here the
 * device locale chooses which document is requested, while the state carries only the document. An
 * answer that can be read gives a state with its photos, another status gives a state with null,
 * and a body that cannot be read gives no state, only a logged error.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { galleryJson, photoJson } from "../test/server_documents";
import { createHttpClient } from "../repo/http_client";
import { OpenWeatherAPI } from "../repo/open_weather_api";
import { Repository } from "../repo/repository";
import { VisitAPI } from "../repo/visit_api";
import { captureConsole, fakeLocale } from "../test/fakes";
import { startLocalServer, type LocalServer } from "../test/local_server";
import { GalleryBloc } from "./gallery_bloc";
import { LoadGallery } from "./gallery_event";
import { InitialGalleryState, LoadedGalleryState, type GalleryState } from "./gallery_state";

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

async function load(locale: string) {
  fakeLocale(locale);
  const bloc = new GalleryBloc(
    new Repository(new OpenWeatherAPI(), new VisitAPI(createHttpClient(), `${server.origin}/`)),
  );
  const states: GalleryState[] = [];
  bloc.subscribe((s) => states.push(s));
  // The promise settles once the event is handled, so states is complete when it is returned.
  await bloc.add(new LoadGallery());
  return { bloc, states };
}

describe("GalleryBloc", () => {
  // The whole locale decides, not its language part alone: hr_HR asks for the hr document, but
  // hr_BA for the en one.
  it.each([
    ["hr_HR", "hr"],
    ["en_US", "en"],
    ["hr_BA", "en"],
  ])("with device locale %s asks for the document of language %s", async (locale, lang) => {
    const lines = captureConsole();
    server.answer({ body: JSON.stringify(galleryJson()) });
    const { states } = await load(locale);
    expect(server.requests.at(-1)).toBe(`//gallery_${lang}.json`);
    expect(states).toHaveLength(1);
    const state = states[0] as LoadedGalleryState;
    expect(state.gallery?.gallery?.map((g) => g.image)).toEqual(["photo01.jpg", "photo02.jpg"]);
    expect(lines.at(-1)).toBe(`GET ${server.origin}//gallery_${lang}.json`);
  });

  it("emits an empty list for an empty gallery", async () => {
    captureConsole();
    server.answer({ body: '{"gallery": []}' });
    const { states } = await load("en_US");
    // An empty gallery stays an empty list, distinct from the null document of a failed request.
    expect((states[0] as LoadedGalleryState).gallery?.gallery).toEqual([]);
  });

  it("emits the state without a document when the server answers another status", async () => {
    const lines = captureConsole();
    server.answer({ status: 404, body: '{"success": 0}' });
    const { states } = await load("hr_HR");
    expect(states).toHaveLength(1);
    expect((states[0] as LoadedGalleryState).equals(new LoadedGalleryState(null))).toBe(true);
    // Just these two lines: a refused answer is reported by its own message, with no request line.
    expect(lines).toEqual(["hr_HR", "Failed to load gallery"]);
  });

  // These bodies range from valid JSON of the wrong shape to no JSON at all, and all must end the
  // same way.
  it.each([
    ["an image written as a number", JSON.stringify({ gallery: [{ ...photoJson(), image: 7 }] })],
    ["a document without its list", JSON.stringify({ photos: [] })],
    ["a list that is an object", JSON.stringify({ gallery: { image: "photo01.jpg" } })],
    ["an HTML page", "<!doctype html><title>502</title>"],
  ])("emits nothing and prints the error for %s", async (_case, body) => {
    const lines = captureConsole();
    server.answer({ body });
    const { bloc, states } = await load("en_US");
    expect(states).toEqual([]);
    // With no state yielded, the bloc still holds the one it was made with.
    expect(bloc.state).toBeInstanceOf(InitialGalleryState);
    expect(lines.at(-1)).toMatch(/Error/);
  });
});
