/*
 * Opens the screens and overlays in each language on a narrow viewport and with doubled text, and
 * expects reflowProblems to return an empty list.
 */
import { expect, test } from "@playwright/test";
import { reflowProblems, zoomText } from "./a11y_measure";
import { LANGUAGES, OVERLAYS, SCREENS } from "./screen_tour";
import { snap } from "./support";

const SIZES = [
  { name: "320 px wide", width: 320, text: 1 },
  { name: "200 % text", width: 390, text: 2 },
] as const;

for (const locale of LANGUAGES) {
  for (const size of SIZES) {
    test.describe(`${size.name} in ${locale}`, () => {
      test.use({ locale, viewport: { width: size.width, height: 720 } });

      for (const stop of [...SCREENS, ...OVERLAYS]) {
        test(`${stop.name}: fits without sideways scrolling or cut text`, async ({ page }) => {
          // Zooming comes before the screen is opened; a factor of 1 needs none.
          if (size.text !== 1) await zoomText(page, size.text);
          await stop.open(page);
          await page.waitForTimeout(500);
          // Size, language and stop all go into the name, so no two cases share a picture.
          const name = `${size.width}-${size.text}x-${locale}-${stop.name.replaceAll(" ", "-")}`;
          await snap(page, `reflow-${name}`);
          expect(await reflowProblems(page)).toEqual([]);
        });
      }
    });
  }
}
