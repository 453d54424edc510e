/*
 * Tests VisitAPI over real HTTP against a local server: the addresses it asks for, the decoding of
 * bodies, the console lines, and which failures give null and which reject. A table of the five
 * operations feeds the checks that hold for all of them; the later tests use one operation each
 * for a single concern. Requests go through run, which pairs the result with the targets asked
 * for, except where a rejection is expected. Each test sets the server's answer before it calls,
 * because the server is shared.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AccommodationResponse } from "../models/accommodatoin_response";
import { AccommodationSingleResponse } from "../models/accommodatoin_single_response";
import { EventsResponse } from "../models/events_response";
import { GalleryResponse } from "../models/gallery_response";
import { JsonTypeError, type JsonObject } from "../models/json_read";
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
import { VisitAPI } from "./visit_api";

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

// The base address ends in "/" as the setting does, so every address carries the doubled slash.
const api = () => new VisitAPI(createHttpClient(), `${server.origin}/`);

/** Calls the operation on a fresh client and returns its result and the targets it asked for. */
async function run<T>(call: (api: VisitAPI) => Promise<T>) {
  // Earlier tests have left their requests in the same list, so only those added after this point
  // belong to the call.
  const before = server.requests.length;
  const result = await call(api());
  return { result, targets: server.requests.slice(before) };
}

/**
 * Each row serves both the success test and the 404 test. `logged` is false for the accommodation
 * list alone, whose request is marked silentOnSuccess, and `failure` is the exact console line for
 * a refused answer.
 */
const operations: Array<{
  name: string;
  call: (api: VisitAPI) => Promise<{ toJson(): JsonObject } | null>;
  target: string;
  /**
   * With never[] as its arguments, this type accepts a class whatever its constructor takes; it is
   * used just for toBeInstanceOf.
   */
  record: new (...args: never[]) => object;
  doc: JsonObject;
  logged: boolean;
  failure: string;
}> = [
  {
    name: "fetchAccommodations",
    call: (a) => a.fetchAccommodations(),
    target: "//json.php?tag=lokacija",
    record: AccommodationResponse,
    doc: accommodationListJson(),
    logged: false,
    failure: "Failed to load accommodation list",
  },
  {
    name: "fetchAccommodation",
    call: (a) => a.fetchAccommodation("42"),
    target: "//json.php?tag=smjestaj&id=42",
    record: AccommodationSingleResponse,
    doc: accommodationSingleJson(),
    logged: true,
    failure: "Failed to load accommodation id 42",
  },
  {
    name: "fetchEvents",
    call: (a) => a.fetchEvents(),
    target: "//json_dog.php",
    record: EventsResponse,
    doc: eventsJson(),
    logged: true,
    failure: "Failed to load events",
  },
  {
    name: "fetchMapOther",
    call: (a) => a.fetchMapOther("hr"),
    target: "//mapa_ostalo.php?lang=hr",
    record: MapOtherResponse,
    doc: mapOtherJson(),
    logged: true,
    failure: "Failed to load map",
  },
  {
    name: "fetchGallery",
    call: (a) => a.fetchGallery("en"),
    target: "//gallery_en.json",
    record: GalleryResponse,
    doc: galleryJson(),
    logged: true,
    failure: "Failed to load gallery",
  },
];

