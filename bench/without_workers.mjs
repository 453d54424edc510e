// The DevTools CPU slowdown reaches the page's thread only: the page's workers run at the
// machine's full speed, which flatters a figure whose path goes through them. With the workers
// left out, the app does the same work on the page's thread, slowed with it: the figure from
// the other side, beside the one with workers, so a slow phone's figure lies between the two.

/** Makes the pages of `context` start without `Worker`, as in a web view that has none. */
export function leaveOutWorkers(context) {
  return context.addInitScript(() => {
    delete (/** @type {{ Worker?: unknown }} */ (globalThis).Worker);
  });
}
