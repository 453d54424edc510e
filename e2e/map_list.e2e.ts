/*
 * Drives a browser through the dialog that lists the map's pins as rows, checking order,
 * distances, accessible names, focus, history and narrow widths. A test normally goes through
 * openMap, which loads the home page and clicks the map tile, then optionally chooseCategory, then
 * openList, which returns once the dialog's heading has focus. Labels come from a LANGUAGES entry,
 * so the browser's locale and the expected text have to match. Expected values are taken from the
 * demo content on disk, from requests the page sends, or from the rows themselves.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import type { PinLayerElement } from "../src/ui/map/pin_layer";
import { axeViolations } from "./a11y_measure";
import { snap } from "./support";

/**
 * The path is relative to the working directory, so the run must start in the directory that holds
 * demo-server. DEMO_PLACES calls this while the module loads: a missing or malformed file stops
 * every test here, not just one.
 */
const demo = (file: string) => JSON.parse(readFileSync(`demo-server/content/${file}`, "utf8"));
/**
 * Group 1 is the entry's id, compared as text with a row's data-pin. A URL ending in
 * "json.php?tag=smjestaj&id=42" gives "42"; the parameters must come in this order.
 */
const SINGLE = /json\.php\?tag=smjestaj&id=(\d+)/;
/**
 * Both coordinates must be non-blank strings. A null, a missing field, "  " or a bare number in
 * either one leaves the entry out of the expected pin count.
 */
const placeable = (e: { sirina?: string | null; duzina?: string | null }) =>
  [e.sirina, e.duzina].every((v) => typeof v === "string" && v.trim() !== "");
// Accommodation with a position and the other points: one pin each in the demo content.
const DEMO_PLACES =
  demo("accommodation.json").lokacije.filter(placeable).length +
  demo("map_en.json").lokacije.length;
// On the quay by Žal beach, in the middle of the town.
const QUAY = { latitude: 45.0812, longitude: 14.5882 };

/**
 * Tests outside the language loop pick entries by position: [0] for the English text, and [1]
 * together with the hr-HR locale. Keep the order when adding a language.
 */
const LANGUAGES = [
  {
    locale: "en-US",
    points: "map_en.json",
    tile: "Map of Korva",
    open: "Show the places on the map as a list",
    heading: "Places on the map",
    close: "Close the list",
    category: "Choose a category",
    beaches: "Beaches",
    apartments: "Apartments",
    beach: "Beach",
    nearest: "nearest first",
    byName: "by name",
    showOnMap: "Show on the map",
    back: "Back",
    // A function, because the distance sits at a different place in each language: "350 m" becomes
    // "350 m away" here and "udaljeno 350 m" in Croatian.
    away: (distance: string) => `${distance} away`,
  },
  {
    locale: "hr-HR",
    points: "map_hr.json",
    tile: "Karta Korve",
    open: "Prikaži mjesta na karti kao popis",
    heading: "Mjesta na karti",
    close: "Zatvori popis",
    category: "Odaberite kategoriju",
    beaches: "Plaže",
    apartments: "Apartmani",
    beach: "Plaža",
    nearest: "najbliža prva",
    byName: "abecednim redom",
    showOnMap: "Prikaži na karti",
    back: "Natrag",
    away: (distance: string) => `udaljeno ${distance}`,
  },
] as const;

/**
 * Derived from the array, so a new entry widens the type by itself, and a label missing from one
 * entry shows up as a type error where it is used.
 */
type Language = (typeof LANGUAGES)[number];

const dialog = (page: Page) => page.getByRole("dialog");
// The dialog's role is on a box in the modal's shadow root: its content is looked for from the modal.
const modal = (page: Page) => page.locator("ion-modal.map-list-dialog");
/**
 * Counts only the rows built so far, since the list adds more while it is scrolled. Use allListed
 * when the whole list matters.
 */
const rows = (page: Page) => modal(page).locator(".map-list-row");

