/*
 * Measures whether texts and badges stand out enough from what lies behind them, once for each
 * language. Each test first intercepts network requests to fix the data or the photos, then opens
 * a screen from the shared tour and measures on the topmost screen. The badge test computes ratios
 * from CSS colours, while the photo tests measure rendered pixels. Ratios are attached to the
 * report as annotations.
 */
import { expect, test, type Page } from "@playwright/test";
import { contrast, textContrast, whitePhoto } from "./a11y_measure";
import { LANGUAGES, SCREENS } from "./screen_tour";
import { topScreen } from "./support";

const stop = (name: string) => SCREENS.find((s) => s.name === name)!;

/** Every photo behind a text becomes plain white: the worst case the texts must stand. */
async function whitePhotos(page: Page): Promise<void> {
  // The picture is made once and the same bytes answer every matching request.
  const white = await whitePhoto();
  for (const pattern of ["**/assets/photos/tile_*", "**/cms/slike/**"]) {
    await page.route(pattern, (route) =>
      route.fulfill({ status: 200, contentType: "image/jpeg", body: white }),
    );
  }
}

/** An entry of the list with this availability. */
const BADGED = (id: string, dostupno: string) => ({
  id_smjestaj: id,
  naziv: `Badge ${id}`,
  vrsta: "apartmani",
  dostupno,
  brojlezajeva: "4",
  images: "smjestaj_01.jpg",
});

/**
 * Takes the first three numbers of a computed colour: "rgb(106, 190, 0)" gives [106, 190, 0]. An
 * alpha value, if there is one, is dropped.
 */
const rgb = (css: string) =>
  css
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);

for (const locale of LANGUAGES) {
  test.describe(`contrast in ${locale}`, () => {
    test.use({ locale });

    test("availability badges keep their green and red and reach 4.5:1", async ({ page }) => {
      // The route has to be set before the screen opens, or the real list could load first. The
      // two entries differ in dostupno, "4" and "0", to bring out both badge colours.
      await page.route(
        (url) => url.pathname.endsWith("/json.php") && url.searchParams.get("tag") === "lokacija",
        (route) =>
          route.fulfill({
            contentType: "application/json",
            body: JSON.stringify({ success: 1, lokacije: [BADGED("1", "4"), BADGED("2", "0")] }),
          }),
      );
      await stop("accommodation list").open(page);
      const badges = topScreen(page).locator(".availability-badge");
      const seen = new Map<string, number>();
      for (const badge of await badges.all()) {
        const { color, background } = await badge.evaluate((el) => {
          const s = getComputedStyle(el);
          return { color: s.color, background: s.backgroundColor };
        });
        // Keyed by background, so badges of the same colour share one entry and the check below
        // expects exactly two.
        seen.set(background, contrast(rgb(color), rgb(background)));
      }
      // The colours say available and unavailable everywhere; only the letters changed.
      expect([...seen.keys()].sort()).toEqual(["rgb(106, 190, 0)", "rgb(255, 0, 0)"]);
      for (const [background, ratio] of seen) {
        test.info().annotations.push({ type: background, description: ratio.toFixed(2) });
        expect(ratio).toBeGreaterThanOrEqual(4.5);
      }
    });

    for (const [screen, selector] of [
      ["home", ".home-tile-title"],
      ["accommodation list", ".accommodation-card-title"],
      ["accommodation list", ".accommodation-card-facts"],
      ["events", ".event-card-title"],
      ["events", ".event-card-dates"],
    ] as const) {
      test(`${selector} on ${screen} reads on the brightest photo`, async ({ page }) => {
        await whitePhotos(page);
        await stop(screen).open(page);
        const texts = topScreen(page).locator(selector);
        await expect(texts.first()).toBeVisible();
        const measured = [];
        for (const text of (await texts.all()).slice(0, 4)) {
          // The measurement photographs areas of the window, so the text must be inside it first.
          await text.scrollIntoViewIfNeeded();
          measured.push(await textContrast(text));
        }
        test.info().annotations.push({
          type: selector,
          description: measured.map((m) => `${m.text}: ${m.ratio}`).join("; "),
        });
        for (const m of measured) expect(m.ratio, m.text).toBeGreaterThanOrEqual(m.required);
      });
    }
  });
}
