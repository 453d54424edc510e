// When an answer's last byte came, on the page's clock, whichever of the page's threads asked:
// the app asks for its content from its content worker, the floor pages from the page.

/**
 * The `responseEnd` of the first resource whose address matches `pattern` (a RegExp's source),
 * in the page's `performance.now()` time; throws when no thread of the page has it.
 * @param {import("@playwright/test").Page} page
 * @param {RegExp} pattern
 */
export async function answerEnd(page, pattern) {
  /** @param {string} source */
  const find = (source) => {
    const re = new RegExp(source);
    const entry = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType("resource")
    ).find((e) => re.test(e.name));
    // Each thread has its own time origin; the same clock beneath.
    return entry ? performance.timeOrigin + entry.responseEnd : null;
  };
  /** @type {Array<Pick<import("@playwright/test").Worker, "evaluate">>} */
  const threads = [page, ...page.workers()];
  for (const where of threads) {
    const at = await where.evaluate(find, pattern.source);
    if (at !== null) return at - (await page.evaluate(() => performance.timeOrigin));
  }
  throw new Error(`no answer from ${pattern} in the page or its workers`);
}
