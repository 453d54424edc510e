import { expect, test, type Page } from "@playwright/test";
import { topScreen } from "./support";

const FAVORITES_KEY = "CapacitorStorage.favorites";
const hearts = (page: Page) => topScreen(page).locator(".accommodation-card-heart");

async function openList(page: Page) {
  await page.goto("./");
  await page.locator(".home-tile-title").first().click();
  await expect(hearts(page).nth(1)).toBeVisible();
}

const storedIds = async (page: Page) =>
  (
    JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), FAVORITES_KEY)) ?? "[]",
    ) as string[]
  ).toSorted();

test("two tabs toggling within milliseconds of each other never lose a change", async ({
  context,
}) => {
  test.setTimeout(90_000);
  const [a, b] = [await context.newPage(), await context.newPage()];
  const errors: Error[] = [];
  for (const p of [a, b]) p.on("pageerror", (e) => errors.push(e));
  await openList(a);
  await openList(b);

  const tap = (page: Page, n: number) =>
    page.evaluate((n) => {
      const buttons = document.querySelectorAll<HTMLElement>(
        ".ion-page:not(.ion-page-hidden) .accommodation-card-heart",
      );
      buttons[n].click();
    }, n);

  // Tab a toggles the first card and tab b the second, at once: both hearts of round 1 are
  // the pair that every odd round stores and every even round clears.
  await Promise.all([tap(a, 0), tap(b, 1)]);
  await expect.poll(async () => new Set(await storedIds(a)).size).toBe(2);
  const pair = await storedIds(a);
  const lost: number[] = [];
  for (let round = 1; round <= 30; round++) {
    if (round > 1) await Promise.all([tap(a, 0), tap(b, 1)]);
    await expect
      .poll(() => storedIds(a))
      .toEqual(round % 2 === 1 ? pair : [])
      .catch(() => lost.push(round));
    if (lost.length) break;
    // Each screen shows the other tab's change too, so its next tap starts from it.
    for (const page of [a, b]) {
      for (const n of [0, 1]) {
        await expect(hearts(page).nth(n)).toHaveAttribute("aria-pressed", String(round % 2 === 1));
      }
    }
  }
  expect(lost).toEqual([]);
  expect(errors).toEqual([]);
});
