// The accommodation list of 3,000 entries at 4× CPU slowdown, from the tap on its tile to the
// first cards painted: from the answer kept on the device with no network, beside the same
// from the network.
//
// From another script: `runOfflineListBench({ chromiumPath, appUrl })` with a served build.
import { readFileSync } from "node:fs";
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

function bigList() {
  const file = new URL("../demo-server/content/accommodation.json", import.meta.url);
  const demo = JSON.parse(readFileSync(file, "utf8")).lokacije;
  const lokacije = Array.from({ length: ENTRIES }, (_, i) => {
    const entry = demo[i % demo.length];
    return { ...entry, id_smjestaj: String(100000 + i), naziv: `${entry.naziv} ${i + 1}` };
  });
  return JSON.stringify({ success: 1, lokacije });
}

/** Taps the tile and waits for the frame after the first card reached the document. */
function tapToCards(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const tile = /** @type {HTMLElement} */ (document.querySelector(".home-tile"));
        const t0 = performance.now();
        new MutationObserver((_, observer) => {
          if (!document.querySelector(".accommodation-card")) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
        }).observe(document, { childList: true, subtree: true });
        tile.click();
      }),
  );
}

async function measureOnce(browser, appUrl, body, offline) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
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
    await page.locator(".home-tile").first().click();
    await page.locator(".accommodation-card").first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(500);
    network = false;
    await page.goto(appUrl);
  }
  await page.locator(".home-tile").first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const ms = await tapToCards(page);
  const notice = await page.locator(".kept-notice").count();
  await context.close();
  if (offline && notice === 0) throw new Error("the offline list shows no notice");
  return ms;
}

export async function runOfflineListBench({ chromiumPath, appUrl }) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const body = bigList();
  try {
    const kept = [];
    const network = [];
    for (let i = 0; i < RUNS; i++) {
      kept.push(await measureOnce(browser, appUrl, body, true));
      network.push(await measureOnce(browser, appUrl, body, false));
    }
    return [
      {
        figure: "tap → first cards, kept answer, no network (ms, median of 5)",
        value: Math.round(median(kept)),
      },
      {
        figure: "tap → first cards, from the network (ms, median of 5)",
        value: Math.round(median(network)),
      },
    ];
  } finally {
    await browser.close();
  }
}