/** What the element with the keyboard is called, inside an Ionic control's shadow root too. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // document.activeElement stops at a shadow host, so the loop steps down through each shadow
    // root until it reaches the element that really holds the focus.
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // When that element lies in a shadow root, the name is read from the host: for a control that
    // wraps a native button, the label or text is on the outside.
    const root = el?.getRootNode();
    const named = root instanceof ShadowRoot ? root.host : el;
    // The label wins over the text. With nothing focused the active element is normally the body,
    // whose whole text equals none of the labels, so comparisons fail instead of throwing.
    return named?.getAttribute("aria-label") ?? named?.textContent?.trim() ?? null;
  });

/**
 * Loads the page anew, so permissions, routes and init scripts that the app should meet at startup
 * have to be set before this call.
 */
async function openMap(page: Page, lang: Language): Promise<void> {
  await page.goto("./");
  await page.locator(".home-tile-title", { hasText: lang.tile }).click();
  await expect(page.locator(".map-view")).toBeVisible();
}

/**
 * Picking the radio is enough to close the alert; no confirm button is pressed. Waiting until it
 * is hidden keeps the next click from hitting the overlay.
 */
async function chooseCategory(page: Page, lang: Language, name: string): Promise<void> {
  await page.getByRole("button", { name: lang.category }).click();
  await page.locator("ion-alert").getByRole("radio", { name }).click();
  await expect(page.locator("ion-alert")).toBeHidden();
}

/**
 * Takes the last matching button because the detail's own map can be in the page along with the
 * first one. The final wait for focus on the heading matters to the keyboard tests, which count
 * their Tab presses from there.
 */
async function openList(page: Page, lang: Language): Promise<void> {
  await page.getByRole("button", { name: lang.open }).last().click();
  await expect(page.getByRole("dialog", { name: lang.heading })).toBeVisible();
  await expect(modal(page).getByRole("heading", { name: lang.heading })).toBeFocused();
}

