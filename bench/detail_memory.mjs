// Memory over many visits of the accommodation detail: after warm-up cycles, more cycles of
// open and back from the list must leave the JavaScript heap (measured after a forced
// collection) and the count of DOM nodes where they were.
//
// Alone: `node bench/detail_memory.mjs` builds the app against its own demo server.
// From another script: `runDetailMemoryBench({ chromiumPath, appUrl })` with a served build.
import { spawnSync } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { loadAverage } from "./stats.mjs";

const WARM_UP = 10;
const CYCLES = 50;
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: "en-US",
};

/** Heap in use after a forced collection, and the document's nodes. */
async function sample(cdp, page) {
  // Twice: objects freed by the first collection's finalizers go in the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
  return { heap: usedSize, nodes };
}

/** Opens the first card's detail, waits for its heading, and goes back to the list. */
async function cycle(page) {
  await page.locator(".accommodation-card-open").first().click();
  await page.locator(".accommodation-heading").last().waitFor();
  await page.goBack();
  await page.waitForFunction(
    () => document.querySelectorAll(".accommodation-heading").length === 0,
  );
  // The list is the top screen again once its transition is over.
  await page.locator(".accommodation-card-open").first().waitFor();
  await page.waitForTimeout(100);
}

export async function runDetailMemoryBench({ chromiumPath, appUrl }) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    await page.goto(appUrl);
    await page.locator(".home-tile-title").first().click();
    await page.locator(".accommodation-card-open").first().waitFor();
    for (let i = 0; i < WARM_UP; i++) await cycle(page);
    const before = await sample(cdp, page);
    for (let i = 0; i < CYCLES; i++) await cycle(page);
    const after = await sample(cdp, page);
    await context.close();
    const growth = (a, b) => `${(((b - a) / a) * 100).toFixed(1)} %`;
    return [
      {
        figure: `JS heap after ${WARM_UP} warm-up cycles → after ${CYCLES} more (MB)`,
        before: +(before.heap / 2 ** 20).toFixed(2),
        after: +(after.heap / 2 ** 20).toFixed(2),
        growth: growth(before.heap, after.heap),
      },
      {
        figure: "DOM nodes, same points",
        before: before.nodes,
        after: after.nodes,
        growth: growth(before.nodes, after.nodes),
      },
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
  const demo = await startDemoServer({ port: 0 });
  const out = join(mkdtempSync(join(tmpdir(), "korva-memory-bench-")), "app");
  const env = { ...process.env, ...appEnv(demo.url) };
  const args = ["vite", "build", "--logLevel", "error", "--bypass-lock", "--outDir", out];
  if (spawnSync("npx", args, { stdio: "inherit", env }).status !== 0)
    throw new Error("build failed");
  const server = await serveStatic(out, 0);
  try {
    const appUrl = `http://127.0.0.1:${server.address().port}/`;
    console.log(
      `\nAccommodation detail, open and back (Chromium, 390×844), load ${await loadAverage()}`,
    );
    console.table(await runDetailMemoryBench({ chromiumPath: findChromium(), appUrl }));
  } finally {
    server.close();
    await demo.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
