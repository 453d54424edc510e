/*
 * Drives the accommodation list in a real browser and checks it from the loaded answer to the
 * drawn cards: order, type choice, failures, favourites, search, photos, languages and scrolling.
 * A test first installs its routes, init scripts and console listeners, then calls openList,
 * because loading the page is what triggers the list request. Results are read back through
 * allCards or listSize, which use the rows' ARIA positions since the list keeps just the rows near
 * the view in the document. Expected values are mostly worked out from DEMO or BIG, the same
 * content the app is given, instead of being written down twice.
 */
import { expect, test, type Page, type Route } from "@playwright/test";
import { readFileSync } from "node:fs";
import { buildContent } from "../demo-server/generate_content.mjs";
import { collectConsole, expectAccessible, expectFailureView, snap, topScreen } from "./support";

/**
 * Values arrive as text, numbers and flags too, so the tests compare with "1" or convert with
 * Number.
 */
type Entry = Record<string, string>;
/**
 * Read when the module loads, by a path relative to the working directory, so the run has to start
 * where demo-server lies. Some expectations are fixed, such as the ids 226 and 263 and the count
 * of 7 villas, and must change together with this content.
 */
const DEMO: Entry[] = JSON.parse(
  readFileSync("demo-server/content/accommodation.json", "utf8"),
).lokacije;
const KORVA = { latitude: 45.0786, longitude: 14.5942 };
/**
 * The app's own localStorage key, read and seeded directly by the tests; both sides have to use
 * the same string.
 */
const FAVORITES_KEY = "CapacitorStorage.favorites";

/**
 * Checks the tag as well as the path, so a detail request, which carries the tag smjestaj, is not
 * caught by a list route.
 */
const isList = (url: URL) =>
  url.pathname.endsWith("/json.php") && url.searchParams.get("tag") === "lokacija";

/** Answers the list request with this body instead of the demo server. */
async function routeList(page: Page, body: string, status = 200, contentType = "application/json") {
  await page.route(isList, (route: Route) => route.fulfill({ status, contentType, body }));
}

/**
 * Wraps entries in the same envelope the demo file uses, with the list under lokacije.
 */
const entries = (list: Entry[]) => JSON.stringify({ success: 1, lokacije: list });

/**
 * Loads the app from its start page and taps the first tile. It returns without waiting for the
 * list, so a caller must wait for a card, a size or a message itself.
 */
async function openList(page: Page) {
  await page.goto("./");
  await page.locator(".home-tile-title").first().click();
}

const top = topScreen;
const cards = (page: Page) => top(page).locator(".accommodation-card");
/**
 * The size the list announces, as text, not the number of rows in the document. It waits for a
 * first row, so on an empty list it times out instead of giving "0".
 */
const listSize = (page: Page) =>
  top(page).locator("[role=listitem]").first().getAttribute("aria-setsize");

/**
 * One card as the visitor reads it. The texts are kept as drawn, and a part the card does not have
 * becomes an empty string, so a missing badge and a missing distance are both "".
 */
interface CardInfo {
  pos: number;
  title: string;
  badge: string;
  stars: number;
  beds: string;
  sea: string;
  distance: string;
  favorite: boolean;
}

/** Every card of the list on top, scrolling through it, since only cards near view exist. */
async function allCards(page: Page): Promise<CardInfo[]> {
  // An empty list fails here by timeout; tests that expect no cards look for the message instead.
  await expect(cards(page).first()).toBeVisible();
  // The callback runs inside the page, so it can use nothing from this module at run time; the
  // helpers it needs are defined within it.
  return top(page).evaluate(async (pageEl) => {
    const content = pageEl.querySelector("ion-content") as HTMLIonContentElement;
    // Ionic scrolls an inner element of ion-content, not ion-content itself, and hands it out
    // asynchronously.
    const scroller = await content.getScrollElement();
    // Keyed by position because the scroll steps overlap: a row met twice replaces its earlier
    // reading instead of being counted double.
    const seen = new Map<number, CardInfo>();
    // Two frames, not one: the second callback runs after the frame that handled the scroll, which
    // gives the list time to build its new rows.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // Half a view per step, so a row missed at one edge is met again on the next step. The loop
    // has no condition of its own and ends at the break below.
    for (let y = 0; ; y += scroller.clientHeight / 2) {
      scroller.scrollTop = y;
      await frame();
      for (const row of pageEl.querySelectorAll<HTMLElement>("[role=listitem]")) {
        const text = (sel: string) => row.querySelector(sel)?.textContent?.trim() ?? "";
        seen.set(Number(row.getAttribute("aria-posinset")), {
          pos: Number(row.getAttribute("aria-posinset")),
          title: text(".accommodation-card-title"),
          badge: text(".availability-badge"),
          stars: row.querySelectorAll(".accommodation-card-star").length,
          beds: text(".accommodation-card-beds"),
          sea: text(".accommodation-card-sea"),
          distance: text(".accommodation-card-distance"),
          favorite:
            row.querySelector(".accommodation-card-heart")?.getAttribute("aria-pressed") === "true",
        });
      }
      // Checked after reading, against a height measured afresh, so a list that grows on the way
      // is still read to its end. With a height of 2200 and a view of 800, y runs 0, 400 and so on
      // to 2400; the browser holds scrollTop at 1400 for the last steps.
      if (y >= scroller.scrollHeight) break;
    }
    // Callers go on to tap the first card, so the list is left at its start.
    scroller.scrollTop = 0;
    // The map keeps the order in which rows were met, which need not be the list's order; sorting
    // by position restores it.
    return [...seen.values()].sort((a, b) => a.pos - b.pos);
  });
}

/**
 * parseFloat drops the unit: "850 m" gives 850 and "2 km" gives 2000. An empty text gives NaN,
 * which fails any comparison, so a card without a distance cannot slip through an order check.
 */
const metres = (text: string) =>
  text.endsWith(" km") ? parseFloat(text) * 1000 : parseFloat(text);
