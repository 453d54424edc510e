/*
 * Starts the demo server on a port the system picks and judges tile drawing by its HTTP answers
 * and the `tileStats` counters. The counters run on across the cases, so each case compares them
 * with values taken at its start. Each case also asks for tiles of its own, since one already
 * cached would not be drawn again.
 */
import http from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { tileStats } from "./lib/map_tiles.mjs";
import { startDemoServer } from "./server.mjs";
import { request } from "./testing/request.mjs";

/**
 * Polls every 5 ms with no limit of its own; a condition that never comes true ends in the test
 * runner's timeout.
 */
const until = async (done) => {
  while (!done()) await new Promise((r) => setTimeout(r, 5));
};

describe("demo server map tiles", () => {
  let demo;
  beforeAll(async () => {
    demo = await startDemoServer({ port: 0 });
  });
  afterAll(() => demo.close());

  it("draws a tile once, for clients asking at the same time and later", async () => {
    const before = tileStats.drawn;
    const target = "/tiles/16/35424/23554.png";
    const [a, b] = await Promise.all([request(demo.url, target), request(demo.url, target)]);
    // Sent after both answers are in, so it is served from the cache rather than from a shared
    // drawing.
    const c = await request(demo.url, target);
    expect([a.status, b.status, c.status]).toEqual([200, 200, 200]);
    expect(b.bytes.equals(a.bytes) && c.bytes.equals(a.bytes)).toBe(true);
    expect(tileStats.drawn - before).toBe(1);
  });

  it("stops drawing for a client that has left", async () => {
    const { started, drawn, abandoned } = { ...tileStats };
    const { hostname, port } = new URL(demo.url);
    const req = http.get({ hostname, port, path: "/tiles/17/70850/47110.png" });
    // Destroying the request can emit `error`, which would be thrown if nothing listened.
    req.on("error", () => {});
    // Leaving only after the drawing job exists makes sure there is one to abandon.
    await until(() => tileStats.started > started);
    req.destroy();
    await until(() => tileStats.abandoned > abandoned);
    expect(tileStats.drawn).toBe(drawn);
    // Asked again, it is drawn anew and sent.
    expect((await request(demo.url, "/tiles/17/70850/47110.png")).status).toBe(200);
  });

  it("answers other requests while a burst of tiles is drawn", async () => {
    const done = [];
    const tiles = Array.from({ length: 12 }, (_, i) =>
      request(demo.url, `/tiles/18/${141700 + i}/94220.png`).then(() => done.push("tile")),
    );
    const events = request(demo.url, "//json_dog.php").then((a) => done.push(`events ${a.status}`));
    await Promise.all([...tiles, events]);
    expect(done.indexOf("events 200")).toBeLessThan(done.lastIndexOf("tile"));
    // An index below 6 means at most five of the twelve tiles finished before the events answer.
    expect(done.indexOf("events 200")).toBeLessThan(6);
  });
});
