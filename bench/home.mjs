// Start-up of the home screen at 4× CPU slowdown: time until the menu is painted, and the
// JavaScript and CSS it loads (gzip) until the network is idle, and the JavaScript of it asked
// for before the menu was painted, beside two floors served the same way, taken in turns. The
// list screen's code, which the app fetches once its menu is painted and the page idle, is no
// start-up code and is given apart.
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { interleaved, median, ratio, withSpread } from "./stats.mjs";

const ROUNDS = 7;

// In the page: two frames after the first menu title reached the document it is on the screen;
// the app's menu is live (its taps answered) once the page's own shell of it has given way.
function markMenuPainted() {
  let painting = false;
  new MutationObserver((_, observer) => {
    if (!document.querySelector(".home-tile-title")) return;
    if (!painting) {
      painting = true;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (window.__menuPainted = performance.now())),
      );
    }
    if (document.getElementById("home-shell")) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => (window.__menuLive = performance.now())),
    );
  }).observe(document, { childList: true, subtree: true });
}

// In the page: the files of a screen the app fetched ahead, without running them, once its menu
// was painted and the page idle (the build names them in a meta tag). They are no start-up code:
// a visitor's first screen comes as soon without them, and they are shown apart.
function aheadOfScreens() {
  const named = document.querySelector('meta[name="korva-list-screen-files"]');
  const files = new Set(
    (named?.getAttribute("content") ?? "")
      .split(" ")
      .filter(Boolean)
      .map((f) => new URL(f, document.baseURI).href),
  );
  // Asked for from the app's mark on: what start-up itself loads of them counts as start-up's.
  const from = performance.getEntriesByName("code-ahead")[0]?.startTime ?? Infinity;
  return performance
    .getEntriesByType("resource")
    .filter((e) => files.has(e.name) && e.startTime >= Math.max(from, window.__menuPainted))
    .map((e) => e.name);
}

/**
 * The files of the workers the app started from its fetch-ahead mark on (the content worker,
 * started with the list's code once home is idle): no start-up code either.
 * @param {import("@playwright/test").Page} page
 */
async function startedAhead(page) {
  const from = await page.evaluate(() => {
    const mark = performance.getEntriesByName("code-ahead")[0];
    return mark ? performance.timeOrigin + mark.startTime : Infinity;
  });
  const files = [];
  for (const worker of page.workers()) {
    const { origin, names } = await worker.evaluate(() => ({
      origin: performance.timeOrigin,
      names: [location.href, ...performance.getEntriesByType("resource").map((e) => e.name)],
    }));
    if (origin >= from) files.push(...names);
  }
  return files;
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript(markMenuPainted);
  const bodies = [];
  page.on("response", async (response) => {
    const type = response.request().resourceType();
    if (type !== "script" && type !== "stylesheet") return;
    bodies.push(
      response
        .body()
        .then((b) => ({ type, url: response.url(), gzip: gzipSync(b).length }))
        .catch(() => null),
    );
  });
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__menuLive !== undefined, null, { timeout: 60_000 });
  const { paintedMs, liveMs, before } = await page.evaluate(() => ({
    paintedMs: window.__menuPainted,
    liveMs: window.__menuLive,
    // The files asked for before the menu was on the screen: what its first drawing needed.
    before: performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime < window.__menuPainted)
      .map((e) => e.name),
  }));
  await page.waitForLoadState("networkidle");
  const ahead = [...(await page.evaluate(aheadOfScreens)), ...(await startedAhead(page))];
  const loaded = (await Promise.all(bodies)).filter(Boolean);
  await context.close();
  /** @param {string} t @param {(b: { url: string }) => boolean} [only] */
  const sum = (t, only = () => true) =>
    loaded.filter((b) => b.type === t && only(b)).reduce((n, b) => n + b.gzip, 0);
  const startUp = (b) => !ahead.includes(b.url);
  return {
    paintedMs,
    liveMs,
    js: sum("script", startUp),
    ahead: sum("script", (b) => !startUp(b)) + sum("stylesheet", (b) => !startUp(b)),
    jsFirst: sum("script", (b) => before.includes(b.url)),
    css: sum("stylesheet", startUp),
  };
}

