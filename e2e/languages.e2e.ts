/*
 * Checks which language the interface and the content appear in, from the phone's locale and from
 * the visitor's own choice in the dialog. The two are judged apart: headings, titles and badges
 * stand for the interface, the first home tile for the content. Tests that need another locale
 * either open their own browser context or set it for their group. The last group uses German to
 * see that long texts still fit the screen.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible, snap, topScreen } from "./support";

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
    // The locale is fixed when a context is made, so each one needs its own, closed again at the
    // end of the test.
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    await page.goto("./");
    await expect(page.getByRole("heading", { name: followUs })).toBeVisible();
    const firstTile = locale === "hr-HR" ? "Privatni smještaj" : listTile;
    await expect(page.locator(".home-tile-title").first()).toHaveText(firstTile);
    await snap(page, `languages-home-${locale}`);
    await page.locator(".home-footer").scrollIntoViewIfNeeded();
    await snap(page, `languages-home-footer-${locale}`);
    await page.locator(".home-tile-title").first().click();
    // The title is interface text, the tile just tapped is content: under `de-AT` the tile reads
    // "Private accommodation" and the screen it opens "Privatunterkünfte".
    await expect(topScreen(page).locator("ion-title")).toHaveText(listTitle);
    // The list puts available places first.
    await expect(topScreen(page).locator(".availability-badge").first()).toHaveText(available);
    await snap(page, `languages-list-${locale}`);
    await context.close();
  });
}

test.describe("the visitor's language choice", () => {
  // `opener` is the button's name in the language shown at that moment, so it changes after each
  // choice: "Choose the language", then "Sprache wählen", then "Odaberite jezik". Waiting for the
  // dialog to go keeps it from covering the next click.
  const choose = async (page: Page, opener: string, language: string) => {
    await page.getByRole("button", { name: opener }).click();
    await page.locator(".single-choice-dialog").getByRole("radio", { name: language }).click();
    await expect(page.locator(".single-choice-dialog")).toBeHidden();
  };
  const firstTile = (page: Page) => page.locator(".home-tile-title").first();

  test("changes interface and content at once and survives a reload", async ({ page }) => {
    await page.goto("./");
    await expect(firstTile(page)).toHaveText("Private accommodation");

    await choose(page, "Choose the language", "Deutsch");
    await expect(page.getByRole("heading", { name: "Folgen Sie uns" })).toBeVisible();
    // German changes the interface and the `lang` attribute but not the content, so the tile stays
    // English here and turns only with Croatian.
    await expect(firstTile(page)).toHaveText("Private accommodation");
    await expect(page.locator("html")).toHaveAttribute("lang", "de");

    await choose(page, "Sprache wählen", "Hrvatski");
    await expect(firstTile(page)).toHaveText("Privatni smještaj");
    await expect(page.getByRole("heading", { name: "Pratite nas" })).toBeVisible();
    await snap(page, "languages-choice-hr");

    // Nothing is chosen again after the reload, so Croatian here can only come from what was kept.
    await page.reload();
    await expect(firstTile(page)).toHaveText("Privatni smještaj");
    await expect(page.getByRole("heading", { name: "Pratite nas" })).toBeVisible();
    await firstTile(page).click();
    await expect(topScreen(page).locator("ion-title")).toHaveText("Privatni smještaj");
    // Back to the home screen, where the language button of the next step is.
    await page.goBack();

    // "Kao na telefonu" gives the decision back to the phone, whose locale led to English at the
    // start of this test.
    await choose(page, "Odaberite jezik", "Kao na telefonu");
    await expect(firstTile(page)).toHaveText("Private accommodation");
    await expect(page.getByRole("heading", { name: "Follow us" })).toBeVisible();
  });

  test("English on a Croatian phone gives English content too", async ({ browser }) => {
    const context = await browser.newContext({ locale: "hr-HR" });
    const page = await context.newPage();
    await page.goto("./");
    await expect(firstTile(page)).toHaveText("Privatni smještaj");
    await page.getByRole("button", { name: "Odaberite jezik" }).click();
    // With nothing chosen yet, the dialog marks the entry that follows the phone, although the
    // texts are already Croatian.
    await expect(
      page.locator(".single-choice-dialog").getByRole("radio", { name: "Kao na telefonu" }),
    ).toBeChecked();
    await snap(page, "languages-dialog-hr");
    await page.locator(".single-choice-dialog").getByRole("radio", { name: "English" }).click();
    // An explicit choice outranks the locale for the content as well: the phone is still `hr-HR`,
    // yet the tile turns English.
    await expect(firstTile(page)).toHaveText("Private accommodation");
    await expect(page.getByRole("heading", { name: "Follow us" })).toBeVisible();
    await expectAccessible(page);
    await context.close();
  });

  // The start goes on with the tab's own copy of the choice; the store shared by all tabs says
  // otherwise just after another tab chose: the texts and the menu follow the store.
  // Also when the store's texts come before the tab's: the menu begun with the tab's choice is
  // then read again all the same.
  for (const germanLate of [false, true]) {
    test(`a choice that only the shared store holds yet wins at start${germanLate ? ", its texts first" : ""}`, async ({
      page,
    }) => {
      await page.goto("./");
      await choose(page, "Choose the language", "Hrvatski");
      await expect(firstTile(page)).toHaveText("Privatni smještaj");
      await page.evaluate(() => localStorage.setItem("CapacitorStorage.language", '["de"]'));
      if (germanLate) {
        await page.route("**/assets/languages/de.json", async (route) => {
          await new Promise((r) => setTimeout(r, 1500));
          await route.continue();
        });
      }
      await page.reload();
      await expect(page.getByRole("heading", { name: "Pratite nas" })).toBeVisible();
      await expect(firstTile(page)).toHaveText("Privatni smještaj");
      await expect(page.locator("html")).toHaveAttribute("lang", "hr");
    });
  }

  test("a damaged stored choice follows the phone", async ({ page }) => {
    // The value is not valid JSON. An init script runs before the page's own scripts, so the app
    // already finds it on its first read.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.language", "{oops"));
    await page.goto("./");
    await expect(page.getByRole("heading", { name: "Follow us" })).toBeVisible();
  });
});

