/*
 * Runs the API clients against real local HTTP servers to check when a kept answer stands in for a
 * failed request, and when it must not. A test usually lets one client fetch a good document,
 * waits for the store's write, then makes the server fail and asks through a new client. The
 * clients share only what `answerStore` holds, so what the second one gives can only have come
 * from there. Console lines are compared too, since falling back must not hide the failure line.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  accommodationListJson,
  accommodationSingleJson,
  eventsJson,
} from "../test/server_documents";
import { captureConsole } from "../test/fakes";
import { startLocalServer, type LocalServer } from "../test/local_server";
import { answerStore, memoryStore, type AnswerStore } from "./answer_store";
import { createHttpClient, RequestTimeout } from "./http_client";
import { OpenWeatherAPI } from "./open_weather_api";
import { VisitAPI } from "./visit_api";

/**
 * Two servers run side by side because a redirect to another origin needs a second one: each has
 * its own origin, though both are local.
 */
let server: LocalServer;
let elsewhere: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  elsewhere = await startLocalServer();
});
afterAll(async () => {
  await server.close();
  await elsewhere.close();
});

/**
 * Each call builds a new client, so its closed state and its note of kept answers in use start
 * empty. Only the store carries over from one client to the next.
 */
const api = (timeoutMs = 2000) => new VisitAPI(createHttpClient(timeoutMs), `${server.origin}/`);
const good = () => server.answer({ body: JSON.stringify(eventsJson()) });
/** Waits for the store's write, which the request does not wait for. */
const settle = () => new Promise((r) => setTimeout(r, 10));

/**
 * Keeps the events by the ordinary way, a successful fetch, rather than by writing to the store,
 * so the key is surely the one a later fetch looks up. Without the wait, that fetch could run
 * before the write is done.
 */
async function keepGoodEvents(): Promise<void> {
  good();
  await api().fetchEvents();
  await settle();
}

/**
 * A null result gives undefined here, which does not equal `goodTitles`, so a missing fallback
 * fails the comparison instead of throwing on the way to it.
 */
const titles = (r: Awaited<ReturnType<VisitAPI["fetchEvents"]>>) =>
  r?.dogadjaji?.map((e) => e.naslov_en);
const goodTitles = ["Fishermen's night", "Regatta"];

describe("a content request with a kept answer", () => {
  // The last column holds one pattern for each console line expected, in order. A 500 is told by
  // its status and logs one line; the other three arrive as 200 and fail only in decoding, which
  // logs the request and then the error.
  it.each([
    ["a server error", { status: 500, body: "<h1>Error</h1>" }, [/^Failed to load events$/]],
    ["an HTML page answered 200", { body: "<html>Maintenance</html>" }, [/^GET /, /SyntaxError/]],
    ["an empty body", { body: "" }, [/^GET /, /SyntaxError/]],
    [
      "a document that does not read",
      { body: '{"dogadjaji":[{"id_dog":12}]}' },
      [/^GET /, /JsonTypeError/],
    ],
  ] as const)("gives the kept answer for %s", async (_case, reply, logged) => {
    await keepGoodEvents();
    const lines = captureConsole();
    server.answer(reply);
    const client = api();
    const result = await client.fetchEvents();
    expect(titles(result)).toEqual(goodTitles);
    expect(client.kept.oldest).toBeTypeOf("number");
    // The Part's failure line stays; a decoding error is reported as caught.
    expect(lines).toHaveLength(logged.length);
    // The patterns are matched by position. This loop would not notice a surplus line, which is
    // why the length is compared first.
    logged.forEach((line, i) => expect(lines[i]).toMatch(line));
  });

  it("gives the kept answer when the server cannot be reached", async () => {
    await keepGoodEvents();
    // A server that was started and closed leaves an origin where nothing listens any more, so the
    // request fails without any HTTP status.
    const gone = await startLocalServer();
    await gone.close();
    captureConsole();
    const client = new VisitAPI(createHttpClient(), `${gone.origin}/`);
    expect(titles(await client.fetchEvents())).toEqual(goodTitles);
  });

  it("leaves the kept answer alone when the answer is bad, and a fresh one says so", async () => {
    await keepGoodEvents();
    captureConsole();
    server.answer({ body: "<html></html>" });
    await api().fetchEvents();
    // Gives a wrong write of the HTML page time to land. Checked sooner, the store could still
    // look untouched.
    await settle();
    server.answer({ status: 500 });
    // This client is used twice on purpose: the 500 makes it mark the events as kept, and the good
    // answer after it must remove that mark, taking `oldest` from a number back to null.
    const client = api();
    expect(await client.fetchEvents()).not.toBeNull();
    good();
    await client.fetchEvents();
    expect(client.kept.oldest).toBeNull();
  });

  it("keeps each request apart: another id or language finds nothing", async () => {
    captureConsole();
    server.answer({ body: JSON.stringify(accommodationSingleJson()) });
    await api().fetchAccommodation("201");
    await settle();
    server.answer({ status: 500 });
    const client = api();
    expect(await client.fetchAccommodation("202")).toBeNull();
    expect(await client.fetchMapOther("hr")).toBeNull();
    // The control for the two nulls above: the server still answers 500, so this result proves
    // that the store did hold 201 and that the others missed by their key.
    expect(await client.fetchAccommodation("201")).not.toBeNull();
  });

  it("offers the kept list alone, without asking the network", async () => {
    captureConsole();
    server.answer({ body: JSON.stringify(accommodationListJson()) });
    await api().fetchAccommodations();
    await settle();
    // Counted after the first fetch has finished, so one further request by `keptAccommodations`
    // would make the numbers differ.
    const before = server.requests.length;
    const kept = await api().keptAccommodations();
    expect(kept?.toJson()).toEqual(accommodationListJson());
    expect(server.requests.length).toBe(before);
  });
});

