/*
 * Moves through the app with the browser's own Back, Forward and reload, and with addresses opened
 * directly. Two readings tell the state: expectOn checks the topmost screen together with the
 * fragment, and the number of pages under ion-nav tells how many screens are stacked. Home has an
 * empty fragment and a stack of one; an address opened directly sits right on top of home, making
 * two.
 */
import { expect, test, type Page } from "@playwright/test";
import { snap, topScreen } from "./support";

/*
 * The browser's history and the screen stack: Back, Forward, reloads and links opened from
 * outside, each checked against the screen on top and the address.
 */

const hash = (page: Page) => page.evaluate(() => location.hash);
const tiles = (page: Page) => page.locator(".home-tile");
const cards = (page: Page) => topScreen(page).locator(".accommodation-card-open");
const detail = (page: Page) => topScreen(page).locator(".accommodation-heading");
const viewer = (page: Page) => topScreen(page).locator(".photo-viewer");
/**
 * Menu items are looked up in the whole page because the menu opens as an overlay outside the
 * screen. Buttons are looked up on the top screen only, as a covered screen may hold one with the
 * same name.
 */
const topScreenOrOverlay = (page: Page, role: "button" | "menuitem", name: string) =>
  role === "menuitem" ? page.getByRole(role, { name }) : topScreen(page).getByRole(role, { name });

/** One screen on top, known by a thing only it shows, and its address. */
async function expectOn(page: Page, what: "home" | "list" | "detail" | "photos", address: string) {
  // Locators are lazy, so building all four costs nothing and only the chosen one is ever looked
  // up.
  const shows = {
    home: tiles(page).first(),
    list: cards(page).first(),
    detail: detail(page),
    photos: viewer(page),
  }[what];
  await expect(shows).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => hash(page)).toBe(address);
}

