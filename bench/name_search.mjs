// Find by name on the accommodation list of 3,000 entries at 4× CPU slowdown: each keystroke in
// the name field, from the key's event until the list it narrows to is painted.
//
// Alone: `node bench/name_search.mjs`. From another script:
// `runNameSearchBench({ chromiumPath, appUrl })` with a served build.
import { chromium } from "@playwright/test";
import { bigList, isList, PHONE } from "./accommodation_list.mjs";
import { withServedBuilds } from "./served_builds.mjs";
import { loadAverage, median, percentile, withSpread } from "./stats.mjs";

const ROUNDS = 5;
const ENTRIES = 3000;
// Each letter narrows the list further ("Kraljić" is a common surname in the generated set),
// then the field is emptied again letter by letter.
const TYPED = "kraljic";
const KEYS = [...TYPED, ...Array(TYPED.length).fill("Backspace")];
const FRAME_MS = 1000 / 60;

/** Entries the list shows: the size of its rows, or 0 for the view that says nothing matched. */
function shownCount() {
  return Number(document.querySelector("[role=listitem]")?.getAttribute("aria-setsize") ?? 0);
}

// In the page: times each keystroke from the key's event until the first frame in which the
// list holds the entries expected for the typed text has been painted (a task queued from that
// frame's animation callback runs once the frame is drawn). So a list that follows the field a
// few frames late is timed until it has followed, not until the field's own paint.
function watchKeystrokes([count, expected]) {
  const shown = (0, eval)(`(${count})`);
  window.__keystrokes = [];
  const painted = new MessageChannel();
  let pending = null;
  painted.port1.onmessage = () => {
    window.__keystrokes.push(performance.now() - pending);
    pending = null;
  };
  let n = 0;
  document.addEventListener(
    "keydown",
    (event) => {
      const from = event.timeStamp;
      const want = expected[n++];
      const check = () => {
        if (shown() !== want) return requestAnimationFrame(check);
        pending = from;
        painted.port2.postMessage(null);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

async function openList(browser, appUrl, body) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
  const page = await context.newPage();
  await page.route(isList, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body }),
  );
  await page.goto(appUrl);
  await page.locator(".home-tile-title").first().click();
  await page.locator(".accommodation-card").first().waitFor({ timeout: 120_000 });
  return { context, page };
}

/** The entries shown after each key, learnt at full speed with time to settle. */
async function expectedCounts(browser, appUrl, body) {
  const { context, page } = await openList(browser, appUrl, body);
  await page.locator("input[type=search]").focus();
  const counts = [];
  for (const key of KEYS) {
    await page.keyboard.press(key);
    await page.waitForTimeout(500);
    counts.push(await page.evaluate(shownCount));
  }
  await context.close();
  if (counts.at(-1) !== ENTRIES) throw new Error(`the emptied field shows ${counts.at(-1)}`);
  return counts;
}

async function measureOnce(browser, appUrl, body, expected) {
  const { context, page } = await openList(browser, appUrl, body);
  await page.locator("input[type=search]").focus();
  await page.evaluate(watchKeystrokes, [shownCount.toString(), expected]);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  for (const [i, key] of KEYS.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((n) => window.__keystrokes.length >= n, i + 1, { timeout: 30_000 });
  }
  const times = await page.evaluate(() => window.__keystrokes);
  await context.close();
  return times;
}

export async function runNameSearchBench({ chromiumPath, appUrl }) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  const body = bigList();
  try {
    const expected = await expectedCounts(browser, appUrl, body);
    const rounds = [];
    for (let i = 0; i < ROUNDS; i++)
      rounds.push(await measureOnce(browser, appUrl, body, expected));
    const all = rounds.flat();
    const frames = (ms) => (ms / FRAME_MS).toFixed(1);
    const perRound = (p) => rounds.map((times) => percentile(times, p));
    return [
      { figure: "entries shown after each key", value: expected.join(" ") },
      { figure: `keystrokes measured (${ROUNDS} rounds)`, value: all.length },
      {
        figure: "keystroke → list painted, median of each round (ms: median, range)",
        value: withSpread(perRound(0.5)),
      },
      {
        figure: "keystroke → list painted, p95 of each round (ms: median, range)",
        value: withSpread(perRound(0.95)),
      },
      { figure: "keystroke → list painted, slowest (ms)", value: Math.round(Math.max(...all)) },
      {
        figure: `each key's median (ms): ${KEYS.map((k) => (k === "Backspace" ? "⌫" : k)).join(" ")}`,
        value: KEYS.map((_, i) => Math.round(median(rounds.map((times) => times[i])))).join(" "),
      },
      {
        figure: "keystroke → list painted, median / p95 (frames of 16.7 ms; goal ≤ 2)",
        value: `${frames(percentile(all, 0.5))} / ${frames(percentile(all, 0.95))}`,
      },
    ];
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await withServedBuilds({}, async ({ chromiumPath, appUrl }) => {
    console.log(`\nFind by name on 3,000 entries at 4× CPU slowdown, load ${await loadAverage()}`);
    console.table(await runNameSearchBench({ chromiumPath, appUrl }));
    console.log(`load after: ${await loadAverage()}`);
  });
}
