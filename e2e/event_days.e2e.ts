/*
 * Tests how the events list is filtered by day and how that choice is kept in the address. `open`
 * fixes the clock and serves a constant set of events before loading the page, so the expected
 * titles do not depend on the real date. The first test goes through the preset choices and a date
 * range, then reloads and steps back; the second starts from an address whose range holds no
 * event.
 */
import { expect, test, type Page } from "@playwright/test";
import { topScreen } from "./support";

/* The events list by day, against a clock set to Wednesday 14 July 2027 at noon. */

const event = (id: string, title: string, start: string, end: string | null = null) => ({
  id_dog: id,
  naslov_en: title,
  naslov_hr: title,
  dugi_tekst_en: null,
  dugi_tekst_hr: null,
  start_date: start,
  end_date: end,
  slika: null,
});

/**
 * Relative to 14 July, one event is over, one is on that day, one spans the whole period and two
 * are still to come.
 */
const EVENTS = [
  event("1", "Last week", "2027-07-05", "2027-07-08"),
  event("2", "Today only", "2027-07-14"),
  event("3", "All summer", "2027-07-01", "2027-08-31"),
  event("4", "Saturday", "2027-07-17"),
  event("5", "Next week", "2027-07-20", "2027-07-22"),
];

async function open(page: Page, address: string) {
  // Months count from 0, so 6 is July. The clock must be set before `goto` so that the app sees
  // this date from its first script on.
  await page.clock.setFixedTime(new Date(2027, 6, 14, 12, 0));
  await page.route("**/json_dog.php", (route) =>
    route.fulfill({ json: { success: 1, dogadjaji: EVENTS } }),
  );
  await page.goto(`./${address}`);
  await expect(topScreen(page).locator(".event-days")).toBeVisible({ timeout: 15_000 });
}

/** The cards' titles in order, ended ones marked. */
const titles = (page: Page) =>
  topScreen(page)
    .locator(".event-card")
    .evaluateAll((cards) =>
      cards.map((c) => {
        const title = c.querySelector(".event-card-title")?.textContent ?? "";
        return c.querySelector(".event-card-ended") ? `${title} (ended)` : title;
      }),
    );

const choice = (page: Page, name: string) =>
  topScreen(page).getByRole("button", { name, exact: true });

test("the day choices narrow the list and live in its address", async ({ page }) => {
  await open(page, "#/events");
  // Events not yet over come first by start date, 1, 14, 17 and 20 July; the ended one goes last
  // although it began on 5 July.
  await expect
    .poll(() => titles(page))
    .toEqual(["All summer", "Today only", "Saturday", "Next week", "Last week (ended)"]);
  // The weekend is 17 and 18 July, so the event starting on the 20th drops out while the
  // summer-long one stays. Going back to All removes the query from the address entirely.
  for (const [name, address, shown] of [
    ["Today", "#/events?when=today", ["All summer", "Today only"]],
    ["This weekend", "#/events?when=weekend", ["All summer", "Saturday"]],
    ["All", "#/events", ["All summer", "Today only", "Saturday", "Next week", "Last week (ended)"]],
  ] as const) {
    await choice(page, name).click();
    await expect(choice(page, name)).toHaveAttribute("aria-pressed", "true");
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(address);
    await expect.poll(() => titles(page)).toEqual(shown);
  }

  // The days of a stay, from last Monday to Saturday.
  await choice(page, "Choose dates").click();
  // An event counts when its days overlap the range: 5 to 8 July touches the 7th and is listed
  // although it has ended, while 20 to 22 July begins after the 17th.
  await topScreen(page).getByLabel("From").fill("2027-07-07");
  await topScreen(page).getByLabel("To").fill("2027-07-17");
  await expect
    .poll(() => page.evaluate(() => location.hash))
    .toBe("#/events?from=2027-07-07&to=2027-07-17");
  await expect
    .poll(() => titles(page))
    .toEqual(["All summer", "Today only", "Saturday", "Last week (ended)"]);

  // The choice made no history entry of its own, and a reload keeps it.
  await page.reload();
  await expect(topScreen(page).getByLabel("From")).toHaveValue("2027-07-07");
  await expect.poll(() => titles(page)).toHaveLength(4);
  // A single step back must reach the home screen, past the three presets and the date range
  // chosen before.
  await page.goBack();
  await expect(page.locator(".home-tile").first()).toBeVisible();
});

test("days without events say so", async ({ page }) => {
  // The latest event ends on 31 August, so none reaches December. The range comes from the address
  // alone, with no button pressed.
  await open(page, "#/events?from=2027-12-01&to=2027-12-02");
  await expect(topScreen(page)).toContainText("No events on these days");
});