test.describe("history", () => {
  test("Back and Forward walk home, list, detail and photo viewer; a reload keeps each", async ({
    page,
  }) => {
    await page.goto("./");
    await expectOn(page, "home", "");
    await tiles(page).filter({ hasText: "Private accommodation" }).click();
    await expectOn(page, "list", "#/accommodation");
    await cards(page).first().click();
    await expect(detail(page)).toBeVisible({ timeout: 15_000 });
    // The id of the first card is not known beforehand, so the address is read here, once the
    // detail is showing, and reused for the rest of the walk.
    const address = await hash(page);
    expect(address).toMatch(/^#\/accommodation\/\d+$/);
    await topScreen(page).locator(".photo-button").click();
    await expectOn(page, "photos", `${address}/photos`);
    await snap(page, "history-photos");

    await page.goBack();
    await expectOn(page, "detail", address);
    await page.goBack();
    await expectOn(page, "list", "#/accommodation");
    await page.goBack();
    await expectOn(page, "home", "");

    await page.goForward();
    await expectOn(page, "list", "#/accommodation");
    await page.goForward();
    await expectOn(page, "detail", address);
    await page.goForward();
    await expectOn(page, "photos", `${address}/photos`);

    // A reload on each screen builds the same stack again, and Back still walks it.
    await page.reload();
    await expectOn(page, "photos", `${address}/photos`);
    // The reload follows Back at once, so the screen checked next is one the app has rebuilt from
    // its address.
    await page.goBack();
    await page.reload();
    await expectOn(page, "detail", address);
    await page.goBack();
    await page.reload();
    await expectOn(page, "list", "#/accommodation");
    await page.goBack();
    await expectOn(page, "home", "");
    // One page left means the popped screens were removed from the stack, not just hidden.
    await expect(page.locator("ion-nav > .ion-page")).toHaveCount(1);
  });

  // Each row holds a name, the address to start from, the taps that open the overlay, and its
  // selector. A tap is a button unless it starts with "menuitem:".
  const OVERLAYS: Array<[string, string, string[], string]> = [
    ["the list's menu", "#/accommodation", ["More options"], "ion-popover"],
    [
      "the type dialog",
      "#/accommodation",
      ["More options", "menuitem:Sort"],
      ".single-choice-dialog",
    ],
    ["the language dialog", "", ["Choose the language"], ".single-choice-dialog"],
    ["the map's category dialog", "#/map", ["Choose a category"], "ion-alert"],
  ];
  for (const [name, address, taps, overlay] of OVERLAYS) {
    test(`Back with ${name} open closes only that`, async ({ page }) => {
      await page.goto(`./${address}`);
      for (const tap of taps) {
        // The prefix is nine characters long, so "menuitem:Sort" gives the role menuitem and the
        // label "Sort".
        const [role, label] = tap.startsWith("menuitem:")
          ? ["menuitem", tap.slice(9)]
          : ["button", tap];
        await topScreenOrOverlay(page, role as "button" | "menuitem", label).click({
          timeout: 15_000,
        });
      }
      await expect(page.locator(overlay)).toBeVisible();
      await page.goBack();
      await expect(page.locator(overlay)).toBeHidden();
      // Back must use up only the overlay's own entry: the address stays and the screen beneath is
      // not popped, leaving one page for home and two elsewhere.
      await expect.poll(() => hash(page)).toBe(address);
      await expect(page.locator("ion-nav > .ion-page")).toHaveCount(address === "" ? 1 : 2);
    });
  }

  test("a menu choice that opens a screen leaves no menu entry behind", async ({ page }) => {
    await page.goto("./#/accommodation");
    await topScreen(page).getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: "Legend" }).click();
    await expect.poll(() => hash(page)).toBe("#/legend/accommodation");
    // One Back from the legend has to reach the list and a second one home. An entry left by the
    // menu would use up one of these steps.
    await page.goBack();
    await expectOn(page, "list", "#/accommodation");
    await page.goBack();
    await expectOn(page, "home", "");
  });

  const SCREENS: Array<[string, string]> = [
    ["#/favorites", ".accommodation-list"],
    ["#/search", ".search-page"],
    ["#/search/results?beds=2&with=net", ".accommodation-card-open"],
    ["#/legend/map", ".legend-list"],
    ["#/map/beach", ".map-page"],
    ["#/map/accommodation/230", ".map-page"],
    ["#/events", ".event-card"],
    ["#/events/2", ".event-title"],
    ["#/gallery", ".gallery-page"],
    ["#/page/culture.json", ".offer-title"],
  ];
  test("a reload keeps every other screen, with home beneath", async ({ page }) => {
    // Ten addresses are each loaded and then reloaded, twenty loads in all, which calls for a
    // longer limit.
    test.setTimeout(120_000);
    for (const [address, shows] of SCREENS) {
      // From another document each time: a new fragment alone would open on top of the stack.
      await page.goto("about:blank");
      await page.goto(`./${address}`);
      await expect(topScreen(page).locator(shows).first()).toBeVisible({ timeout: 15_000 });
      await page.reload();
      await expect(topScreen(page).locator(shows).first()).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => hash(page)).toBe(address);
      // Even the search results and a single event lie directly on home, with no search screen or
      // list between them.
      await expect(page.locator("ion-nav > .ion-page")).toHaveCount(2);
    }
  });

  test("a link opened in a fresh browser has home beneath it", async ({ browser }) => {
    for (const [address, shows] of [
      ["#/accommodation/230", ".accommodation-heading"],
      ["#/page/about.json", ".offer-page"],
      ["#/events/2", ".event-title"],
    ] as const) {
      // A new context has no history of its own, so Back can reach home only if the app put it
      // beneath the opened address.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`./${address}`);
      await expect(topScreen(page).locator(shows)).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => hash(page)).toBe(address);
      await page.goBack();
      await expectOn(page, "home", "");
      // Contexts made by hand from the browser are closed by hand; the page fixture would do this
      // itself.
      await context.close();
    }
  });

  test("an unknown address or id lands on home", async ({ page }) => {
    await page.goto("./#/hotels/5");
    await expectOn(page, "home", "");
    // The id decodes to ../../secret.json, a path that climbs out of its folder, and it must end
    // on home like any unknown address.
    await page.goto("./#/page/..%2F..%2Fsecret.json");
    await expectOn(page, "home", "");
    // The server lists no such event: the screen gives way to home.
    await page.goto("./#/events/99999");
    await expectOn(page, "home", "");
  });
});
