// Start-up of the home screen at 4× CPU slowdown: time until the menu is painted, and the
// JavaScript and CSS it loads (gzip), beside two floors served the same way.
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { median } from "./stats.mjs";

const RUNS = 5;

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
  const bodies = [];
  page.on("response", async (response) => {
    const type = response.request().resourceType();
    if (type !== "script" && type !== "stylesheet") return;
    bodies.push(
      response
        .body()
        .then((b) => ({ type, gzip: gzipSync(b).length }))
        .catch(() => null),
    );
  });
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForSelector(".home-tile-title", { state: "visible", timeout: 60_000 });
  // Two frames later the menu is on the screen.
  const paintedMs = await page.evaluate(
    () =>
      new Promise((ok) =>
        requestAnimationFrame(() => requestAnimationFrame(() => ok(performance.now()))),
      ),
  );
  await page.waitForLoadState("networkidle");
  const loaded = (await Promise.all(bodies)).filter(Boolean);
  await context.close();
  const sum = (t) => loaded.filter((b) => b.type === t).reduce((n, b) => n + b.gzip, 0);
  return { paintedMs, js: sum("script"), css: sum("stylesheet") };
}

export async function runHomeBench({ chromiumPath, targets }) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const rows = [];
  try {
    for (const [name, url] of targets) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, url));
      rows.push({
        page: name,
        "menu painted (ms, median of 5)": Math.round(median(runs.map((r) => r.paintedMs))),
        "JS gzip (kB)": +(runs[0].js / 1024).toFixed(1),
        "CSS gzip (kB)": +(runs[0].css / 1024).toFixed(1),
      });
    }
  } finally {
    await browser.close();
  }
  return rows;
}
