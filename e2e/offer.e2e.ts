/*
 * Checks the information pages reached from the home tiles: title bars, picture carousels, contact
 * and social links, the way back, and how odd or broken page documents are handled. The first
 * group runs once per language against the content the app is served with; the second replaces
 * single documents through routePage or a route of its own. In both, openTile loads the home page
 * and clicks a tile, so routes, link watchers and console collectors are set up before it.
 * Carousel state is read from the page itself, through dot colours and the file name of the active
 * slide.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { collectConsole, expectAccessible, snap, swipe, watchLinks } from "./support";

/**
 * Browsers report computed colours in this exact form, so both constants are compared as plain
 * text, spaces included.
 */
const BRAND_BLUE = "rgb(0, 96, 173)";
const WHITE = "rgb(255, 255, 255)";

/**
 * The locale sets the browser's language, while code only goes into the snapshot names. The
 * document tests further down use the English labels as literals.
 */
const LANGUAGES = [
  {
    locale: "en-US",
    code: "en",
    tiles: {
      about: "About Korva",
      beaches: "Beaches",
      culture: "Culture and heritage",
      food: "Food and wine",
    },
    aboutBar: "About Korva",
    followUs: "Follow us",
    back: "Back",
    map: "Show the beaches on the map",
  },
  {
    locale: "hr-HR",
    code: "hr",
    tiles: {
      about: "O Korvi",
      beaches: "Plaže",
      culture: "Kultura i baština",
      food: "Okusi Korve",
    },
    aboutBar: "O Korvi",
    followUs: "Pratite nas",
    back: "Natrag",
    map: "Prikaži plaže na karti",
  },
] as const;

/** The colour a toolbar is drawn in (its background lives in the shadow tree). */
function barColour(bar: Locator): Promise<string> {
  // Computed styles have to be read in the browser. A bar without that inner element gives "",
  // which equals no colour and has no digits to match, so the callers' checks fail rather than
  // pass by chance.
  return bar.evaluate((el) => {
    const background = el.shadowRoot?.querySelector(".toolbar-background");
    return background ? getComputedStyle(background).backgroundColor : "";
  });
}

