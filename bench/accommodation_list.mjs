// The accommodation list at 4× CPU slowdown with the generator's 3,000-entry list, in turns with
// a minimal React page with a virtual list over the same answer (bench/floors/virtual_list):
// the time from the answer to the first cards painted (two frames after they reached the document,
// and to the frame that brought them to the screen), with and without a granted position (and
// with the app's workers left out, which the CPU slowdown does not reach);
// frame times while scrolling at a finger's and a fling's pace; the time of a type change (to
// the frame that brought it to the screen, and to two frames after) and the frames after its
// dialog closed; and the bytes fetched again for a photo seen on the list,
// then on the detail.
//
// Alone: `node bench/accommodation_list.mjs` builds the app and the floor against its own demo
// server. From another script: `runAccommodationListBench({ chromiumPath, appUrl, floorUrl })`.
import { chromium } from "@playwright/test";
import { buildContent } from "../demo-server/generate_content.mjs";
import { answerEnd } from "./answer_timing.mjs";
import { presentedAfter, traceFrames } from "./presented_frame.mjs";
import { FLOOR_CONFIG, floorPageUrl, withServedBuilds } from "./served_builds.mjs";
import { interleaved, loadAverage, percentile, ratio, withSpread } from "./stats.mjs";
import { leaveOutWorkers } from "./without_workers.mjs";

const ROUNDS = 5;
const ENTRIES = 3000;
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: "en-US",
};
const KORVA = { latitude: 45.0912, longitude: 14.5657 };
/** Pixels per second: a finger dragging the list, and a fling. */
const FINGER = 1000;
const FLING = 6000;

export const isList = (url) =>
  url.pathname.endsWith("/json.php") && url.searchParams.get("tag") === "lokacija";

export { FLOOR_CONFIG, floorPageUrl };

/** The generator's list of 3,000 entries, as the server sends it. */
export const bigList = () => buildContent({ accommodations: ENTRIES })["accommodation.json"];

