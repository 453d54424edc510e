/*
 * Drives the events list and the event detail in a real browser, in English and in Croatian. A
 * test either installs a canned answer with routeEvents, before the page opens so that the first
 * request already meets it, or leaves the demo content in place. It then taps the home tile and
 * reads titles, date lines and texts off the screen. Long lists go through scrollThrough, because
 * a card that has not been built yet can be neither read nor clicked.
 */
import { expect, test, type Page } from "@playwright/test";
import { collectConsole, expectAccessible, expectFailureView, snap, topScreen } from "./support";

/**
 * Searches the whole page, not just the top screen, so it counts cards on any screen still in the
 * document. scrollThrough narrows to topScreen instead.
 */
const cards = (page: Page) => page.locator(".event-card");

/**
 * Scrolls the events list from the top to the end, since only cards near view are built, and
 * gives each card's date badge (or "") in list order; stops at the card titled `until`.
 */
async function scrollThrough(page: Page, until?: string): Promise<string[]> {
  // Coming back, the list is on top only once the detail has gone.
  await expect(topScreen(page).locator(".event-card").first()).toBeVisible();
  // The callback runs inside the browser and cannot close over test variables, so `until` is
  // handed in as an argument. When it is undefined no title equals it, and the whole list is read.
  return topScreen(page).evaluate(async (screen, until) => {
    const content = screen.querySelector("ion-content") as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // Keyed by list position, because half-screen steps show the same row more than once. A second
    // sighting overwrites the first instead of adding a duplicate.
    const seen = new Map<number, string>();
    // Resolves in the second animation frame after the scroll, which gives the list one full frame
    // to build the rows that came into view.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // Half a screen per step makes consecutive views overlap, so no row falls between two stops.
    // With a height of 800 the stops are 0, 400, 800 and so on.
    for (let y = 0; ; y += scroller.clientHeight / 2) {
      scroller.scrollTop = y;
      await frame();
      for (const row of screen.querySelectorAll<HTMLElement>("[role=listitem]")) {
        const title = row.querySelector(".event-card-title")?.textContent ?? "";
        seen.set(
          Number(row.getAttribute("aria-posinset")),
          row.querySelector(".event-card-dates")?.textContent ?? "",
        );
        // Callers that pass `until` only want that card built and in view, so the dates are
        // dropped. An unknown title raises nothing here: the loop runs to the end, and the
        // caller's click then finds no card.
        if (title === until) {
          row.scrollIntoView();
          await frame();
          return [];
        }
      }
      // Compares y, not scrollTop, which the browser clamps at the bottom and which would never
      // reach scrollHeight. The height is read anew each turn, so a list that grows while rows are
      // built is still followed to its end.
      if (y >= scroller.scrollHeight) break;
    }
    // The numeric comparison matters: the default sort compares as text and would put position 10
    // before position 2.
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, dates]) => dates);
  }, until);
}

async function openEvents(page: Page, tile: string) {
  await page.goto("./");
  await page.getByRole("button", { name: tile }).click();
}

/**
 * The overrides are spread last, so a test can also replace a default with null. Ids are strings
 * here; the unreadable document further down relies on breaking exactly that.
 */
const event = (fields: Record<string, string | null>) => ({
  id_dog: "1",
  naslov_en: "Event",
  naslov_hr: "Događaj",
  kratki_tekst_en: "Short",
  kratki_tekst_hr: "Kratko",
  dugi_tekst_en: null,
  dugi_tekst_hr: null,
  start_date: "2020-07-15",
  end_date: null,
  slika: "dogadjaj_01.jpg",
  link: null,
  lokacija: "Riva",
  ...fields,
});

