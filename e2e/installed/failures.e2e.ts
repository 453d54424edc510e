/*
 * Breaks the requests of one screen at a time, in each of three ways, and expects a failure view
 * that can be left or retried: 3 by 5 makes 15 tests, with one more for the Croatian wording. The
 * app is opened first and the breakage put in place after that, so the start itself is not
 * disturbed. Once the breakage is lifted, Try again must bring the content without a reload.
 */
import { expect, test, type BrowserContext, type Page, type Route } from "@playwright/test";
import { expectFailureView, snap, topScreen } from "../support";
import { openInstalled, tile } from "./support";

const top = topScreen;

type Breakage = (route: Route) => Promise<void>;

/** The three ways the content server fails: an error status, an HTML page, no answer at all. */
const breakages: Array<[string, Breakage]> = [
  ["answering 500", (route) => route.fulfill({ status: 500, body: '{"error":"busy"}' })],
  [
    "answering an HTML page",
    (route) =>
      route.fulfill({
        status: 200,
        contentType: "text/html",
        body: "<!doctype html><title>Maintenance</title><p>Back soon</p>",
      }),
  ],
  // The app's own time-out ends the wait.
  ["never answering", () => new Promise<void>(() => {})],
];

/**
 * content must be something that is gone again after one Back, because the test checks for that
 * too.
 */
interface Screen {
  name: string;
  /** The requests that fail. */
  failing: RegExp;
  open: (page: Page) => Promise<void>;
  content: (page: Page) => ReturnType<Page["locator"]>;
}

/**
 * The end of the pattern is fixed, and a detail's request has another tag, so breaking one leaves
 * the other working.
 */
const LIST = /\/json\.php\?tag=lokacija$/;
const screens: Screen[] = [
  {
    name: "the list",
    failing: LIST,
    open: (page) => tile(page, "Private accommodation").click(),
    content: (page) => top(page).locator(".accommodation-card").first(),
  },
  {
    name: "a detail",
    failing: /\/json\.php\?tag=smjestaj&id=/,
    // Goes through the list, which still loads, as only the request for the single place fails.
    open: async (page) => {
      await tile(page, "Private accommodation").click();
      await top(page).locator(".accommodation-card-open").first().click();
    },
    content: (page) => page.locator(".accommodation-heading"),
  },
  {
    name: "the map",
    failing: /\/(json\.php\?tag=lokacija|mapa_ostalo\.php\?lang=en)$/,
    // Both of the map's sources fail together, the places as well as the other points.
    open: (page) => tile(page, "Map of Korva").click(),
    content: (page) => page.locator(".map-view"),
  },
  {
    name: "the events",
    failing: /\/json_dog\.php$/,
    open: (page) => tile(page, "Events").click(),
    content: (page) => top(page).locator(".event-card").first(),
  },
  {
    name: "the gallery",
    failing: /\/gallery_en\.json$/,
    open: (page) => tile(page, "Photo gallery").click(),
    content: (page) => page.locator(".gallery-swiper"),
  },
];

/**
 * Returns the function that lifts the breakage. It needs the same handler that was registered, so
 * that only this one is removed.
 */
async function breakFor(context: BrowserContext, failing: RegExp, breakage: Breakage) {
  const handler = (route: Route) => breakage(route);
  await context.route(failing, handler);
  return () => context.unroute(failing, handler);
}

// Each in a browser context of its own, so nothing is kept that could stand in.
for (const [how, breakage] of breakages) {
  for (const screen of screens) {
    test(`with the content server ${how}, ${screen.name} offers Try again and Back, and recovers`, async ({
      page,
      context,
    }) => {
      const errors: Error[] = [];
      page.on("pageerror", (e) => errors.push(e));
      await openInstalled(page);
      const recover = await breakFor(context, screen.failing, breakage);
      await screen.open(page);
      // A server that never answers is given up after the app's time-out.
      await expectFailureView(page, 15_000);
      // One way of failing is enough for the pictures; the file name does not carry the way, so
      // the others would write to the same name.
      if (how === "answering 500")
        await snap(page, `failure-en-${screen.name.replace(/\W+/g, "-")}`);
      // Lifted before the button is pressed, or the new request would fail as well.
      await recover();
      await top(page).getByRole("button", { name: "Try again" }).click();
      await expect(screen.content(page)).toBeVisible();
      await top(page).getByRole("button", { name: "Back" }).first().click();
      await expect(screen.content(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}

test.describe("in Croatian", () => {
  test.use({ locale: "hr-HR" });

  test("the failure view speaks Croatian", async ({ page, context }) => {
    await openInstalled(page);
    // breakages[0][1] is the answer with status 500, so this depends on the order of that list.
    // The breakage is never lifted here.
    await breakFor(context, /\/json_dog\.php$/, breakages[0][1]);
    await tile(page, "Događanja").click();
    await expect(top(page).getByRole("alert")).toContainText("nije mogao učitati");
    await expect(top(page).getByRole("button", { name: "Pokušaj ponovno" })).toBeVisible();
    await snap(page, "failure-hr-events");
  });
});
