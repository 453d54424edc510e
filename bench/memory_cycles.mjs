// Memory over many visits of one screen: after warm-up cycles of opening and closing it, and
// again after more, the JavaScript heap (after forced collections), the compiled code within
// it, and the document's nodes and event listeners, over a few runs in fresh contexts.
//
// The console is left as it is: Chromium keeps the last 1,000 console messages with their
// arguments whether or not DevTools is attached, so what the app logs per visit is kept on a
// visitor's phone too, and counts.
import { chromium } from "@playwright/test";
import { median, withSpread } from "./stats.mjs";

export const WARM_UP = 10;
export const CYCLES = 50;
export const RUNS = 3;

/**
 * The page's memory figures after forced collections. Several: objects freed by one
 * collection's finalizers and weak callbacks are only collected by the next.
 */
async function reading(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const m = Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
  return {
    heap: m.JSHeapUsedSize,
    nodes: m.Nodes,
    listeners: m.JSEventListeners,
    documents: m.Documents,
    code: await compiledCode(cdp),
  };
}

/**
 * The bytes of compiled code in the heap, which grows as the engine optimises what runs often:
 * the heap snapshot's "code" nodes (machine code and its tables, inline-cache handlers) and the
 * lists of optimised code that depends on an object staying as it is ("dependent_code").
 */
async function compiledCode(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(""));
  const meta = snapshot.meta;
  const [nodeFields, edgeFields] = [meta.node_fields, meta.edge_fields];
  const type = nodeFields.indexOf("type");
  const size = nodeFields.indexOf("self_size");
  const edgeCount = nodeFields.indexOf("edge_count");
  const edgeName = edgeFields.indexOf("name_or_index");
  const edgeTo = edgeFields.indexOf("to_node");
  const edgeType = edgeFields.indexOf("type");
  // Element and hidden edges are named by an index, which could equal the string's.
  const indexed = ["element", "hidden"].map((t) => meta.edge_types[0].indexOf(t));
  const code = meta.node_types[0].indexOf("code");
  const dependentCode = strings.indexOf("dependent_code");
  const counted = new Set();
  let bytes = 0;
  for (let i = 0, e = 0; i < nodes.length; i += nodeFields.length) {
    if (nodes[i + type] === code) bytes += nodes[i + size];
    const end = e + nodes[i + edgeCount] * edgeFields.length;
    for (; e < end; e += edgeFields.length) {
      const to = edges[e + edgeTo];
      if (edges[e + edgeName] !== dependentCode || indexed.includes(edges[e + edgeType])) continue;
      if (counted.has(to)) continue;
      counted.add(to);
      if (nodes[to + type] !== code) bytes += nodes[to + size];
    }
  }
  return bytes;
}

/**
 * `runs` times, in a fresh context each: `open(page)`, if given, brings the page to the screen
 * the cycles start from, `cycle(page)` opens the screen and closes it again, and
 * `settled(page)` waits until the closed screen has left the document. The memory is read
 * after WARM_UP cycles and after CYCLES more.
 * @param {import("@playwright/test").Browser} browser
 * @param {{
 *   contextOptions: import("@playwright/test").BrowserContextOptions,
 *   url: string,
 *   open?: (page: import("@playwright/test").Page) => Promise<unknown>,
 *   cycle: (page: import("@playwright/test").Page) => Promise<unknown>,
 *   settled: (page: import("@playwright/test").Page) => Promise<unknown>,
 * }} screen
 * @param {number} runs
 */
async function measureCycles(browser, { contextOptions, url, open, cycle, settled }, runs) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext(contextOptions);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Performance.enable");
      await page.goto(url);
      await open?.(page);
      const read = async () => {
        await settled(page);
        // The ripple of the tap that closed the screen, and the closing animation's timers,
        // hold the old screen for a moment after it has left the document.
        await page.waitForTimeout(1000);
        return reading(cdp);
      };
      for (let i = 0; i < WARM_UP; i++) await cycle(page);
      const before = await read();
      for (let i = 0; i < CYCLES; i++) await cycle(page);
      results.push({ before, after: await read() });
    } finally {
      await context.close();
    }
  }
  return results;
}

/**
 * The figures of the cycles of `screen` (see measureCycles), RUNS times, and once more with
 * the engine's compilers off: what grows then is not compiled code.
 * @param {{ browser: import("@playwright/test").Browser, chromiumPath: string }} browsers
 * @param {Parameters<typeof measureCycles>[1]} screen
 */
export async function memoryFigures({ browser, chromiumPath }, screen) {
  const runs = await measureCycles(browser, screen, RUNS);
  const jitless = await chromium.launch({
    executablePath: chromiumPath,
    args: ["--js-flags=--jitless"],
  });
  try {
    return memoryRows(runs, await measureCycles(jitless, screen, 1));
  } finally {
    await jitless.close();
  }
}

const kB = (bytes) => (bytes / 1024).toFixed(0);
const percent = (runs, f) =>
  runs.map(({ before, after }) => ((f(after) - f(before)) / f(before)) * 100);

/** Table rows of the figures: each the median over the runs, with their range. */
function memoryRows(runs, jitless) {
  const at = (f) =>
    `${kB(median(runs.map((r) => f(r.before))))} → ${kB(median(runs.map((r) => f(r.after))))}`;
  const heap = (m) => m.heap;
  const objects = (m) => m.heap - m.code;
  const change = (key) => withSpread(runs.map((r) => r.after[key] - r.before[key]));
  const span = `${WARM_UP} → ${WARM_UP + CYCLES} cycles`;
  return [
    {
      figure: `JS heap after forced GC, ${span} (kB; growth %, median of ${runs.length})`,
      value: at(heap),
      growth: withSpread(percent(runs, heap), 1),
      goal: "≤ 5 %",
    },
    {
      figure: "  of which compiled code (kB; growth kB)",
      value: at((m) => m.code),
      growth: withSpread(runs.map((r) => (r.after.code - r.before.code) / 1024)),
      goal: "",
    },
    {
      figure: "  the heap without compiled code (kB; growth %)",
      value: at(objects),
      growth: withSpread(percent(runs, objects), 1),
      goal: "",
    },
    {
      figure: "  the heap with the compilers off (--jitless, 1 run; kB; growth %)",
      value: `${kB(jitless[0].before.heap)} → ${kB(jitless[0].after.heap)}`,
      growth: withSpread(percent(jitless, heap), 1),
      goal: "",
    },
    {
      figure: `DOM nodes, ${span} (growth)`,
      value: `${median(runs.map((r) => r.before.nodes))} → ${median(runs.map((r) => r.after.nodes))}`,
      growth: change("nodes"),
      goal: "flat",
    },
    {
      figure: `event listeners, ${span} (growth)`,
      value: `${median(runs.map((r) => r.before.listeners))} → ${median(runs.map((r) => r.after.listeners))}`,
      growth: change("listeners"),
      goal: "flat",
    },
  ];
}
