/*
 * Opens the screens and overlays in each language, lets them settle, and then runs the axe check
 * and measures the tap targets on the same page. Screens must also show a single visible main
 * landmark.
 */
import { expect, test } from "@playwright/test";
import { axeViolations, tapTargets } from "./a11y_measure";
import { LANGUAGES, OVERLAYS, SCREENS } from "./screen_tour";
import { topScreen } from "./support";

/** Main landmarks of the screen on top, the one inside Ionic's content element included. */
const mainLandmarks = (page: import("@playwright/test").Page) =>
  topScreen(page).evaluate(
    (screen) =>
      [...screen.querySelectorAll("main, [role=main]")].filter((el) => el.checkVisibility()).length,
  );

for (const locale of LANGUAGES) {
  test.describe(`every screen in ${locale}`, () => {
    test.use({ locale });

    for (const stop of [...SCREENS, ...OVERLAYS]) {
      test(`${stop.name}: no WCAG 2.1 AA finding, targets of 48 px, one main`, async ({ page }) => {
        await stop.open(page);
        // Overlays and pushed screens arrive with an animation; measure what has settled.
        await page.waitForTimeout(500);
        expect(await axeViolations(page)).toEqual([]);

        const targets = await tapTargets(page);
        const smallest = Math.min(...targets.flatMap((t) => [t.width, t.height]));
        // The annotation is added before the size check, so the report has the numbers even when
        // that check fails.
        test.info().annotations.push({
          type: "targets",
          description: `${targets.length} targets, smallest side ${smallest} px`,
        });
        // Comparing the filtered list with an empty one makes a failure print the targets that are
        // too small.
        expect(targets.filter((t) => t.width < 48 || t.height < 48)).toEqual([]);

        if (SCREENS.includes(stop)) expect(await mainLandmarks(page)).toBe(1);
      });
    }
  });
}
