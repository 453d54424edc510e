// Each screen's first drawing at 4× CPU slowdown when its document holds 50,000 entries: the
// longest task from the tap on the home tile until the screen is drawn and has settled. A
// task over 200 ms is a tap the visitor sees unanswered.
//
// From `bench/run.mjs`: `runHostileBench({ chromiumPath, appUrl })` with a served build.
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { withServedBuilds } from "./served_builds.mjs";
import { loadAverage, median } from "./stats.mjs";

const RUNS = 3;
const MANY = 50_000;
const GOAL_MS = 200;
const DRAWN_WITHIN_MS = 60_000;
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

const read = (path) => JSON.parse(readFileSync(new URL(path, import.meta.url), "utf8"));
/** @type {(entry: object, change?: (e: any, i: number) => object) => object[]} */
const many = (entry, change = (e) => e) =>
  Array.from({ length: MANY }, (_, i) => change({ ...entry }, i));

function documents() {
  const event = read("../demo-server/content/events.json").dogadjaji[0];
  const photo = read("../demo-server/content/gallery_en.json").gallery[0];
  const point = read("../demo-server/content/map_en.json").lokacije[0];
  const place = read("../demo-server/content/accommodation.json").lokacije[0];
  const about = read("../public/assets/data/en_US/about.json");
  const ids = (e, i) => ({ ...e, id_smjestaj: String(100000 + i) });
  return {
    // Without their long texts, which the list does not show: with them the document is 47 MB,
    // and its hand-over alone outlasts the request's time-out at this slowdown.
    events: {
      success: 1,
      dogadjaji: many(event, (e, i) => ({
        ...e,
        id_dog: String(i),
        dugi_tekst_en: "Long text.",
        dugi_tekst_hr: "Dugi tekst.",
      })),
    },
    gallery: { gallery: many(photo) },
    points: { lokacije: many(point, (p, i) => ({ ...p, lat: 45.07 + (i % 500) / 20000 })) },
    places: { success: 1, lokacije: many(place, ids) },
    about: { ...about, list: many(about.list[0]), contact: many(about.contact[0]) },
  };
}

/**
 * Screen, home tile, the document it reads, and what shows it drawn.
 * @type {Array<[string, string, string, string]>}
 */
const SCREENS = [
  ["events list", "Events", "events", ".event-card"],
  ["gallery", "Photo gallery", "gallery", ".gallery-page .swiper-slide"],
  ["map (all pins)", "Map of Korva", "points", ".map-view"],
  ["accommodation list", "Private accommodation", "places", ".accommodation-card"],
  ["information page", "About Korva", "about", ".offer-item"],
];

function routeAll(page, bodies) {
  const send = (key) => (route) =>
    route.fulfill({ contentType: "application/json; charset=utf-8", body: bodies[key] });
  return Promise.all([
    page.route((u) => u.pathname.endsWith("/json_dog.php"), send("events")),
    page.route((u) => /\/gallery_(en|hr)\.json$/.test(u.pathname), send("gallery")),
    page.route((u) => u.pathname.endsWith("/mapa_ostalo.php"), send("points")),
    page.route((u) => u.pathname.endsWith("/json.php"), send("places")),
    page.route((u) => u.pathname.endsWith("/assets/data/en_US/about.json"), send("about")),
  ]);
}

function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
}

async function measureOnce(browser, appUrl, bodies, [, tile, , drawn]) {
  const context = await browser.newContext({ ...PHONE, locale: "en-US", serviceWorkers: "block" });
  const page = await context.newPage();
  await routeAll(page, bodies);
  await page.addInitScript(watchLongTasks);
  await page.goto(appUrl);
  await page.getByRole("button", { name: tile }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const tapAt = await page.evaluate(() => performance.now());
  await page.getByRole("button", { name: tile }).click();
  try {
    await page.locator(drawn).first().waitFor({ state: "attached", timeout: DRAWN_WITHIN_MS });
  } catch {
    await context.close();
    return null;
  }
  // Settled: what the first drawing started (pictures, pins, measurements) has run.
  await page.waitForTimeout(1500);
  const longest = await page.evaluate(
    (since) =>
      Math.max(0, ...window.__longTasks.filter(([start]) => start >= since).map(([, d]) => d)),
    tapAt,
  );
  await context.close();
  return longest;
}

export async function runHostileBench({ chromiumPath, appUrl }) {
  const bodies = Object.fromEntries(
    Object.entries(documents()).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const rows = [];
    for (const screen of SCREENS) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, appUrl, bodies, screen));
      const ms = Math.round(median(runs));
      rows.push({
        screen: screen[0],
        "longest task ms": ms,
        goal: ms <= GOAL_MS ? "met" : "MISSED",
      });
    }
    return rows;
  } finally {
    await browser.close();
  }
}

async function main() {
  await withServedBuilds({}, async ({ chromiumPath, appUrl }) => {
    console.log(
      `\nFirst drawing for 50,000-entry documents at 4× CPU slowdown, load ${await loadAverage()}`,
    );
    console.table(await runHostileBench({ chromiumPath, appUrl }));
    console.log(`Load average at the end: ${await loadAverage()}`);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
