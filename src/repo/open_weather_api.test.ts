/*
 * Checks how an answer's bytes become a JSON object, and how the weather client asks, logs and
 * fails. Nearly every case sets the local server's next reply and sends a real request, so
 * character sets, headers and addresses are tested as they travel. The server is shared by all the
 * tests, which is why the address asked for is read from the end of its request list. Console
 * output is captured because the masking of the key in it is part of what is checked.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { captureConsole } from "../test/fakes";
import { startLocalServer, type LocalServer } from "../test/local_server";
import { createHttpClient } from "./http_client";
import { readJsonObject } from "./answer_reader";
import { OpenWeatherAPI } from "./open_weather_api";

/**
 * Long and distinctive, so that searching the log for it cannot match some other text by chance.
 */
const KEY = "0123456789abcdef0123456789abcdef";
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

const api = () => new OpenWeatherAPI(createHttpClient(), server.origin, KEY);

describe("answer reader", () => {
  const utf8 = new TextEncoder().encode('{"naziv":"Kuća Đurđa"}');
  // Built byte by byte because `TextEncoder` writes only UTF-8. The ASCII part is the same in both
  // encodings; 0xe8 is è in ISO-8859-1, but followed by a plain "a" it is not valid UTF-8, so
  // ignoring the named character set could not give "Kuèa".
  const latin1 = Uint8Array.from(
    [...'{"naziv":"Ku']
      .map((c) => c.charCodeAt(0))
      .concat(
        [0xe8],
        [...'a"}'].map((c) => c.charCodeAt(0)),
      ),
  );

  // The last row differs from the one before it in the quotes and the lower case, both of which a
  // Content-Type header allows.
  it.each([
    ["UTF-8 when no character set is named", "application/json", utf8, "Kuća Đurđa"],
    ["UTF-8 without a content type", null, utf8, "Kuća Đurđa"],
    ["a named UTF-8", "application/json; charset=UTF-8", utf8, "Kuća Đurđa"],
    ["a named ISO-8859-1", "application/json; charset=ISO-8859-1", latin1, "Kuèa"],
    ["a quoted character set", 'application/json; charset="iso-8859-1"', latin1, "Kuèa"],
  ])("reads %s", async (_case, contentType, body, naziv) => {
    server.answer({ contentType, body });
    const answer = await createHttpClient().get(`${server.origin}/x`);
    expect(readJsonObject(answer)).toEqual({ naziv });
  });

  // The first two bodies fail in parsing. The array and null are valid JSON, so they are refused
  // only because the reader insists on an object.
  it.each([
    ["an HTML error page", "<html><body>Bad gateway</body></html>"],
    ["an empty body", ""],
    ["a JSON array", "[]"],
    ["JSON null", "null"],
  ])("refuses %s", async (_case, body) => {
    server.answer({ body, contentType: "text/html" });
    const answer = await createHttpClient().get(`${server.origin}/x`);
    expect(() => readJsonObject(answer)).toThrow();
  });
});

describe("OpenWeatherAPI", () => {
  it("asks for the city in the units and reads a whole temperature as a number", async () => {
    server.answer({
      body: JSON.stringify({
        main: { temp: 21, humidity: 50 },
        weather: [{ icon: "01d", id: 800 }],
      }),
    });
    captureConsole();
    const model = await api().fetchWeather(3197387, "metric");
    // The request itself must carry the real key; it is masked only in the log.
    expect(server.requests.at(-1)).toBe(`/data/2.5/weather?id=3197387&appid=${KEY}&units=metric`);
    expect(model.main?.temp).toBe(21);
    expect(model.weather?.map((w) => w.icon)).toEqual(["01d"]);
  });

  it("asks a proxy without any appid when the app has no key, and logs the address as asked", async () => {
    server.answer({ body: JSON.stringify({ main: { temp: 19.5 } }) });
    const lines = captureConsole();
    // The base address has a path of its own here, which must stay in front of `/data/2.5/weather`
    // instead of being replaced by it.
    const model = await new OpenWeatherAPI(
      createHttpClient(),
      `${server.origin}/weather-proxy`,
      "",
    ).fetchWeather(3197387, "metric");
    expect(server.requests.at(-1)).toBe("/weather-proxy/data/2.5/weather?id=3197387&units=metric");
    expect(lines[0]).toBe(
      `${server.origin}/weather-proxy/data/2.5/weather?id=3197387&units=metric`,
    );
    expect(model.main?.temp).toBe(19.5);
  });

  it("fails a 401 with the message, logging the masked address and the body but never the key", async () => {
    server.answer({ status: 401, body: '{"cod":401,"message":"Invalid API key"}' });
    const lines = captureConsole();
    // A weather kept for the same city and units would be given in place of this failure, so the
    // test needs a store that holds none.
    await expect(api().fetchWeather(1, "metric")).rejects.toThrow("Failed to load weather");
    expect(lines[0]).toBe(`${server.origin}/data/2.5/weather?id=1&appid=***&units=metric`);
    expect(lines[1]).toBe('{"cod":401,"message":"Invalid API key"}');
    // Searches all the lines joined together, so the key would also be found in a line after the
    // two compared above.
    expect(lines.join("\n")).not.toContain(KEY);
  });

  // Both parts of the answer may be missing. An absent `main` leaves the temperature undefined,
  // and an absent list stays distinct from an empty one: null against [].
  it.each([
    ["an empty weather list", { main: { temp: 3.5 }, weather: [] }, 3.5, []],
    ["no weather list", { main: { temp: -3.6 } }, -3.6, null],
    ["no main", { weather: [{ icon: "10n" }] }, undefined, ["10n"]],
  ])("reads %s", async (_case, body, temp, icons) => {
    server.answer({ body: JSON.stringify(body) });
    captureConsole();
    const model = await api().fetchWeather(1, "metric");
    expect(model.main?.temp).toBe(temp);
    // A missing list gives undefined, which `?? null` turns into the null of the table; an empty
    // list passes through as [].
    expect(model.weather?.map((w) => w.icon) ?? null).toEqual(icons);
  });

  // A missing `main` is accepted, but one that is present must hold a numeric `temp`: "21" is not
  // converted. The replies are not error statuses, so each failure comes from reading the
  // document.
  it.each([
    ["main without temp", { main: {} }],
    ["a temperature as text", { main: { temp: "21" } }],
    ["weather that is not a list", { main: { temp: 1 }, weather: {} }],
  ])("fails on %s", async (_case, body) => {
    server.answer({ body: JSON.stringify(body) });
    captureConsole();
    await expect(api().fetchWeather(1, "metric")).rejects.toThrow();
  });

  it("raises a transport error to the caller", async () => {
    captureConsole();
    // The request fails before there is any status or body, so the error comes from the connection
    // and not from the client's handling of an answer.
    const offline = new OpenWeatherAPI(createHttpClient(), "http://127.0.0.1:1", KEY);
    await expect(offline.fetchWeather(1, "metric")).rejects.toThrow();
  });
});
