/*
 * Checks that a picture answered with an error never settles in the `network-images` cache, and
 * that a later visit fetches it anew. One test fails all picture requests, opens the list, then
 * lifts the failure and opens it again.
 */
import { expect, test, type Page, type Route } from "@playwright/test";
import { topScreen } from "../support";
import { openInstalled, pictureShown, tile } from "./support";

const PICTURES = "**/cms/slike/**";

const keptPictures = (page: Page) =>
  page.evaluate(async () =>
    (await (await caches.open("network-images")).keys())
      .map((r) => r.url)
      .filter((u) => u.includes("/cms/slike/")),
  );

test("a picture the server failed is not kept, and is asked for again on the next visit", async ({
  page,
  context,
}) => {
  await openInstalled(page);
  // The server fails every picture with an HTML page; its status is visible to the worker.
  const failing = (route: Route) =>
    route.fulfill({
      status: 500,
      contentType: "text/html",
      headers: { "access-control-allow-origin": "*" },
      body: "<h1>Internal Server Error</h1>",
    });
  // Set on the context, because a page route does not see requests that a service worker makes
  // itself.
  await context.route(PICTURES, failing);
  await tile(page, "Private accommodation").click();
  await expect(topScreen(page).locator(".accommodation-card").first()).toBeVisible();
  // Absence cannot be polled for, so a fixed second gives a wrong cache write time to appear.
  await page.waitForTimeout(1000);
  expect(await keptPictures(page)).toEqual([]);

  await context.unroute(PICTURES, failing);
  await page.goto("./");
  await tile(page, "Private accommodation").click();
  await expect.poll(() => pictureShown(page, ".accommodation-card-photo")).toBe(true);
  await expect.poll(async () => (await keptPictures(page)).length).toBeGreaterThan(0);
});
