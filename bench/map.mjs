// The map with a large content set at 4× CPU slowdown: the time from the server's answers to
// all pins painted, and the frame times while the visitor pans and zooms.
//   node bench/map.mjs            (or through `npm run bench`)
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { startDemoServer } from "../demo-server/server.mjs";
import { findChromium } from "../scripts/chromium.mjs";
import { appEnv } from "../scripts/e2e_env.mjs";
import { serveStatic } from "../scripts/serve_static.mjs";
import { median, percentile } from "./stats.mjs";

const ACCOMMODATIONS = 3000;
const POINTS = 200;
const RUNS = 3;
const ROOT = fileURLToPath(new URL("..", import.meta.url));
const TILE = readFileSync(join(ROOT, "e2e/fixtures/tile.png"));

function run(cmd, args, env = process.env) {
  // Other builds of the same project may hold Vite's lock for a while: wait for them.
  for (let attempt = 0; attempt < 60; attempt++) {
    const r = spawnSync(cmd, args, { cwd: ROOT, env, encoding: "utf8" });
    if (r.status === 0) return;
    if (!/another Vite build/.test(r.stderr + r.stdout)) {
      throw new Error(`${cmd} ${args.join(" ")} failed:\n${r.stderr || r.stdout}`);
    }
    spawnSync("sleep", ["5"]);
  }
  throw new Error(`${cmd} ${args.join(" ")}: Vite stayed locked`);
}

/** Content, demo server, app build and its static server, all in a temporary folder. */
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
  const app = join(work, "app");
  run("npx", ["vite", "build", "--outDir", app, "--emptyOutDir", "--logLevel", "error"], {
    ...process.env,
    ...appEnv(demo.url),
  });
  const server = await serveStatic(app, 0);
  return { demo, server, url: `http://127.0.0.1:${server.address().port}/` };
}

/** One touch gesture through the DevTools protocol: `frames` steps of about 16 ms. */
async function gesture(cdp, page, from, to, frames = 20) {
  const at = (t) =>
    from.map((p, i) => ({
      x: Math.round(p.x + (to[i].x - p.x) * t),
      y: Math.round(p.y + (to[i].y - p.y) * t),
      id: i,
    }));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let f = 1; f <= frames; f++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(f / frames) });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.waitForTimeout(350);
}

const pan = (cdp, page, dx, dy) =>
  gesture(cdp, page, [{ x: 195, y: 450 }], [{ x: 195 + dx, y: 450 + dy }]);
const pinch = (cdp, page, from, to) =>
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
  );

/** `empty`: the same screen with both lists empty, the floor that Leaflet and the page set. */
async function measureOnce(browser, url, { empty = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await page.route("**/tiles/**", (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: TILE }),
  );
  if (empty) {
    await page.route(/json\.php\?tag=lokacija$/, (route) =>
      route.fulfill({ json: { success: 1, lokacije: [] } }),
    );
    await page.route(/mapa_ostalo\.php/, (route) => route.fulfill({ json: { lokacije: [] } }));
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url);
  await page.locator(".home-tile-title", { hasText: "Map of Korva" }).click();
  await page.waitForFunction(
    () => performance.getEntriesByName("map-pins-painted").length > 0,
    null,
    { timeout: 120_000 },
  );
  const load = await page.evaluate(() => {
    const resources = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType("resource")
    );
    const answer = (re) => resources.find((e) => re.test(e.name)).responseEnd;
    const painted = /** @type {PerformanceMark} */ (
      performance.getEntriesByName("map-pins-painted")[0]
    );
    return {
      list: painted.startTime - answer(/json\.php\?tag=lokacija/),
      last: painted.startTime - answer(/mapa_ostalo\.php/),
      pins: painted.detail.count,
    };
  });

  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    const tick = (t) => {
      frames.push(t);
      if (window.__frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await pan(cdp, page, -140, 60);
  await pan(cdp, page, 160, -90);
  await pinch(cdp, page, 40, 130);
  await pan(cdp, page, -120, -120);
  await pinch(cdp, page, 120, 60);
  for (const button of [".leaflet-control-zoom-in", ".leaflet-control-zoom-out"]) {
    await page.locator(button).tap();
    await page.waitForTimeout(450);
  }
  await pan(cdp, page, 100, 140);
  const frames = await page.evaluate(() => {
    const t = window.__frames;
    window.__frames = null;
    return t.slice(1).map((x, i) => x - t[i]);
  });
  await context.close();
  return { ...load, frames };
}

const ms = (x) => Math.round(x * 10) / 10;

export async function runMapBench({ chromiumPath }) {
  const work = mkdtempSync(join(tmpdir(), "korva-map-bench-"));
  const { demo, server, url } = await prepare(work);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const runs = [];
    const floor = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await measureOnce(browser, url));
      floor.push(...(await measureOnce(browser, url, { empty: true })).frames);
    }
    const frames = runs.flatMap((r) => r.frames);
    return {
      "content: accommodation entries / points": `${ACCOMMODATIONS} / ${POINTS}`,
      "pins painted": runs[0].pins,
      [`list answer → all pins painted (ms, median of ${RUNS})`]: ms(
        median(runs.map((r) => r.list)),
      ),
      [`last answer → all pins painted (ms, median of ${RUNS})`]: ms(
        median(runs.map((r) => r.last)),
      ),
      "frames measured while panning and zooming": frames.length,
      "frame time p95 (ms)": ms(percentile(frames, 0.95)),
      "frame time median (ms)": ms(median(frames)),
      "frame time max (ms)": ms(Math.max(...frames)),
      "floor without pins: frame time p95 (ms)": ms(percentile(floor, 0.95)),
      "floor without pins: frame time max (ms)": ms(Math.max(...floor)),
    };
  } finally {
    await browser.close();
    server.close();
    await demo.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(
    `Map at 4× CPU slowdown (Chromium, 390×844 at 2.625×, ${ACCOMMODATIONS} + ${POINTS} pins)`,
  );
  console.table(await runMapBench({ chromiumPath: findChromium() }));
}