/** Three dates given out of order, plus one without a usable first day. */
const SMALL = {
  success: 1,
  dogadjaji: [
    event({
      id_dog: "1",
      naslov_en: "August Night",
      start_date: "2020-08-01",
      end_date: "2020-08-01",
    }),
    event({
      id_dog: "2",
      naslov_en: "Date to come",
      naslov_hr: "Datum uskoro",
      start_date: "uskoro",
      slika: null,
    }),
    event({
      id_dog: "3",
      naslov_en: "Summer Week",
      naslov_hr: "Ljetni tjedan",
      start_date: "2020-07-15",
      end_date: "2020-07-20",
      dugi_tekst_en: "Six days of music.\nEvery evening on the Riva.",
      dugi_tekst_hr: "Šest dana glazbe.\nSvake večeri na Rivi.",
    }),
    event({ id_dog: "4", naslov_en: "Regatta", naslov_hr: "Regata", start_date: "2020-07-20" }),
  ],
};

/**
 * Must be called before the events are requested. A string body goes out untouched as HTML,
 * anything else as JSON. The result is a function, not a number, because the count keeps rising
 * after this returns.
 */
async function routeEvents(page: Page, body: unknown, status = 200) {
  let count = 0;
  await page.route("**/json_dog.php", (route) => {
    count += 1;
    return route.fulfill({
      status,
      contentType: typeof body === "string" ? "text/html" : "application/json; charset=utf-8",
      body: typeof body === "string" ? body : JSON.stringify(body),
    });
  });
  return () => count;
}