// Marks the frame after the first card reached the document, i.e. when it was painted.
function markFirstCards() {
  new MutationObserver((_, observer) => {
    if (!document.querySelector(".accommodation-card")) return;
    observer.disconnect();
    window.__cardsIn = performance.now();
    performance.mark("cards-in");
    requestAnimationFrame(() =>
      requestAnimationFrame(() => (window.__cardsPainted = performance.now())),
    );
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The app's list screen, or the floor page that shows its list at once. The app is tapped, as
 * a phone is: a click leaves a mouse pointer over the page, and the browser then works out
 * what lies under it after every change (the floor, never clicked, has none).
 */
async function openList(page, url, isApp) {
  await page.goto(url);
  // The driver puts its own script into the page the first time it waits on a function there
  // (tens of ms at this slowdown): on both pages, before the timed part, not between the app's
  // answer and its cards.
  await page.waitForFunction(() => true);
  if (isApp) await page.locator(".home-tile-title").first().tap();
}

// In the page: the scroller of the list, the floor's own or the list screen's content.
const SCROLLER = `(window.__benchScroller?.() ?? document.querySelector(".accommodation-list").closest("ion-content").getScrollElement())`;

/** Each frame's time while the list scrolls at `speed` px/s for 1.5 s, and the cards built. */
async function scrollFrames(page, speed) {
  return page.evaluate(
    async ([scrollerCode, pxPerSecond]) => {
      const scroller = await (0, eval)(scrollerCode);
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      scroller.scrollTop = 0;
      await frame();
      await frame();
      const deltas = [];
      const cards = [];
      const t0 = await frame();
      let last = t0;
      for (;;) {
        const t = await frame();
        deltas.push(t - last);
        cards.push(document.querySelectorAll(".accommodation-card").length);
        last = t;
        if (t - t0 > 1500) break;
        // Where a steady finger would be by now, so a late frame makes up the distance.
        scroller.scrollTop = (pxPerSecond * (t - t0)) / 1000;
      }
      scroller.scrollTop = 0;
      await frame();
      return { deltas, most: Math.max(...cards), fewest: Math.min(...cards) };
    },
    [SCROLLER, speed],
  );
}

/**
 * Taps the Villas type and waits for the new list painted (two frames after it reached the
 * document); gives that time, the time to the frame that brought it to the screen (from the
 * compositor's frame reports), and on the app the frames that followed the dialog's closing.
 */
async function changeType(page, cdp, isApp) {
  let button = null;
  if (isApp) {
    await page.getByRole("button", { name: "More options" }).tap();
    await page.getByRole("menuitem", { name: "Sort" }).tap();
    const dialog = page.locator(".single-choice-dialog");
    button = await dialog.getByRole("radio", { name: "Villas" }).elementHandle();
    // The dialog is open once its entry animation (the shade's too) is over.
    await dialog.evaluate((el) =>
      Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
    );
  }
  const trace = await traceFrames(cdp);
  const measured = await page.evaluate(async (radio) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const size = () => document.querySelector("[role=listitem]")?.getAttribute("aria-setsize");
    const before = size();
    const closed = radio
      ? new Promise((r) =>
          radio
            .closest("dialog")
            .addEventListener("close", () => r(performance.now()), { once: true }),
        )
      : null;
    // Noted when the new list reaches the document, as the first cards are, so neither page
    // is timed by how often it is looked at.
    const changed = new Promise((r) => {
      const observer = new MutationObserver(() => {
        if (size() === before) return;
        observer.disconnect();
        performance.mark("type-changed");
        r();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
    performance.mark("type-tap");
    const t0 = performance.now();
    if (radio) radio.click();
    else window.__benchChooseType("villa");
    await changed;
    await frame();
    await frame();
    const typeMs = performance.now() - t0;
    if (closed === null) return { typeMs, afterClose: [] };
    await closed;
    // The frames after the dialog has gone.
    const afterClose = [];
    let last = await frame();
    for (let i = 0; i < 20; i++) {
      const t = await frame();
      afterClose.push(t - last);
      last = t;
    }
    return { typeMs, afterClose };
  }, button);
  // The compositor reports a frame once it is on the screen, a little after its last callback.
  await page.waitForTimeout(250);
  const presentedMs = presentedAfter(await trace.stop(), "type-tap", "type-changed");
  return { ...measured, presentedMs };
}

/** `workers: false` leaves the page's workers out and stops after the first cards. */
async function measureOnce(browser, url, body, { isApp, position, workers = true }) {
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers: "block",
    ...(position ? { geolocation: KORVA, permissions: ["geolocation"] } : {}),
  });
  if (!workers) await leaveOutWorkers(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.route(isList, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body }),
  );
  await page.addInitScript(markFirstCards);
  const trace = await traceFrames(cdp);
  await openList(page, url, isApp);
  await page.waitForFunction(() => window.__cardsPainted !== undefined, null, { timeout: 120_000 });
  const answered = await answerEnd(page, /tag=lokacija/);
  const { cardsIn, cardsPainted } = await page.evaluate(() => ({
    cardsIn: window.__cardsIn,
    cardsPainted: window.__cardsPainted,
  }));
  const paintMs = cardsPainted - answered;
  // The compositor reports a frame once it is on the screen, a little after its last callback.
  await page.waitForTimeout(250);
  const shownAfter = presentedAfter(await trace.stop(), "cards-in", "cards-in");
  const presentedPaintMs = shownAfter === null ? null : cardsIn + shownAfter - answered;
  if (!workers) {
    await context.close();
    return { paintMs, presentedPaintMs };
  }
  // The app draws its first cards from the list's first groups and takes in the rest right
  // after, its list busy meanwhile: the count, and the scrolling, are taken once the whole
  // list is shown.
  await page
    .waitForFunction(
      (n) => {
        const row = document.querySelector("[role=listitem]");
        return row?.getAttribute("aria-setsize") === n && !row.closest("[aria-busy=true]");
      },
      String(ENTRIES),
      { timeout: 10_000 },
    )
    .catch(() => {});
  const total = await page.locator("[role=listitem]").first().getAttribute("aria-setsize");
  const finger = await scrollFrames(page, FINGER);
  const fling = await scrollFrames(page, FLING);
  const type = await changeType(page, cdp, isApp);
  await context.close();
  return { paintMs, presentedPaintMs, total: Number(total), finger, fling, ...type };
}

/** Bytes of pictures that reach the network: sent by the worker, or by the page past it. */
function networkBytes(context) {
  const seen = [];
  context.on("requestfinished", async (request) => {
    if (!request.url().includes("/cms/slike/")) return;
    const response = await request.response();
    if (request.serviceWorker() !== null || !response?.fromServiceWorker()) {
      seen.push({ url: request.url(), bytes: (await request.sizes()).responseBodySize });
    }
  });
  return {
    /** What was fetched for `url` since the last take. */
    take(url) {
      const mine = seen.filter((s) => s.url === url);
      seen.length = 0;
      return { bytes: mine.reduce((n, s) => n + s.bytes, 0), requests: mine.length };
    },
  };
}

const shown = (page, img) =>
  img
    .waitFor()
    .then(async () =>
      page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await img.elementHandle()),
    );

/** The first card's photo: seen on the list, then on its detail, then on the list of a new visit. */
async function photoRefetches(browser, appUrl) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "allow" });
  const page = await context.newPage();
  await page.goto(appUrl);
  // The worker controls the page from the next load on.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  if (!(await page.evaluate(() => Boolean(navigator.serviceWorker.controller)))) {
    throw new Error("the service worker does not control the page");
  }
  const fetched = networkBytes(context);
  await page.locator(".home-tile-title").first().click();
  const photo = page.locator("img.accommodation-card-photo").first();
  await shown(page, photo);
  const src = await photo.getAttribute("src");
  await page.waitForFunction(
    async (url) => Boolean(await (await caches.open("network-images")).match(url)),
    src,
  );
  const first = fetched.take(src);
  await page.locator(".accommodation-card-open").first().click();
  await shown(page, page.locator(`img[src="${src}"]`).last());
  await page.waitForTimeout(500);
  const detail = fetched.take(src);
  // A new visit from the start: a reload would open the detail again, from its address.
  await page.goto(appUrl);
  await page.locator(".home-tile-title").first().click();
  await shown(page, page.locator("img.accommodation-card-photo").first());
  await page.waitForTimeout(500);
  const revisit = fetched.take(src);
  await context.close();
  return { first, detail, revisit };
}

