import { expect, test } from "@playwright/test";
import { reflowProblems, zoomText } from "./a11y_measure";
import { OVERLAYS, SCREENS } from "./screen_tour";
import { snap } from "./support";

const SIZES = [
  { name: "320 px wide", width: 320, text: 1 },
  { name: "200 % text", width: 390, text: 2 },
] as const;

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: { width: size.width, height: 720 } });

    for (const stop of [...SCREENS, ...OVERLAYS]) {
      test(`${stop.name}: fits without sideways scrolling or cut text`, async ({ page }) => {
        if (size.text !== 1) await zoomText(page, size.text);
        await stop.open(page);
        await page.waitForTimeout(500);
        await snap(page, `reflow-${size.width}-${size.text}x-${stop.name.replaceAll(" ", "-")}`);
        expect(await reflowProblems(page, size.text !== 1)).toEqual([]);
      });
    }
  });
}