/** Every row's pin, scrolling down until no more rows are built. */
async function allListed(page: Page): Promise<string[]> {
  // Each round notes the count, scrolls the last row into view and waits for a higher count. At
  // least one row must exist, or there is nothing to scroll to.
  for (let built = await rows(page).count(); ; built = await rows(page).count()) {
    await rows(page).last().scrollIntoViewIfNeeded();
    // Runs in the browser, where the test's variables and the rows helper don't exist, so the
    // selector is written out and the old count is passed in as n.
    const more = (n: number) => document.querySelectorAll("ion-modal .map-list-row").length > n;
    // Running out of time is the normal end of the list: the rejection is turned into false
    // instead of failing the test. Every full listing therefore spends two seconds on its last
    // round.
    const grown = await page.waitForFunction(more, built, { timeout: 2000 }).then(
      () => true,
      () => false,
    );
    if (!grown) break;
  }
  return rows(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-pin")!));
}

/** "350 m" or "2 km" as metres, to check the order. */
const metres = (text: string) => {
  // Other formats, such as "1.5 km", don't match, and destructuring the null then throws, which
  // fails the test. "2 km" splits into "2" and "km" and yields 2000; "350 m" yields 350.
  const [, n, unit] = /^(\d+) (m|km)$/.exec(text)!;
  return Number(n) * (unit === "km" ? 1000 : 1);
};

for (const lang of LANGUAGES) {
  test.describe(`the map as a list in ${lang.locale}`, () => {
    // The locale applies to a whole describe block, which is why each language gets a block of its
    // own.
    test.use({ locale: lang.locale });

    test("all points of one category without a position: by name, no distance; a row opens the pin's window", async ({
      page,
    }) => {
      // The expected titles are picked by type 1 from the same content file that belongs to the
      // language, so the demo data can change without touching the test.
      const beaches: string[] = demo(lang.points)
        .lokacije.filter((p: { type: number }) => p.type === 1)
        .map((p: { title: string }) => p.title);
      await openMap(page, lang);
      await chooseCategory(page, lang, lang.beaches);
      await openList(page, lang);
      await expect(modal(page).getByRole("status")).toContainText(lang.byName);
      // A plain sort goes by character code and would put "Ž" or "Č" after every unaccented
      // letter. The collator for "en" or "hr" (the first two letters of the locale) uses the
      // language's own alphabet.
      const byName = [...beaches].sort(new Intl.Collator(lang.locale.slice(0, 2)).compare);
      // Given an array, this checks the number of rows, their order and each text in one go.
      await expect(rows(page).locator(".map-list-name")).toHaveText(byName);
      await expect(rows(page).locator(".map-list-kind").first()).toHaveText(lang.beach);
      await expect(rows(page).locator(".map-list-distance")).toHaveCount(0);
      await expect(rows(page).first()).toHaveAccessibleName(`${byName[0]}, ${lang.beach}`);
      expect(await axeViolations(page)).toEqual([]);
      await snap(page, `map-list-${lang.locale}-beaches`);

      await rows(page).nth(1).click();
      await expect(dialog(page)).toBeHidden();
      await expect(page.locator(".map-info-title").last()).toHaveText(byName[1]);
      // The keyboard goes into the window, where the way to the place is the next stop.
      expect(
        await page.evaluate(() => document.activeElement?.closest(".leaflet-popup") !== null),
      ).toBe(true);
    });

    test("accommodation with a position: nearest first with distances; a row opens the detail, the map of one entry lists it", async ({
      page,
      context,
    }) => {
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation(QUAY);
      await openMap(page, lang);
      await chooseCategory(page, lang, lang.apartments);
      await openList(page, lang);
      await expect(modal(page).getByRole("status")).toContainText(lang.nearest);
      // allTextContents reads once without waiting, so the status check above has to come first:
      // it holds the test until the list is sorted by distance.
      const distances = await rows(page).locator(".map-list-distance").allTextContents();
      expect(distances.length).toBeGreaterThan(10);
      // Each map call makes a new array, so sorting one in place leaves the other as listed. Equal
      // distances are fine in either order.
      expect(distances.map(metres)).toEqual(distances.map(metres).sort((a, b) => a - b));
      // As many rows as distances, so no row was left without one.
      await expect(rows(page)).toHaveCount(distances.length);
      const first = rows(page).first();
      const [name, kind] = await Promise.all([
        first.locator(".map-list-name").textContent(),
        first.locator(".map-list-kind").textContent(),
      ]);
      expect(kind).not.toBe("");
      await expect(first).toHaveAccessibleName(`${name}, ${kind}, ${lang.away(distances[0])}`);
      expect(await axeViolations(page)).toEqual([]);
      await snap(page, `map-list-${lang.locale}-nearest`);

      const id = await first.getAttribute("data-pin");
      // The wait is set up before the click, otherwise a quick request could be gone before anyone
      // listens for it.
      const detail = page.waitForRequest(SINGLE);
      await first.click();
      expect(SINGLE.exec((await detail).url())?.[1]).toBe(id);
      await expect(page.locator(".map-view")).toBeHidden();

      // The detail's own map lists that one entry, and its row opens the detail again.
      await page.getByRole("button", { name: lang.showOnMap }).click();
      await expect(page.locator(".map-view").last()).toBeVisible();
      await openList(page, lang);
      await expect(rows(page)).toHaveCount(1);
      // The name read from the first list is used again here, which ties the detail's map to the
      // very row that was clicked.
      await expect(rows(page).locator(".map-list-name")).toHaveText(name!);
      const again = page.waitForRequest(SINGLE);
      await rows(page).click();
      expect(SINGLE.exec((await again).url())?.[1]).toBe(id);
      // Back from the detail hands the keyboard to the list button that led there.
      await expect(page.locator(".accommodation-bottom-bar").last()).toBeVisible();
      await page.getByRole("button", { name: lang.back }).last().click();
      // focusedName reads once, while the focus moves only after the page has gone back, so the
      // read is repeated until it matches.
      await expect.poll(() => focusedName(page)).toBe(lang.open);
    });

    test("keyboard only: Tab to the button, Enter, arrows through the rows, Escape back, Enter on a row", async ({
      page,
    }) => {
      await openMap(page, lang);
      await chooseCategory(page, lang, lang.beaches);
      // Stops as soon as the list button has the focus. The limit of eight presses lets a button
      // that can't be reached fail at the check below instead of looping forever.
      for (let i = 0; i < 8 && (await focusedName(page)) !== lang.open; i++) {
        await page.keyboard.press("Tab");
      }
      expect(await focusedName(page)).toBe(lang.open);
      await page.keyboard.press("Enter");
      await expect(modal(page).getByRole("heading", { name: lang.heading })).toBeFocused();
      await page.keyboard.press("Tab");
      expect(await focusedName(page)).toBe(lang.close);
      await page.keyboard.press("Tab");
      // The Tab order from the heading is the close button, then the first row. From there arrows
      // move the focus: two down reach index 2, one up index 1, End the last row.
      await expect(rows(page).first()).toBeFocused();
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("ArrowDown");
      await expect(rows(page).nth(2)).toBeFocused();
      await page.keyboard.press("ArrowUp");
      await expect(rows(page).nth(1)).toBeFocused();
      await page.keyboard.press("End");
      await expect(rows(page).last()).toBeFocused();

      await page.keyboard.press("Escape");
      await expect(dialog(page)).toBeHidden();
      await expect.poll(() => focusedName(page)).toBe(lang.open);

      // Nothing is clicked in between: Enter reopens the list only because Escape gave the focus
      // back to its button.
      await page.keyboard.press("Enter");
      await expect(modal(page).getByRole("heading", { name: lang.heading })).toBeFocused();
      await page.keyboard.press("Tab");
      await page.keyboard.press("Tab");
      await page.keyboard.press("ArrowDown");
      // Read before Enter, since the row goes away with the dialog. Two Tabs and one arrow have
      // put the focus on index 1.
      const name = await rows(page).nth(1).locator(".map-list-name").textContent();
      await page.keyboard.press("Enter");
      await expect(dialog(page)).toBeHidden();
      await expect(page.locator(".map-info-title").last()).toHaveText(name!);
      await snap(page, `map-list-${lang.locale}-info-window`);

      // The close button, too, hands the keyboard back to the list button.
      await page.getByRole("button", { name: lang.open }).focus();
      await page.keyboard.press("Enter");
      await expect(dialog(page)).toBeVisible();
      await modal(page).getByRole("button", { name: lang.close }).click();
      await expect(dialog(page)).toBeHidden();
      await expect.poll(() => focusedName(page)).toBe(lang.open);
    });
  });
}

test("only the pins within the part of the map shown are listed", async ({ page }) => {
  const lang = LANGUAGES[0];
  await openMap(page, lang);
  await openList(page, lang);
  // Rows are built as the list is scrolled: in the end every pin of the town is there.
  const all = (await allListed(page)).length;
  expect(all).toBe(DEMO_PLACES);
  await modal(page).getByRole("button", { name: lang.close }).click();
  // The pause after each click gives the map time to finish zooming before the next step and
  // before the pins are read.
  for (let i = 0; i < 4; i++) {
    await page.getByRole("button", { name: "Zoom in" }).click();
    await page.waitForTimeout(400);
  }
  // Asks the layer element itself which pins it draws, as the pins are not looked up as elements
  // of their own. The ids are of the same kind as the rows' data-pin.
  const drawn = await page
    .locator(".pin-layer")
    .evaluate((c) => (c as PinLayerElement).describePins().map((p) => p.id));
  await openList(page, lang);
  const listed = await allListed(page);
  expect(listed.length).toBeGreaterThan(0);
  expect(listed.length).toBeLessThan(all);
  // Every listed pin is drawn on the screen.
  expect(listed.filter((id) => !drawn.includes(id))).toEqual([]);
});

test("a position that comes while the list is open reorders it under the keyboard's row", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(QUAY);
  // Fixes come only when the test lets them (the grant is proven by a fix of its own).
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app only ever meets the replaced
    // function.
    const geo = navigator.geolocation;
    // Bound because the native method throws when it is called without its Geolocation object.
    const own = geo.getCurrentPosition.bind(geo);
    const waiting: Array<() => void> = [];
    let released = false;
    // Sets the flag first, then empties the queue and asks in the order of arrival. Requests made
    // later go straight through.
    (window as unknown as { __fix: () => void }).__fix = () => {
      released = true;
      waiting.splice(0).forEach((ask) => ask());
    };
    // While held back, neither callback is called, so the app sees a request that is still
    // pending. A timeout in the options starts only on release, when the native call is made.
    geo.getCurrentPosition = (ok, fail, options) => {
      const ask = () => own(ok, fail, options);
      if (released) ask();
      else waiting.push(ask);
    };
  });
  const lang = LANGUAGES[0];
  await openMap(page, lang);
  await chooseCategory(page, lang, lang.beaches);
  await openList(page, lang);
  await expect(modal(page).getByRole("status")).toContainText("Finding your position");
  await expect(rows(page).locator(".map-list-distance")).toHaveCount(0);
  // The first by name is not the nearest: its row moves when the position comes.
  const first = rows(page).first();
  const name = (await first.locator(".map-list-name").textContent())!;
  await first.focus();

  await page.evaluate(() => (window as unknown as { __fix: () => void }).__fix());
  await expect(modal(page).getByRole("status")).toContainText(lang.nearest);
  await expect(rows(page).locator(".map-list-distance").first()).toBeVisible();
  // The check on the first row proves that the order changed; the next one finds the old row by
  // its name and shows that the focus moved with it.
  await expect(rows(page).first().locator(".map-list-name")).not.toHaveText(name);
  await expect(rows(page).filter({ hasText: name })).toBeFocused();
});

