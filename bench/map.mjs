// The map with a large content set at 4× CPU slowdown, beside a peer page built here from the
// same data (Leaflet with supercluster-driven markers), run in turns app, peer, app, peer…:
// the time from the list's answer to all pins painted, taken in the page two frames after the
// pins are in the document, and the time of each frame while the visitor pans and zooms. Then
// the memory of opening and closing the map screen again and again. The load is also taken with
// the app's workers left out, which the CPU slowdown does not reach.
//   node bench/map.mjs            (or through `npm run bench`)
import { mkdtempSync, rmSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { startDemoServer } from "../demo-server/server.mjs";
import { findChromium } from "../scripts/chromium.mjs";
import { appEnv } from "../scripts/e2e_env.mjs";
import { serveStatic } from "../scripts/serve_static.mjs";
import { answerEnd } from "./answer_timing.mjs";
import { MAP_PHONE as PHONE, TILE, run } from "./map_setup.mjs";
import { memoryFigures } from "./memory_cycles.mjs";
import { clickOn, waitInPage } from "./page_input.mjs";
import { median, percentile, withSpread } from "./stats.mjs";
import { leaveOutWorkers } from "./without_workers.mjs";

const ACCOMMODATIONS = 3000;
const POINTS = 200;
const ROUNDS = 5;
/** The app's default town centre, where both maps start at zoom 11. */
const START = { lat: 45.0786, lng: 14.5942 };
/** Content, demo server, the app and the peer page built and served, in a temporary folder. */
async function prepare(work) {
  const content = join(work, "content");
  run("node", [
    "demo-server/generate_content.mjs",
    "--out",
    content,
    "--accommodations",
    String(ACCOMMODATIONS),
    "--points",
    String(POINTS),
  ]);
  const demo = await startDemoServer({ port: 0, contentDir: content });
  const build = (out, ...args) =>
    run(
      "npx",
      ["vite", "build", "--outDir", out, "--emptyOutDir", "--logLevel", "error", ...args],
      {
        ...process.env,
        ...appEnv(demo.url),
      },
    );
  // Source maps beside the scripts, asked for by no page: the memory figures name the package
  // of each function the engine has optimised.
  build(join(work, "app"), "--sourcemap", "hidden");
  build(join(work, "peer"), "--config", "bench/floors/vite.map_peer.config.mjs");
  const servers = [
    await serveStatic(join(work, "app"), 0),
    await serveStatic(join(work, "peer"), 0),
  ];
  const [app, peer] = servers.map((s) => `http://127.0.0.1:${s.address().port}/`);
  const query = new URLSearchParams({
    content: demo.url.replace(/\/$/, ""),
    assets: app,
    tiles: `${demo.url}tiles/{z}/{x}/{y}.png`,
    lat: String(START.lat),
    lng: String(START.lng),
  });
  return { demo, servers, app, peer: `${peer}?${query}` };
}

/** A finger's pace: a gesture over 20 steps of about 16 ms; a fling's: 4 steps of about 8 ms. */
const FINGER = { steps: 20, step: 16 };
const FLING = { steps: 4, step: 8 };

/** One touch gesture through the DevTools protocol, at a pace. */
async function gesture(cdp, page, from, to, { steps, step } = FINGER) {
  const at = (t) =>
    from.map((p, i) => ({
      x: Math.round(p.x + (to[i].x - p.x) * t),
      y: Math.round(p.y + (to[i].y - p.y) * t),
      id: i,
    }));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let f = 1; f <= steps; f++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(f / steps) });
    await page.waitForTimeout(step);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // A fling goes on by itself for a while.
  await page.waitForTimeout(steps === FLING.steps ? 900 : 350);
}

const pan = (cdp, page, dx, dy, pace) =>
  gesture(cdp, page, [{ x: 195, y: 450 }], [{ x: 195 + dx, y: 450 + dy }], pace);
const pinch = (cdp, page, from, to, pace) =>
  gesture(
    cdp,
    page,
    [
      { x: 195 - from, y: 450 },
      { x: 195 + from, y: 450 },
    ],
    [
      { x: 195 - to, y: 450 },
      { x: 195 + to, y: 450 },
    ],
    pace,
  );

