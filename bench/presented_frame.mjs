// When a change in the page reached the screen: the end of the compositor's report of the first
// frame presented with the main thread's drawing that followed the change, from a trace of
// the frame reports and the page's marks. Two animation frames after the change stand for the
// same moment only while the page does nothing after its paint: work it does then delays the
// second frame's callback, though the change is on the screen already.

const CATEGORIES = ["disabled-by-default-devtools.timeline.frame", "blink.user_timing"];

/**
 * Starts a light trace on `cdp` (the frame reports and the marks); `stop()` ends it and gives
 * its events.
 * @param {import("@playwright/test").CDPSession} cdp
 */
export async function traceFrames(cdp) {
  /** @type {Array<Record<string, any>>} */
  const events = [];
  /** @param {{ value: Array<Record<string, any>> }} chunk */
  const collect = (chunk) => events.push(...chunk.value);
  cdp.on("Tracing.dataCollected", collect);
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: CATEGORIES, recordMode: "recordAsMuchAsPossible" },
    transferMode: "ReportEvents",
  });
  return {
    async stop() {
      const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
      await cdp.send("Tracing.end");
      await done;
      cdp.off("Tracing.dataCollected", collect);
      return events;
    },
  };
}

/**
 * Milliseconds from the page's mark `from` to the presentation of the first frame whose main
 * thread's drawing was committed after the mark `changed`, or null when the trace has none.
 * @param {Array<Record<string, any>>} events
 * @param {string} from
 * @param {string} changed
 */
export function presentedAfter(events, from, changed) {
  const start = events.find((e) => e.name === from);
  const change = events.find((e) => e.name === changed);
  if (!start || !change) return null;
  // Each frame's report is an async span of the compositor; its stages share its id.
  /** @type {Map<string, { state: string, committed: number | null }>} */
  const open = new Map();
  let presented = Infinity;
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.ph !== "b" && e.ph !== "e") continue;
    const key = `${e.pid}:${e.id2?.local ?? e.id}`;
    if (e.name === "PipelineReporter" && e.ph === "b") {
      const report = e.args?.frame_reporter ?? e.args?.chrome_frame_reporter ?? {};
      open.set(key, { state: String(report.state ?? ""), committed: null });
    } else if (e.name === "SendBeginMainFrameToCommit" && e.ph === "e" && open.has(key)) {
      const frame = open.get(key);
      if (frame) frame.committed = e.ts;
    } else if (e.name === "PipelineReporter" && e.ph === "e") {
      const frame = open.get(key);
      open.delete(key);
      // Presented whole: a partly presented frame went without the main thread's drawing.
      if (
        frame?.committed &&
        frame.committed > change.ts &&
        frame.state === "STATE_PRESENTED_ALL"
      ) {
        presented = Math.min(presented, e.ts);
      }
    }
  }
  return Number.isFinite(presented) ? (presented - start.ts) / 1000 : null;
}