test("with no pin in view the list says so and how to find some", async ({ page }) => {
  // Both requests for places get an empty list, and the routes must be in place before openMap
  // loads the page. The "$" keeps this pattern from catching addresses with further parameters.
  await page.route(/json\.php\?tag=lokacija$/, (route) =>
    route.fulfill({ json: { lokacije: [] } }),
  );
  await page.route(/mapa_ostalo\.php/, (route) => route.fulfill({ json: { lokacije: [] } }));
  const lang = LANGUAGES[0];
  await openMap(page, lang);
  await openList(page, lang);
  await expect(modal(page).locator(".map-list-empty")).toHaveText(/no places.*zoom out/i);
  await expect(rows(page)).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
  await snap(page, "map-list-empty");
});

test("Back closes the list first, and after a row's detail it returns to the map", async ({
  page,
}) => {
  const lang = LANGUAGES[0];
  await openMap(page, lang);
  await openList(page, lang);
  // The open list takes up one step of the browser's history, so the first Back only closes it and
  // the map stays.
  await page.goBack();
  await expect(dialog(page)).toBeHidden();
  await expect(page.locator(".map-view")).toBeVisible();

  await openList(page, lang);
  await chooseAccommodationRow(page);
  await expect(page.locator(".map-view")).toBeHidden();
  await page.goBack();
  await expect(page.locator(".map-view")).toBeVisible();
  await expect(dialog(page)).toBeHidden();
  await expect.poll(() => focusedName(page)).toBe(lang.open);
});