// Names are unique in the demo content; the card puts the type in front of them.
const demoByTitle = (title: string) => DEMO.find((e) => title.endsWith(` ${e.naziv}`))!;

/** Available entries first, each group by stars high to low, and `within` for equal stars. */
function expectOrder(list: CardInfo[], within: (a: CardInfo, b: CardInfo) => boolean) {
  // A card without a badge counts as not available and shares the second group with the
  // UNAVAILABLE ones.
  const available = (c: CardInfo) => c.badge !== "" && c.badge !== "UNAVAILABLE";
  const firstUnavailable = list.findIndex((c) => !available(c));
  // Fails both for -1, when every card is available, and for 0, when the first one is not. Past
  // this line both groups have at least one card, and the slices below split them correctly.
  expect(firstUnavailable).toBeGreaterThan(0);
  expect(list.slice(firstUnavailable).filter(available)).toEqual([]);
  for (const group of [list.slice(0, firstUnavailable), list.slice(firstUnavailable)]) {
    // Comparing neighbours is enough, since an order that holds for each adjacent pair holds for
    // the whole group.
    for (let i = 1; i < group.length; i++) {
      const [a, b] = [group[i - 1], group[i]];
      expect(a.stars, `${a.title} before ${b.title}`).toBeGreaterThanOrEqual(b.stars);
      // The finer rule is asked just for equal stars; between different star counts the line above
      // has already decided.
      if (a.stars === b.stars) expect(within(a, b), `${a.title} before ${b.title}`).toBe(true);
    }
  }
}

