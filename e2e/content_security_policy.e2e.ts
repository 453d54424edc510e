/*
 * Checks the Content-Security-Policy of the app from inside the page. A listener installed before
 * each test collects violations in an array on `window`, and the tests read that array back. One
 * test walks through the home tiles and expects it to stay empty; the other breaks the policy on
 * purpose, which shows that the listener does report and that an empty array means something.
 */
import { expect, test, type Page } from "@playwright/test";
import { topScreen } from "./support";

// Every violation of the page's policy, as the browser reports it.
function listenForViolations() {
  const seen: string[] = [];
  (window as unknown as { __violations: string[] }).__violations = seen;
  document.addEventListener("securitypolicyviolation", (e) =>
    seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
  );
}
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

const back = (page: Page) => topScreen(page).getByRole("button", { name: "Back" }).first().click();
const settle = (page: Page) => page.waitForLoadState("networkidle");

/** Opens a home tile, waits for its screen, does what `inside` does there, and comes back. */
async function visit(page: Page, tile: string, drawn: string, inside?: () => Promise<void>) {
  await page.getByRole("button", { name: tile, exact: true }).click();
  await expect(topScreen(page).locator(drawn).first()).toBeVisible();
  await inside?.();
  await settle(page);
  await back(page);
  await expect(topScreen(page).getByRole("button", { name: tile, exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so violations during the first load are
  // caught as well.
  await page.addInitScript(listenForViolations);
});

test("the built app runs under its policy on every screen without a violation", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto("./");
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'self'");
  expect(policy).not.toContain("'unsafe-inline' 'self'; script");
  // The semicolon directly after 'self' matters: any further source in script-src would break the
  // match.
  expect(policy).toMatch(/script-src 'self';/);
  await expect(page.locator(".home-tile-title").first()).toBeVisible();
  await settle(page);

  await visit(page, "Private accommodation", ".accommodation-card", async () => {
    await topScreen(page).locator(".accommodation-card").first().click();
    await page.getByRole("button", { name: "Show the photos full screen" }).click();
    await expect(page.locator(".photo-viewer .carousel-photo").first()).toBeAttached();
    await settle(page);
    // The browser's back step leaves the full-screen photos, and the Back button after it leaves
    // the accommodation's own screen, which returns to the list for the search.
    await page.goBack();
    await back(page);
    await topScreen(page).getByRole("button", { name: "Search accommodation" }).click();
    await expect(topScreen(page).locator(".search-button")).toBeVisible();
    await back(page);
  });
  await visit(page, "Map of Korva", ".map-view img.leaflet-tile");
  await visit(page, "Events", ".event-card", async () => {
    await topScreen(page).locator(".event-card").first().click();
    await expect(topScreen(page).locator(".event-title")).toBeVisible();
    await settle(page);
    await back(page);
  });
  await visit(page, "Photo gallery", ".gallery-full");
  for (const tile of ["About Korva", "Beaches", "Culture and heritage", "Food and wine"]) {
    await visit(page, tile, ".offer-page");
  }
  expect(await violations(page)).toEqual([]);
});

test("reports what the policy refuses", async ({ page }) => {
  await page.goto("./");
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.__ran = true";
    document.body.append(script);
    const img = document.createElement("img");
    img.src = "https://elsewhere.example/x.png";
    document.body.append(img);
  });
  // Violation events arrive asynchronously, hence the poll. `arrayContaining` accepts any order
  // and further entries, and each expected string is the directive, a space and the blocked
  // address, or "inline" for the script.
  await expect
    .poll(() => violations(page))
    .toEqual(
      expect.arrayContaining(["script-src-elem inline", "img-src https://elsewhere.example/x.png"]),
    );
  // A report alone would not prove blocking, since a report-only policy also fires the event; the
  // unset flag shows that the inline script never ran.
  expect(
    await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran),
  ).toBeUndefined();
});
