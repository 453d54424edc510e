/*
 * Tests the bridge from callback to async iterator on its own, then the browser's wallpaper setter
 * against a local HTTP server. The cases read the reports to their end, which matters for the
 * setter: its download runs only while it is iterated, and it stores the picture after its single
 * report has been consumed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startLocalServer, type LocalServer } from "../test/local_server";
import { reportsOf, wallpaperSetter, type DownloadProgress } from "./wallpaper";

async function collect<T>(reports: AsyncIterable<T>): Promise<T[]> {
  const seen: T[] = [];
  for await (const r of reports) seen.push(r);
  return seen;
}

describe("reportsOf", () => {
  it("passes every report on and ends when the call ends", async () => {
    const seen = await collect(
      reportsOf<number>(async (report) => {
        report(1);
        // The pause lets the reader take 1 and go to sleep, so report 2 has to wake it; 3 is
        // queued in the same turn and must not be lost.
        await new Promise((r) => setTimeout(r, 5));
        report(2);
        report(3);
      }),
    );
    expect(seen).toEqual([1, 2, 3]);
  });

  // The queue is emptied before the outcome is looked at, so the reader sees 1 first and the error
  // after it.
  it("fails after the reports that came before the failure", async () => {
    const seen: number[] = [];
    const run = async () => {
      for await (const r of reportsOf<number>(async (report) => {
        report(1);
        await new Promise((r) => setTimeout(r, 5));
        throw new Error("disk full");
      }))
        seen.push(r);
    };
    await expect(run()).rejects.toThrow("disk full");
    expect(seen).toEqual([1]);
  });
});

describe("the browser's wallpaper setter", () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());

  it("reports the whole picture once it has arrived and ends holding it", async () => {
    server.answer({ contentType: "image/jpeg", body: new Uint8Array(200_000).fill(7) });
    const seen: DownloadProgress[] = await collect(
      wallpaperSetter.get().download(`${server.origin}/photos/photo02.jpg`),
    );
    // The body is handed over whole, so both numbers are its length.
    expect(seen).toEqual([{ received: 200_000, total: 200_000 }]);
    expect(server.requests.at(-1)).toBe("/photos/photo02.jpg");
  });

  it.each([
    [
      "a missing photo",
      { status: 404, contentType: "text/html", body: "<h1>Not found</h1>" },
      /status 404/,
    ],
    [
      "an error page with status 200",
      { contentType: "text/html", body: "<h1>Oops</h1>" },
      /not a picture/,
    ],
    ["an empty body", { contentType: "image/jpeg", body: "" }, /empty body/],
  ])("fails for %s and has nothing to set", async (_case, answer, message) => {
    server.answer(answer);
    const setter = wallpaperSetter.get();
    await expect(collect(setter.download(`${server.origin}/photos/x.jpg`))).rejects.toThrow(
      message,
    );
    // A download clears the held picture before it fetches, so after a failure there is none,
    // whatever an earlier case downloaded.
    await expect(setter.setWallpaper()).rejects.toThrow("No picture has been downloaded");
  });
});
