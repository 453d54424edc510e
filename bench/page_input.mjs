// Driving a page without the test driver's page-side scripts. Its locators and waits run a
// selector engine of its own in the page's heap: some 0.9 MB of it by the tenth visit of a
// screen, growing as more of it is compiled, which a memory figure would count as the app's.
// Here the page is only asked plain questions (one short evaluation each) and pressed through
// the browser's own input, as a visitor's finger or mouse would.

/** How long a wait may take, and how often the page is asked again. */
const TIMEOUT = 60_000;
const POLL = 50;

/**
 * Waits until `predicate(arg)`, run in the page, is true.
 * @param {import("@playwright/test").Page} page
 * @param {(arg: any) => unknown} predicate
 * @param {unknown} [arg]
 */
export async function waitInPage(page, predicate, arg) {
  const end = Date.now() + TIMEOUT;
  while (!(await page.evaluate(predicate, arg))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${String(predicate)}`);
    await page.waitForTimeout(POLL);
  }
}

/**
 * The middle of the first (or last) element matching `selector` (holding `text`, if given),
 * once it is there, has kept its place over two frames and is what the page would hit at that
 * point; null until then.
 */
async function target([selector, text, last]) {
  const found = [...document.querySelectorAll(selector)].filter(
    (e) => text === undefined || (e.textContent ?? "").includes(text),
  );
  const element = last ? found[found.length - 1] : found[0];
  if (!element) return null;
  const place = () => {
    const r = element.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2, w: r.width, h: r.height };
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  await frame();
  const a = place();
  await frame();
  const b = place();
  const hit = document.elementFromPoint(a.x, a.y);
  const still = a.x === b.x && a.y === b.y && a.w > 0 && a.h > 0;
  return still && hit && (element.contains(hit) || hit.contains(element)) ? a : null;
}

/**
 * Clicks the middle of the first element matching `selector` (`last`: the last; `text`: of
 * those holding it) with the mouse, once it is there, still and not covered.
 * @param {import("@playwright/test").Page} page
 * @param {string} selector
 * @param {{ text?: string, last?: boolean }} [which]
 */
export async function clickOn(page, selector, { text, last = false } = {}) {
  const end = Date.now() + TIMEOUT;
  for (;;) {
    const at = await page.evaluate(target, [selector, text, last]);
    if (at) return page.mouse.click(at.x, at.y);
    if (Date.now() > end) throw new Error(`no ${selector} to click`);
    await page.waitForTimeout(POLL);
  }
}