/** Opens the first accommodation's detail from the list. */
async function chooseAccommodationRow(page: Page): Promise<void> {
  // Resolves when the request is sent, not when the detail is drawn; the caller checks for itself
  // that the map is hidden.
  const detail = page.waitForRequest(SINGLE);
  // No category is chosen here, so rows of several kinds are mixed. The pin's picture picks out
  // one that leads to a detail request.
  await rows(page)
    .filter({ has: page.locator("img[src*=pin_accommodation]") })
    .first()
    .click();
  await detail;
}

for (const width of [390, 320]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 720 }, locale: "hr-HR" });

    test("the list with distances fits the width, rows at least 48 px", async ({
      page,
      context,
    }) => {
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation(QUAY);
      const lang = LANGUAGES[1];
      await openMap(page, lang);
      await openList(page, lang);
      await expect(rows(page).first().locator(".map-list-distance")).toBeVisible();
      // Measured in one call in the browser and turned into plain objects, since only serialisable
      // values reach the test. The first ten rows stand for the list.
      const boxes = await rows(page).evaluateAll((els) =>
        els.slice(0, 10).map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
      );
      // Filtering for offenders makes a failure print the boxes that broke the rule. At 320 px, a
      // row 47 px high or one ending at 321 would appear.
      expect(boxes.filter((b) => b.height < 48 || b.right > width)).toEqual([]);
      // The rows may fit while something else sticks out, so the whole document is checked for
      // sideways scrolling too.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      await snap(page, `map-list-${width}`);
    });
  });
}
