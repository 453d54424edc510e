/*
 * Builds the two tables of stops, each pairing a name with an `open` that drives a Playwright page
 * there and resolves once a sign of the target is visible. The roads are chains of small helpers:
 * `tile` loads home and taps, `list` goes on from `tile`, `detail` and `listMenu` go on from
 * `list`. Every road starts by loading the start address, so no stop relies on the one walked
 * before it. Stops for failed content wrap a road in `failing`, which replaces the answer to one
 * request before the road begins.
 */
import { expect, type Page, type Route } from "@playwright/test";
import type { PinLayerElement } from "../src/ui/map/pin_layer";
import { topScreen } from "./support";

/**
 * Every screen and overlay of the app, each with the road that opens it from the start, for
 * the tests that walk them all (targets, reflow, axe). Tiles are opened by position in the
 * menu, so the same table serves both languages.
 */
export interface TourStop {
  name: string;
  open(page: Page): Promise<void>;
}

const top = topScreen;

/** The n-th picture tile of the home menu (0 is the accommodation). */
async function tile(page: Page, n: number): Promise<void> {
  // Resolves after the tap without waiting for the screen behind it, so each caller adds its own
  // check. That also lets the failing stops use it, where the usual content is not to be expected.
  await page.goto("./");
  await page.locator(".home-tile").nth(n).click();
}

async function list(page: Page): Promise<void> {
  await tile(page, 0);
  // Waiting for a card, not just the page, means the content has been read and drawn before
  // `detail` or a search goes on.
  await expect(top(page).locator(".accommodation-card").first()).toBeVisible();
}

async function detail(page: Page): Promise<void> {
  await list(page);
  // Needs the first card that `list` waited for; the bottom bar awaited next holds the button
  // `mapOfOne` taps.
  await top(page).locator(".accommodation-card-open").first().click();
  await expect(top(page).locator(".accommodation-bottom-bar")).toBeVisible();
}

async function listMenu(page: Page): Promise<void> {
  await list(page);
  await top(page).locator(".accommodation-list-menu-button").click();
  // The popover is looked for in the whole page, not within the top screen where its button
  // stands.
  await expect(page.locator("ion-popover [role=menuitem]").first()).toBeVisible();
}

async function menuEntry(page: Page, n: number): Promise<void> {
  // Entry 0 leads to the type dialog and entry 1 to the legend. What the entry opens is left for
  // the caller to await.
  await listMenu(page);
  await page.locator("ion-popover [role=menuitem]").nth(n).click();
}

async function map(page: Page): Promise<void> {
  await tile(page, 1);
  await expect(top(page).locator(".map-view")).toBeVisible();
}

async function events(page: Page): Promise<void> {
  await tile(page, 2);
  await expect(top(page).locator(".event-card").first()).toBeVisible();
}

async function offer(page: Page, n: number): Promise<void> {
  // Tiles 3, 4 and 5 share the `.offer-page` class, so the check proves that such a page opened,
  // not which of them.
  await tile(page, n);
  await expect(top(page).locator(".offer-page")).toBeVisible();
}

/** A dialog of radio choices: the app's own, or the map's category dialog of the toolkit. */
async function alertOpen(page: Page): Promise<void> {
  // A dialog has several choices, and Playwright refuses a visibility check on a locator matching
  // more than one element; hence `first()`.
  await expect(
    page.locator(".single-choice-dialog [role=radio], ion-alert .alert-radio-button").first(),
  ).toBeVisible();
}

async function mapOfOne(page: Page): Promise<void> {
  await detail(page);
  await top(page).locator(".bottom-button").nth(3).click();
  await expect(top(page).locator(".map-view")).toBeVisible();
}

