/*
 * Runs the two gallery actions against fakes and compares what those recorded. The wallpaper tests
 * read a list of steps in order; the sharing tests send real HTTP requests to a local server and
 * look at what reached the fake share sheet. Failures must come back as false with one console
 * line, never as a rejected promise.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createHttpClient, type HttpClient } from "../../repo/http_client";
import { webSiteBaseUrl } from "../../settings";
import { captureConsole, fakeFileShare, fakeWallpaper } from "../../test/fakes";
import { startLocalServer, type LocalServer } from "../../test/local_server";
import { setAsWallpaper, sharePhoto } from "./gallery_actions";

describe("setAsWallpaper", () => {
  it("downloads the photo, sets it, and reports success only after setting has finished", async () => {
    const steps = fakeWallpaper();
    // The result goes into the same list as the fake's steps, so its place there proves that
    // success is reported after "set finished".
    const done = setAsWallpaper("photo07.jpg").then((ok) => steps.push(`done ${ok}`));
    await done;
    expect(steps).toEqual([
      `download ${webSiteBaseUrl}photos/photo07.jpg`,
      "progress",
      "progress",
      "set started",
      "set finished",
      "done true",
    ]);
  });

  it.each([
    ["download", ["progress", "progress"], "Download failed"],
    ["set", ["progress", "progress", "set started"], "Wallpaper refused"],
  ] as const)(
    "a failing %s step gives false and one console line",
    async (fail, after, message) => {
      const lines = captureConsole();
      const steps = fakeWallpaper({ fail });
      expect(await setAsWallpaper("photo07.jpg")).toBe(false);
      // The first step, the download address, is left out of the comparison. A failed download
      // must end the list before "set started".
      expect(steps.slice(1)).toEqual(after);
      expect(lines).toEqual([`Error: ${message}`]);
    },
  );
});

describe("sharePhoto", () => {
  let server: LocalServer;
  const requested: string[] = [];
  // The photo address is the web site's; the test points it at the local server.
  const client: HttpClient = {
    // The address is recorded before it is rewritten, so a test can check the public one although
    // the local server answers.
    get: (url) => {
      requested.push(url);
      return createHttpClient().get(url.replace(webSiteBaseUrl, `${server.origin}/`));
    },
  };
  beforeAll(async () => {
    // One server serves all the cases, so its requests pile up and the tests read the last one
    // with `at(-1)`.
    server = await startLocalServer();
  });
  afterAll(() => server.close());

  it("shares the whole photo as a JPEG file named after it", async () => {
    // The pattern repeats every 251 bytes, which does not line up with blocks of a power of two,
    // so a lost or repeated block would show in the comparison.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
    server.answer({ contentType: "image/jpeg", body: bytes });
    const shared = fakeFileShare();
    expect(await sharePhoto("photo12.jpg", client)).toBe(true);
    expect(requested.at(-1)).toBe(`${webSiteBaseUrl}photos/photo12.jpg`);
    expect(server.requests.at(-1)).toBe("/photos/photo12.jpg");
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({
      title: "share",
      fileName: "photo12.jpg",
      mimeType: "image/jpeg",
    });
    expect(shared[0].bytes).toEqual(bytes);
  });

  // The status alone does not decide: an HTML page and an empty JPEG answer, both without an error
  // status, must be refused as well.
  it.each([
    [
      "a missing photo",
      { status: 404, contentType: "text/html", body: "<h1>404</h1>" },
      "status 404",
    ],
    [
      "an error page with status 200",
      { contentType: "text/html", body: "<h1>Oops</h1>" },
      "not a picture",
    ],
    ["an empty body", { contentType: "image/jpeg", body: "" }, "not a picture"],
  ])("does not share %s and prints why", async (_case, answer, reason) => {
    const lines = captureConsole();
    server.answer(answer);
    const shared = fakeFileShare();
    expect(await sharePhoto("photo12.jpg", client)).toBe(false);
    expect(shared).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(reason);
  });

  it("gives false when the share sheet fails", async () => {
    const lines = captureConsole();
    // Three bytes with a picture's content type get through the download, so the failure here
    // comes from the share sheet.
    server.answer({ contentType: "image/jpeg", body: new Uint8Array([1, 2, 3]) });
    fakeFileShare(new Error("No app can take it"));
    expect(await sharePhoto("photo01.jpg", client)).toBe(false);
    expect(lines).toEqual(["Error: No app can take it"]);
  });
});
