// Memory over many visits of the accommodation detail: after warm-up cycles, more cycles of
// open and back from the list must leave the JavaScript heap (after forced collections, less
// the code the engine compiles meanwhile), the DOM nodes and the listeners where they were
// (see memory_cycles.mjs).
//
// Alone: `node bench/detail_memory.mjs` builds the app against its own demo server.
// From another script: `runDetailMemoryBench({ chromiumPath, appUrl })` with a served build.
import { chromium } from "@playwright/test";
import { memoryFigures } from "./memory_cycles.mjs";
import { clickOn, waitInPage } from "./page_input.mjs";
import { withServedBuilds } from "./served_builds.mjs";
import { loadAverage } from "./stats.mjs";

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: "en-US",
  serviceWorkers: /** @type {const} */ ("block"),
};

/** Opens the first card's detail, waits for its heading, and goes back to the list. */
async function cycle(page) {
  await clickOn(page, ".accommodation-card-open");
  await waitInPage(page, () => document.querySelector(".accommodation-heading") !== null);
  await page.goBack();
  await waitInPage(page, () => document.querySelectorAll(".accommodation-heading").length === 0);
  // The list is the top screen again once its transition is over.
  await waitInPage(page, () => document.querySelectorAll("ion-nav > .ion-page").length === 2);
}

export async function runDetailMemoryBench({ chromiumPath, appUrl }) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    return await memoryFigures(
      { browser, chromiumPath },
      {
        contextOptions: PHONE,
        url: appUrl,
        open: async (page) => {
          await clickOn(page, ".home-tile-title");
          await waitInPage(page, () => document.querySelector(".accommodation-card-open") !== null);
        },
        cycle,
        // Home and the list are left on the stack.
        settled: (page) =>
          waitInPage(page, () => document.querySelectorAll("ion-nav > .ion-page").length === 2),
      },
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  await withServedBuilds({}, async ({ chromiumPath, appUrl }) => {
    console.log(
      `\nAccommodation detail, open and back (Chromium, 390×844), load ${await loadAverage()}`,
    );
    console.table(await runDetailMemoryBench({ chromiumPath, appUrl }));
    console.log(`Load average at the end: ${await loadAverage()}`);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