test.describe("the full list without a position", () => {
  test("puts available places first, stars high to low, server order within a category", async ({
    page,
  }) => {
    // Attached before the page opens, so that lines written during start-up are caught as well.
    const lines = collectConsole(page);
    await openList(page);
    const list = await allCards(page);
    expect(list).toHaveLength(DEMO.length);
    // demoByTitle returns the very object held in DEMO, so indexOf finds it by identity and gives
    // its place in the server's answer.
    const serverIndex = (c: CardInfo) => DEMO.indexOf(demoByTitle(c.title));
    expectOrder(list, (a, b) => serverIndex(a) < serverIndex(b));
    // Without a position there is nothing to measure from, so no card may show a distance.
    expect(list.filter((c) => c.distance !== "")).toEqual([]);
    // Places without a category count as the lowest one: these two close the unavailable group.
    expect(list.slice(-2).map((c) => demoByTitle(c.title).id_smjestaj)).toEqual(["226", "263"]);
    expect(lines).toContain("_permission denied");
    await expectAccessible(page);
    await snap(page, "accommodation-list-en");
  });

  test("shows badges, beds and the sea distance as the card writes them", async ({ page }) => {
    const base = { brojlezajeva: "6", odmora: "150", vrsta: "apartmani", zvjezdice: "3" };
    await routeList(
      page,
      entries([
        { ...base, id_smjestaj: "1", naziv: "Absent" },
        { ...base, id_smjestaj: "2", naziv: "Full", dostupno: "0" },
        { ...base, id_smjestaj: "3", naziv: "Free", dostupno: "4", images: "smjestaj_01.jpg" },
      ]),
    );
    await openList(page);
    const list = await allCards(page);
    // The server sends Absent, Full, Free. Free moves to the front as the one available place, and
    // the other two keep the server's order. Beds are written as dostupno over brojlezajeva, here
    // 4/6 and 0/6, and as the plain total 6 when dostupno is absent.
    expect(list.map((c) => [c.title, c.badge, c.beds, c.sea, c.stars])).toEqual([
      ["Apartments Free", "AVAILABLE", "4/6", "150m", 3],
      ["Apartments Absent", "", "6", "150m", 3],
      ["Apartments Full", "UNAVAILABLE", "0/6", "150m", 3],
    ]);
    // Waits until the browser has finished with the picture, so the snapshot is not taken halfway
    // through its loading.
    await expect(cards(page).first().locator("img.accommodation-card-photo")).toHaveJSProperty(
      "complete",
      true,
    );
    await snap(page, "accommodation-list-cards");
  });

  test("narrows to one type in the type dialog, holiday homes in both spellings", async ({
    page,
  }) => {
    await openList(page);
    // Returns after the dialog has gone, so the next step cannot hit it while it closes. It does
    // not wait for the list, so callers poll the size afterwards.
    const choose = async (name: string) => {
      await top(page).getByRole("button", { name: "More options" }).click();
      await page.getByRole("menuitem", { name: "Sort" }).click();
      await expect(page.locator(".single-choice-dialog")).toBeVisible();
      await page.locator(".single-choice-dialog").getByRole("radio", { name }).click();
      await expect(page.locator(".single-choice-dialog")).toBeHidden();
    };
    await choose("Villas");
    // The size is awaited before the cards are read; otherwise allCards could start on the rows of
    // the previous choice.
    await expect.poll(() => listSize(page)).toBe("7");
    const villas = await allCards(page);
    expect(villas.every((c) => c.title.startsWith("Villas "))).toBe(true);
    await choose("Holiday homes");
    // The content spells this type in two ways, kuce_za_odmor and kuca_za_odmor, and one choice
    // has to cover both.
    const homes = DEMO.filter((e) => e.vrsta === "kuce_za_odmor" || e.vrsta === "kuca_za_odmor");
    await expect.poll(() => listSize(page)).toBe(String(homes.length));
    // Both sides are sorted, because the point here is which homes are listed, not their order.
    expect((await allCards(page)).map((c) => c.title).sort()).toEqual(
      homes.map((e) => `Holiday homes ${e.naziv}`).sort(),
    );
    // Cancelling keeps the choice.
    await top(page).getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: "Sort" }).click();
    await expect(
      page.locator(".single-choice-dialog").getByRole("radio", { name: "Holiday homes" }),
    ).toHaveAttribute("aria-checked", "true");
    await snap(page, "accommodation-type-dialog");
    await page.locator(".single-choice-dialog").getByRole("button", { name: "Cancel" }).click();
    await expect.poll(() => listSize(page)).toBe(String(homes.length));
    await choose("All");
    await expect.poll(() => listSize(page)).toBe(String(DEMO.length));
  });

  test("says so when nothing is listed", async ({ page }) => {
    await routeList(page, entries([]));
    await openList(page);
    await expect(top(page).getByText("Nothing matches your search.")).toBeVisible();
    await expectAccessible(page);
  });

  // Each row becomes a test of its own. Five of the six answers have status 200, so the status
  // alone does not tell a failure: the body's shape has to be checked too, down to a single entry
  // whose naziv is a number.
  for (const [name, body, status, type] of [
    ["a list of the wrong type", '{"success":1,"lokacije":"none"}', 200, "application/json"],
    [
      "an entry of the wrong type",
      '{"success":1,"lokacije":[{"naziv":5}]}',
      200,
      "application/json",
    ],
    ["an answer without a list", '{"success":1}', 200, "application/json"],
    [
      "an HTML page",
      "<!doctype html><title>Error</title><p>Down for maintenance</p>",
      200,
      "text/html",
    ],
    ["an empty body", "", 200, "application/json"],
    ["a server error", '{"error":"busy"}', 500, "application/json"],
  ] as const) {
    test(`shows the failure view for ${name}`, async ({ page }) => {
      // Collects uncaught exceptions in the page. The failure view has to come from a handled
      // error, so this list must still be empty at the end.
      const errors: Error[] = [];
      page.on("pageerror", (e) => errors.push(e));
      // Set after the answer has been delivered, so the view checked below is seen after the bad
      // answer and not before it.
      let answered = false;
      await page.route(isList, async (route) => {
        await route.fulfill({ status, contentType: type, body });
        answered = true;
      });
      await openList(page);
      await expect.poll(() => answered).toBe(true);
      await expectFailureView(page);
      await expect(cards(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the full list at a position", () => {
  // Holds for this group of tests alone; the tests above run without the permission and see
  // "_permission denied" on the console.
  test.use({ geolocation: KORVA, permissions: ["geolocation"] });

  test("shows each card's distance, nearest first within a category", async ({ page }) => {
    const lines = collectConsole(page);
    await openList(page);
    const list = await allCards(page);
    expect(list).toHaveLength(DEMO.length);
    // Asks for a distance on each card, written as a whole number with its unit. A decimal such as
    // "1.5 km" would fail.
    expect(list.every((c) => /^\d+ (m|km)$/.test(c.distance))).toBe(true);
    // Compares the rounded distances as drawn, so two cards that both say "2 km" count as equal
    // and may stand in either order.
    expectOrder(list, (a, b) => metres(a.distance) <= metres(b.distance));
    expect(lines).toContain("_permission granted");
    await snap(page, "accommodation-list-position");
  });
});

test.describe("favourites", () => {
  // Takes the bare naziv, not the card's title: the heart's label does not carry the type in
  // front. Callers go through demoByTitle to get from one to the other.
  const heart = (page: Page, title: string) =>
    top(page).getByRole("button", { name: `Favourite: ${title}` });
  // The key is passed as an argument because the function runs in the page, where this module's
  // constants do not exist. The result is null until something has been stored.
  const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), FAVORITES_KEY);
  const back = (page: Page) => top(page).getByRole("button", { name: "Back" }).click();
  const titles = async (page: Page) => (await allCards(page)).map((c) => c.title);

  test("are never lost across stacked screens, show in display order and survive a reload", async ({
    page,
  }) => {
    await openList(page);
    const firstThree = (await allCards(page)).slice(0, 3).map((card) => card.title);
    // The names follow the list's order, but the hearts are tapped as c, a, b on two different
    // screens. The store therefore ends as [c, a, b], while the favourites screen has to show a,
    // b, c.
    const [a, b, c] = firstThree.map(demoByTitle);
    await heart(page, c.naziv).click();
    await expect(heart(page, c.naziv)).toHaveAttribute("aria-pressed", "true");
    // A results screen above the full list changes the favourites too.
    await top(page).getByRole("button", { name: "Search accommodation" }).click();
    await top(page).locator(".search-button").click();
    // The results screen has no such button, so its absence shows that the results are now on top
    // before a heart is looked up there.
    await expect(top(page).getByRole("button", { name: "More options" })).toHaveCount(0);
    // This heart was set on the list below; the results screen must already know about it.
    await expect(heart(page, c.naziv)).toHaveAttribute("aria-pressed", "true");
    await heart(page, a.naziv).click();
    // Two steps back: from the results to the search form, and from there to the list.
    await back(page);
    await back(page);
    await expect(heart(page, a.naziv)).toHaveAttribute("aria-pressed", "true");
    // Tapped on the list after the results screen has added a. If the list wrote from what it knew
    // before, a would be lost from the store.
    await heart(page, b.naziv).click();
    // The store is written after the tap has been drawn.
    await expect
      .poll(async () => JSON.parse((await stored(page))!))
      .toEqual([c.id_smjestaj, a.id_smjestaj, b.id_smjestaj]);

    await top(page).getByRole("button", { name: "Show favourites" }).click();
    await expect(top(page).locator("ion-title")).toHaveText("Favourites");
    await expect(top(page).getByRole("button", { name: "Search accommodation" })).toHaveCount(0);
    const names = firstThree;
    expect(await titles(page)).toEqual(names);
    await snap(page, "accommodation-favorites");
    // Clearing a heart here leaves the card until this screen is opened again.
    await heart(page, a.naziv).click();
    await expect(heart(page, a.naziv)).toHaveAttribute("aria-pressed", "false");
    expect(await titles(page)).toEqual(names);
    await back(page);
    await expect(heart(page, a.naziv)).toHaveAttribute("aria-pressed", "false");

    // A fresh load drops what the app held in memory, so the hearts checked below can come from
    // the store alone.
    await page.reload();
    await openList(page);
    await expect(heart(page, b.naziv)).toHaveAttribute("aria-pressed", "true");
    await expect(heart(page, c.naziv)).toHaveAttribute("aria-pressed", "true");
    await expect(heart(page, a.naziv)).toHaveAttribute("aria-pressed", "false");
  });

  test("read again on a return but unchanged, leave the list's bar as it was drawn", async ({
    page,
  }) => {
    await openList(page);
    const first = demoByTitle((await allCards(page))[0].title);
    await heart(page, first.naziv).click();
    // The write must be finished before the visits begin, so that each later return reads the same
    // value the bar was drawn with.
    await expect.poll(() => stored(page)).toBe(JSON.stringify([first.id_smjestaj]));
    // Each redrawing of the bar writes its buttons' attributes again and makes them draw again,
    // and the toolkit keeps a promise per such drawing on their group: visits to a detail
    // would pile them up. (Parts built later, such as the menu's pop-up, may still come in.)
    await top(page).evaluate((pageEl) => {
      const writes: string[] = [];
      (window as unknown as { barWrites: string[] }).barWrites = writes;
      // Watches attributes within the header but not added or removed children, which is why parts
      // built later do not count. The array hangs on window so that a later evaluate can read what
      // was pushed meanwhile.
      new MutationObserver((changes) =>
        changes.forEach((c) => writes.push(`${c.type} ${c.attributeName ?? ""}`)),
      ).observe(pageEl.querySelector("ion-header")!, { attributes: true, subtree: true });
    });
    // Each visit leaves the list and returns to it, waiting on both sides, so the favourites are
    // read again twice.
    for (let visit = 0; visit < 2; visit++) {
      await cards(page)
        .first()
        .click({ position: { x: 150, y: 150 } });
      await expect(top(page).locator(".accommodation-heading")).toBeVisible();
      await back(page);
      await expect(top(page).locator(".accommodation-card").first()).toBeVisible();
    }
    await expect(heart(page, first.naziv)).toHaveAttribute("aria-pressed", "true");
    expect(
      await page.evaluate(() => (window as unknown as { barWrites: string[] }).barWrites),
    ).toEqual([]);
  });

  test("take a stored value that is not a list of texts as none", async ({ page }) => {
    const errors: Error[] = [];
    page.on("pageerror", (e) => errors.push(e));
    // Runs before the app's own scripts, so the unusable value is there at the first read. It is
    // valid JSON but an object, so parsing succeeds and the shape has to be checked as well.
    await page.addInitScript((key) => localStorage.setItem(key, '{"201": true}'), FAVORITES_KEY);
    await openList(page);
    expect((await allCards(page)).filter((c) => c.favorite)).toEqual([]);
    await top(page).getByRole("button", { name: "Show favourites" }).click();
    await expect(top(page).getByText("No favourites yet.")).toBeVisible();
    await back(page);
    const first = demoByTitle((await allCards(page))[0].title);
    await heart(page, first.naziv).click();
    // The first tap replaces the unusable value with a proper list holding one id.
    await expect.poll(() => stored(page)).toBe(JSON.stringify([first.id_smjestaj]));
    expect(errors).toEqual([]);
  });
});

test.describe("search", () => {
  const plus = (page: Page, label: string) =>
    top(page).getByRole("button", { name: `${label}: More` });
  const minus = (page: Page, label: string) =>
    top(page).getByRole("button", { name: `${label}: Less` });
  const value = (page: Page, label: string) => top(page).locator(`output[aria-label="${label}"]`);
  // Presses one after the other, each waiting for the button to be ready, so a count of presses is
  // a count of steps.
  const press = async (button: ReturnType<typeof plus>, times: number) => {
    for (let i = 0; i < times; i++) await button.click();
  };
  const openSearch = async (page: Page) => {
    await openList(page);
    await top(page).getByRole("button", { name: "Search accommodation" }).click();
    await expect(top(page).locator("ion-title")).toHaveText("Search");
  };

  test("keeps every range within its limits", async ({ page }) => {
    await openSearch(page);
    // Five ranges and seven checkboxes, none of them set: an unset range shows an empty text, not
    // a zero.
    await expect(top(page).locator("output")).toHaveText(["", "", "", "", ""]);
    await expect(top(page).getByRole("checkbox", { checked: false })).toHaveCount(7);
    // The beds and category rows press once more than the range has steps. Category goes from
    // empty through 1 to 5 in five presses, and the sixth must change nothing. The button has to
    // stay enabled at the limit, because a click on a disabled one would wait until it timed out.
    for (const [label, times, last] of [
      ["Available beds / total beds", 31, "30"],
      ["Distance to the sea", 7, "500 m"],
      ["Distance to the beach", 7, "500 m"],
      ["Distance to the centre", 8, "1000 m"],
      ["Category", 6, "5"],
    ] as const) {
      // An unset range offers nothing to take away, so its minus button is hidden until the first
      // press.
      await expect(minus(page, label)).toBeHidden();
      await press(plus(page, label), times);
      await expect(value(page, label)).toHaveText(last);
    }
    // One step down from 1000 m is 500 m, so the steps are not of equal size.
    await press(minus(page, "Distance to the centre"), 1);
    await expect(value(page, "Distance to the centre")).toHaveText("500 m");
    // Five presses lead from 5 back past 1 to unset, which hides the minus button again.
    await press(minus(page, "Category"), 5);
    await expect(value(page, "Category")).toHaveText("");
    await expect(minus(page, "Category")).toBeHidden();
    await top(page).getByRole("checkbox", { name: "Heating" }).click();
    await expect(top(page).getByRole("checkbox", { name: "Heating" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await expectAccessible(page);
    await snap(page, "accommodation-search");
  });

  test("opens results that narrow the list, and a new list for changed criteria", async ({
    page,
  }) => {
    await openSearch(page);
    await press(plus(page, "Available beds / total beds"), 30);
    await top(page).locator(".search-button").click();
    // The expected places come from the content by total beds, at least 30, and are compared as
    // sorted ids, so the order plays no part.
    const big = DEMO.filter((e) => Number(e.brojlezajeva) >= 30);
    expect((await allCards(page)).map((c) => demoByTitle(c.title).id_smjestaj).sort()).toEqual(
      big.map((e) => e.id_smjestaj).sort(),
    );
    await top(page).getByRole("button", { name: "Back" }).click();
    await top(page).getByRole("checkbox", { name: "Swimming pool" }).click();
    await top(page).locator(".search-button").click();
    // Built from big, not from DEMO: going back keeps the criteria already set, so the pool is
    // added to the 30 beds.
    const withPool = big.filter((e) => e.bazen === "1");
    await expect.poll(() => listSize(page)).toBe(String(withPool.length));
    await top(page).getByRole("button", { name: "Back" }).click();
    await top(page).getByRole("checkbox", { name: "Heating" }).click();
    await top(page).locator(".search-button").click();
    // None of the large places has both.
    expect(withPool.filter((e) => e.pusenje === "1")).toEqual([]);
    await expect(top(page).getByText("Nothing matches your search.")).toBeVisible();
  });
});

test.describe("a card", () => {
  test("opens the detail of its accommodation, but not from its heart", async ({ page }) => {
    const asked: string[] = [];
    // Notes the id of each detail request. The list's own request has another tag and leaves the
    // array empty.
    page.on("request", (r) => {
      const url = new URL(r.url());
      if (url.searchParams.get("tag") === "smjestaj") asked.push(url.searchParams.get("id") ?? "");
    });
    await openList(page);
    const first = demoByTitle((await allCards(page))[0].title);
    await cards(page).first().locator(".accommodation-card-heart").click();
    // A request that must not happen cannot be polled for, so a fixed pause gives a wrong one time
    // to appear.
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
    // A point inside the card and away from its heart, which would take the tap for itself.
    await cards(page)
      .first()
      .click({ position: { x: 150, y: 150 } });
    // The array must hold exactly this id, so a second request for the same detail would fail as
    // well.
    await expect.poll(() => asked).toEqual([first.id_smjestaj]);
  });

  test("filled with another entry, never shows the last one's photo while its own loads", async ({
    page,
  }) => {
    await openList(page);
    const photos = top(page).locator("img.accommodation-card-photo");
    // A width above zero means the photo is loaded, so there is an old picture that could wrongly
    // stay in view.
    await expect
      .poll(() => photos.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The villas' photos are held until the check below has watched a few frames.
    let release = () => {};
    // The promise runs its function at once, so release is already the real one when the route is
    // installed.
    const held = new Promise<void>((r) => (release = r));
    await page.route("**/cms/slike/**", async (route) => {
      await held;
      await route.continue();
    });
    // Each picture notes the photo it showed.
    await photos.evaluateAll((imgs: HTMLImageElement[]) => {
      // The mark stays on the element itself, so a picture later given another entry can be told
      // by comparing its address with the mark.
      for (const img of imgs) img.dataset.before = img.currentSrc;
    });
    await top(page).getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: "Sort" }).click();
    // There is no wait for the dialog to close: the frames right after the choice are the ones to
    // watch, and a wait would let them pass unseen.
    await page.locator(".single-choice-dialog").getByRole("radio", { name: "Villas" }).click();
    // On every frame after the choice: a picture given another address is hidden, or shows
    // the new photo, loaded.
    const frames = await top(page).evaluate(async (pageEl) => {
      const seen: { hidden: number; wrong: string[] }[] = [];
      for (let i = 0; i < 8; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        // Pictures without a mark were built after the marking and never showed another photo, so
        // they are left out.
        const moved = [
          ...pageEl.querySelectorAll<HTMLImageElement>("img.accommodation-card-photo"),
        ].filter((img) => img.dataset.before && img.dataset.before !== img.src);
        // All three parts are needed: complete is also true for a picture that failed, the width
        // rules that out, and currentSrc can still name the old photo just after src has changed.
        const own = (img: HTMLImageElement) =>
          img.complete && img.naturalWidth > 0 && img.currentSrc === img.src;
        const visible = moved.filter((img) => getComputedStyle(img).visibility === "visible");
        seen.push({
          hidden: moved.length - visible.length,
          wrong: visible.filter((img) => !own(img)).map((img) => img.dataset.before ?? ""),
        });
      }
      return seen;
    });
    expect(frames.flatMap((f) => f.wrong)).toEqual([]);
    // Without this the check above could pass for nothing: it shows that pictures were given new
    // addresses and that their photos were still held back.
    expect(frames.at(-1)!.hidden).toBeGreaterThan(0);
    release();
    // Once the photos may load, each picture must come back into view with its own; staying hidden
    // would fail here.
    await expect
      .poll(() =>
        photos.evaluateAll((imgs: HTMLImageElement[]) =>
          imgs.every(
            (img) =>
              getComputedStyle(img).visibility === "visible" &&
              img.naturalWidth > 0 &&
              img.currentSrc === img.src,
          ),
        ),
      )
      .toBe(true);
    expect(await cards(page).first().textContent()).toContain("Villas ");
  });
});

test.describe("the menu", () => {
  test("opens the legend, the about page and the contact page", async ({ page, context }) => {
    await openList(page);
    const menu = async (entry: string) => {
      await top(page).getByRole("button", { name: "More options" }).click();
      await page.getByRole("menuitem", { name: entry }).click();
    };
    await menu("Legend");
    await expect(top(page).locator("ion-title")).toHaveText("Legend");
    await top(page).getByRole("button", { name: "Back" }).click();
    await menu("About Korva");
    await expect(top(page).locator("ion-title")).toHaveText("About Korva");
    await top(page).getByRole("button", { name: "Back" }).click();
    // The wait starts before the tap, since the new page could otherwise open before anyone
    // listens for it.
    const popup = context.waitForEvent("page");
    await menu("Enquiry");
    expect((await popup).url()).toMatch(/\/kontakt_en\.php$/);
  });

  test("and its type dialog open while the list is still on its way", async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the list's request until release is called, so the menu and dialog are used while no
    // entry has arrived.
    await page.route(isList, async (route: Route) => {
      await held;
      await route.continue();
    });
    await openList(page);
    await expect(top(page).getByRole("status")).toBeVisible();
    await top(page).getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: "Sort" }).click();
    await expect(page.locator(".single-choice-dialog")).toBeVisible();
    // The type is chosen before there is anything to narrow. The choice has to be kept and applied
    // when the answer comes, which the size of 7 below shows.
    await page.locator(".single-choice-dialog").getByRole("radio", { name: "Villas" }).click();
    await expect(page.locator(".single-choice-dialog")).toBeHidden();
    release();
    await expect.poll(() => listSize(page)).toBe("7");
  });
});

