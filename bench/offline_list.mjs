// The accommodation list of 3,000 entries (the generator's set) at 4× CPU slowdown, from the tap
// on its tile to the first cards painted: from the answer kept on the device with no network,
// beside the same from the network, in turns. "No network" is taken two ways: the list's
// request refused while the app's files still come from their server; and the app installed
// (its service worker in charge) with the browser offline, as a visitor without signal has it,
// its code then coming from the worker's cache; that last also with the tap a second after the
// menu came, as a visitor reading it taps, by when the app has fetched the list's code. Beside
// them, what reading the kept answer alone costs in the same page: the store's read and the
// parse of its body. Each time is taken twice: until the compositor presented the first frame
// with the cards, and until two animation frames after they reached the document (which the
// page's own work after that paint, such as filling in rows beyond the view, delays).
//
// Alone: `node bench/offline_list.mjs`. From another script:
// `runOfflineListBench({ chromiumPath, appUrl })` with a served build.
import { chromium } from "@playwright/test";
import { bigList, isList, PHONE } from "./accommodation_list.mjs";
import { presentedAfter, traceFrames } from "./presented_frame.mjs";
import { withServedBuilds } from "./served_builds.mjs";
import { interleaved, loadAverage, ratio, withSpread } from "./stats.mjs";

const ROUNDS = 5;

/**
 * A visitor reads the menu before tapping: by then the app has fetched the list's code. The
 * other rows tap as soon as the menu is live, before the page has been idle at all.
 */
const VISITOR_PAUSE_MS = 1000;

/** The app's own first tile: the page's shell of the menu only keeps its taps for the app. */
const LIVE_TILE = "#root .home-tile";

/** Waits until the app's menu has taken the place of the page's shell of it. */
const liveMenu = (page) =>
  page.waitForFunction(
    (tile) => !document.getElementById("home-shell") && document.querySelector(tile) !== null,
    LIVE_TILE,
  );

/**
 * How long a finger rests on the tile in a tap: a quick one. The finger going down lets the app
 * start on the list's code before the click, as it does for a visitor; a click sent from the
 * page has no finger and goes without it.
 */
const HOLD_MS = 60;

/**
 * Taps the tile, with a finger (a touch held `HOLD_MS`) or with a click sent from the page, and
 * waits for the frame after the first card reached the document; the click and the cards'
 * arrival are marked for the trace. Gives the milliseconds from the click (a finger's lift) and
 * from the finger's touch to two frames after the cards, how long the finger rested, and how
 * much later than the click its mark was made, to carry the trace's figure back to the click.
 */
async function tapToCards(page, cdp, finger) {
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.benchTap = new Promise((resolve) => {
      let down = 0;
      let up = 0;
      let upMarkLag = 0;
      addEventListener("pointerdown", (e) => (down = e.timeStamp), { capture: true, once: true });
      addEventListener(
        "click",
        (e) => {
          up = e.timeStamp;
          performance.mark("bench-tap");
          upMarkLag = performance.now() - up;
        },
        { capture: true, once: true },
      );
      new MutationObserver((_, observer) => {
        if (!document.querySelector(".accommodation-card")) return;
        observer.disconnect();
        performance.mark("bench-cards-in");
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const now = performance.now();
            const held = down === 0 ? null : up - down;
            resolve({ fromUp: now - up, held, upMarkLag });
          }),
        );
      }).observe(document, { childList: true, subtree: true });
    });
  });
  if (finger) {
    const box = await page.locator(LIVE_TILE).first().boundingBox();
    if (!box) throw new Error("the tile is not on the screen");
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } else {
    await page.evaluate((selector) => {
      /** @type {HTMLElement} */ (document.querySelector(selector)).click();
    }, LIVE_TILE);
  }
  return page.evaluate(() => /** @type {any} */ (window).benchTap);
}

// In the page: the kept list read from the browser's store as the app keeps it, and parsed;
// null when it is not found there.
function readKept() {
  return new Promise((resolve) => {
    const t0 = performance.now();
    const open = indexedDB.open("visit-korva-answers");
    open.onerror = () => resolve(null);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains("answers")) return resolve(null);
      const get = db.transaction("answers").objectStore("answers").get('["accommodations","",""]');
      get.onerror = () => resolve(null);
      get.onsuccess = () => {
        const t1 = performance.now();
        const body = get.result?.body;
        if (typeof body !== "string") return resolve(null);
        JSON.parse(body);
        db.close();
        resolve({ readMs: t1 - t0, parseMs: performance.now() - t1 });
      };
    };
  });
}

/**
 * `offline`: false (from the network), "refused" (the list's request only) or "installed";
 * `pauseMs`: how long after the menu came the tap comes.
 */