/** `targets`: [name, url] pairs, the app first and the blank Ionic app last. */
export async function runHomeBench({ chromiumPath, targets }) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const runs = await interleaved(
      ROUNDS,
      targets.map(
        ([, url]) =>
          () =>
            measureOnce(browser, url),
      ),
    );
    const floor = runs.at(-1);
    const painted = (rs) => rs.map((r) => r.paintedMs);
    const live = (rs) => rs.map((r) => r.liveMs);
    const kB = (rs, key) => median(rs.map((r) => r[key])) / 1024;
    return targets.map(([name], i) => ({
      page: name,
      [`menu painted (ms, median and range of ${ROUNDS})`]: withSpread(painted(runs[i])),
      "× blank Ionic": ratio(painted(runs[i]), painted(floor)),
      "menu live (ms)": withSpread(live(runs[i])),
      "live × blank Ionic": ratio(live(runs[i]), painted(floor)),
      "JS gzip (kB)": +kB(runs[i], "js").toFixed(1),
      "JS gzip beyond blank Ionic (kB)": +(kB(runs[i], "js") - kB(floor, "js")).toFixed(1),
      "of it before the menu was painted (kB)": +(
        kB(runs[i], "jsFirst") - kB(floor, "jsFirst")
      ).toFixed(1),
      "CSS gzip (kB)": +kB(runs[i], "css").toFixed(1),
      "list's code and content worker fetched ahead once idle (kB)": +kB(runs[i], "ahead").toFixed(
        1,
      ),
    }));
  } finally {
    await browser.close();
  }
}

async function main() {
  const { spawnSync } = await import("node:child_process");
  const { mkdtempSync, rmSync } = await import("node:fs");
  const { tmpdir } = await import("node:os");
  const { join } = await import("node:path");
  const { findChromium } = await import("../scripts/chromium.mjs");
  const { appEnv } = await import("../scripts/e2e_env.mjs");
  const { serveStatic } = await import("../scripts/serve_static.mjs");
  const { startDemoServer } = await import("../demo-server/server.mjs");
  const { writeStaticMenu } = await import("./floors/static_menu.mjs");
  const { loadAverage } = await import("./stats.mjs");
  const demo = await startDemoServer({ port: 0 });
  const work = mkdtempSync(join(tmpdir(), "korva-home-bench-"));
  const env = { ...process.env, ...appEnv(demo.url) };
  const build = (args) => {
    // Other builds of this project may run at the same time.
    const all = ["vite", "build", "--logLevel", "error", "--bypass-lock", ...args];
    if (spawnSync("npx", all, { stdio: "inherit", env }).status !== 0) {
      throw new Error(`build failed: ${args.join(" ")}`);
    }
  };
  build(["--outDir", join(work, "app")]);
  build(["--config", "bench/floors/vite.floor.config.mjs", "--outDir", join(work, "ionic-blank")]);
  writeStaticMenu(join(work, "static"));
  const servers = await Promise.all(
    ["app", "static", "ionic-blank"].map((dir) => serveStatic(join(work, dir), 0)),
  );
  const url = (server) => `http://127.0.0.1:${server.address().port}/`;
  try {
    console.log(`\nLoad average (1, 5, 15 min) at the start: ${await loadAverage()}`);
    console.log("\nHome screen start-up at 4× CPU slowdown (Chromium, 390×844)");
    console.table(
      await runHomeBench({
        chromiumPath: findChromium(),
        targets: [
          ["Visit Korva home screen", url(servers[0])],
          ["floor: static HTML menu", url(servers[1])],
          ["floor: blank Ionic React app", url(servers[2])],
        ],
      }),
    );
    console.log(`Load average at the end: ${await loadAverage()}`);
  } finally {
    for (const s of servers) s.close();
    await demo.close();
    // Each run builds afresh; left behind, the builds fill the disk.
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
