/*
 * Works the photo carousels with the keyboard alone, in English and in Croatian. tabTo walks the
 * focus forward to a named control and measures its focus ring on arrival; focusedPlace then ties
 * the checks to the carousel holding that control. The first group steps on and back in four
 * screens and works out the expected photo number from the total shown. The last test follows one
 * route from home to a photo and back, so each step starts from the focus the step before left
 * behind.
 */
import { expect, test, type Page } from "@playwright/test";
import { focusRingNow } from "./a11y_measure";
import { SCREENS } from "./screen_tour";
import { snap, topScreen } from "./support";

const top = topScreen;
const stop = (name: string) => SCREENS.find((s) => s.name === name)!;

/** Presses Tab until the control named `name` has the focus; fails after `most` presses. */
async function tabTo(page: Page, name: string | RegExp, most = 40): Promise<void> {
  // Tab is pressed before the name is tested, so a control that already has the focus does not
  // count until the focus comes round to it again.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press("Tab");
    const focused = await page.evaluate(() => {
      let el = document.activeElement;
      // For focus inside a shadow tree, document.activeElement gives only the host element, so the
      // loop goes down until the innermost focused element is reached.
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      return el?.getAttribute("aria-label") ?? el?.textContent?.trim() ?? "";
    });
    if (typeof name === "string" ? focused === name : name.test(focused)) {
      // Every step of the way the keyboard's place is plain to see.
      const ring = await focusRingNow(page);
      // The area asked for is that of a line two units thick along the perimeter: a perimeter of
      // 192 needs an area of at least 384.
      expect(ring.area, `focus ring of ${name}`).toBeGreaterThanOrEqual(2 * ring.perimeter);
      return;
    }
  }
  throw new Error(`No control named ${String(name)} within ${most} presses of Tab`);
}

const focusedText = (page: Page) =>
  page.evaluate(() => document.activeElement?.textContent?.trim() ?? "");

const place = (page: Page) => top(page).locator(".carousel-place").first();

/** The place in words of the carousel whose control has the keyboard: a page may have several. */
async function focusedPlace(page: Page) {
  // Marks left by an earlier call go first, or the locator would match two carousels. The mark
  // stays put when the focus moves on to a sibling button, so the returned locator keeps to one
  // carousel.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll("[data-keyboard-carousel]")) {
      el.removeAttribute("data-keyboard-carousel");
    }
    document.activeElement?.parentElement?.setAttribute("data-keyboard-carousel", "");
  });
  return page.locator("[data-keyboard-carousel] > .carousel-place");
}

for (const lang of [
  {
    locale: "en-US",
    next: "Next photo",
    previous: "Previous photo",
    photo: "Photo",
    listTitle: "Private accommodation",
  },
  {
    locale: "hr-HR",
    next: "Sljedeća fotografija",
    previous: "Prethodna fotografija",
    photo: "Fotografija",
    listTitle: "Privatni smještaj",
  },
]) {
  test.describe(`photos by keyboard in ${lang.locale}`, () => {
    test.use({ locale: lang.locale });

    for (const screen of ["accommodation detail", "photo viewer", "beaches page", "gallery"]) {
      test(`${screen}: next and previous buttons, and the place in words`, async ({ page }) => {
        await stop(screen).open(page);
        await expect(place(page)).toHaveText(new RegExp(`^${lang.photo} 1 \\S+ (\\d+)$`));
        await tabTo(page, lang.next);
        const here = await focusedPlace(page);
        await expect(here).toHaveText(new RegExp(`^${lang.photo} 1 \\S+ (\\d+)$`));
        // The total is the last word of the place text, so the expected numbers follow the photos
        // a screen has.
        const total = Number((await here.textContent())!.split(" ").pop());
        await page.keyboard.press("Enter");
        await page.keyboard.press("Enter");
        // Two steps on, wrapping round a carousel of two.
        const onward = 2 % total;
        // With six photos onward is 2 and the text says 3; with two it is 0 and the text says 1.
        await expect(here).toHaveText(new RegExp(`^${lang.photo} ${onward + 1} \\S+ ${total}$`));
        // Previous sits just before Next in the same carousel.
        await page.keyboard.press("Shift+Tab");
        await expect
          .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
          .toBe(lang.previous);
        for (let i = 0; i < 3; i++) await page.keyboard.press("Enter");
        // Back past the first photo comes the last.
        const back = (((onward - 3) % total) + total) % total;
        // A remainder keeps its minus sign in JavaScript, hence the added total: with six photos 2
        // - 3 gives -1, then 5, so photo 6 is expected.
        await expect(here).toHaveText(new RegExp(`^${lang.photo} ${back + 1} \\S+ ${total}$`));
      });
    }

    test("keyboard only: home, list, detail, photo 3, and back to the same card", async ({
      page,
    }) => {
      await page.goto("./");
      await expect(page.locator(".home-tile").first()).toBeVisible();
      await tabTo(page, /^(Private accommodation|Privatni smještaj)$/);
      await page.keyboard.press("Enter");
      await expect(top(page).locator(".accommodation-card").first()).toBeVisible();
      // A new screen starts at its title.
      await expect.poll(() => focusedText(page)).toBe(lang.listTitle);
      await tabTo(page, /^(AVAILABLE|SLOBODNO)/);
      await page.keyboard.press("Tab");
      await tabTo(page, /^(AVAILABLE|SLOBODNO)/);
      // Kept before the card is opened, to be compared with the focus after the way back.
      const card = await focusedText(page);
      await page.keyboard.press("Enter");
      await expect(top(page).locator(".accommodation-bottom-bar")).toBeVisible();
      await tabTo(page, lang.next);
      await page.keyboard.press("Enter");
      await page.keyboard.press("Enter");
      await expect(place(page)).toHaveText(new RegExp(`^${lang.photo} 3 `));
      await snap(page, `keyboard-photo-3-${lang.locale}`);
      await page.keyboard.press("Shift+Tab");
      await page.keyboard.press("Shift+Tab");
      await tabTo(page, /^(Back|Natrag)$/);
      await page.keyboard.press("Enter");
      await expect(top(page).locator(".accommodation-card").first()).toBeVisible();
      // Back lands on the card that was opened, with its ring in view.
      await expect.poll(() => focusedText(page)).toBe(card);
      const ring = await focusRingNow(page);
      expect(ring.area).toBeGreaterThanOrEqual(2 * ring.perimeter);
    });
  });
}
