/*
 * Checks the accessibility statement as a visitor reads it in three interface languages, then once
 * with a data file of the wrong shape. The expected date and answer time are read from the same
 * JSON files the app's assets hold, while titles and headings are written out in the table. German
 * is paired with the en_US file, so its title is translated but its headings stay English.
 */
import { expect, test } from "@playwright/test";
import { readFileSync } from "node:fs";
import { topScreen } from "./support";

const top = topScreen;
/**
 * The path is relative, so the run has to start in the project's root folder.
 */
const statement = (code: string) =>
  JSON.parse(readFileSync(`public/assets/data/${code}/accessibility.json`, "utf8")) as {
    prepared: string;
    answer_days: number;
  };

for (const lang of [
  {
    locale: "en-US",
    code: "en_US",
    title: "Accessibility statement",
    headings: [
      "Compliance status",
      "Non-accessible content",
      "Preparation of this accessibility statement",
      "Feedback and contact information",
      "Enforcement procedure",
    ],
    commissioner: "Povjerenik za informiranje",
    note: false,
  },
  {
    locale: "hr-HR",
    code: "hr_HR",
    title: "Izjava o pristupačnosti",
    headings: [
      "Stupanj usklađenosti",
      "Nepristupačni sadržaj",
      "Priprema ove izjave o pristupačnosti",
      "Povratne informacije i podaci za kontakt",
      "Postupak praćenja provedbe propisa",
    ],
    commissioner: "Povjereniku za informiranje",
    note: false,
  },
  // Other interface languages read the English statement under a translated note.
  {
    locale: "de-DE",
    code: "en_US",
    title: "Erklärung zur Barrierefreiheit",
    headings: ["Compliance status", "Non-accessible content"],
    commissioner: "Povjerenik za informiranje",
    note: true,
  },
]) {
  test.describe(`the accessibility statement in ${lang.locale}`, () => {
    test.use({ locale: lang.locale });

    test("is reached from the home footer and from the about page, with all its parts", async ({
      page,
    }) => {
      await page.goto("./");
      await page.getByRole("button", { name: lang.title }).click();
      const screen = top(page);
      await expect(screen.locator(".statement-section").first()).toBeVisible();
      const headings = await screen.getByRole("heading", { level: 2 }).allInnerTexts();
      // Only as many headings as the table lists are compared: all five parts for English and
      // Croatian, the first two for German.
      expect(headings.slice(0, lang.headings.length)).toEqual(lang.headings);
      await expect(screen.locator("ion-title")).toHaveText(lang.title);
      await expect(screen.locator(".statement-note")).toHaveCount(lang.note ? 1 : 0);

      // The dates and the time to answer come from the data file, not from the texts.
      const data = statement(lang.code);
      // The file keeps year, month and day joined by hyphens; the screen shows them the other way
      // round with dots, leading zeros kept.
      const [y, m, d] = data.prepared.split("-");
      await expect(screen.getByText(`${d}.${m}.${y}`).first()).toBeVisible();
      // Word boundaries keep a value such as 15 from being found inside 150.
      await expect(screen.getByText(new RegExp(`\\b${data.answer_days}\\b`)).first()).toBeVisible();
      await expect(screen.getByText(lang.commissioner)).toBeVisible();
      await expect(screen.locator("button.offer-contact").first()).toBeVisible();
      // Opened straight from home, before any information page: the contacts are styled.
      await expect(screen.locator(".offer-contact-icon").first()).toHaveCSS("width", "24px");

      await page.goBack();
      await page.locator(".home-tile").nth(4).click();
      await top(page).getByRole("button", { name: lang.title }).click();
      await expect(top(page).locator(".statement-section").first()).toBeVisible();
    });
  });
}

test("a statement file that does not read leaves the spinner and a way back", async ({ page }) => {
  // The answer is a 200 with valid JSON, so fetching and parsing succeed and only the shape is
  // wrong: sections is a number. The route has to stand before the page loads.
  await page.route("**/assets/data/en_US/accessibility.json", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: '{"sections": 3}' }),
  );
  await page.goto("./");
  await page.getByRole("button", { name: "Accessibility statement" }).click();
  await expect(top(page).locator("ion-spinner")).toBeVisible();
  await top(page).getByRole("button", { name: "Back" }).click();
  await expect(page.locator(".home-tile").first()).toBeVisible();
});