/** Serves this page document in place of the file of that name, in both content languages. */
async function routePage(page: Page, file: string, body: unknown) {
  // The single star stands for one folder name, the content language, so one call covers each
  // language's copy. It has to be called before the page asks for the file.
  await page.route(`**/assets/data/*/${file}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json; charset=utf-8",
      body: JSON.stringify(body),
    }),
  );
}

/**
 * Starts with a full load, so nothing from an earlier page, such as a carousel's position, is
 * carried over.
 */
async function openTile(page: Page, title: string) {
  await page.goto("./");
  await page.locator(".home-tile-title", { hasText: title }).click();
}

const offerPage = (page: Page) => page.locator(".offer-page");

/** The index of the highlighted dot of a carousel, after checking every dot's colour. */
async function currentDot(gallery: Locator): Promise<number> {
  // Reads all the dots at one moment and without retrying, so call it only once a swipe has taken
  // effect.
  const colours = await gallery
    .locator(".carousel-dot")
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
  // Exactly one dot may be blue and the rest must be white. White, blue, white gives index 1; a
  // colour halfway through a transition fails here instead of returning a wrong index.
  expect(colours.filter((c) => c === BRAND_BLUE)).toHaveLength(1);
  expect(colours.filter((c) => c !== BRAND_BLUE).every((c) => c === WHITE)).toBe(true);
  return colours.indexOf(BRAND_BLUE);
}

/** The picture a carousel shows: the file name of the slide in view. */
async function shownPicture(gallery: Locator): Promise<string> {
  await gallery.page().waitForTimeout(400); // the slide animation
  // Only the last part of the address counts: a source ending in "/beach_2.jpg" gives
  // "beach_2.jpg".
  return gallery
    .locator(".swiper-slide-active img")
    .evaluate((img) => (img as HTMLImageElement).src.split("/").pop() ?? "");
}

for (const lang of LANGUAGES) {
  test.describe(`information pages in ${lang.locale}`, () => {
    test.use({ locale: lang.locale });

    test("about: no gallery, a white title bar named for the page, every section", async ({
      page,
    }) => {
      await openTile(page, lang.tiles.about);
      const bar = page.locator(".offer-page ion-toolbar");
      await expect(bar.locator("ion-title")).toHaveText(lang.aboutBar);
      // A light bar: every channel near white.
      expect(
        (await barColour(bar))
          .match(/\d+/g)
          ?.map(Number)
          .every((c) => c >= 240),
      ).toBe(true);
      // ":scope >" looks at direct children only, so a gallery inside one of the page's items
      // would not count against this.
      await expect(offerPage(page).locator(":scope > .offer-gallery")).toHaveCount(0);
      await expect(page.getByRole("heading", { level: 1, name: "Korva" })).toBeVisible();
      await expect(offerPage(page).locator(".offer-item")).toHaveCount(4);
      await expect(offerPage(page).locator(".offer-contact")).toHaveCount(4);
      await expect(page.getByRole("heading", { name: lang.followUs })).toBeAttached();
      await expectAccessible(page);
      await snap(page, `offer-about-${lang.code}`);
      await page.locator(".offer-contacts").scrollIntoViewIfNeeded();
      await snap(page, `offer-about-${lang.code}-contacts`);
    });

    test("food and wine: a white title bar without a title, carousels in its items", async ({
      page,
    }) => {
      await openTile(page, lang.tiles.food);
      // The title element must still exist, but empty: with no such element this check would fail.
      await expect(page.locator(".offer-page ion-toolbar ion-title")).toHaveText("");
      await expect(page.getByRole("button", { name: lang.back })).toBeVisible();
      // Looks inside the items, unlike the about test, which looks for a gallery directly under
      // the page.
      const galleries = offerPage(page).locator(".offer-item .offer-gallery");
      await expect(galleries).toHaveCount(2);
      await expect(galleries.first().locator(".carousel-dot")).toHaveCount(3);
      await expect(galleries.nth(1).locator(".carousel-dot")).toHaveCount(0);
      await expectAccessible(page);
      await snap(page, `offer-food-${lang.code}`);
      await galleries.first().scrollIntoViewIfNeeded();
      await snap(page, `offer-food-${lang.code}-carousel`);
    });

    test("culture: one picture under a transparent bar, no dots, no wrap-around", async ({
      page,
    }) => {
      await openTile(page, lang.tiles.culture);
      const top = offerPage(page).locator(".offer-gallery").first();
      // One slide in the page also means that no copies were added for looping.
      await expect(top.locator(".swiper-slide")).toHaveCount(1);
      await expect(top.locator(".carousel-dot")).toHaveCount(0);
      // A fully transparent background is reported in this form, with alpha 0.
      expect(await barColour(top.locator(".offer-gallery-bar"))).toBe("rgba(0, 0, 0, 0)");
      await expect(top.getByRole("button", { name: lang.back })).toBeVisible();
      await expect(top.getByRole("button", { name: lang.map })).toHaveCount(0);
      // Tries both directions, as wrapping could show on either side. shownPicture comes first
      // because its pause lets the slide spring back before its left edge is measured at 0.
      for (const direction of ["next", "previous"] as const) {
        await swipe(top, direction);
        expect(await shownPicture(top)).toBe("culture_1.jpg");
        expect((await top.locator(".swiper-slide").boundingBox())?.x).toBe(0);
      }
      await expectAccessible(page);
      await snap(page, `offer-culture-${lang.code}`);
      await page.locator(".offer-contacts").scrollIntoViewIfNeeded();
      await snap(page, `offer-culture-${lang.code}-contacts`);
    });

    test("beaches: a looping top carousel with dots and the map button", async ({ page }) => {
      await openTile(page, lang.tiles.beaches);
      const top = offerPage(page).locator(".offer-gallery").first();
      await expect(top.locator(".carousel-dot")).toHaveCount(3);
      await expect(top.getByRole("button", { name: lang.map })).toBeVisible();
      expect(await currentDot(top)).toBe(0);
      await expectAccessible(page);
      await snap(page, `offer-beaches-${lang.code}`);
      await swipe(top, "next");
      expect(await currentDot(top)).toBe(1);
      expect(await shownPicture(top)).toBe("beach_2.jpg");
      // From index 1, one swipe back gives 0 and the second wraps round to 2, the last of three
      // pictures. A carousel that didn't loop would stay at 0.
      await swipe(top, "previous");
      await swipe(top, "previous");
      expect(await currentDot(top)).toBe(2);
      expect(await shownPicture(top)).toBe("beach_3.jpg");
      await page.locator(".offer-item").nth(1).scrollIntoViewIfNeeded();
      await snap(page, `offer-beaches-${lang.code}-items`);
    });

    test("beaches: the map button opens the map showing the beach pins alone", async ({ page }) => {
      await openTile(page, lang.tiles.beaches);
      await page.getByRole("button", { name: lang.map }).click();
      await expect(page.locator(".map-view")).toBeVisible();
      // Reduces the pins to their distinct icon file names: twenty pins with ".../pin_beach.png"
      // become one entry. Any other kind of pin adds a second name and fails the comparison.
      // Polled, since the pins may be drawn after the map is visible.
      const pinIcons = () =>
        page
          .locator(".pin-layer")
          .last()
          .evaluate((c) =>
            (c as unknown as { describePins(): Array<{ icon: string }> }).describePins(),
          )
          .then((pins) => [...new Set(pins.map((pin) => pin.icon.replace(/^.*\//, "")))]);
      await expect.poll(pinIcons).toEqual(["pin_beach.png"]);
    });

    test("contact lines open the dialler without spaces, mail, and web addresses with one scheme", async ({
      page,
    }) => {
      // Started before the page opens, so that every click below is recorded.
      const opened = await watchLinks(page);
      await openTile(page, lang.tiles.about);
      for (const value of [
        "+385 51 123 456",
        "+385 51 123 457",
        "info@visitkorva.example",
        "www.visitkorva.example",
      ]) {
        await page.locator(".offer-contact", { hasText: value }).click();
      }
      await expect
        .poll(opened)
        .toEqual([
          "tel:+38551123456",
          "tel:+38551123457",
          "mailto:info@visitkorva.example",
          "https://www.visitkorva.example",
        ]);
      // Going back does not reload the page, and the culture address is looked for in the record
      // as a whole, whatever came before it.
      await page.goBack();
      await page.locator(".home-tile-title", { hasText: lang.tiles.culture }).click();
      await page.locator(".offer-contact", { hasText: "muzej.visitkorva.example" }).click();
      await expect.poll(opened).toContain("https://muzej.visitkorva.example");
      // An address that already has its scheme must not be given a second one; filtering shows the
      // offending address if that happens.
      expect((await opened()).filter((url) => url.includes("https://https://"))).toEqual([]);
    });

    test("a Facebook link of another page opens the tourist board's page; other links open as written", async ({
      page,
    }) => {
      // The record must hold exactly the two addresses below in click order, so an extra or
      // doubled opening fails as well.
      const opened = await watchLinks(page);
      await openTile(page, lang.tiles.culture);
      // Links are called by their network, not by their addresses.
      await page.getByRole("button", { name: "Facebook", exact: true }).click();
      await page.getByRole("button", { name: "Instagram", exact: true }).click();
      // No Facebook app in a browser: its web page stands in for the app link.
      await expect
        .poll(opened)
        .toEqual([
          "https://www.facebook.com/visitkorva.example",
          "https://www.instagram.com/visitkorva.example/",
        ]);
    });

    test("back from a page returns home, by the bar's arrow and by the browser", async ({
      page,
    }) => {
      // A locator is looked up again at each use, so this one still works after the page has been
      // left and reopened.
      const homeTile = page.locator(".home-tile-title", { hasText: lang.tiles.about });
      await openTile(page, lang.tiles.about);
      await page.locator(".offer-page").getByRole("button", { name: lang.back }).click();
      await expect(homeTile).toBeVisible();
      // Count 0 means that the page was taken out of the document, not merely hidden, so the next
      // visit starts from a new one.
      await expect(page.locator(".offer-page")).toHaveCount(0);
      await page.locator(".home-tile-title", { hasText: lang.tiles.beaches }).click();
      // The beaches page carries its back button in the bar over the gallery, not in a plain title
      // bar, so both kinds of bar are tried.
      await page.locator(".offer-gallery-bar").getByRole("button", { name: lang.back }).click();
      await expect(page.locator(".offer-page")).toHaveCount(0);
      await homeTile.click();
      await expect(page.locator(".offer-page")).toBeVisible();
      await page.goBack();
      await expect(page.locator(".offer-page")).toHaveCount(0);
      await expect(homeTile).toBeVisible();
    });
  });
}

test.describe("information page documents", () => {
  // Numbers run on across the galleries below, so a file name tells which gallery a picture
  // belongs to.
  const picture = (n: number) => `beach_${n}.jpg`;

  test("two item galleries with the same title share one index; another title keeps its own", async ({
    page,
  }) => {
    // The first two entries share a title and the third has its own; the title is the only thing
    // the first two have in common.
    await routePage(page, "gastronomy.json", {
      title: "Coves",
      list: [
        { title: "Lučica", gallery: [picture(1), picture(2), picture(3)] },
        { title: "Lučica", gallery: [picture(4), picture(5), picture(6)] },
        { title: "Draga", gallery: [picture(7), picture(8)] },
      ],
    });
    await openTile(page, "Food and wine");
    const galleries = offerPage(page).locator(".offer-gallery");
    await expect(galleries).toHaveCount(3);
    // Only the first gallery is swiped, yet the second must follow to index 1, its middle picture
    // beach_5. The third stays at 0.
    await swipe(galleries.first(), "next");
    expect(await currentDot(galleries.first())).toBe(1);
    expect(await currentDot(galleries.nth(1))).toBe(1);
    expect(await shownPicture(galleries.nth(1))).toBe(picture(5));
    expect(await currentDot(galleries.nth(2))).toBe(0);
    await galleries.nth(1).scrollIntoViewIfNeeded();
    // Now the second gallery leads: from the shared index 1, two swipes back pass 0 and wrap to 2,
    // so the first must show beach_3. The sharing works in both directions.
    await swipe(galleries.nth(1), "previous");
    await swipe(galleries.nth(1), "previous");
    expect(await currentDot(galleries.first())).toBe(2);
    expect(await shownPicture(galleries.first())).toBe(picture(3));
  });

  test("the beaches page under another file name shows no map button", async ({ page }) => {
    // Fetches the real beaches document and serves it under the culture file's name. Content and
    // carousel are then the same, and only the file name can explain a missing map button.
    const beaches = await (await page.request.get("assets/data/en_US/beaches.json")).json();
    await routePage(page, "culture.json", beaches);
    await openTile(page, "Culture and heritage");
    const top = offerPage(page).locator(".offer-gallery").first();
    await expect(top.locator(".carousel-dot")).toHaveCount(3);
    // The one button left in the bar is the way back.
    await expect(top.locator(".offer-gallery-bar ion-button")).toHaveCount(1);
    await expect(page.getByRole("button", { name: "Show the beaches on the map" })).toHaveCount(0);
  });

  test("a long list is built ahead of the scroll, before its built end is in view", async ({
    page,
  }) => {
    // Titles are all a list item needs here; 200 of them are far more than one step builds.
    const list = Array.from({ length: 200 }, (_, i) => ({ title: `Cove ${i + 1}` }));
    await routePage(page, "gastronomy.json", { title: "Coves", list });
    await openTile(page, "Food and wine");
    const items = offerPage(page).locator(".offer-item");
    // A step is built at first; the end of it is near enough to build more at once.
    await expect.poll(() => items.count()).toBeGreaterThan(20);
    // Taken once the count has passed 20. It must still be below 200, which shows that the list
    // grows in steps instead of being built whole.
    const built = await items.count();
    expect(built).toBeLessThan(list.length);
    // The last built item lies outside the visible part although nothing was scrolled, so a
    // visitor doesn't run into the end of the list.
    await expect(items.nth(built - 1)).not.toBeInViewport();
  });

  test("an empty gallery is drawn as no gallery, an unknown contact is shown and does nothing", async ({
    page,
  }) => {
    const opened = await watchLinks(page);
    // The document has no title either, and the bar is still expected to read "About Korva". One
    // contact has a pin icon and the other has none.
    await routePage(page, "about.json", {
      gallery: [],
      contact: [
        { icon: "icon_small_pin.png", value: "Obala 1, 51000 Korva" },
        { value: "no icon" },
      ],
    });
    await openTile(page, "About Korva");
    await expect(page.locator(".offer-page ion-title")).toHaveText("About Korva");
    await expect(page.locator(".offer-gallery")).toHaveCount(0);
    // The click must have no effect: the line isn't exposed as a button, both contacts stay on the
    // page, and the record of opened links remains empty.
    await page.locator(".offer-contact", { hasText: "Obala 1, 51000 Korva" }).click();
    await expect(page.getByRole("button", { name: /Obala 1/ })).toHaveCount(0);
    await expect(page.locator(".offer-contact")).toHaveCount(2);
    expect(await opened()).toEqual([]);
  });

  // Three ways to fail: no file at all, text that breaks off and can't be parsed, and valid JSON
  // whose gallery is a string instead of a list. The last one gets through parsing, so it takes a
  // check of the content to catch it.
  for (const [name, fulfil] of [
    ["missing", { status: 404, body: "" }],
    ["not JSON", { status: 200, contentType: "application/json", body: '{"title": ' }],
    [
      "a gallery given as text",
      { status: 200, contentType: "application/json", body: '{"gallery": "beach_1.jpg"}' },
    ],
  ] as const) {
    test(`a page file that is ${name} keeps the spinner, reports once, and the visitor can go back`, async ({
      page,
    }) => {
      // Collecting starts before the page is opened, since the report may be written while it
      // loads.
      const lines = collectConsole(page);
      await page.route("**/assets/data/en_US/about.json", (route) => route.fulfill(fulfil));
      await openTile(page, "About Korva");
      await expect(page.locator(".offer-loading ion-spinner")).toBeVisible();
      // Looks for lines that name the file or contain "Error", and expects one in all, so a
      // failure that is logged twice doesn't pass unless the second line comes after the check.
      await expect.poll(() => lines.filter((l) => /about\.json|Error/.test(l))).toHaveLength(1);
      await expect(page.locator(".offer-page")).toHaveCount(0);
      if (name === "missing") await snap(page, "offer-missing");
      // The way back is looked for inside the loading view, because the page with its usual bar
      // was never built.
      await page.locator(".offer-loading").getByRole("button", { name: "Back" }).click();
      await expect(page.locator(".home-tile-title").first()).toBeVisible();
    });
  }
});
