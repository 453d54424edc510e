/*
 * Tests the loading of events from the bloc down to real HTTP requests, answered by one local
 * server that the tests share. A test sets the device locale and the server's next answer, adds a
 * load to a new bloc and awaits it, then compares the states and the captured log lines. The cases
 * fall into three outcomes: a state with a document, a state without one, and no state but a
 * logged error. Closing in mid-request gives neither state nor error.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { eventJson, eventsJson } from "../test/server_documents";
import { createHttpClient } from "../repo/http_client";
import { OpenWeatherAPI } from "../repo/open_weather_api";
import { Repository } from "../repo/repository";
import { VisitAPI } from "../repo/visit_api";
import { captureConsole, fakeLocale } from "../test/fakes";
import { startLocalServer, type LocalServer } from "../test/local_server";
import { EventBloc } from "./event_bloc";
import { LoadEvents } from "./event_event";
import { EventLoadedState, InitialEventState, type EventState } from "./event_state";

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

/**
 * Subscribes before an event is added, so states gathers all that the bloc yields. The initial
 * state is not among them, since subscribing does not replay the current one.
 */
function newBloc() {
  const bloc = new EventBloc(
    new Repository(new OpenWeatherAPI(), new VisitAPI(createHttpClient(), `${server.origin}/`)),
  );
  const states: EventState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe("EventBloc", () => {
  // The second column is the code expected both in the state and in the log: a German device gets
  // the English content.
  it.each([
    ["hr_HR", "hr_HR"],
    ["en_US", "en_US"],
    ["de_DE", "en_US"],
  ])(
    "with device locale %s carries the content language %s and the whole list",
    async (locale, code) => {
      const lines = captureConsole();
      fakeLocale(locale);
      server.answer({ body: JSON.stringify(eventsJson()) });
      const { bloc, states } = newBloc();
      await bloc.add(new LoadEvents());
      expect(states).toHaveLength(1);
      const state = states[0] as EventLoadedState;
      expect(state).toBeInstanceOf(EventLoadedState);
      expect(state.languageCode).toBe(code);
      // The logic neither sorts nor filters: server order stands.
      expect(state.events?.dogadjaji?.map((e) => e.id_dog)).toEqual(["5", "6"]);
      // The base address already ends in a slash, and the path is expected to keep the second one.
      expect(server.requests.at(-1)).toBe("//json_dog.php");
      // The bloc awaits the language before it fetches, so the code is logged ahead of the
      // request.
      expect(lines).toEqual([code, `GET ${server.origin}//json_dog.php`]);
    },
  );

  // The success flag does not decide the outcome: a document with 0 still gives its list, and an
  // empty list counts as a result.
  it.each([
    ["an empty list", { success: 1, dogadjaji: [] }, []],
    ["success 0 with a list", { success: 0, dogadjaji: [eventJson()] }, ["5"]],
  ])("emits the loaded state for %s", async (_case, doc, ids) => {
    captureConsole();
    fakeLocale("en_US");
    server.answer({ body: JSON.stringify(doc) });
    const { bloc, states } = newBloc();
    await bloc.add(new LoadEvents());
    expect((states[0] as EventLoadedState).events?.dogadjaji?.map((e) => e.id_dog)).toEqual(ids);
  });

  it("emits the state without a document when the server answers another status", async () => {
    const lines = captureConsole();
    fakeLocale("hr_HR");
    server.answer({ status: 503, contentType: "text/html", body: "<h1>Down</h1>" });
    const { bloc, states } = newBloc();
    await bloc.add(new LoadEvents());
    expect(states).toHaveLength(1);
    expect(states[0].constructor).toBe(EventLoadedState);
    // Another status is no error to the bloc: the document is null, yet the state still carries
    // the language.
    expect((states[0] as EventLoadedState).equals(new EventLoadedState(null, "hr_HR"))).toBe(true);
    expect(lines).toEqual(["hr_HR", "Failed to load events"]);
  });

  // Unlike another status, a body that cannot be read throws on its way to the bloc, so the yield
  // is never reached and the state stays the initial one.
  it.each([
    [
      "an id_dog written as a number",
      JSON.stringify({ success: 1, dogadjaji: [{ ...eventJson(), id_dog: 12 }] }),
    ],
    ["a document without its list", JSON.stringify({ success: 1 })],
    ["an HTML page with status 200", "<html><body>Oops</body></html>"],
    ["an empty body", ""],
  ])("emits nothing and prints the error for %s", async (_case, body) => {
    const lines = captureConsole();
    fakeLocale("en_US");
    server.answer({ body });
    const { bloc, states } = newBloc();
    await bloc.add(new LoadEvents());
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(InitialEventState);
    expect(lines.slice(0, 2)).toEqual(["en_US", `GET ${server.origin}//json_dog.php`]);
    // Exactly one line may follow the request: the error, logged once.
    expect(lines.slice(2)).toEqual([expect.stringMatching(/Error/)]);
  });

  it("emits nothing when the server cannot be reached", async () => {
    const lines = captureConsole();
    fakeLocale("en_US");
    const bloc = new EventBloc(
      new Repository(new OpenWeatherAPI(), new VisitAPI(createHttpClient(), "http://127.0.0.1:1/")),
    );
    await bloc.add(new LoadEvents());
    expect(bloc.state).toBeInstanceOf(InitialEventState);
    // With no answer at all the fetch itself throws, so no request line stands between the
    // language and the error.
    expect(lines).toEqual(["en_US", expect.stringMatching(/TypeError/)]);
  });

  it("handles a second load in turn, each with its own state", async () => {
    captureConsole();
    fakeLocale("en_US");
    server.answer({ body: JSON.stringify(eventsJson()) });
    const { bloc, states } = newBloc();
    await Promise.all([bloc.add(new LoadEvents()), bloc.add(new LoadEvents())]);
    expect(states).toHaveLength(2);
    // The two documents come from separate requests, so they are compared by content and language,
    // not as objects.
    expect((states[0] as EventLoadedState).equals(states[1])).toBe(true);
  });

  it("ends the request in flight when closed, emitting and logging nothing", async () => {
    const lines = captureConsole();
    fakeLocale("en_US");
    server.answer({ hang: true });
    const { bloc, states } = newBloc();
    const before = server.requests.length;
    const handled = bloc.add(new LoadEvents());
    // Closing earlier could come before the request was sent and prove nothing about ending it.
    // The count is relative because earlier tests have used the same server.
    await expect.poll(() => server.requests.length).toBe(before + 1);
    // The closed flag is set before the repository is closed, so the error of the ended request
    // finds it set and is not logged.
    bloc.close();
    // Without the cancel this waits for the client's time-out, long past the test's own.
    await handled;
    expect(states).toEqual([]);
    expect(lines).toEqual(["en_US"]);
  });
});
