/*
 * Opens the screens with a connection, then cuts it and checks that they still show their content,
 * with a notice that it is kept from earlier. The online visit must be complete before setOffline,
 * since an answer or picture that had not arrived by then could not be shown later; that is why it
 * waits for pictures and map tiles and not just for the screens. The offline part loads the page
 * anew between screens, and at the end the connection returns under an open screen.
 */
import { expect, test, type Page } from "@playwright/test";
import { snap, topScreen } from "../support";
import { openInstalled, pictureShown, tile } from "./support";

const top = topScreen;
/**
 * Looked for in the top screen only, so that a notice on a screen beneath cannot satisfy a check.
 */
const notice = (page: Page) => top(page).locator(".kept-notice");
const cards = (page: Page) => top(page).locator(".accommodation-card");
const back = (page: Page) => top(page).getByRole("button", { name: "Back" }).first().click();

/** Every screen once, as a visitor online would: so its answers and pictures are kept. */
async function visitEverything(page: Page): Promise<void> {
  await openInstalled(page);
  await expect(page.locator(".home-weather")).toBeVisible();
  await tile(page, "Private accommodation").click();
  await expect(cards(page).first()).toBeVisible();
  // pictureShown is asked repeatedly until it says true; leaving the list earlier could cut the
  // picture's loading short.
  await expect.poll(() => pictureShown(page, ".accommodation-card-photo")).toBe(true);
  // Makes the first card the one favourite. Both counts of 1 rest on it, the one below and the one
  // taken offline after a reload.
  await top(page).locator(".accommodation-card-heart").first().click();
  await top(page).locator(".accommodation-card-open").first().click();
  await expect(page.locator(".accommodation-heading")).toBeVisible();
  await back(page);
  await top(page).getByRole("button", { name: "Show favourites" }).click();
  await expect(cards(page)).toHaveCount(1);
  await back(page);
  await top(page).getByRole("button", { name: "Search accommodation" }).click();
  await top(page).locator(".search-button").click();
  await expect(cards(page).first()).toBeVisible();
  // Three steps back: from the results to the search form, to the list, and to the home screen,
  // where the next tile is.
  await back(page);
  await back(page);
  await back(page);
  await tile(page, "Map of Korva").click();
  await expect(page.locator(".map-view")).toBeVisible();
  // At least four tiles have to be in, as the offline part asks for as many.
  await expect.poll(() => page.locator(".leaflet-tile-loaded").count()).toBeGreaterThan(3);
  await back(page);
  await tile(page, "Events").click();
  await top(page).locator(".event-card").first().click();
  await expect(page.locator(".event-title")).not.toBeEmpty();
  await expect.poll(() => pictureShown(page, ".event-hero-picture")).toBe(true);
  await back(page);
  await back(page);
  await tile(page, "Photo gallery").click();
  // Waits for the full picture itself, past its loading state, so that it is there to be shown
  // offline.
  await expect(
    page.locator(".swiper-slide-active .gallery-full:not(.gallery-full-loading)"),
  ).toBeVisible();
  await back(page);
}

test("every screen visited once shows its content and says it is offline after a reload", async ({
  page,
  context,
}) => {
  // One test goes through the screens twice, online and offline, and so needs more than the usual
  // time.
  test.setTimeout(120_000);
  const errors: Error[] = [];
  page.on("pageerror", (e) => errors.push(e));
  await visitEverything(page);
  await context.setOffline(true);

  // The address has no fragment, so the document is loaded again from any screen: nothing held in
  // memory helps, and the next steps start from the home screen however deep the last ones went.
  const fresh = async () => {
    await page.goto("./");
    await expect(tile(page, "Private accommodation")).toBeVisible();
  };

  await fresh();
  await expect(notice(page)).toContainText("Offline · as of");
  await snap(page, "offline-en-home");

  await tile(page, "Private accommodation").click();
  await expect(cards(page).first()).toBeVisible();
  await expect(notice(page)).toBeVisible();
  await expect.poll(() => pictureShown(page, ".accommodation-card-photo")).toBe(true);
  await snap(page, "offline-en-list");
  await top(page).locator(".accommodation-card-open").first().click();
  await expect(page.locator(".accommodation-heading")).toBeVisible();
  await expect(notice(page)).toBeVisible();
  await expect.poll(() => pictureShown(page, ".carousel-photo")).toBe(true);
  await snap(page, "offline-en-detail");
  await back(page);
  await top(page).getByRole("button", { name: "Show favourites" }).click();
  // The favourite chosen online has to outlast the reload.
  await expect(cards(page)).toHaveCount(1);
  await expect(notice(page)).toBeVisible();
  await back(page);
  await top(page).getByRole("button", { name: "Search accommodation" }).click();
  await top(page).locator(".search-button").click();
  await expect(cards(page).first()).toBeVisible();
  await expect(notice(page)).toBeVisible();

  await fresh();
  await tile(page, "Map of Korva").click();
  await expect(page.locator(".map-view")).toBeVisible();
  await expect(notice(page)).toBeVisible();
  await expect.poll(() => page.locator(".leaflet-tile-loaded").count()).toBeGreaterThan(3);
  await snap(page, "offline-en-map");

  await fresh();
  await tile(page, "Events").click();
  await expect(top(page).locator(".event-card").first()).toBeVisible();
  await expect(notice(page)).toBeVisible();
  await top(page).locator(".event-card").first().click();
  await expect(page.locator(".event-title")).not.toBeEmpty();
  await expect(notice(page)).toBeVisible();
  await expect.poll(() => pictureShown(page, ".event-hero-picture")).toBe(true);

  await fresh();
  await tile(page, "Photo gallery").click();
  await expect(
    page.locator(".swiper-slide-active .gallery-full:not(.gallery-full-loading)"),
  ).toBeVisible();
  await expect(notice(page)).toBeVisible();
  await snap(page, "offline-en-gallery");

  await fresh();
  // visitEverything does not open this screen. Its texts are among the app's own assets, and only
  // the heading is asked for, not a notice.
  await tile(page, "About Korva").click();
  await expect(top(page).locator(".offer-heading")).toBeVisible();

  // The connection returns: the screen fetches again and the notice goes.
  await fresh();
  await tile(page, "Events").click();
  // Seen first on purpose: a count of 0 would also hold before the notice had appeared, and the
  // check after the reconnection would prove nothing.
  await expect(notice(page)).toBeVisible();
  await context.setOffline(false);
  await expect(notice(page)).toHaveCount(0);
  // Covers the whole run, the visit online, the offline screens and the return of the connection.
  expect(errors).toEqual([]);
});

test.describe("in Croatian", () => {
  test.use({ locale: "hr-HR" });

  test("the list says it is offline in Croatian", async ({ page, context }) => {
    await openInstalled(page);
    await tile(page, "Privatni smještaj").click();
    // This test starts with nothing kept, so the list must have arrived before the connection is
    // cut; the reload below then shows it from what was kept.
    await expect(cards(page).first()).toBeVisible();
    await context.setOffline(true);
    await page.goto("./");
    await tile(page, "Privatni smještaj").click();
    await expect(notice(page)).toContainText("Izvan mreže · stanje od");
    await snap(page, "offline-hr-list");
  });
});