/** A row of the table: the app's figure beside the floor's, and the ratio. */
function row(figure, app, floor, digits = 0) {
  return {
    figure,
    "app (median, range)": withSpread(app, digits),
    "floor (median, range)": floor ? withSpread(floor, digits) : "",
    ratio: floor ? ratio(app, floor) : "",
  };
}

/**
 * A row of a time to the frame that brought a change to the screen, from the frame reports; a
 * round whose trace holds no such frame is left out, and the row says so.
 */
function presentedRow(figure, app, floor, key) {
  const shown = (rs) => rs.map((r) => r[key]).filter((ms) => ms !== null);
  const [appShown, floorShown] = [shown(app), shown(floor)];
  const missing = app.length + floor.length - appShown.length - floorShown.length;
  const note = missing > 0 ? `, ${missing} rounds without a report` : "";
  return row(`${figure} (frame reports) (ms)${note}`, appShown, floorShown);
}

const framesOf = (runs, pace, p) => runs.map((r) => percentile(r[pace].deltas, p));

export async function runAccommodationListBench({ chromiumPath, appUrl, floorUrl }) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const body = bigList();
  try {
    const rows = [];
    let apps = [];
    for (const position of [false, true]) {
      const floorAt = `${floorUrl}${floorUrl.includes("?") ? "&" : "?"}position=${position ? 1 : 0}`;
      const [app, floor, unhelped] = await interleaved(ROUNDS, [
        () => measureOnce(browser, appUrl, body, { isApp: true, position }),
        () => measureOnce(browser, floorAt, body, { isApp: false, position }),
        () => measureOnce(browser, appUrl, body, { isApp: true, position, workers: false }),
      ]);
      apps = apps.concat(app);
      const paint = (rs) => rs.map((r) => r.paintMs);
      const where = position ? "position granted" : "no position";
      rows.push(row(`answer → first cards painted, ${where} (ms)`, paint(app), paint(floor)));
      rows.push(
        presentedRow("same, answer → frame with them presented", app, floor, "presentedPaintMs"),
      );
      rows.push(
        row(
          "same, the app's workers left out (their work slowed 4× with the page)",
          paint(unhelped),
          paint(floor),
        ),
      );
      if (position) continue;
      rows.push({ figure: "entries in the served list", "app (median, range)": app[0].total });
      for (const pace of ["finger", "fling"]) {
        const speed = pace === "finger" ? FINGER : FLING;
        for (const [name, p] of [
          ["median", 0.5],
          ["p95", 0.95],
          ["longest", 1],
        ]) {
          rows.push(
            row(
              `scroll at ${speed} px/s, ${name} frame (ms)`,
              framesOf(app, pace, p),
              framesOf(floor, pace, p),
              1,
            ),
          );
        }
      }
      rows.push(
        row(
          "cards in the document while scrolling (most)",
          app.map((r) => Math.max(r.finger.most, r.fling.most)),
          floor.map((r) => Math.max(r.finger.most, r.fling.most)),
        ),
      );
      const typeMs = (rs) => rs.map((r) => r.typeMs);
      rows.push(
        presentedRow(
          "type change to villas, tap → frame with it presented",
          app,
          floor,
          "presentedMs",
        ),
      );
      rows.push(
        row(
          "same, tap → two frames after it reached the document (in the page) (ms)",
          typeMs(app),
          typeMs(floor),
        ),
      );
      rows.push(
        row(
          "frames over 20 ms (a 16.7 ms frame missed) in the 20 after the dialog closed",
          app.map((r) => r.afterClose.filter((d) => d > 20).length),
          null,
        ),
      );
      rows.push(
        row(
          "longest frame after the dialog closed (ms)",
          app.map((r) => Math.max(...r.afterClose)),
          null,
          1,
        ),
      );
    }
    const photo = await photoRefetches(browser, appUrl);
    const value = (figure, n) => ({ figure, "app (median, range)": n });
    rows.push(
      value("photo on the list, first time: bytes fetched", photo.first.bytes),
      value("photo on the detail after the list: bytes fetched", photo.detail.bytes),
      value("photo on the detail after the list: requests", photo.detail.requests),
      value("photo on the list of a new visit: bytes fetched", photo.revisit.bytes),
    );
    return rows;
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await withServedBuilds({ floor: true }, async (urls) => {
    console.log(
      `\nAccommodation list at 4× CPU slowdown (Chromium, 390×844), load ${await loadAverage()}`,
    );
    console.table(await runAccommodationListBench(urls));
    console.log(`load after: ${await loadAverage()}`);
  });
}