test.describe("in Croatian", () => {
  // The browser's language for this group; the app must take its texts from it, and no test here
  // switches the language by hand.
  test.use({ locale: "hr-HR" });

  test("names the list, its types, the favourites and an empty list in Croatian", async ({
    page,
    context,
  }) => {
    await openList(page);
    await expect(top(page).locator("ion-title")).toHaveText("Privatni smještaj");
    await top(page).getByRole("button", { name: "Više mogućnosti" }).click();
    await page.getByRole("menuitem", { name: "Poredaj" }).click();
    await expect(page.locator(".single-choice-dialog .single-choice-title")).toHaveText("Poredaj");
    await page.locator(".single-choice-dialog").getByRole("radio", { name: "Vile" }).click();
    // The same seven villas as in English: the language changes the names, not the selection.
    await expect.poll(() => listSize(page)).toBe("7");
    expect((await allCards(page)).every((c) => c.title.startsWith("Vile "))).toBe(true);
    await expectAccessible(page);
    await snap(page, "accommodation-list-hr");

    const popup = context.waitForEvent("page");
    await top(page).getByRole("button", { name: "Više mogućnosti" }).click();
    await page.getByRole("menuitem", { name: "Upit" }).click();
    expect((await popup).url()).toMatch(/\/kontakt_hr\.php$/);

    await top(page).getByRole("button", { name: "Prikaži omiljene" }).click();
    await expect(top(page).locator("ion-title")).toHaveText("Omiljeni");
    await expect(top(page).getByText("Još nemate favorita.")).toBeVisible();
  });

  test("shows the search screen in Croatian", async ({ page }) => {
    await openList(page);
    await top(page).getByRole("button", { name: "Pretraži smještaj" }).click();
    await expect(top(page).locator("ion-title")).toHaveText("Pretraživanje");
    await top(page).getByRole("button", { name: "Udaljenost od mora: Više" }).click();
    // One press from unset gives the first step, 50 m.
    await expect(top(page).locator('output[aria-label="Udaljenost od mora"]')).toHaveText("50 m");
    await top(page).getByRole("checkbox", { name: "Grijanje" }).click();
    await expectAccessible(page);
    await snap(page, "accommodation-search-hr");
  });
});

