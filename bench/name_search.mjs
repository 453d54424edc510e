// Find by name on the accommodation list of 3,000 entries at 4× CPU slowdown: each keystroke in
// the name field, from the key's event until the narrowed list is painted.
// Run by `npm run bench` with a served build: `runNameSearchBench({ chromiumPath, appUrl })`.
import { chromium } from "@playwright/test";
import { buildContent } from "../demo-server/generate_content.mjs";
import { isList, PHONE } from "./accommodation_list.mjs";
import { median, percentile } from "./stats.mjs";

const RUNS = 5;
const ENTRIES = 3000;
// Each letter narrows the list further ("Kraljić" is a common surname in the generated set),
// then the field is emptied again letter by letter.
const TYPED = "kraljic";
const FRAME_MS = 1000 / 60;
// Times each keystroke in the page: from the key's event until the frame after the field's input
// was handled (the list updates in that same task) has been painted: a task queued from that
// frame's animation callback runs once the frame is drawn.
function watchKeystrokes() {
  window.__keystrokes = [];
  let started = 0;
  const painted = new MessageChannel();
  let pending = [];
  painted.port1.onmessage = () => {
    const now = performance.now();
    for (const from of pending) window.__keystrokes.push(now - from);
    pending = [];
  };
  document.addEventListener("keydown", (event) => (started = event.timeStamp), true);
  document.addEventListener("input", () => {
    const from = started;
    requestAnimationFrame(() => {
      pending.push(from);
      painted.port2.postMessage(null);
    });
  });
}

async function measureOnce(browser, appUrl, body) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
  const page = await context.newPage();
  await page.route(isList, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body }),
  );
  await page.goto(appUrl);
  await page.locator(".home-tile-title").first().click();
  await page.locator(".accommodation-card").first().waitFor({ timeout: 120_000 });
  const field = page.locator("input[type=search]");
  await field.focus();
  await page.evaluate(watchKeystrokes);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const keys = [...TYPED, ...Array(TYPED.length).fill("Backspace")];
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((n) => window.__keystrokes.length >= n, i + 1, { timeout: 30_000 });
  }
  const size = await page.locator("[role=listitem]").first().getAttribute("aria-setsize");
  const times = await page.evaluate(() => window.__keystrokes);
  await context.close();
  if (Number(size) !== ENTRIES) throw new Error(`the emptied field shows ${size} entries`);
  return times;
}

export async function runNameSearchBench({ chromiumPath, appUrl }) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const body = buildContent({ accommodations: ENTRIES })["accommodation.json"];
  try {
    const all = [];
    for (let i = 0; i < RUNS; i++) all.push(...(await measureOnce(browser, appUrl, body)));
    const frames = (ms) => Math.round((ms / FRAME_MS) * 10) / 10;
    return [
      { figure: "keystrokes measured", value: all.length },
      { figure: "keystroke → list painted, median (ms)", value: Math.round(median(all)) },
      { figure: "keystroke → list painted, p95 (ms)", value: Math.round(percentile(all, 0.95)) },
      {
        figure: "keystroke → list painted, median (frames of 16.7 ms; goal ≤ 2)",
        value: frames(median(all)),
      },
      {
        figure: "keystroke → list painted, p95 (frames of 16.7 ms)",
        value: frames(percentile(all, 0.95)),
      },
    ];
  } finally {
    await browser.close();
  }
}
