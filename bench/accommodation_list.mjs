// The accommodation list at 4× CPU slowdown with a served list of 3,000 entries: the time from
// the answer to the first cards painted, the cards in the document while scrolling, the time
// of a type change; and the bytes fetched again for a photo seen on the list, then on the detail.
//
// Alone: `node bench/accommodation_list.mjs` builds the app against its own demo server.
// From another script: `runAccommodationListBench({ chromiumPath, appUrl })` with a served build.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { median } from "./stats.mjs";

const RUNS = 5;
const ENTRIES = 3000;
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: "en-US",
};

const isList = (url) =>
  url.pathname.endsWith("/json.php") && url.searchParams.get("tag") === "lokacija";

/** The demo list repeated to 3,000 entries, each with an id and name of its own. */
function bigList() {
  const file = new URL("../demo-server/content/accommodation.json", import.meta.url);
  const demo = JSON.parse(readFileSync(file, "utf8")).lokacije;
  const lokacije = Array.from({ length: ENTRIES }, (_, i) => {
    const entry = demo[i % demo.length];
    return { ...entry, id_smjestaj: String(100000 + i), naziv: `${entry.naziv} ${i + 1}` };
  });
  return JSON.stringify({ success: 1, lokacije });
}

// Marks the frame after the first card reached the document, i.e. when it was painted.
function markFirstCards() {
  new MutationObserver((_, observer) => {
    if (!document.querySelector(".accommodation-card")) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => (window.__cardsPainted = performance.now())),
    );
  }).observe(document, { childList: true, subtree: true });
}

async function openList(page, appUrl) {
  await page.goto(appUrl);
  await page.locator(".home-tile-title").first().click();
}

async function scrollThrough(page) {
  return page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const content = /** @type {HTMLElement & { getScrollElement(): Promise<HTMLElement> }} */ (
      document.querySelector(".accommodation-list").closest("ion-content")
    );
    const scroller = await content.getScrollElement();
    const counts = [];
    const steps = [];
    // About one card per frame, as a quick flick goes, then jumps to the middle and the end.
    for (let i = 0; i < 120; i++) {
      const t0 = performance.now();
      scroller.scrollTop += 220;
      await frame();
      steps.push(performance.now() - t0);
      counts.push(document.querySelectorAll(".accommodation-card").length);
    }
    for (const to of [scroller.scrollHeight / 2, scroller.scrollHeight]) {
      scroller.scrollTop = to;
      await frame();
      counts.push(document.querySelectorAll(".accommodation-card").length);
    }
    scroller.scrollTop = 0;
    await frame();
    steps.sort((a, b) => a - b);
    return {
      most: Math.max(...counts),
      fewest: Math.min(...counts),
      stepP95: steps[Math.floor(steps.length * 0.95)],
    };
  });
}

async function changeType(page) {
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: "Sort" }).click();
  const radio = page.locator("ion-alert").getByRole("radio", { name: "Villas" });
  await radio.waitFor();
  const handle = await radio.elementHandle();
  return page.evaluate(async (button) => {
    const size = () => document.querySelector("[role=listitem]")?.getAttribute("aria-setsize");
    const before = size();
    const t0 = performance.now();
    button.click();
    while (size() === before) await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now() - t0;
  }, handle);
}

async function measureOnce(browser, appUrl, body) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.route(isList, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body }),
  );
  await page.addInitScript(markFirstCards);
  await openList(page, appUrl);
  await page.waitForFunction(() => window.__cardsPainted !== undefined, null, { timeout: 120_000 });
  const paintMs = await page.evaluate(() => {
    const answer = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType("resource")
    ).find((e) => e.name.includes("tag=lokacija"));
    return window.__cardsPainted - answer.responseEnd;
  });
  const total = await page.locator("[role=listitem]").first().getAttribute("aria-setsize");
  const scrolling = await scrollThrough(page);
  const typeMs = await changeType(page);
  await context.close();
  return { paintMs, total: Number(total), ...scrolling, typeMs };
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
  await page.reload();
  await page.locator(".home-tile-title").first().click();
  await shown(page, page.locator("img.accommodation-card-photo").first());
  await page.waitForTimeout(500);
  const revisit = fetched.take(src);
  await context.close();
  return { first, detail, revisit };
}

export async function runAccommodationListBench({ chromiumPath, appUrl }) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const body = bigList();
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, appUrl, body));
    const photo = await photoRefetches(browser, appUrl);
    return [
      { figure: "entries in the served list", value: runs[0].total },
      {
        figure: "answer → first cards painted (ms, median of 5)",
        value: Math.round(median(runs.map((r) => r.paintMs))),
      },
      {
        figure: "cards in the document while scrolling (most)",
        value: Math.max(...runs.map((r) => r.most)),
      },
      {
        figure: "cards in the document while scrolling (fewest)",
        value: Math.min(...runs.map((r) => r.fewest)),
      },
      {
        figure: "scroll by one card per step, p95 of a step (ms, median of 5)",
        value: Math.round(median(runs.map((r) => r.stepP95))),
      },
      {
        figure: "type change to villas, until painted (ms, median of 5)",
        value: Math.round(median(runs.map((r) => r.typeMs))),
      },
      { figure: "photo on the list, first time: bytes fetched", value: photo.first.bytes },
      { figure: "photo on the detail after the list: bytes fetched", value: photo.detail.bytes },
      { figure: "photo on the detail after the list: requests", value: photo.detail.requests },
      { figure: "photo on the list of a new visit: bytes fetched", value: photo.revisit.bytes },
    ];
  } finally {
    await browser.close();
  }
}

async function main() {
  const { findChromium } = await import("../scripts/chromium.mjs");
  const { appEnv } = await import("../scripts/e2e_env.mjs");
  const { serveStatic } = await import("../scripts/serve_static.mjs");
  const { startDemoServer } = await import("../demo-server/server.mjs");
  const chromiumPath = findChromium();
  const demo = await startDemoServer({ port: 0 });
  const out = join(mkdtempSync(join(tmpdir(), "korva-list-bench-")), "app");
  const env = { ...process.env, ...appEnv(demo.url) };
  // Other builds of this project may run at the same time.
  const args = ["vite", "build", "--logLevel", "error", "--bypass-lock", "--outDir", out];
  const build = spawnSync("npx", args, { stdio: "inherit", env });
  if (build.status !== 0) throw new Error("build failed");
  const server = await serveStatic(out, 0);
  try {
    const appUrl = `http://127.0.0.1:${server.address().port}/`;
    console.log("\nAccommodation list at 4× CPU slowdown (Chromium, 390×844)");
    console.table(await runAccommodationListBench({ chromiumPath, appUrl }));
  } finally {
    server.close();
    await demo.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