/** Notes, on every page load, what the list says as its first cards reach the page. */
const watchFirstCards = (page: Page) =>
  page.addInitScript(() => {
    // Asking from the test would come too late, since the list is busy for a moment only. The
    // observer runs in the page right after the rows are added. It watches the whole document
    // because no element of the app exists yet when this script runs.
    new MutationObserver((_, observer) => {
      const row = document.querySelector(".virtual-row");
      if (!row) return;
      // Stops at the first row, so what is noted is the first state and later rows cannot
      // overwrite it.
      observer.disconnect();
      const list = row.closest<HTMLElement>("[role=list]")!;
      // The note lives on window, which is new for each page load, so a second openList gets a
      // note of its own.
      Object.assign(window, {
        firstCards: {
          size: row.getAttribute("aria-setsize"),
          busy: list.getAttribute("aria-busy"),
          height: list.style.height,
        },
      });
    }).observe(document, { childList: true, subtree: true });
  });
const firstCards = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstCards: object }).firstCards);
/**
 * Passes once the attribute is gone or empty. The pattern matches any value with at least one
 * character.
 */
const notBusy = (page: Page) =>
  expect(top(page).locator("[role=list]")).not.toHaveAttribute("aria-busy", /./);

/** The town's full size: the generator's 3,000 entries. */
const BIG: Entry[] = JSON.parse(
  buildContent({ accommodations: 3000 })["accommodation.json"],
).lokacije;