describe("VisitAPI", () => {
  it.each(operations)(
    "$name asks for its exact address and reads a UTF-8 answer named without a character set",
    async ({ call, target, record, doc, logged }) => {
      const lines = captureConsole();
      server.answer({ contentType: "application/json", body: JSON.stringify(doc) });
      const { result, targets } = await run(call);
      expect(targets).toEqual([target]);
      expect(result).toBeInstanceOf(record);
      // The documents hold č, ć, š, ž and đ: a wrong decoding shows in the written-back copy.
      expect(result?.toJson()).toEqual(doc);
      // The whole console output is compared, so a stray line fails the test as well as a missing
      // one.
      expect(lines).toEqual(logged ? [`GET ${server.origin}${target}`] : []);
    },
  );

  it.each(operations)(
    "$name answered 404 prints its failure and gives nothing",
    async ({ call, failure }) => {
      const lines = captureConsole();
      // The status is checked before the body is read, so this HTML gives null and not a parse
      // error. The failure line stands alone, as the GET line is printed only for an answer with
      // status 200.
      server.answer({ status: 404, contentType: "text/html", body: "<h1>Not Found</h1>" });
      const { result } = await run(call);
      expect(result).toBeNull();
      expect(lines).toEqual([failure]);
    },
  );

  // 201 and 204 are in the list because they count as success in HTTP, yet the client compares
  // with 200 exactly.
  it.each([201, 204, 400, 500, 503])(
    "takes only 200 as success: %i gives nothing",
    async (status) => {
      const lines = captureConsole();
      // The body offered is a readable list, so the null comes from the status and not from the
      // document.
      server.answer({ status, body: JSON.stringify(accommodationListJson()) });
      const { result } = await run((a) => a.fetchAccommodations());
      expect(result).toBeNull();
      expect(lines).toEqual(["Failed to load accommodation list"]);
    },
  );

  // encodeURIComponent turns "&" into %26, "=" into %3D, "/" into %2F and a space into %20, so an
  // id cannot add a parameter of its own. The failure text is built from the raw id.
  it("sends the id as one query value, and names it in the console as it was given", async () => {
    const lines = captureConsole();
    // The addresses alone matter here, so one 404 serves all four calls.
    server.answer({ status: 404 });
    const { targets } = await run(async (a) => {
      await a.fetchAccommodation("17&lang=hr");
      await a.fetchAccommodation("../x y");
      await a.fetchMapOther("en");
      await a.fetchGallery("hr");
    });
    expect(targets).toEqual([
      "//json.php?tag=smjestaj&id=17%26lang%3Dhr",
      "//json.php?tag=smjestaj&id=..%2Fx%20y",
      "//mapa_ostalo.php?lang=en",
      "//gallery_hr.json",
    ]);
    // The map and gallery calls print failures too; the first two lines are the ones that name an
    // id.
    expect(lines.slice(0, 2)).toEqual([
      "Failed to load accommodation id 17&lang=hr",
      "Failed to load accommodation id ../x y",
    ]);
  });

  // Writes one byte per character, which is right only up to U+00FF: "ü" becomes 0xFC, whereas "č"
  // (U+010D) would be cut to 0x0D.
  const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));
  // Gives the same kind of bytes in UTF-8, where "č" takes two, 0xC4 and 0x8D. Read as ISO-8859-1
  // these are the "Ä" and U+008D of the last case.
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // The smallest gallery that carries an author, the one text in which the decoding is checked.
  const photo = (author: string) => JSON.stringify({ gallery: [{ image: "a.jpg", author }] });

  it.each([
    ["UTF-8 with no character set named", "application/json", utf8(photo("Kovačić")), "Kovačić"],
    ["UTF-8 without a content type", null, utf8(photo("Đurđa")), "Đurđa"],
    ["a named UTF-8", "application/json; charset=UTF-8", utf8(photo("Šime")), "Šime"],
    [
      "a named ISO-8859-1",
      "application/json; charset=ISO-8859-1",
      latin1(photo("Müller")),
      "Müller",
    ],
    // The named set wins even over UTF-8 bytes: "č" arrives as two characters.
    [
      "UTF-8 bytes named ISO-8859-1",
      "application/json; charset=iso-8859-1",
      utf8(photo("č")),
      "Ä\u008d",
    ],
  ])("reads %s", async (_case, contentType, body, author) => {
    captureConsole();
    server.answer({ contentType, body });
    const { result } = await run((a) => a.fetchGallery("hr"));
    expect(result?.gallery?.[0].author).toBe(author);
  });

  // Text that is not JSON raises SyntaxError; JSON of the wrong form raises JsonTypeError, down to
  // a single member of the wrong type. With status 200 neither may be turned into null, or a
  // broken document would look like a refused request.
  it.each([
    ["an HTML page", "<html><body>Gateway</body></html>", SyntaxError],
    ["an empty body", "", SyntaxError],
    ["a JSON list", "[]", JsonTypeError],
    ["JSON null", "null", JsonTypeError],
    ["a document without its list", '{"success":1}', JsonTypeError],
    ["an event id sent as a number", '{"dogadjaji":[{"id_dog":12}]}', JsonTypeError],
  ])("raises the error of %s answered 200", async (_case, body, error) => {
    const lines = captureConsole();
    server.answer({ body });
    await expect(api().fetchEvents()).rejects.toThrow(error);
    // The failure line belongs to results of null; an error reaches the caller without it.
    expect(lines).not.toContain("Failed to load events");
  });

  it("reads a body that arrives in pieces, a letter split between two of them", async () => {
    captureConsole();
    // The cut lies one past the first 0xC4, so the first piece ends on the lead byte of a letter
    // and the second begins with its other byte. Decoding piece by piece without carrying that
    // byte over would spoil the letter.
    const bytes = new TextEncoder().encode(JSON.stringify(eventsJson()));
    // "Ribarska noć": the cut falls inside the two bytes of "ć".
    const cut = bytes.indexOf(0xc4) + 1;
    server.answer({
      pieces: [bytes.slice(0, cut), bytes.slice(cut, cut + 7), bytes.slice(cut + 7)],
    });
    const { result } = await run((a) => a.fetchEvents());
    expect(result?.toJson()).toEqual(eventsJson());
  });

  it("raises a transport error instead of giving nothing", async () => {
    const lines = captureConsole();
    // Starting a server and closing it at once yields an address where nothing listens, so the
    // connection itself fails.
    const gone = await startLocalServer();
    await gone.close();
    const client = new VisitAPI(createHttpClient(), `${gone.origin}/`);
    await expect(client.fetchAccommodations()).rejects.toThrow();
    await expect(client.fetchAccommodation("42")).rejects.toThrow();
    // With no kept answer to stand in, the error is passed on without being logged, and no failure
    // line is printed either.
    expect(lines).toEqual([]);
  });
});