/** Taps the first pin drawn on the map on top, as a finger would. */
async function tapFirstPin(page: Page): Promise<void> {
  // Pins are asked of the layer element itself, which reports their places through `describePins`,
  // instead of being located one by one.
  const layer = top(page).locator(".pin-layer");
  const pins = () => layer.evaluate((el) => (el as PinLayerElement).describePins());
  // The layer may be there before its pins, so the list is polled until it has an entry and then
  // read afresh for the tap.
  await expect.poll(async () => (await pins()).length).toBeGreaterThan(0);
  const [pin] = await pins();
  // A tap soon after the map's own first taps would be a double tap, a zoom.
  await page.waitForTimeout(300);
  // Half the height is taken off because `y` is treated as the pin's foot: with `y` 300 and height
  // 40 the tap lands at 280, in the middle of the pin. Tapping needs a browser context with touch
  // enabled.
  await page.touchscreen.tap(pin.x, pin.y - pin.height / 2);
}

async function findByName(page: Page, typed: string): Promise<void> {
  await list(page);
  // `fill` replaces the whole text in one go; the caller waits for the outcome, which may be
  // matches or none.
  await top(page).locator("input[type=search]").fill(typed);
}

/** The content requests that fail, each way a server fails: language-free, for both tours. */
const FAILING = {
  // List and detail share one script and differ by `tag`, so failing the detail still lets the
  // list before it load.
  list: (url: URL) =>
    url.pathname.endsWith("/json.php") && url.searchParams.get("tag") === "lokacija",
  detail: (url: URL) =>
    url.pathname.endsWith("/json.php") && url.searchParams.get("tag") === "smjestaj",
  points: (url: URL) => url.pathname.endsWith("/mapa_ostalo.php"),
  events: (url: URL) => url.pathname.endsWith("/json_dog.php"),
  // Matches names such as `gallery_en.json`, whatever the language part, but not a plain
  // `gallery.json`.
  gallery: (url: URL) => /\/gallery_\w+\.json$/.test(url.pathname),
};

/**
 * Fails by status, although the body is valid JSON.
 */
const serverError = (route: Route) => route.fulfill({ status: 500, body: '{"error":"busy"}' });
/**
 * Fails by content: `fulfill` answers with status 200 unless told otherwise, so the status alone
 * looks like success.
 */
const htmlPage = (route: Route) =>
  route.fulfill({ contentType: "text/html", body: "<!doctype html><p>Back soon</p>" });
// The app's own time-out ends the wait.
const noAnswer = () => new Promise<void>(() => {});

/** The screen `open` leads to, with its content request failing as `how` says. */
function failing(
  request: (url: URL) => boolean,
  how: (route: Route) => Promise<void>,
  open: (page: Page) => Promise<void>,
) {
  return async (page: Page) => {
    // The route has to be in place before `open` loads the app, or the request could go through
    // unhindered.
    await page.route(request, how);
    await open(page);
    // The long limit leaves room for `noAnswer`, where the retry button appears after the app
    // gives up waiting by itself.
    await expect(top(page).locator(".status-view-retry")).toBeVisible({ timeout: 15_000 });
  };
}

