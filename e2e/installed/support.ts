import { expect, type Page } from "@playwright/test";

/** Opens the app and waits until its service worker controls the page. */
export async function openInstalled(page: Page, url = "./"): Promise<void> {
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    await page.reload();
  }
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

export const tile = (page: Page, title: string) => page.locator(".home-tile", { hasText: title });

/** Whether the picture arrived (a broken or missing one has no width). */
export const pictureShown = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