describe("a content request without a usable kept answer", () => {
  it.each([
    ["a damaged kept body", "<html>not json</html>"],
    ["a kept body that no longer reads", '{"dogadjaji":[{"id_dog":12}]}'],
  ])("fails as before with %s", async (_case, body) => {
    const store = memoryStore();
    // The key must be exactly the one `fetchEvents` looks up. With another, the damaged body would
    // never be read and the test would pass on a plain miss.
    await store.keep(JSON.stringify(["events", "", ""]), { savedAt: 1, body });
    answerStore.set(store);
    const lines = captureConsole();
    server.answer({ status: 503 });
    await expect(api().fetchEvents()).resolves.toBeNull();
    // Exactly one line: the error from reading the kept body is swallowed in `recall`, and only
    // the failed request is reported.
    expect(lines).toEqual(["Failed to load events"]);
  });

  // Both stores fail by a rejected promise, which `remember` ignores and `recall` turns into null.
  // So a good answer still gets through, and a later 500 ends in null as if nothing had been kept.
  it.each([
    [
      "refuses every write",
      { read: async () => null, keep: () => Promise.reject(new Error("full")) },
    ],
    ["throws on reading", { read: () => Promise.reject(new Error("gone")), keep: async () => {} }],
  ])("answers normally from a store that %s", async (_case, store: AnswerStore) => {
    answerStore.set(store);
    captureConsole();
    good();
    expect(titles(await api().fetchEvents())).toEqual(goodTitles);
    server.answer({ status: 500 });
    await expect(api().fetchEvents()).resolves.toBeNull();
  });
});

describe("time-out, cancellation and redirects", () => {
  it("ends a request that gets no answer, as a failure", async () => {
    captureConsole();
    server.answer({ hang: true });
    // With nothing kept, a time-out rejects, whereas an error status such as 500 resolves to null.
    // Callers have to handle both.
    await expect(api(150).fetchEvents()).rejects.toBeInstanceOf(RequestTimeout);
  });

  it("falls back on the kept answer after a time-out", async () => {
    await keepGoodEvents();
    captureConsole();
    server.answer({ hang: true });
    expect(await api(150).fetchEvents()).not.toBeNull();
  });

  // The good events are kept first so that a wrong fallback would show: `pending` would then
  // resolve instead of rejecting. The gallery request shows that a closed client also refuses
  // requests made after closing.
  it("cancels a request when closed, without the kept answer and without a failure line", async () => {
    await keepGoodEvents();
    const lines = captureConsole();
    server.answer({ hang: true });
    const client = api();
    const pending = client.fetchEvents();
    client.close();
    await expect(pending).rejects.toThrow();
    await expect(client.fetchGallery("hr")).rejects.toThrow();
    expect(lines).toEqual([]);
  });

  it("refuses an answer redirected to another origin, with the failure line", async () => {
    elsewhere.answer({ body: JSON.stringify(eventsJson()) });
    server.answer({ status: 302, headers: { location: `${elsewhere.origin}/json_dog.php` } });
    const lines = captureConsole();
    await expect(api().fetchEvents()).resolves.toBeNull();
    expect(lines).toEqual(["Failed to load events"]);
    // The other server was reached, since fetch follows the redirect by itself. The answer is
    // refused only after it has come, so this guards what is shown, not where the request goes.
    expect(elsewhere.requests).toEqual(["/json_dog.php"]);
  });

  it("follows a redirect within the same origin", async () => {
    // The reply depends on the path, because one fixed redirect would also answer `/moved` and
    // send the request round in a loop.
    server.answer((req) =>
      req.url === "/moved"
        ? { body: JSON.stringify(eventsJson()) }
        : { status: 301, headers: { location: "/moved" } },
    );
    captureConsole();
    expect(await api().fetchEvents()).not.toBeNull();
  });
});

describe("the weather with a kept answer", () => {
  const weather = () => new OpenWeatherAPI(createHttpClient(2000), server.origin, "k");

  it("gives the kept weather when the service fails, and keeps the Part's lines", async () => {
    captureConsole();
    server.answer({ body: JSON.stringify({ main: { temp: 24.5 } }) });
    await weather().fetchWeather(1, "metric");
    await settle();
    server.answer({ status: 401, body: '{"cod":401}' });
    // Captured anew so that `lines` holds only what the failing request logs, not the address
    // logged by the successful one before it.
    const lines = captureConsole();
    const client = weather();
    expect((await client.fetchWeather(1, "metric")).main?.temp).toBe(24.5);
    expect(lines).toEqual([
      `${server.origin}/data/2.5/weather?id=1&appid=***&units=metric`,
      '{"cod":401}',
    ]);
    expect(client.kept.oldest).toBeTypeOf("number");
    // City 2 was never kept, so the same 401 now reaches the caller. The weather client throws
    // here, where the events request gives null.
    await expect(weather().fetchWeather(2, "metric")).rejects.toThrow("Failed to load weather");
  });
});
