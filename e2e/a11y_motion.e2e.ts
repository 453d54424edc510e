import { expect, test, type Page } from "@playwright/test";
import { SCREENS } from "./screen_tour";
import { topScreen } from "./support";

const stop = (name: string) => SCREENS.find((s) => s.name === name)!;

/**
 * Runs `act` and watches the next 600 ms frame by frame: how many different looks `sample`
 * gives. One look means the change was instant; a slide or fade shows several.
 */
async function looksDuring(page: Page, sample: string, act: () => Promise<void>) {
  await page.evaluate((code) => {
    const w = window as unknown as { __looks: Set<string>; __stop: boolean };
    w.__looks = new Set();
    w.__stop = false;
    const read = new Function(`return (${code})();`) as () => string | null;
    const frame = () => {
      const look = read();
      if (look !== null) w.__looks.add(look);
      if (!w.__stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, sample);
  await act();
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    const w = window as unknown as { __looks: Set<string>; __stop: boolean };
    w.__stop = true;
    return [...w.__looks];
  });
}

// The screen coming in: where it stands and how opaque it is.
const ENTERING_SCREEN = `() => {
  const pages = document.querySelectorAll("ion-nav > .ion-page");
  if (pages.length < 2) return null;
  const s = getComputedStyle(pages[pages.length - 1]);
  return s.transform + " " + s.opacity;
}`;

// Where the strip of the first carousel on the screen on top stands.
const CAROUSEL_STRIP = `() => {
  const pages = document.querySelectorAll(".ion-page:not(.ion-page-hidden)");
  const strip = pages[pages.length - 1]?.querySelector(".swiper-wrapper");
  return strip ? getComputedStyle(strip).transform : null;
}`;

// Where the map list's box stands and how opaque it is.
const MAP_LIST = `() => {
  const box = document.querySelector("ion-modal")?.shadowRoot?.querySelector(".modal-wrapper");
  if (!box) return null;
  const s = getComputedStyle(box);
  return s.transform + " " + s.opacity;
}`;

function slideNext(page: Page) {
  return topScreen(page)
    .locator(".swiper")
    .first()
    .evaluate((el) => (el as unknown as { swiper: { slideNext(): void } }).swiper.slideNext());
}

for (const [motion, instant] of [
  ["reduce", true],
  ["no-preference", false],
] as const) {
  test.describe(`with motion "${motion}"`, () => {
    test.use({ contextOptions: { reducedMotion: motion } });

    test(`a new screen ${instant ? "appears at once" : "slides in"}`, async ({ page }) => {
      await stop("home").open(page);
      const looks = await looksDuring(page, ENTERING_SCREEN, () =>
        page.locator(".home-tile").nth(2).click(),
      );
      await expect(topScreen(page).locator(".event-card").first()).toBeVisible();
      // Hidden until drawn, then shown: anything else is a step of a slide or a fade.
      const between = looks.filter((look) => look !== "none 0" && look !== "none 1");
      if (instant) expect(between).toEqual([]);
      else expect(between.length).toBeGreaterThan(1);
    });

    test(`the map list ${instant ? "appears at once" : "slides in"}`, async ({ page }) => {
      await stop("map").open(page);
      const looks = await looksDuring(page, MAP_LIST, () =>
        topScreen(page).locator("ion-toolbar ion-button").nth(2).click(),
      );
      await expect(page.locator("ion-modal .map-list-row").first()).toBeVisible();
      // Hidden until drawn, then in place: anything more is a step of a slide.
      if (instant) expect(looks.length).toBeLessThanOrEqual(2);
      else expect(looks.length).toBeGreaterThan(2);
    });

    for (const screen of ["accommodation detail", "beaches page", "gallery"]) {
      test(`the ${screen}'s carousel ${instant ? "turns at once" : "slides"}`, async ({ page }) => {
        await stop(screen).open(page);
        const looks = await looksDuring(page, CAROUSEL_STRIP, () => slideNext(page));
        // The look before the turn and the one after it.
        if (instant) expect(looks.length).toBe(2);
        else expect(looks.length).toBeGreaterThan(2);
      });
    }
  });
}