test.describe("find by name on the town's full size", () => {
  const field = (page: Page) => top(page).locator("input[type=search]");
  // The expected size, counted from BIG with the name spelled with its marks and optionally one
  // type, as text to match aria-setsize.
  const count = (pattern: RegExp, type?: string) =>
    String(BIG.filter((e) => pattern.test(e.naziv) && (!type || e.vrsta === type)).length);
  const chooseType = async (page: Page, name: string) => {
    await top(page).getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: "Sort" }).click();
    await page.locator(".single-choice-dialog").getByRole("radio", { name }).click();
    await expect(page.locator(".single-choice-dialog")).toBeHidden();
  };

  test("narrows as the visitor types, ignoring case and marks, and keeps type and text", async ({
    page,
  }) => {
    await routeList(page, entries(BIG));
    await openList(page);
    await expect.poll(() => listSize(page)).toBe("3000");

    // The letter đ has no base letter plus mark in Unicode, so removing marks does not turn it
    // into d; the search has to treat "dj" as another way of writing it.
    await field(page).fill("djurdjica");
    await expect.poll(() => listSize(page)).toBe(count(/Đurđica/));
    await expect(top(page).locator(".accommodation-card-title").first()).toContainText("Đurđica");

    // Capitals and a plain C must still find Kraljić.
    await field(page).fill("KRALJIC");
    await expect.poll(() => listSize(page)).toBe(count(/Kraljić/));
    await chooseType(page, "Apartments");
    // Text and type narrow together: an entry has to meet both.
    await expect.poll(() => listSize(page)).toBe(count(/Kraljić/, "apartmani"));
    await expect(field(page)).toHaveValue("KRALJIC");
    await snap(page, "accommodation-list-find");

    // The text stays while the screen is open, also after a visit to a detail.
    await top(page).locator(".accommodation-card-open").first().click();
    // Makes sure the detail is on top before going back; otherwise the value checked next could be
    // read from a list that was never left.
    await expect(field(page)).toHaveCount(0);
    await page.goBack();
    await expect(field(page)).toHaveValue("KRALJIC");
    await expect.poll(() => listSize(page)).toBe(count(/Kraljić/, "apartmani"));

    await field(page).fill("");
    // The pattern matches any name that is not empty, so this is the number of all apartments:
    // clearing the text leaves the type in force.
    await expect.poll(() => listSize(page)).toBe(count(/./, "apartmani"));

    await field(page).fill("no such place");
    await expect(top(page).getByText("No accommodation matches that name.")).toBeVisible();
    await expectAccessible(page);
  });

  test("has the whole list's size from its first cards on, busy until all are in", async ({
    page,
  }) => {
    // What the list says as its first cards reach the page: they are drawn from its first
    // groups, and the rest comes a moment later.
    await watchFirstCards(page);
    await routeList(page, entries(BIG));
    await openList(page);
    await expect(cards(page).first()).toBeVisible();
    await expect(top(page).locator("[role=list]")).not.toHaveAttribute("aria-busy", /./);
    const first = await firstCards(page);
    // A row is 220 px high, so 3000 rows make 660000px. With the full height set from the first
    // cards on, the scroll range need not change when the rest arrives.
    expect(first).toMatchObject({ size: "3000", busy: "true", height: `${3000 * 220}px` });
    await expect.poll(() => listSize(page)).toBe("3000");
    await expect(top(page).locator("[role=list]")).toHaveCSS("height", `${3000 * 220}px`);
  });

  test("flung, shows every row it passes and rests with its rows in reading order", async ({
    page,
  }) => {
    await routeList(page, entries(BIG));
    await openList(page);
    await expect.poll(() => listSize(page)).toBe("3000");
    await notBusy(page);
    // Positions in document order, which is the order that Tab and screen readers follow, whatever
    // the rows look like on screen.
    const places = () =>
      top(page).evaluate((pageEl) =>
        [...pageEl.querySelectorAll("[role=listitem]")].map((r) =>
          Number(r.getAttribute("aria-posinset")),
        ),
      );
    // A fling's pace, 100 px a frame: on every frame the view is covered by built rows.
    const uncovered = await top(page).evaluate(async (pageEl) => {
      const content = pageEl.querySelector("ion-content") as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      // One frame here, where allCards grants two: rows must be in place by the very next frame.
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const gaps: number[] = [];
      for (let i = 1; i <= 60; i++) {
        scroller.scrollTop = i * 100;
        await frame();
        // Measured on each frame in the same window coordinates as the rows, so the two can be
        // compared directly.
        const view = scroller.getBoundingClientRect();
        const rows = [...pageEl.querySelectorAll("[role=listitem]")].map((r) =>
          r.getBoundingClientRect(),
        );
        const covered = (y: number) => rows.some((r) => r.top <= y && r.bottom >= y);
        // Three points are tried, just inside the top edge, in the middle and just inside the
        // bottom edge. A gap records the frame's number, so a failure shows when in the fling it
        // happened.
        for (const y of [view.top + 1, view.top + view.height / 2, view.bottom - 1]) {
          if (!covered(y)) gaps.push(i);
        }
      }
      return gaps;
    });
    expect(uncovered).toEqual([]);
    // Polled because the order has to be right at rest, not necessarily during the scroll. The
    // numeric comparison matters, as a plain sort would put 100 before 20.
    await expect.poll(places).toEqual([...(await places())].sort((a, b) => a - b));
    // Sixty frames of 100 px make 6000 px, which is a little over 27 rows of 220 px. The first
    // built row must be past 20: a few rows above the view may stay, the early ones may not.
    expect((await places())[0]).toBeGreaterThan(20);

    // From a card's heart, the next key goes to the card below it, also right after a fling.
    const hearts = top(page).locator(".accommodation-card-heart");
    const row = (el: Element) => el.closest("[role=listitem]")?.getAttribute("aria-posinset");
    // Scrolls ten more frames and goes straight on to the focus without any pause, so the rows'
    // order is tried before the list has had time to rest.
    await top(page).evaluate(async (pageEl) => {
      const content = pageEl.querySelector("ion-content") as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      for (let i = 0; i < 10; i++) {
        scroller.scrollTop += 100;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    const heart = hearts.nth(5);
    // Read before the key press, since the focus may scroll the list and change which row is the
    // sixth in the document.
    const from = Number(await heart.evaluate(row));
    await heart.focus();
    await page.keyboard.press("Tab");
    const next = await page.evaluate(() =>
      document.activeElement?.closest("[role=listitem]")?.getAttribute("aria-posinset"),
    );
    // One Tab has to land in the very next card, which also means that no other stop follows the
    // heart within its own card.
    expect(Number(next)).toBe(from + 1);
  });

  test("works on the favourites", async ({ page }) => {
    const [a, b] = [BIG[1], BIG[2]];
    // Seeds two favourites before the app starts, in the form it stores them, a JSON list of ids.
    // Key and ids are passed in because the script runs in the page.
    await page.addInitScript(([key, ids]) => localStorage.setItem(key, JSON.stringify(ids)), [
      FAVORITES_KEY,
      [a.id_smjestaj, b.id_smjestaj],
    ] as const);
    await routeList(page, entries(BIG));
    await openList(page);
    await top(page).getByRole("button", { name: "Show favourites" }).click();
    await expect.poll(() => listSize(page)).toBe("2");
    // Splits each letter into base and mark and drops the marks, so "Kraljić" is typed as
    // "Kraljic". A đ stays as it is.
    await field(page).fill(b.naziv.normalize("NFD").replace(/\p{M}/gu, ""));
    await expect.poll(() => listSize(page)).toBe("1");
    await expect(top(page).locator(".accommodation-card-title")).toContainText(b.naziv);
  });
});

test.describe("the kept list at the town's full size", () => {
  test("comes back from its first groups kept beside it when the network fails", async ({
    page,
  }) => {
    // Read on each request, so switching it off later changes the answers without a new route. The
    // abort makes the request fail as a lost connection, not as an error answer from the server.
    let network = true;
    await page.route(isList, (route: Route) =>
      network
        ? route.fulfill({ status: 200, contentType: "application/json", body: entries(BIG) })
        : route.abort("internetdisconnected"),
    );
    await watchFirstCards(page);
    await openList(page);
    await expect(cards(page).first()).toBeVisible();
    await notBusy(page);
    // The titles drawn from the network, kept to compare with those drawn from the store at the
    // end.
    const firstTitles = await top(page).locator(".accommodation-card-title").allTextContents();
    // In the browser's store beside the list: a document of the first groups alone.
    const leadSize = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            // Opened without a version, which takes the database at the version the app gave it.
            const open = indexedDB.open("visit-korva-answers");
            open.onsuccess = () => {
              const get = open.result
                .transaction("answers")
                .objectStore("answers")
                .get('["accommodations","",""]\u0000lead');
              get.onsuccess = () => {
                // A missing record counts as 0, so the poll below goes on asking until the app has
                // written it.
                const body = (get.result as { body?: string } | undefined)?.body;
                resolve(body ? (JSON.parse(body) as { lokacije: unknown[] }).lokacije.length : 0);
              };
            };
          }),
      );
    // The record has to be there before the network is cut, as the next load depends on it.
    await expect.poll(leadSize).toBeGreaterThan(0);
    // Fewer than 1500 of the 3000 entries shows that this is the short document and not a second
    // copy of the whole list.
    expect(await leadSize()).toBeLessThan(BIG.length / 2);

    network = false;
    // Loads the app anew, and the script from watchFirstCards runs again, so firstCards now tells
    // about this load.
    await openList(page);
    await expect(top(page).locator(".kept-notice")).toBeVisible();
    await notBusy(page);
    // Drawn first from the first groups kept beside it, with the whole list's size.
    expect(await firstCards(page)).toMatchObject({ size: "3000", busy: "true" });
    await expect.poll(() => listSize(page)).toBe("3000");
    // Same cards in the same order as from the network, so drawing from the store neither reorders
    // nor drops any of them.
    expect(await top(page).locator(".accommodation-card-title").allTextContents()).toEqual(
      firstTitles,
    );
    await snap(page, "accommodation-list-kept-full");
  });
});

