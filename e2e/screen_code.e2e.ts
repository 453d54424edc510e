import { expect, test, type Page, type Route } from "@playwright/test";
import { snap, topScreen } from "./support";

/*
 * Each screen's code is fetched apart from the home screen's. Code that is in opens its screen
 * drawn, with no loading view in between; code on its way shows a bar and a progress indicator
 * until it comes; a tap on the list waits a moment for its code rather than show that view.
 */

const tile = (page: Page, name: string) => page.locator(".home-tile").filter({ hasText: name });
const back = (page: Page) => topScreen(page).getByRole("button", { name: "Back" }).first().click();
const LIST_CODE = /\/accommodation_list_page-[^/]*\.js$/;
const EVENTS_CODE = /\/events_page-[^/]*\.js$/;

/** Whether the code loading view entered the document since the last call. */
async function watchCodeLoading(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __codeLoading: boolean };
    w.__codeLoading = false;
    new MutationObserver(() => {
      if (document.querySelector(".code-page")) w.__codeLoading = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __codeLoading: boolean };
      const seen = w.__codeLoading;
      w.__codeLoading = false;
      return seen;
    });
}

/** Holds back the code files matching `pattern` until the returned function is called. */
async function holdCode(page: Page, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

test("a screen shows its bar and progress while its code comes, and opens at once the next time", async ({
  page,
}) => {
  const codeLoadingSeen = await watchCodeLoading(page);
  const release = await holdCode(page, EVENTS_CODE);
  await page.goto("./");
  await tile(page, "Events").click();
  const loading = page.locator(".code-page");
  await expect(loading.getByRole("status")).toBeAttached();
  await expect(loading.getByRole("button", { name: "Back" })).toBeVisible();
  await page.waitForTimeout(500);
  await snap(page, "screen-code-loading");
  release();
  await expect(topScreen(page).locator(".event-card").first()).toBeVisible();
  await expect(loading).toHaveCount(0);
  await back(page);
  await expect(tile(page, "Events")).toBeVisible();
  await codeLoadingSeen();
  await tile(page, "Events").click();
  await expect(topScreen(page).locator(".event-card").first()).toBeVisible();
  expect(await codeLoadingSeen()).toBe(false);
});

for (const { code, loadingView } of [
  { code: "comes within a moment", loadingView: false },
  { code: "takes longer", loadingView: true },
]) {
  test(`a tap on the list while its code ${code} ${loadingView ? "shows the loading view until it comes" : "waits for it and opens the list drawn"}`, async ({
    page,
  }) => {
    const codeLoadingSeen = await watchCodeLoading(page);
    // Code that comes within a moment is the local server's, not held at all.
    const release = loadingView ? await holdCode(page, LIST_CODE) : () => {};
    await page.goto("./");
    await expect(tile(page, "Private accommodation")).toBeVisible();
    await tile(page, "Private accommodation").click();
    if (loadingView) await expect(page.locator(".code-page")).toBeAttached();
    release();
    await expect(topScreen(page).locator(".accommodation-card").first()).toBeVisible();
    expect(await codeLoadingSeen()).toBe(loadingView);
  });
}

test("a list opened by keyboard whose code comes after its slide still gives its title the focus", async ({
  page,
}) => {
  const release = await holdCode(page, LIST_CODE);
  await page.goto("./");
  await expect(page.locator("#home-shell")).toHaveCount(0);
  await tile(page, "Private accommodation").focus();
  await page.keyboard.press("Enter");
  await expect(page.locator(".code-page")).toBeAttached();
  // The slide is over and home is hidden, with the title still to come.
  await page.waitForTimeout(1000);
  release();
  await expect(topScreen(page).locator(".accommodation-card").first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent?.trim()))
    .toBe("Private accommodation");
});

test("a finger down on the list's tile asks for its code and starts reading the kept list", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await page.goto("./");
  await expect(page.locator("#home-shell")).toHaveCount(0);
  const listTile = tile(page, "Private accommodation");
  await listTile.dispatchEvent("pointerdown");
  await expect
    .poll(() =>
      asked.filter((path) => /(accommodation_list_page|content_worker)-[^/]*\.js$/.test(path)),
    )
    .toHaveLength(2);
  // Only asked for: no screen opens until the tap ends.
  await page.waitForTimeout(300);
  await expect(page.locator(".accommodation-list")).toHaveCount(0);
  await listTile.click();
  await expect(topScreen(page).locator(".accommodation-card").first()).toBeVisible();
});

for (const { visitor, saveData } of [
  { visitor: "a visitor", saveData: false },
  { visitor: "a visitor saving data", saveData: true },
]) {
  test(`the list's code is fetched ${saveData ? "only at the tap for" : "once, and run, when home is idle, for"} ${visitor}`, async ({
    page,
  }) => {
    if (saveData) {
      await page.addInitScript(() =>
        Object.defineProperty(navigator, "connection", { value: { saveData: true } }),
      );
    }
    const asked: string[] = [];
    page.on("request", (request) => asked.push(request.url()));
    await page.goto("./");
    await expect(page.locator("#home-shell")).toHaveCount(0);
    const files = await page.evaluate(() =>
      (
        document.querySelector('meta[name="korva-list-screen-files"]')?.getAttribute("content") ??
        ""
      )
        .split(" ")
        .map((file) => new URL(file, document.baseURI).href),
    );
    expect(files.filter((file) => LIST_CODE.test(file))).toHaveLength(1);
    const fetched = () => asked.filter((url) => files.includes(url));
    // The list's floating button is an element of the toolkit that only the list's code defines.
    const listCodeRan = () => page.evaluate(() => customElements.get("ion-fab") !== undefined);
    const workerStarted = () => asked.some((url) => /content_worker-[^/]*\.js$/.test(url));
    if (saveData) {
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(2500);
      // The toolkit's own parts that home loads as well aside, nothing of the list has come.
      expect(fetched().filter((url) => LIST_CODE.test(url))).toEqual([]);
      expect(await listCodeRan()).toBe(false);
      expect(workerStarted()).toBe(false);
    } else {
      await expect.poll(() => fetched().length).toBe(files.length);
      // Run once it has come, before any tap: its set-up is not the tap's to do, nor is starting
      // the worker that reads the list.
      await expect.poll(listCodeRan).toBe(true);
      await expect.poll(workerStarted).toBe(true);
    }
    await tile(page, "Private accommodation").click();
    await expect(topScreen(page).locator(".accommodation-card").first()).toBeVisible();
    // Each file once: the screen's own import takes what was fetched ahead.
    expect(fetched().sort()).toEqual([...files].sort());
  });
}
