// Memory over many visits of one screen: after warm-up cycles of opening and closing it, and
// again after more, the JavaScript heap (after forced collections), the compiled code within
// it, and the document's nodes and event listeners, over a few runs in fresh contexts.
//
// The console is left as it is: the engine keeps the last 1,000 console messages with their
// arguments from the page's first console call on, whether or not DevTools is attached, so
// what the app logs per visit is kept on a visitor's phone too, and counts.
//
// The cycles reach the page through the browser's input and plain evaluations only
// (`page_input.mjs`): the test driver's locators and waits would put its own selector engine in
// the page's heap, about 0.9 MB of it by the tenth visit, which the figures would count as the
// app's. Whatever machine code of a script without the app's address is still there is left out
// of the heap and shown apart (it should be next to none).
import { chromium } from "@playwright/test";
import { codeSources } from "./code_sources.mjs";
import { median, withSpread } from "./stats.mjs";

export const WARM_UP = 10;
export const CYCLES = 50;
export const RUNS = 3;
/**
 * Cycles beyond the last reading in the first run, to a third reading: whether the heap keeps
 * growing (something kept per visit) or levels off (the engine has optimised what runs).
 */
export const LATER = 150;

/**
 * The page's memory figures after forced collections. Several: objects freed by one
 * collection's finalizers and weak callbacks are only collected by the next.
 * @param {import("@playwright/test").CDPSession} cdp
 * @param {string} origin the app's, whose scripts are the app's code
 */
async function reading(cdp, origin, sources) {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const m = Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
  const { appFunctions, ...code } = compiledCode(await heapSnapshot(cdp), origin);
  /** The app's optimised code by the package it was written in (bytes). */
  const bySource = new Map();
  for (const { script, line, column, bytes } of appFunctions) {
    const source = await sources(script, line, column);
    bySource.set(source, (bySource.get(source) ?? 0) + bytes);
  }
  return {
    heap: m.JSHeapUsedSize,
    nodes: m.Nodes,
    listeners: m.JSEventListeners,
    documents: m.Documents,
    ...code,
    bySource,
    workers: await workersHeap(cdp),
  };
}

/**
 * The JS heaps of the page's workers after forced collections, summed: each has an engine
 * heap of its own, out of the page's figure. Reached through the page's session, by messages.
 * @param {import("@playwright/test").CDPSession} cdp
 */
async function workersHeap(cdp) {
  const { targetInfo: pageTarget } = await cdp.send("Target.getTargetInfo");
  const { targetInfos } = await cdp.send("Target.getTargets");
  const workers = targetInfos.filter(
    (t) => t.type === "worker" && t.parentId === pageTarget.targetId,
  );
  let bytes = 0;
  for (const { targetId } of workers) {
    // A worker that has ended since it was listed has no heap left.
    const attached = await cdp
      .send("Target.attachToTarget", { targetId, flatten: false })
      .catch(() => null);
    if (!attached) continue;
    const { sessionId } = attached;
    const answers = new Map();
    let lastId = 0;
    /** @param {{ sessionId: string, message: string }} e */
    const onMessage = (e) => {
      const answer = JSON.parse(e.message);
      if (e.sessionId === sessionId) answers.get(answer.id)?.(answer.result);
    };
    cdp.on("Target.receivedMessageFromTarget", onMessage);
    const send = (method) =>
      new Promise((resolve, reject) => {
        const id = ++lastId;
        const late = setTimeout(
          () => reject(new Error(`no answer from a worker to ${method}`)),
          30_000,
        );
        answers.set(id, (result) => {
          clearTimeout(late);
          resolve(result);
        });
        void cdp.send("Target.sendMessageToTarget", {
          sessionId,
          message: JSON.stringify({ id, method }),
        });
      });
    try {
      for (let i = 0; i < 3; i++) await send("HeapProfiler.collectGarbage");
      bytes += (await send("Runtime.getHeapUsage")).usedSize;
    } finally {
      cdp.off("Target.receivedMessageFromTarget", onMessage);
      await cdp.send("Target.detachFromTarget", { sessionId });
    }
  }
  return bytes;
}

async function heapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  return JSON.parse(chunks.join(""));
}

/**
 * The bytes of compiled code in the heap, which grows as the engine optimises what runs often:
 * the heap snapshot's "code" nodes (bytecode, machine code and their tables, feedback,
 * inline-cache handlers) and the lists of optimised code that depends on an object staying as
 * it is ("dependent_code"). Of it, `driverCode`: the optimised machine code of functions that
 * are not the app's, with its relocation and deoptimisation tables: the test driver's injected
 * scripts and evaluations, which have no address of the app. (The app's security policy lets
 * scripts run from its own address only, no code made from text, so nothing else has none.)
 * A visitor's phone runs none of it. `appFunctions`: the same parts of the app's optimised
 * code, each with where its function starts (script, 0-based line and column).
 */
