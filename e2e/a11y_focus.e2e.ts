/*
 * Tabs through each screen and overlay in each language and checks that every control measured
 * shows a visible focus ring.
 */
import { expect, test } from "@playwright/test";
import { walkFocus } from "./a11y_measure";
import { LANGUAGES, OVERLAYS, SCREENS } from "./screen_tour";

for (const locale of LANGUAGES) {
  test.describe(`the keyboard's focus on every screen in ${locale}`, () => {
    test.use({ locale });

    for (const stop of [...SCREENS, ...OVERLAYS]) {
      test(`${stop.name}: every control shows a ring of 3:1 at least 2 px thick`, async ({
        page,
      }) => {
        await stop.open(page);
        await page.waitForTimeout(400);
        const rings = await walkFocus(page);
        // Without this, a walk that found no controls would pass the ring check below.
        expect(rings.length).toBeGreaterThan(0);
        test.info().annotations.push({
          type: "rings",
          description: rings
            .map((r) => `${r.what} ${(r.area / r.perimeter).toFixed(1)}`)
            .join("; "),
        });
        // A 100 by 40 px control has a perimeter of 280, so at least 560 pixels must change.
        expect(rings.filter((r) => r.area < 2 * r.perimeter)).toEqual([]);
      });
    }
  });
}
