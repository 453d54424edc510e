import { expect, test } from "@playwright/test";
import { snap, topScreen } from "./support";

const listTile = "Private accommodation";

// The interface follows the phone's language; the content stays English unless it is hr-HR.
for (const [locale, followUs, listTitle, available] of [
  ["en-US", "Follow us", "Private accommodation", "AVAILABLE"],
  ["hr-HR", "Pratite nas", "Privatni smještaj", "SLOBODNO"],
  ["de-AT", "Folgen Sie uns", "Privatunterkünfte", "FREI"],
  ["it-IT", "Ci segua", "Alloggi privati", "DISPONIBILE"],
  ["sl-SI", "Spremljajte nas", "Zasebne nastanitve", "PROSTO"],
] as const) {
  test(`${locale}: home and list in its language`, async ({ browser }) => {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    await page.goto("./");
    await expect(page.getByRole("heading", { name: followUs })).toBeVisible();
    const firstTile = locale === "hr-HR" ? "Privatni smještaj" : listTile;
    await expect(page.locator(".home-tile-title").first()).toHaveText(firstTile);
    await snap(page, `languages-home-${locale}`);
    await page.locator(".home-tile-title").first().click();
    await expect(topScreen(page).locator("ion-title")).toHaveText(listTitle);
    // The list puts available places first.
    await expect(topScreen(page).locator(".availability-badge").first()).toHaveText(available);
    await snap(page, `languages-list-${locale}`);
    await context.close();
  });
}
