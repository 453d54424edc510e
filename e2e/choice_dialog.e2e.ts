/*
 * Drives the single-choice dialogs in a real browser, from their layout to their keyboard
 * handling. The first group opens the type dialog from the menu of the accommodation screen, once
 * for each pairing of language and width, and checks that it fits a small screen. The second group
 * works on the language dialog of the home screen and then on the type dialog again, covering
 * closing without a choice, the focus order and choosing by arrow key. The tests share no state,
 * and each loads its own page.
 */
import { expect, test, type Page } from "@playwright/test";
import { snap, topScreen } from "./support";

const dialog = (page: Page) => page.locator(".single-choice-dialog");
/**
 * Reads the size the list announces on its first item, not the number of items found in the page.
 * It comes back as a string, or null without the attribute, so it suits comparing one reading with
 * another, not arithmetic.
 */
const listSize = (page: Page) =>
  topScreen(page).locator("[role=listitem]").first().getAttribute("aria-setsize");

async function openTypes(page: Page, more: string, sort: string) {
  await topScreen(page).getByRole("button", { name: more }).click();
  await page.getByRole("menuitem", { name: sort }).click();
}

/**
 * The label texts are literal, so a changed translation has to be changed here too. `sort` serves
 * twice, as the menu item to press and as the accessible name the dialog must carry.
 */
const LOOKS = [
  { locale: "en-US", more: "More options", sort: "Sort", first: "All", last: "Camp" },
  { locale: "hr-HR", more: "Više mogućnosti", sort: "Poredaj", first: "Sve", last: "Kamp" },
];

for (const { locale, more, sort, first, last } of LOOKS) {
  // Two languages by two widths give four tests, and the locale and width in the group title and
  // snapshot name keep them apart, as in type-dialog-hr-HR-320.
  for (const width of [390, 320]) {
    test.describe(`the type dialog in ${locale} at ${width} px`, () => {
      test.use({ locale, viewport: { width, height: 844 } });

      test("shows its title, every choice and Cancel without scrolling", async ({ page }) => {
        await page.goto("./#/accommodation");
        await openTypes(page, more, sort);
        await expect(page.getByRole("dialog", { name: sort })).toBeVisible();
        const radios = dialog(page).getByRole("radio");
        await expect(radios).toHaveCount(9);
        await expect(radios.first()).toHaveAccessibleName(first);
        await expect(radios.first()).toBeChecked();
        await expect(radios.last()).toHaveAccessibleName(last);
        // A ratio of 1 asks for the whole element inside the viewport, so a last choice cut off at
        // the edge fails.
        await expect(radios.last()).toBeInViewport({ ratio: 1 });
        // No name is given because a locator that matches more than one element fails the
        // assertion; this also holds the dialog to a single element with the button role.
        await expect(dialog(page).getByRole("button")).toBeInViewport({ ratio: 1 });
        await page.waitForTimeout(400);
        await snap(page, `type-dialog-${locale}-${width}`);
      });
    });
  }
}

test.describe("a choice dialog", () => {
  const language = (page: Page) => page.getByRole("button", { name: "Choose the language" });
  const home = (page: Page) => page.locator(".home-tile-title").first();

  // Each entry pairs the words for the test title with the action that dismisses the dialog. The
  // tap lands at 8, 8, near the top left corner of the page, so it depends on the dialog leaving
  // that corner free.
  const CLOSINGS: Array<[string, (page: Page) => Promise<void>]> = [
    ["Escape", (page) => page.keyboard.press("Escape")],
    ["a tap beside it", (page) => page.mouse.click(8, 8)],
    ["Cancel", (page) => dialog(page).getByRole("button", { name: "Cancel" }).click()],
  ];
  for (const [name, close] of CLOSINGS) {
    test(`closed by ${name} changes nothing and gives the focus back`, async ({ page }) => {
      await page.goto("./");
      // Opening by keyboard puts the focus on the language button first, which gives the later
      // focus check a definite element to return to.
      await language(page).focus();
      await page.keyboard.press("Enter");
      await expect(dialog(page)).toBeVisible();
      await close(page);
      await expect(dialog(page)).toBeHidden();
      await expect(language(page)).toBeFocused();
      await expect(home(page)).toHaveText("Private accommodation");
      // An open overlay is expected to mark its history entry with `overlay`, and no such mark may
      // remain after closing. It is polled because history moves finish asynchronously; a missing
      // state counts as false.
      await expect.poll(() => page.evaluate(() => history.state?.overlay ?? false)).toBe(false);
    });
  }

  test("keeps the keyboard inside while open, going round its stops", async ({ page }) => {
    await page.goto("./");
    await language(page).click();
    await expect(dialog(page)).toBeVisible();
    // The checked choice is the one Tab reaches, then Cancel, then round again either way.
    const checked = dialog(page).getByRole("radio", { name: "As on the phone" });
    const cancel = dialog(page).getByRole("button", { name: "Cancel" });
    // The rows build on each other: every key press starts from where the row before left the
    // focus. The third press wraps forwards from Cancel, the fourth wraps backwards to it, so
    // reordering rows changes what they prove.
    for (const [key, focused] of [
      ["Tab", checked],
      ["Tab", cancel],
      ["Tab", checked],
      ["Shift+Tab", cancel],
      ["Shift+Tab", checked],
    ] as const) {
      await page.keyboard.press(key);
      await expect(focused).toBeFocused();
    }
  });

  test("an arrow key moves to the next choice and takes it", async ({ page }) => {
    await page.goto("./#/accommodation");
    await expect(topScreen(page).locator(".accommodation-card").first()).toBeVisible();
    // Taken before any filter and after the first card is visible, this is the baseline that both
    // later size checks compare against.
    const all = await listSize(page);
    await openTypes(page, "More options", "Sort");
    await page.keyboard.press("Tab");
    // Without `exact`, a name matches as a case-insensitive substring, so "All" would also fit any
    // longer name containing those letters.
    await expect(dialog(page).getByRole("radio", { name: "All", exact: true })).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(dialog(page)).toBeHidden();
    await expect.poll(() => listSize(page)).not.toBe(all);
    const titles = await topScreen(page).locator(".accommodation-card-title").allTextContents();
    expect(titles.every((title) => title.startsWith("Apartments "))).toBe(true);
    // Opened again, it shows that choice, and Up from the first wraps round to the last.
    await openTypes(page, "More options", "Sort");
    await expect(dialog(page).getByRole("radio", { name: "Apartments" })).toBeChecked();
    // Focusing a radio does not check it, so Apartments stays the current choice while the arrow
    // starts from All. Up from the first entry then lands on Camp, the last one.
    await dialog(page).getByRole("radio", { name: "All", exact: true }).focus();
    await page.keyboard.press("ArrowUp");
    await expect(dialog(page)).toBeHidden();
    await expect.poll(() => listSize(page)).not.toBe(all);
    const camps = await topScreen(page).locator(".accommodation-card-title").allTextContents();
    expect(camps.every((title) => title.startsWith("Camp "))).toBe(true);
  });
});
