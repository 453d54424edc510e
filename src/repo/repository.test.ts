/*
 * Drives Repository against a local server to show that its content calls reach VisitAPI with the
 * right argument and hand back its record unaltered. A table pairs each call with the address,
 * document and class expected of it. The last group needs no request: it notes kept answers
 * directly on both clients and checks how Repository combines them and reports changes. The server
 * is shared by the file, while every case builds its own Repository.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AccommodationResponse } from "../models/accommodatoin_response";
import { AccommodationSingleResponse } from "../models/accommodatoin_single_response";
import { EventsResponse } from "../models/events_response";
import { GalleryResponse } from "../models/gallery_response";
import type { JsonObject } from "../models/json_read";
import { MapOtherResponse } from "../models/map_other_response";
import {
  accommodationListJson,
  accommodationSingleJson,
  eventsJson,
  galleryJson,
  mapOtherJson,
} from "../test/server_documents";
import { captureConsole } from "../test/fakes";
import { startLocalServer, type LocalServer } from "../test/local_server";
import { createHttpClient } from "./http_client";
import { OpenWeatherAPI } from "./open_weather_api";
import { Repository } from "./repository";
import { VisitAPI } from "./visit_api";

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

/**
 * Built on call, since the server's origin is known only after beforeAll. The base address ends in
 * "/" and the request paths begin with one, which gives the doubled slash in the expected targets.
 */
const repository = () =>
  new Repository(new OpenWeatherAPI(), new VisitAPI(createHttpClient(), `${server.origin}/`));

describe("Repository content operations", () => {
  it.each([
    [
      "fetchAccommodations",
      (r: Repository) => r.fetchAccommodations(),
      "//json.php?tag=lokacija",
      accommodationListJson(),
      AccommodationResponse,
    ],
    [
      "fetchAccommodation",
      (r: Repository) => r.fetchAccommodation("17"),
      "//json.php?tag=smjestaj&id=17",
      accommodationSingleJson(),
      AccommodationSingleResponse,
    ],
    [
      "fetchEvents",
      (r: Repository) => r.fetchEvents(),
      "//json_dog.php",
      eventsJson(),
      EventsResponse,
    ],
    [
      "fetchMapOther",
      (r: Repository) => r.fetchMapOther("en"),
      "//mapa_ostalo.php?lang=en",
      mapOtherJson(),
      MapOtherResponse,
    ],
    [
      "fetchGallery",
      (r: Repository) => r.fetchGallery("hr"),
      "//gallery_hr.json",
      galleryJson(),
      GalleryResponse,
    ],
  ] as const)(
    "%s passes its argument on and returns the content client's record",
    async (
      _name,
      call: (r: Repository) => Promise<{ toJson(): JsonObject } | null>,
      target,
      doc,
      record,
    ) => {
      captureConsole();
      server.answer({ body: JSON.stringify(doc) });
      // The server's list of requests grows from test to test, so the requests of this call are
      // those past the length noted here. Comparing them with a single target also proves that it
      // asked once.
      const before = server.requests.length;
      const result = await call(repository());
      expect(server.requests.slice(before)).toEqual([target]);
      expect(result).toBeInstanceOf(record);
      expect(result?.toJson()).toEqual(doc);
    },
  );

  // A status of 500 is an answer, not a transport error: the promise resolves to null and does not
  // reject.
  it("passes nothing on unchanged when the content server fails", async () => {
    captureConsole();
    server.answer({ status: 500 });
    await expect(repository().fetchEvents()).resolves.toBeNull();
  });
});

describe("Repository kept answers on show", () => {
  // Both clients' kept answers count: the oldest of either is what the screen says.
  it.each([
    ["nothing kept", null, null, null],
    ["the weather kept", 200, null, 200],
    ["the content kept", null, 300, 300],
    ["both kept", 500, 400, 400],
  ])("%s", (_, weatherAt, contentAt, oldest) => {
    // A fresh pair of clients per row keeps the times noted by one row out of the next.
    const r = repository();
    const calls: string[] = [];
    const unsubscribe = r.subscribeKept(() => calls.push("changed"));
    if (weatherAt !== null) r.weatherApi.kept.noteKept("weather", weatherAt);
    if (contentAt !== null) r.visitApi.kept.noteKept("content", contentAt);
    // A client with nothing kept is left out and does not count as zero: null and 300 give 300,
    // while 500 and 400 give the smaller, 400.
    expect(r.keptSince()).toBe(oldest);
    unsubscribe();
    // These changes come after unsubscribing, so they must not reach the listener.
    r.weatherApi.kept.noteFresh("weather");
    r.visitApi.kept.noteFresh("content");
    // One call is expected for each time noted while subscribed: 0, 1, 1 and 2 over the four rows.
    expect(calls.length).toBe(Number(weatherAt !== null) + Number(contentAt !== null));
    r.close();
  });
});
