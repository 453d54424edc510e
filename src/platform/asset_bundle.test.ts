/*
 * Checks how reads begun by preloadAsset are shared with loadString and what addressOf answers
 * meanwhile. The stub network numbers its answers, so the text a load returns tells which request
 * it came from. Reads ahead live in a map shared by the whole module, hence the clearing after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetNotFound, assetBundle, forgetPreloads, preloadAsset } from "./asset_bundle";

const MENU = "assets/data/en_US/main.json";

/** A network answering `MENU` with a fresh body per request, or 404 for any other path. */
function stubNetwork() {
  // Raised as the request is made, not when its body is read.
  let served = 0;
  const fetch = vi.fn(async (url: URL) =>
    url.pathname.endsWith(MENU)
      ? new Response(`[${++served}]`, { headers: { "content-type": "application/json" } })
      : new Response("<html>", { status: 404, headers: { "content-type": "text/html" } }),
  );
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

// Both readAsset and addressOf resolve paths against document.baseURI.
beforeEach(() => vi.stubGlobal("document", { baseURI: "http://127.0.0.1/app/" }));
afterEach(() => {
  forgetPreloads();
  vi.unstubAllGlobals();
});

describe("assets read ahead of start-up", () => {
  it("hand the read to the first load of the path only; later loads read afresh", async () => {
    const fetch = stubNetwork();
    preloadAsset(MENU);
    // Checked before anything is awaited: the request leaves during the preloadAsset call itself.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await assetBundle.get().loadString(MENU)).toBe("[1]");
    expect(await assetBundle.get().loadString(MENU)).toBe("[2]");
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("give the taker the failure it would have met itself", async () => {
    stubNetwork();
    // The stub answers this path with 404. preloadAsset silences the rejection on a side branch
    // only, so the promise it stored still rejects for whoever takes it.
    preloadAsset("assets/languages/xx.json");
    await expect(assetBundle.get().loadString("assets/languages/xx.json")).rejects.toBeInstanceOf(
      AssetNotFound,
    );
  });

  it("that nobody took are dropped, so a later load does not get an old answer", async () => {
    const fetch = stubNetwork();
    preloadAsset(MENU);
    forgetPreloads();
    // The dropped read already used up "[1]", so "[2]" proves that a second request was made.
    expect(await assetBundle.get().loadString(MENU)).toBe("[2]");
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe("where an asset is, for a worker to read it", () => {
  it.each([
    ["in a browser", undefined, false, "http://127.0.0.1/app/assets/data/en_US/main.json"],
    ["while its read ahead waits here", undefined, true, null],
    ["in the Android shell", { androidBridge: {} }, false, null],
  ])("%s", (_case, shell, ahead, address) => {
    if (shell) vi.stubGlobal("window", shell);
    if (ahead) {
      stubNetwork();
      // Left untaken on purpose: addressOf gives null only while the read is still in the map.
      preloadAsset(MENU);
    }
    expect(assetBundle.get().addressOf?.(MENU)).toBe(address);
  });
});
