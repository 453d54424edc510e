// The map as a list with a large content set at 4× CPU slowdown: the time from the tap on the
// list button to the rows painted, with every pin in view and with a few, beside the category
// dialog (an Ionic overlay with seven entries) opened from the same screen, in turns.
//   node bench/map_list.mjs
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { startDemoServer } from "../demo-server/server.mjs";
import { findChromium } from "../scripts/chromium.mjs";
import { appEnv } from "../scripts/e2e_env.mjs";
import { serveStatic } from "../scripts/serve_static.mjs";
import { MAP_PHONE, TILE, run } from "./map_setup.mjs";
import { interleaved, loadAverage, ratio, withSpread } from "./stats.mjs";

const ACCOMMODATIONS = 3000;
const POINTS = 200;
const ROUNDS = 7;
const PHONE = {
  ...MAP_PHONE,
  locale: "en-US",
  // Overlays appear at once: what is timed is the work, not the slide.
  reducedMotion: /** @type {const} */ ("reduce"),
  permissions: ["geolocation"],
  geolocation: { latitude: 45.0812, longitude: 14.5882 },
};

/**
 * Taps the toolbar button named `button` and times until `shown` is in the document and two
 * frames have passed (the rows have reached the screen); then closes the overlay.
 */
async function timeOverlay(page, button, shown) {
  const ms = await page.evaluate(
    async ([name, selector]) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      /** @type {HTMLElement} */ (
        document.querySelector(`ion-button[aria-label="${name}"]`)
      ).click();
      while (!document.querySelector(selector)) await frame();
      await frame();
      await frame();
      return performance.now() - start;
    },
    [button, shown],
  );
  const built = await page.locator(shown).count();
  await page.keyboard.press("Escape");
  // Ionic keeps a closed overlay in the document, marked hidden.
  await page.waitForFunction(
    () => !document.querySelector("ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)"),
  );
  return { ms, built };
}

async function openMap(browser, url, zoomIns) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.route("**/tiles/**", (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: TILE }),
  );
  await page.goto(url);
  await page.locator(".home-tile-title", { hasText: "Map of Korva" }).click();
  await page.waitForFunction(() => performance.getEntriesByName("map-pins-painted").length > 0, 0, {
    timeout: 120_000,
  });
  for (let i = 0; i < zoomIns; i++) {
    await page.locator(".leaflet-control-zoom-in").tap();
    await page.waitForTimeout(450);
  }
  // The position is asked on the first opening: it is known from then on, as in use.
  await timeOverlay(page, "Show the places on the map as a list", ".map-list-row");
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), "korva-map-list-bench-"));
  const content = join(work, "content");
  run("node", [
    "demo-server/generate_content.mjs",
    ...["--out", content, "--accommodations", String(ACCOMMODATIONS)],
    ...["--points", String(POINTS)],
  ]);
  const demo = await startDemoServer({ port: 0, contentDir: content });
  run(
    "npx",
    ["vite", "build", "--outDir", join(work, "app"), "--emptyOutDir", "--logLevel", "error"],
    {
      ...process.env,
      ...appEnv(demo.url),
    },
  );
  const server = await serveStatic(join(work, "app"), 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    console.log(`Load average (1, 5, 15 min) at the start: ${await loadAverage()}`);
    const rows = [];
    // Zoom 11 shows the whole town; four steps in, a few streets.
    for (const [view, zoomIns] of [
      ["whole town", 0],
      ["zoom 15", 4],
    ]) {
      const { context, page } = await openMap(browser, url, zoomIns);
      const pins = await page
        .locator(".pin-layer")
        .evaluate((layer) => /** @type {any} */ (layer).describePins().length);
      const [list, dialog] = await interleaved(ROUNDS, [
        () => timeOverlay(page, "Show the places on the map as a list", ".map-list-row"),
        () => timeOverlay(page, "Choose a category", "ion-alert .alert-radio-button"),
      ]);
      await context.close();
      const ms = (runs) => runs.map((r) => r.ms);
      rows.push({
        figure: `tap → rows painted, ${view} (ms, median of ${ROUNDS})`,
        "map list": withSpread(ms(list)),
        "category dialog": withSpread(ms(dialog)),
        ratio: ratio(ms(list), ms(dialog)),
        "pins on screen": pins,
        "rows built": list[0].built,
      });
    }
    console.log(
      `Map list at 4× CPU slowdown (Chromium, 390×844, ${ACCOMMODATIONS} + ${POINTS} pins)`,
    );
    console.table(rows);
    console.log(`Load average at the end: ${await loadAverage()}`);
  } finally {
    await browser.close();
    server.close();
    await demo.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