test.describe("events in English", () => {
  test("lists the events by first day with both forms of the date line", async ({ page }) => {
    const fetches = await routeEvents(page, SMALL);
    await openEvents(page, "Events");
    await expect(page.locator("ion-title").last()).toHaveText("Events");
    // An array expectation checks the number of cards and their order too. The ids come out as 3,
    // 4, 1, 2: 15 July, 20 July, 1 August, then the one without a date.
    await expect(cards(page).locator(".event-card-title")).toHaveText([
      "Summer Week",
      "Regatta",
      "August Night",
      "Date to come",
    ]);
    // A range names the year once, at its end. The next two cards show a single day for different
    // reasons: Regatta has no end date, and August Night ends on the day it starts.
    await expect(cards(page).nth(0).locator(".event-card-dates")).toHaveText("15.07 - 20.07.2020");
    await expect(cards(page).nth(1).locator(".event-card-dates")).toHaveText("20.07.2020");
    await expect(cards(page).nth(2).locator(".event-card-dates")).toHaveText("01.08.2020");
    // "uskoro" is not a date, so the badge must be missing altogether, not merely empty.
    await expect(cards(page).nth(3).locator(".event-card-dates")).toHaveCount(0);
    // The port is left open in the pattern, while the path and the file name taken from `slika`
    // are fixed.
    await expect(cards(page).nth(0).locator("img")).toHaveAttribute(
      "src",
      /^http:\/\/127\.0\.0\.1:\d+\/cms\/slike\/dogadjaj_01\.jpg$/,
    );
    await expect(cards(page).nth(3).locator("img")).toHaveCount(0);

    // The detail with a long text, then back to the same list without a new fetch.
    await cards(page).nth(0).click();
    await expect(page.locator(".event-title")).toHaveText("Summer Week");
    await expect(page.locator(".event-dates")).toHaveText("15.07 - 20.07.2020");
    // Playwright collapses whitespace when it compares with a string, so the line break counts as
    // a plain space here.
    await expect(page.locator(".event-long-text")).toHaveText(
      "Six days of music.\nEvery evening on the Riva.",
    );
    await page.getByRole("button", { name: "Back" }).last().click();
    await expect(cards(page)).toHaveCount(4);
    expect(fetches()).toBe(1);

    // Without a long text or a first day: no text block, no date row, the rest as usual.
    await cards(page).nth(3).click();
    // Waiting for the title comes first because toHaveCount(0) passes at once on a screen that has
    // not been drawn yet.
    await expect(page.locator(".event-title")).toHaveText("Date to come");
    await expect(page.locator(".event-long-text")).toHaveCount(0);
    await expect(page.locator(".event-dates")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Back" }).last()).toBeVisible();
    await expectAccessible(page);
    await snap(page, "event-en-no-picture");
  });

  test("shows the demo events and their detail, accessibly", async ({ page }) => {
    await openEvents(page, "Events");
    await expect(cards(page).first().locator(".event-card-title")).toHaveText("Easter Fair");
    await expect(cards(page).first().locator(".event-card-dates")).toHaveText("27.03 - 28.03.2027");
    const starts = await scrollThrough(page);
    expect(starts).toHaveLength(18);
    // A card without a badge comes back as "", which fails the pattern, so this also proves that
    // all 18 demo events carry a date.
    expect(starts.every((d) => /^\d\d\.\d\d/.test(d))).toBe(true);
    await topScreen(page)
      .locator("ion-content")
      .evaluate((c: HTMLIonContentElement) => c.scrollToTop());
    await expectAccessible(page);
    await snap(page, "events-en");
    await scrollThrough(page, "Korva Jazz Festival");
    await cards(page).filter({ hasText: "Korva Jazz Festival" }).click();
    await expect(page.locator(".event-long-text")).toContainText("jazz");
    await expectAccessible(page);
    await snap(page, "event-en");
    await page.goBack();
    await scrollThrough(page, "Old Crafts Fair");
    await cards(page).filter({ hasText: "Old Crafts Fair" }).click();
    await expect(page.locator(".event-dates")).toHaveText("14.08.2027");
    await expect(page.locator(".event-long-text")).toHaveCount(0);
    await snap(page, "event-en-no-text");
  });
});

test.describe("events that cannot be shown", () => {
  test("an answer other than 200 shows the failure view under the bar", async ({ page }) => {
    const lines = collectConsole(page);
    await routeEvents(page, "<h1>Service Unavailable</h1>", 503);
    await openEvents(page, "Events");
    await expectFailureView(page);
    await expect(cards(page)).toHaveCount(0);
    // toContain on an array needs one whole line equal to this text, not a line that merely
    // includes it.
    expect(lines).toContain("Failed to load events");
    await page.getByRole("button", { name: "Back" }).last().click();
    await expect(page.getByRole("button", { name: "Events" })).toBeVisible();
  });

  // Both bodies arrive with status 200, so the failure has to come from reading them: one has a
  // numeric id where a string belongs, the other is not JSON.
  for (const [name, body] of [
    ["an unreadable document", { success: 1, dogadjaji: [{ ...event({}), id_dog: 12 }] }],
    ["an HTML page with status 200", "<html><body>Maintenance</body></html>"],
  ] as const) {
    test(`${name} shows the failure view`, async ({ page }) => {
      const lines = collectConsole(page);
      await routeEvents(page, body);
      await openEvents(page, "Events");
      await expect.poll(() => lines.some((l) => /Error/.test(l))).toBe(true);
      await expectFailureView(page);
      await expect(cards(page)).toHaveCount(0);
    });
  }
});

test.describe("events in Croatian", () => {
  test.use({ locale: "hr-HR" });

  test("shows the Croatian titles and long text", async ({ page }) => {
    await routeEvents(page, SMALL);
    await openEvents(page, "Događanja");
    await expect(page.locator("ion-title").last()).toHaveText("Događanja");
    // "Događaj" is the default title from event(), since August Night overrides only its English
    // name.
    await expect(cards(page).locator(".event-card-title")).toHaveText([
      "Ljetni tjedan",
      "Regata",
      "Događaj",
      "Datum uskoro",
    ]);
    await expect(cards(page).nth(0).locator(".event-card-dates")).toHaveText("15.07 - 20.07.2020");
    await cards(page).nth(0).click();
    await expect(page.locator(".event-title")).toHaveText("Ljetni tjedan");
    await expect(page.locator(".event-long-text")).toHaveText(
      "Šest dana glazbe.\nSvake večeri na Rivi.",
    );
    await expect(page.getByRole("button", { name: "Natrag" })).toBeVisible();
  });

  test("shows the demo events in Croatian, accessibly", async ({ page }) => {
    await openEvents(page, "Događanja");
    await expect(cards(page).first().locator(".event-card-title")).toHaveText("Uskrsni sajam");
    await expectAccessible(page);
    await snap(page, "events-hr");
    await cards(page).nth(2).click();
    // Checks only that the title is not blank, so the demo content can change without breaking
    // this test.
    await expect(page.locator(".event-title")).not.toHaveText("");
    await expectAccessible(page);
    await snap(page, "event-hr");
  });
});