test.describe("nearest first", () => {
  // Leaves the dialog open and returns its choices, so the caller has to pick one or otherwise end
  // with it open.
  const sortChoices = async (page: Page) => {
    await top(page).getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: "Sort" }).click();
    await expect(page.locator(".single-choice-dialog")).toBeVisible();
    return page.locator(".single-choice-dialog").getByRole("radio");
  };
  // Judges by sirina alone, which must be a plain decimal number: "45.08" counts, while an empty,
  // missing or "45,08" value does not.
  const located = (title: string) => /^\s*\d+(\.\d+)?\s*$/.test(demoByTitle(title).sirina ?? "");

  test.describe("with a position", () => {
    test.use({ geolocation: KORVA, permissions: ["geolocation"] });

    test("orders the whole list by distance, places without a position last", async ({ page }) => {
      await openList(page);
      await expect(cards(page).first()).toBeVisible();
      const choices = await sortChoices(page);
      // Ten choices with a position against nine without one, where "Nearest first" is missing.
      await expect(choices).toHaveCount(10);
      await choices.filter({ hasText: "Nearest first" }).click();
      await expect(page.locator(".single-choice-dialog")).toBeHidden();
      const list = await allCards(page);
      expect(list).toHaveLength(DEMO.length);
      const split = list.findIndex((c) => !located(c.title));
      // Fails for 0 and for -1, so the content must have places of both kinds, and the first card
      // must be one with a position.
      expect(split).toBeGreaterThan(0);
      expect(list.slice(split).filter((c) => located(c.title))).toEqual([]);
      const near = list.slice(0, split).map((c) => metres(c.distance));
      // Neither stars nor availability plays a part here, unlike in the list's own order. Equal
      // rounded distances pass in either order.
      expect(near).toEqual([...near].sort((x, y) => x - y));
      await snap(page, "accommodation-list-nearest");

      // Choosing a type goes back to the list's own order.
      await (await sortChoices(page)).filter({ hasText: "Nearest first" }).waitFor();
      await expect(
        page.locator(".single-choice-dialog").getByRole("radio", { name: "Nearest first" }),
      ).toBeChecked();
      await page
        .locator(".single-choice-dialog")
        .getByRole("radio", { name: "All", exact: true })
        .click();
      // Back to available places first, then stars, with distance deciding only between equal
      // stars.
      expectOrder(await allCards(page), (a, b) => metres(a.distance) <= metres(b.distance));
    });
  });

  test("is not offered without a position", async ({ page }) => {
    await openList(page);
    // Waits for the cards, so the missing choice is not just a list that has yet to arrive.
    await expect(cards(page).first()).toBeVisible();
    const choices = await sortChoices(page);
    await expect(choices).toHaveCount(9);
    await expect(choices.filter({ hasText: "Nearest first" })).toHaveCount(0);
  });
});