function compiledCode({ snapshot, nodes, edges, strings, locations }, origin) {
  const meta = snapshot.meta;
  const [nodeFields, edgeFields] = [meta.node_fields, meta.edge_fields];
  const type = nodeFields.indexOf("type");
  const nameOf = nodeFields.indexOf("name");
  const size = nodeFields.indexOf("self_size");
  const edgeCount = nodeFields.indexOf("edge_count");
  const edgeName = edgeFields.indexOf("name_or_index");
  const edgeTo = edgeFields.indexOf("to_node");
  const edgeType = edgeFields.indexOf("type");
  // Element and hidden edges are named by an index, which could equal the string's.
  const indexed = ["element", "hidden"].map((t) => meta.edge_types[0].indexOf(t));
  const code = meta.node_types[0].indexOf("code");
  const named = (text) => strings.indexOf(text);
  const [dependentCode, machineCode, deoptData, stream, relocation, script] = [
    "dependent_code",
    "system / Code",
    "deoptimization_data",
    "instruction_stream",
    "relocation_info",
    "script",
  ].map(named);
  const wrapper = named("system / SharedFunctionInfoWrapper");
  const firstEdge = new Map();
  const counted = new Set();
  let bytes = 0;
  for (let i = 0, e = 0; i < nodes.length; i += nodeFields.length) {
    firstEdge.set(i, e);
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
  /** The nodes `node` points to, each with the edge's name (a string index, or a number). */
  function* out(node) {
    const from = firstEdge.get(node);
    const end = from + nodes[node + edgeCount] * edgeFields.length;
    for (let e = from; e < end; e += edgeFields.length) {
      const name = indexed.includes(edges[e + edgeType]) ? -1 : edges[e + edgeName];
      yield [name, edges[e + edgeTo]];
    }
  }
  const find = (node, name) => [...out(node)].find(([n]) => n === name)?.[1];
  // The function an optimised code is of: its deoptimisation data names it.
  const functionOf = (deopt) => {
    const w = [...out(deopt)].find(([, to]) => nodes[to + nameOf] === wrapper)?.[1];
    return w === undefined ? undefined : find(w, -1);
  };
  const scriptName = (fn) => {
    const s = fn === undefined ? undefined : find(fn, script);
    return s === undefined ? "" : strings[nodes[s + nameOf]].replace(/^system \/ Script \/ /, "");
  };
  // Where each function starts: the snapshot places closures, each names its function.
  const shared = named("shared");
  const fields = meta.location_fields;
  const [object, line, column] = ["object_index", "line", "column"].map((f) => fields.indexOf(f));
  const starts = new Map();
  for (let l = 0; l < locations.length; l += fields.length) {
    const fn = find(locations[l + object], shared);
    if (fn !== undefined) starts.set(fn, [locations[l + line], locations[l + column]]);
  }
  let driverCode = 0;
  const appFunctions = [];
  const parts = new Set();
  /** The bytes of `node` not counted yet with another code's. */
  const take = (node) => {
    if (parts.has(node)) return 0;
    parts.add(node);
    return nodes[node + size];
  };
  for (let i = 0; i < nodes.length; i += nodeFields.length) {
    if (nodes[i + nameOf] !== machineCode) continue;
    const deopt = find(i, deoptData);
    if (deopt === undefined) continue;
    let partBytes = take(i) + take(deopt);
    for (const [, to] of out(deopt)) if (nodes[to + type] === code) partBytes += take(to);
    const s = find(i, stream);
    if (s !== undefined) {
      partBytes += take(s);
      const r = find(s, relocation);
      if (r !== undefined) partBytes += take(r);
    }
    const fn = functionOf(deopt);
    const from = scriptName(fn);
    if (!from.startsWith(origin)) {
      driverCode += partBytes;
      continue;
    }
    const [l, c] = starts.get(fn) ?? [-1, -1];
    appFunctions.push({ script: from, line: l, column: c, bytes: partBytes });
  }
  return { code: bytes, driverCode, appFunctions };
}

/**
 * `runs` times, in a fresh context each: `open(page)`, if given, brings the page to the screen
 * the cycles start from, `cycle(page)` opens the screen and closes it again, and
 * `settled(page)` waits until the closed screen has left the document. The memory is read
 * after WARM_UP cycles and after CYCLES more, and in the first run, given `later`, after that
 * many more again.
 * @param {import("@playwright/test").Browser} browser
 * @param {{
 *   contextOptions: import("@playwright/test").BrowserContextOptions,
 *   url: string,
 *   open?: (page: import("@playwright/test").Page) => Promise<unknown>,
 *   cycle: (page: import("@playwright/test").Page) => Promise<unknown>,
 *   settled: (page: import("@playwright/test").Page) => Promise<unknown>,
 * }} screen
 * @param {number} runs
 * @param {number} [later]
 */
async function measureCycles(
  browser,
  { contextOptions, url, open, cycle, settled },
  runs,
  later = 0,
) {
  const results = [];
  const sources = codeSources();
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
        return reading(cdp, new URL(url).origin, sources);
      };
      for (let i = 0; i < WARM_UP; i++) await cycle(page);
      const before = await read();
      for (let i = 0; i < CYCLES; i++) await cycle(page);
      const after = await read();
      if (run > 0 || later === 0) {
        results.push({ before, after });
        continue;
      }
      for (let i = 0; i < later; i++) await cycle(page);
      results.push({ before, after, later: await read() });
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
  const runs = await measureCycles(browser, screen, RUNS, LATER);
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

/**
 * The growth of the app's optimised code by the package it was written in, largest first
 * (median kB over the runs): the five largest, the app's own source, and the rest together.
 */
function grownBySource(runs) {
  const names = new Set(
    runs.flatMap((r) => [...r.before.bySource.keys(), ...r.after.bySource.keys()]),
  );
  const growth = [...names].map((name) => {
    const bytes = (m) => m.bySource.get(name) ?? 0;
    return { name, kB: median(runs.map((r) => bytes(r.after) - bytes(r.before))) / 1024 };
  });
  growth.sort((a, b) => b.kB - a.kB);
  const own = "the app's own";
  const shown = growth.filter(({ name }, i) => i < 5 || name === own);
  const rest = growth.filter((g) => !shown.includes(g)).reduce((sum, g) => sum + g.kB, 0);
  return [...shown, { name: "others", kB: rest }]
    .map(({ name, kB: k }) => `${name} ${k.toFixed(0)}`)
    .join(", ");
}

/** Table rows of the figures: each the median over the runs, with their range. */
function memoryRows(runs, jitless) {
  const at = (f) =>
    `${kB(median(runs.map((r) => f(r.before))))} → ${kB(median(runs.map((r) => f(r.after))))}`;
  const grown = (f) => withSpread(runs.map((r) => (f(r.after) - f(r.before)) / 1024));
  // The page's heap as a visitor's phone would have it: without the test driver's code.
  const heap = (m) => m.heap - m.driverCode;
  const appCode = (m) => m.code - m.driverCode;
  const objects = (m) => m.heap - m.code;
  const change = (key) => withSpread(runs.map((r) => r.after[key] - r.before[key]));
  const span = `${WARM_UP} → ${WARM_UP + CYCLES} cycles`;
  const { after, later } = runs[0];
  const end = WARM_UP + CYCLES + LATER;
  return [
    {
      figure: `JS heap after forced GC, ${span} (kB; growth %, median of ${runs.length})`,
      value: at(heap),
      growth: withSpread(percent(runs, heap), 1),
      goal: "≤ 5 %",
    },
    {
      figure: "  of which compiled code, less the driver's (kB; growth kB)",
      value: at(appCode),
      growth: grown(appCode),
      goal: "",
    },
    {
      figure: "    by the package its functions were written in (growth kB)",
      value: grownBySource(runs),
      growth: "",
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
      value: `${kB(heap(jitless[0].before))} → ${kB(heap(jitless[0].after))}`,
      growth: withSpread(percent(jitless, heap), 1),
      goal: "",
    },
    {
      figure: `  then to ${end} cycles, first run (kB; growth kB per ${CYCLES} cycles)`,
      value: `${kB(heap(after))} → ${kB(heap(later))}`,
      growth: (((heap(later) - heap(after)) / 1024) * (CYCLES / LATER)).toFixed(0),
      goal: "",
    },
    {
      figure: "apart: the JS heaps of the app's workers (kB; growth kB)",
      value: at((m) => m.workers),
      growth: grown((m) => m.workers),
      goal: "",
    },
    {
      figure: "left out: the test driver's compiled code (kB; growth kB)",
      value: at((m) => m.driverCode),
      growth: grown((m) => m.driverCode),
      goal: "",
    },
    {
      figure: "  the whole heap with it (kB; growth %)",
      value: at((m) => m.heap),
      growth: withSpread(
        percent(runs, (m) => m.heap),
        1,
      ),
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