/** The time of each frame (requestAnimationFrame to the next) while `gestures` run. */
async function framesDuring(page, gestures) {
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    const tick = (t) => {
      frames.push(t);
      if (window.__frames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await gestures();
  return page.evaluate(() => {
    const t = window.__frames;
    window.__frames = null;
    return t.slice(1).map((x, i) => x - t[i]);
  });
}

/**
 * Opens the app's map from the home screen, tapped as a phone is, for the timing: a mouse
 * click leaves a pointer over the map,
 * whose hover the page works out again while the pins come in, which neither a phone nor the
 * peer page (never clicked) pays.
 */
async function tapAppMap(page) {
  await page.locator(".home-tile-title", { hasText: "Map of Korva" }).tap();
}

/** Whether the page has marked its pins painted more than `count` times. */
const painted = (count) => performance.getEntriesByName("map-pins-painted").length > count;

/** Whether the page has marked its pins painted since `t` (in the page's time). */
const paintedSince = (t) =>
  performance.getEntriesByName("map-pins-painted").some((m) => m.startTime > t);

/**
 * One run of a page at 4× slowdown: the load figures, then the frames of a set of gestures
 * (`gestures: false` stops after the load; `workers: false` leaves the page's workers out).
 */
async function measureOnce(browser, url, open, { workers = true, gestures = true } = {}) {
  const context = await browser.newContext(PHONE);
  if (!workers) await leaveOutWorkers(context);
  const page = await context.newPage();
  await page.route("**/tiles/**", (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: TILE }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url);
  await open?.(page);
  await page.waitForFunction(painted, 0, { timeout: 120_000 });
  const pins = await page.evaluate(() => {
    const mark = /** @type {PerformanceMark} */ (
      performance.getEntriesByName("map-pins-painted")[0]
    );
    return { at: mark.startTime, count: mark.detail.count };
  });
  const load = {
    list: pins.at - (await answerEnd(page, /json\.php\?tag=lokacija/)),
    pins: pins.count,
  };

  if (!gestures) {
    await context.close();
    return load;
  }
  // The zoom buttons are tapped where they are, through the browser's own touch input: the
  // test driver's tap would check in the page, in the tap's own frames, what it hits.
  const [zoomIn, zoomOut] = await page.evaluate(() =>
    [".leaflet-control-zoom-in", ".leaflet-control-zoom-out"].map((selector) => {
      const r = /** @type {Element} */ (document.querySelector(selector)).getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }),
  );
  // Every frame's time from here on, the first paint being behind us.
  const finger = await framesDuring(page, async () => {
    await pan(cdp, page, -140, 60);
    await pan(cdp, page, 160, -90);
    await pinch(cdp, page, 40, 130);
    await pan(cdp, page, -120, -120);
    await pinch(cdp, page, 120, 60);
    for (const button of [zoomIn, zoomOut]) {
      await page.touchscreen.tap(button.x, button.y);
      await page.waitForTimeout(450);
    }
    await pan(cdp, page, 100, 140);
  });
  const fling = await framesDuring(page, async () => {
    await pan(cdp, page, -260, 120, FLING);
    await pan(cdp, page, 240, -200, FLING);
    await pinch(cdp, page, 40, 150, FLING);
    await pan(cdp, page, 200, 260, FLING);
    await pinch(cdp, page, 150, 50, FLING);
  });
  await context.close();
  return {
    ...load,
    fingerP95: percentile(finger, 0.95),
    fingerMax: Math.max(...finger),
    flingP95: percentile(fling, 0.95),
    flingMax: Math.max(...fling),
  };
}

/**
 * Opens the map screen from home, waits for its pins, goes back, over and over (without CPU
 * slowdown: what stays behind does not depend on speed), with clicks and waits that leave no
 * script of the driver's in the page (`page_input.mjs`). The demo server's own tiles: a routed
 * request is kept by the driver, and would count.
 */
function measureMemory(browsers, url) {
  return memoryFigures(browsers, {
    contextOptions: PHONE,
    url,
    // Nothing the page keeps is cleared here: the visitor's phone would keep it too.
    cycle: async (page) => {
      const since = await page.evaluate(() => performance.now());
      await clickOn(page, ".home-tile-title", { text: "Map of Korva" });
      await waitInPage(page, paintedSince, since);
      await clickOn(page, 'ion-button[aria-label="Back"]', { last: true });
      await waitInPage(page, () => document.querySelector(".map-view") === null);
    },
    // Home alone is left on the stack.
    settled: (page) =>
      waitInPage(page, () => document.querySelectorAll("ion-nav > .ion-page").length === 1),
  });
}

const ratio = (a, b) => (median(a) / median(b)).toFixed(2);

const loadRow = (figure, app, goal = "") => ({
  figure,
  app,
  "supercluster peer": "",
  ratio: "",
  goal,
});

/** The timing figures: app and peer in turns, each figure beside the peer's and the ratio. */
async function timingRows(browser, app, peer) {
  const apps = [];
  const unhelped = [];
  const peers = [];
  for (let i = 0; i < ROUNDS; i++) {
    apps.push(await measureOnce(browser, app, tapAppMap));
    unhelped.push(await measureOnce(browser, app, tapAppMap, { workers: false, gestures: false }));
    peers.push(await measureOnce(browser, peer));
  }
  const pick = (runs, key) => runs.map((r) => r[key]);
  const row = (figure, key, goal, digits = 0) => ({
    figure,
    app: withSpread(pick(apps, key), digits),
    "supercluster peer": withSpread(pick(peers, key), digits),
    ratio: ratio(pick(apps, key), pick(peers, key)),
    goal,
  });
  return [
    row(`list answer → all pins painted (ms, median of ${ROUNDS})`, "list", "≤ 1.00×"),
    {
      figure: "same, the app's workers left out (their work slowed 4× with the page)",
      app: withSpread(pick(unhelped, "list")),
      "supercluster peer": withSpread(pick(peers, "list")),
      ratio: ratio(pick(unhelped, "list"), pick(peers, "list")),
      goal: "",
    },
    row("pan/zoom at a finger's pace: frame p95 (ms, per run)", "fingerP95", "≤ 16.7 ms", 1),
    row("pan/zoom at a finger's pace: longest frame (ms)", "fingerMax", "≤ 50 ms", 1),
    row("pan/zoom at a fling's pace: frame p95 (ms, per run)", "flingP95", "≤ 16.7 ms", 1),
    row("pan/zoom at a fling's pace: longest frame (ms)", "flingMax", "≤ 50 ms", 1),
    {
      ...loadRow("first view: app's pins in view, peer's markers (clusters)", String(apps[0].pins)),
      "supercluster peer": String(peers[0].pins),
    },
  ];
}

async function memoryRows(browsers, app) {
  return (await measureMemory(browsers, app)).map((row) => ({
    ...loadRow(row.figure, row.value, row.goal),
    ratio: row.growth,
  }));
}

/** `memory: false` or `timing: false` leaves out that part. */
export async function runMapBench({ chromiumPath, timing = true, memory = true }) {
  const work = mkdtempSync(join(tmpdir(), "korva-map-bench-"));
  const { demo, servers, app, peer } = await prepare(work);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const load = (at) =>
    loadRow(
      `load average (1, 5, 15 min) ${at}`,
      loadavg()
        .map((x) => x.toFixed(2))
        .join(" "),
    );
  try {
    const rows = [load("at the start")];
    if (timing) rows.push(...(await timingRows(browser, app, peer)));
    if (memory) rows.push(...(await memoryRows({ browser, chromiumPath }, app)));
    // Chromium refuses CPU slowdown for workers: whatever the app reads or draws in one runs
    // at full speed here, where the peer works on its slowed main thread. The row without
    // workers is the same path with all of it slowed.
    const note = loadRow(
      "note: the 4× slowdown reaches main threads only, not workers (see the row without them)",
      "",
    );
    return [...rows, load("at the end"), note];
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    await demo.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(
    `Map at 4× CPU slowdown (Chromium, 390×844 at 2.625×, ${ACCOMMODATIONS} + ${POINTS} pins)`,
  );
  // --memory or --timing: that part alone.
  const only = process.argv.find((a) => a === "--memory" || a === "--timing");
  const parts = only ? { timing: only === "--timing", memory: only === "--memory" } : {};
  console.table(await runMapBench({ chromiumPath: findChromium(), ...parts }));
}
