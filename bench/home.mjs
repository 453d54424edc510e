// Start-up of the home screen at 4× CPU slowdown: time until the menu is painted, and the
// JavaScript and CSS it loads (gzip), beside two floors served the same way, taken in turns.
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { interleaved, median, ratio, withSpread } from "./stats.mjs";

const ROUNDS = 7;

// In the page: two frames after the first menu title reached the document it is on the screen.
function markMenuPainted() {
  new MutationObserver((_, observer) => {
    if (!document.querySelector(".home-tile-title")) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => (window.__menuPainted = performance.now())),
    );
  }).observe(document, { childList: true, subtree: true });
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
        .then((b) => ({ type, gzip: gzipSync(b).length }))
        .catch(() => null),
    );
  });
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__menuPainted !== undefined, null, { timeout: 60_000 });
  const paintedMs = await page.evaluate(() => window.__menuPainted);
  await page.waitForLoadState("networkidle");
  const loaded = (await Promise.all(bodies)).filter(Boolean);
  await context.close();
  const sum = (t) => loaded.filter((b) => b.type === t).reduce((n, b) => n + b.gzip, 0);
  return { paintedMs, js: sum("script"), css: sum("stylesheet") };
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
    const kB = (rs, key) => median(rs.map((r) => r[key])) / 1024;
    return targets.map(([name], i) => ({
      page: name,
      [`menu painted (ms, median and range of ${ROUNDS})`]: withSpread(painted(runs[i])),
      "× blank Ionic": ratio(painted(runs[i]), painted(floor)),
      "JS gzip (kB)": +kB(runs[i], "js").toFixed(1),
      "JS gzip beyond blank Ionic (kB)": +(kB(runs[i], "js") - kB(floor, "js")).toFixed(1),
      "CSS gzip (kB)": +kB(runs[i], "css").toFixed(1),
    }));
  } finally {
    await browser.close();
  }
}