async function measureOnce(browser, appUrl, body, offline, pauseMs = 0, finger = false) {
  const installed = offline === "installed";
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers: installed ? "allow" : "block",
  });
  const page = await context.newPage();
  let network = true;
  await page.route(isList, (route) =>
    network
      ? route.fulfill({ status: 200, contentType: "application/json", body })
      : route.abort("internetdisconnected"),
  );
  await page.goto(appUrl);
  if (offline) {
    // One visit online keeps the answer; then the network goes.
    await liveMenu(page);
    await page.locator(LIVE_TILE).first().click();
    await page.locator(".accommodation-card").first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    network = false;
    if (installed) {
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await context.setOffline(true);
    }
    await page.goto(appUrl);
  }
  await liveMenu(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  const trace = await traceFrames(cdp);
  const tap = await tapToCards(page, cdp, finger);
  const ms = tap.fromUp;
  // The compositor reports a frame once it is on the screen, a little after its last callback.
  await page.waitForTimeout(250);
  const traced = presentedAfter(await trace.stop(), "bench-tap", "bench-cards-in");
  const presentedMs = traced === null ? null : traced + tap.upMarkLag;
  const fromDownMs = presentedMs === null || tap.held === null ? null : presentedMs + tap.held;
  const notice = await page.locator(".kept-notice").count();
  const reading = offline ? await page.evaluate(readKept) : null;
  await context.close();
  if (offline && notice === 0) throw new Error("the offline list shows no notice");
  return { ms, presentedMs, fromDownMs, reading };
}

export async function runOfflineListBench({ chromiumPath, appUrl }) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const body = bigList();
  try {
    const runs = await interleaved(ROUNDS, [
      () => measureOnce(browser, appUrl, body, "refused"),
      () => measureOnce(browser, appUrl, body, false),
      () => measureOnce(browser, appUrl, body, "installed"),
      () => measureOnce(browser, appUrl, body, "installed", VISITOR_PAUSE_MS),
      () => measureOnce(browser, appUrl, body, "refused", 0, true),
      () => measureOnce(browser, appUrl, body, "installed", 0, true),
    ]);
    const [kept, network, installed, installedLater, keptFinger, installedFinger] = runs;
    const ms = (runs) => runs.map((r) => r.ms);
    const presented = (runs, key = "presentedMs") => {
      const found = runs.map((r) => r[key]).filter((m) => m !== null);
      return found.length === 0 ? "no frame found in the trace" : withSpread(found);
    };
    const readings = kept.map((r) => r.reading).filter((r) => r !== null);
    const spread = (key) =>
      readings.length === 0 ? "not found in the store" : withSpread(readings.map((r) => r[key]));
    return [
      {
        figure: `tap → first cards presented, kept answer, no network (ms, median and range of ${ROUNDS})`,
        value: presented(kept),
      },
      { figure: "the same, from the network (ms)", value: presented(network) },
      { figure: "the same, kept answer, installed and offline (ms)", value: presented(installed) },
      {
        figure: `the same, tapped ${VISITOR_PAUSE_MS / 1000} s after the menu came (ms)`,
        value: presented(installedLater),
      },
      {
        figure: `a finger's tap (held ${HOLD_MS} ms), lift → first cards presented, kept answer, no network (ms)`,
        value: presented(keptFinger),
      },
      { figure: "the same, installed and offline (ms)", value: presented(installedFinger) },
      {
        figure: "a finger's tap, touch → first cards presented, kept answer, no network (ms)",
        value: presented(keptFinger, "fromDownMs"),
      },
      {
        figure: "the same, installed and offline (ms)",
        value: presented(installedFinger, "fromDownMs"),
      },
      {
        figure: "tap → first cards, two frames after in the document, kept answer, no network (ms)",
        value: withSpread(ms(kept)),
      },
      { figure: "the same, from the network (ms)", value: withSpread(ms(network)) },
      {
        figure: "the same, kept answer, installed and offline (ms)",
        value: withSpread(ms(installed)),
      },
      {
        figure: `the same, tapped ${VISITOR_PAUSE_MS / 1000} s after the menu came (ms)`,
        value: withSpread(ms(installedLater)),
      },
      { figure: "kept over network, two frames after", value: ratio(ms(kept), ms(network)) },
      { figure: "of the kept: the store's read of the answer (ms)", value: spread("readMs") },
      { figure: "of the kept: parsing its body (ms)", value: spread("parseMs") },
    ];
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await withServedBuilds({}, async ({ chromiumPath, appUrl }) => {
    console.log(
      `\nAccommodation list of 3,000 entries at 4× CPU slowdown, load ${await loadAverage()}`,
    );
    console.table(await runOfflineListBench({ chromiumPath, appUrl }));
    console.log(`load after: ${await loadAverage()}`);
  });
}