export const SCREENS: TourStop[] = [
  {
    name: "home",
    open: async (page) => {
      await page.goto("./");
      await expect(page.locator(".home-tile").first()).toBeVisible();
      await expect(page.locator(".home-footer")).toBeVisible();
    },
  },
  { name: "accommodation list", open: list },
  {
    name: "favourites list",
    open: async (page) => {
      await list(page);
      // The heart inside picks out the right toolkit button without relying on its label, which
      // depends on the language.
      await top(page)
        .locator("ion-button")
        .filter({ has: page.locator(".accommodation-list-heart") })
        .click();
      await expect(top(page).locator(".accommodation-list")).toBeVisible();
    },
  },
  {
    name: "search",
    open: async (page) => {
      await list(page);
      await top(page).locator("ion-fab-button").click();
      await expect(top(page).locator(".search-row").first()).toBeVisible();
    },
  },
  { name: "accommodation detail", open: detail },
  {
    name: "photo viewer",
    open: async (page) => {
      await detail(page);
      await top(page).locator(".photo-button").click();
      await expect(top(page).locator(".photo-viewer")).toBeVisible();
    },
  },
  {
    name: "accommodation legend",
    open: async (page) => {
      await menuEntry(page, 1);
      await expect(top(page).locator(".legend-row").first()).toBeVisible();
    },
  },
  { name: "map", open: map },
  { name: "map of one accommodation", open: mapOfOne },
  { name: "events", open: events },
  {
    name: "events of chosen days",
    open: async (page) => {
      await events(page);
      // The fourth choice is the one that brings up the date inputs awaited next.
      await top(page).locator(".event-days-choice").nth(3).click();
      await expect(top(page).locator(".event-days-range input").first()).toBeVisible();
    },
  },
  {
    name: "event",
    open: async (page) => {
      await events(page);
      await top(page).locator(".event-card").first().click();
      await expect(top(page).locator(".event-title")).toBeVisible();
    },
  },
  {
    name: "gallery",
    open: async (page) => {
      await tile(page, 7);
      await expect(top(page).locator(".gallery-full").first()).toBeVisible();
    },
  },
  { name: "beaches page", open: (page) => offer(page, 3) },
  { name: "about page", open: (page) => offer(page, 4) },
  { name: "culture page", open: (page) => offer(page, 5) },
  {
    name: "accessibility statement",
    open: async (page) => {
      await page.goto("./");
      await page.locator(".home-footer .statement-link").click();
      await expect(top(page).locator(".statement-section h2").first()).toBeVisible();
    },
  },
  {
    name: "list found by name",
    open: async (page) => {
      await findByName(page, "ana");
      await expect(top(page).locator(".name-search-clear")).toBeVisible();
      // The text must match at least one accommodation, as the stop is meant to show cards under a
      // filled search field.
      await expect(top(page).locator(".accommodation-card")).not.toHaveCount(0);
    },
  },
  {
    name: "list without a name match",
    open: async (page) => {
      await findByName(page, "no such place");
      await expect(top(page).locator(".status-view-text")).toBeVisible();
    },
  },
  {
    name: "list failing",
    open: failing(FAILING.list, serverError, (page) => tile(page, 0)),
  },
  {
    name: "detail timing out",
    open: failing(FAILING.detail, noAnswer, async (page) => {
      // Stops at the tap instead of calling `detail`, which would wait for the bottom bar before
      // `failing` could look for the retry button.
      await list(page);
      await top(page).locator(".accommodation-card-open").first().click();
    }),
  },
  {
    name: "map failing",
    open: failing(FAILING.points, htmlPage, (page) => tile(page, 1)),
  },
  {
    name: "events failing",
    open: failing(FAILING.events, serverError, (page) => tile(page, 2)),
  },
  {
    name: "gallery failing",
    open: failing(FAILING.gallery, serverError, (page) => tile(page, 7)),
  },
];

export const OVERLAYS: TourStop[] = [
  {
    name: "language dialog",
    open: async (page) => {
      await page.goto("./");
      await page.locator(".home-language").click();
      await alertOpen(page);
    },
  },
  { name: "list menu", open: listMenu },
  {
    name: "type dialog",
    open: async (page) => {
      await menuEntry(page, 0);
      await alertOpen(page);
    },
  },
  {
    name: "map info window",
    open: async (page) => {
      // A map of one accommodation leaves no doubt about which pin is tapped first.
      await mapOfOne(page);
      await tapFirstPin(page);
      await expect(top(page).locator(".map-info-window")).toBeVisible();
    },
  },
  {
    name: "map category dialog",
    open: async (page) => {
      await map(page);
      // Toolbar buttons are told apart by position, like the tiles: 1 opens the categories, 2 the
      // list.
      await top(page).locator("ion-toolbar ion-button").nth(1).click();
      await alertOpen(page);
    },
  },
  {
    name: "map list",
    open: async (page) => {
      await map(page);
      await top(page).locator("ion-toolbar ion-button").nth(2).click();
      await expect(page.locator("ion-modal .map-list-row").first()).toBeVisible();
    },
  },
];

export const LANGUAGES = ["en-US", "hr-HR"] as const;