test.describe("German, the longest texts", () => {
  // The position is granted in advance, so no permission prompt interrupts the test.
  test.use({
    locale: "de-DE",
    geolocation: { latitude: 45.0786, longitude: 14.5942 },
    permissions: ["geolocation"],
  });

  // Compares the right edge of each element on the top screen with the window, allowing one pixel
  // for fractional layout: in a window 390 wide an edge at 390.6 passes and one at 392 fails.
  // Overflow to the left is not measured.
  const fitsWidth = (page: Page) =>
    topScreen(page).evaluate((screen) =>
      [...screen.querySelectorAll<HTMLElement>("*")].every(
        (el) => el.getBoundingClientRect().right <= window.innerWidth + 1,
      ),
    );

  test("the sort dialog and the search screen fit the phone", async ({ page }) => {
    await page.goto("./");
    await page.locator(".home-tile-title").first().click();
    await expect(topScreen(page).locator(".accommodation-card").first()).toBeVisible();
    await topScreen(page).getByRole("button", { name: "Weitere Optionen" }).click();
    await page.getByRole("menuitem", { name: "Sortieren" }).click();
    await expect(
      page.locator(".single-choice-dialog").getByRole("radio", { name: "Nächstgelegene zuerst" }),
    ).toBeVisible();
    await snap(page, "languages-sort-de");
    await page.locator(".single-choice-dialog").getByRole("button", { name: "Abbrechen" }).click();
    await topScreen(page).getByRole("button", { name: "Unterkunft suchen" }).click();
    await expect(topScreen(page).locator("ion-title")).toHaveText("Suche");
    // Measured once, without polling, so the title check above must first have shown that the
    // search screen is on top.
    expect(await fitsWidth(page)).toBe(true);
    await snap(page, "languages-search-de");
  });
});
