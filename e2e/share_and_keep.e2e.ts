/*
 * Opens the app at its hash addresses, presses the share, directions and calendar buttons and
 * compares what comes out with exact values. `recordShares` has to be called before the first
 * `goto`, because it installs its stubs through an init script; the records live in the page's
 * window and are read back by polling. The calendar tests take the real downloaded file, undo its
 * folding and escaping, and compare it with the event in `ODD`. A last group runs the
 * accessibility check on the screens carrying these controls in both languages.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectAccessible, snap, topScreen } from "./support";

/*
 * Sharing a screen's address, the way to a place, and an event kept in the calendar: what the
 * visitor's phone is handed, observed through stubs of the browser's own facilities.
 */

type Win = Window & { __shared: Array<{ title?: string; url?: string }>; __opened: string[] };

/** Records what reaches the share sheet (or the clipboard without one) and opened windows. */
async function recordShares(page: Page, shareSheet: boolean) {
  // Runs in every new document ahead of the app's own scripts, so the app finds the stubs from the
  // start. A full load empties both arrays, while a change of hash alone keeps them.
  await page.addInitScript((sheet) => {
    const w = window as unknown as Win;
    w.__shared = [];
    w.__opened = [];
    const nav = navigator as unknown as Record<string, unknown>;
    // An own property hides the browser's `share`. Without a sheet the method is deleted from the
    // prototype, where it is defined, so that testing for its presence fails as well.
    if (sheet)
      nav.share = async (data: { title?: string; url?: string }) => void w.__shared.push(data);
    else delete (Navigator.prototype as unknown as Record<string, unknown>).share;
    // `clipboard` is a getter without a setter, so plain assignment would not replace it. Copied
    // addresses land in the same array as shared ones, but without a title.
    Object.defineProperty(navigator, "clipboard", {
      value: { writeText: async (url: string) => void w.__shared.push({ url }) },
    });
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      // Null is also what a browser returns when it blocks a window; here no outside page is
      // loaded during the test.
      return null;
    };
  }, shareSheet);
  return {
    // Each call reads the page anew and returns a copy, which makes both functions fit for
    // `expect.poll`.
    shared: () => page.evaluate(() => (window as unknown as Win).__shared),
    opened: () => page.evaluate(() => (window as unknown as Win).__opened),
  };
}

const button = (page: Page, name: string) => topScreen(page).getByRole("button", { name });

test.describe("sharing", () => {
  for (const [what, address, title, shows] of [
    ["an accommodation", "#/accommodation/230", "Didova kuća", ".accommodation-heading"],
    ["an event", "#/events/2", "Frankopan Night", ".event-title"],
  ] as const) {
    test(`${what}'s address opens the same screen`, async ({ page, browser }) => {
      const { shared } = await recordShares(page, true);
      await page.goto(`./${address}`);
      await expect(topScreen(page).locator(shows)).toContainText(title, { timeout: 15_000 });
      await button(page, "Share").click();
      // The click may resolve before the app has called the stub, hence the poll before the entry
      // is taken apart.
      await expect.poll(shared).toHaveLength(1);
      const [{ title: sent, url }] = await shared();
      expect(sent).toBe(title);
      // Anchored at both ends: any port will do, but an added query or a different path fails.
      expect(url).toMatch(
        new RegExp(`^http://127\\.0\\.0\\.1:\\d+/${address.replace("/", "\\/")}$`),
      );

      // A new context shares no storage or cookies with the first, so the address alone must lead
      // to the screen.
      const friend = await browser.newContext();
      const other = await friend.newPage();
      await other.goto(url!);
      await expect(topScreen(other).locator(shows)).toContainText(title, { timeout: 15_000 });
      await friend.close();
    });
  }

  test("without a share sheet the address is copied and a snack bar says so", async ({ page }) => {
    const { shared } = await recordShares(page, false);
    await page.goto("./#/events/2");
    await expect(topScreen(page).locator(".event-title")).toContainText("Frankopan Night");
    await button(page, "Share").click();
    await expect(page.locator("ion-toast.share-toast")).toContainText("Link copied");
    expect((await shared())[0]!.url).toMatch(/#\/events\/2$/);
    await snap(page, "share-copied");
  });
});

test.describe("directions", () => {
  test("an accommodation with a position offers the way there; one without does not", async ({
    page,
  }) => {
    const { opened } = await recordShares(page, true);
    await page.goto("./#/accommodation/230");
    await expect(topScreen(page).locator(".accommodation-heading")).toBeVisible({
      timeout: 15_000,
    });
    await snap(page, "directions-detail");
    await button(page, "Directions").click();
    // Decoded, the route is `;45.070553,14.619467`: nothing before the semicolon leaves the
    // starting point open, and the destination follows as latitude and longitude.
    await expect
      .poll(opened)
      .toEqual(["https://www.openstreetmap.org/directions?route=%3B45.070553%2C14.619467"]);

    await page.goto("./#/accommodation/219");
    await expect(topScreen(page).locator(".accommodation-heading")).toBeVisible({
      timeout: 15_000,
    });
    await expect(button(page, "Directions")).toHaveCount(0);
  });
  test("a pin's window offers the way to it", async ({ page }) => {
    const { opened } = await recordShares(page, true);
    await page.goto("./#/map/accommodation/230");
    const map = page.locator(".map-view").last();
    await expect(map).toBeVisible({ timeout: 15_000 });
    // One accommodation alone: its pin stands on the centre of the map.
    const box = (await map.boundingBox())!;
    await page.waitForTimeout(500);
    // The tap goes 16 pixels above the centre, onto the pin's body instead of its foot. For a map
    // 600 high starting at 56, the centre is 356 and the tap lands at 340.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 16);
    const directions = page.locator(".map-info-directions").last();
    await expect(directions).toHaveText("Directions");
    await snap(page, "directions-map");
    await directions.click();
    await expect
      .poll(opened)
      .toEqual(["https://www.openstreetmap.org/directions?route=%3B45.070553%2C14.619467"]);
  });
});

/** Lines of a calendar file with their folds undone, after checking each stays in 75 octets. */
function unfold(file: string): string[] {
  for (const line of file.split("\r\n")) {
    // Counted in bytes, not characters: 74 plain letters and one `č` make 75 characters but 76
    // octets, and would fail.
    expect(Buffer.byteLength(line, "utf8")).toBeLessThanOrEqual(75);
  }
  // With every CRLF pair removed, a line feed still left would be a bare one, which the split
  // above does not see as a line end.
  expect(file.replace(/\r\n/g, "")).not.toContain("\n");
  // A line break followed by a space is a fold, so both go before splitting: `SUMMARY:Wi`, break,
  // space, `ne` becomes `SUMMARY:Wine`.
  return file.replace(/\r\n /g, "").split("\r\n");
}

/**
 * One pass handles each escape once, so an escaped backslash followed by `n` gives a backslash and
 * an `n`, not a line break.
 */
const unescape = (text: string) =>
  text.replace(/\\([\\;,nN])/g, (_, c: string) => (c.toLowerCase() === "n" ? "\n" : c));

async function downloadCalendar(page: Page): Promise<string[]> {
  // Listening starts before the click and is awaited after it; a download begun in between would
  // otherwise be missed.
  const download = page.waitForEvent("download");
  await topScreen(page).locator(".calendar-button").click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.ics$/);
  const path = await file.path();
  const { readFileSync } = await import("node:fs");
  return unfold(readFileSync(path, "utf8"));
}

/**
 * The titles hold a comma, a semicolon and a single backslash, the characters needing escape. Both
 * descriptions exceed 75 octets and so must be folded, the Croatian one amid two-byte letters.
 */
const ODD = {
  id_dog: "77",
  naslov_en: "Wine, oil; and song \\ night",
  naslov_hr: "Vino, ulje; i pjesma \\ noć",
  dugi_tekst_en:
    "Tasting on the Riva with the winemakers of Korva and its islands, and a klapa choir after dark.",
  dugi_tekst_hr:
    "Kušanje na Rivi s vinarima Korve i otoka, a kad padne mrak pjeva klapa – čćđšž čćđšž čćđšž.",
  start_date: "2027-08-30",
  end_date: "2027-08-31",
  slika: null,
};

test.describe("add to calendar", () => {
  for (const [locale, summary, description] of [
    ["en-US", ODD.naslov_en, ODD.dugi_tekst_en],
    ["hr-HR", ODD.naslov_hr, ODD.dugi_tekst_hr],
  ] as const) {
    test(`keeps an event in ${locale} with its days and escaped texts`, async ({ browser }) => {
      const context = await browser.newContext({ locale, acceptDownloads: true });
      const page = await context.newPage();
      // The stubbed answer holds this one event, so the address with 77 can be met by nothing
      // else.
      await page.route("**/json_dog.php", (route) =>
        route.fulfill({ json: { success: 1, dogadjaji: [ODD] } }),
      );
      await page.goto("./#/events/77");
      await expect(topScreen(page).locator(".event-title")).toHaveText(summary, {
        timeout: 15_000,
      });
      await snap(page, `calendar-${locale}`);
      const lines = await downloadCalendar(page);
      expect(lines.slice(0, 2)).toEqual(["BEGIN:VCALENDAR", "VERSION:2.0"]);
      expect(lines).toContain("DTSTART;VALUE=DATE:20270830");
      // The end of an all-day event is exclusive in calendar files, so the last day, 31 August, is
      // written as 1 September; the date also has to roll over the month.
      expect(lines).toContain("DTEND;VALUE=DATE:20270901");
      expect(lines).toContain("UID:event-77@visitkorva");
      // Takes the first line with that name and cuts the name and its colon: 8 characters for
      // `SUMMARY`.
      const value = (name: string) =>
        unescape(lines.find((l) => l.startsWith(`${name}:`))!.slice(name.length + 1));
      expect(value("SUMMARY")).toBe(summary);
      expect(value("DESCRIPTION")).toBe(description);
      // The raw line is checked too, since `unescape` leaves an unescaped comma as it is and the
      // comparison above would pass without any escaping.
      expect(lines.find((l) => l.startsWith("SUMMARY:"))).toContain("\\,");
      expect(lines.find((l) => l.startsWith("SUMMARY:"))).toContain("\\;");
      expect(lines.find((l) => l.startsWith("SUMMARY:"))).toContain("\\\\");
      await context.close();
    });
  }

  test("an event without a date has no such button", async ({ page }) => {
    await page.route("**/json_dog.php", (route) =>
      route.fulfill({ json: { success: 1, dogadjaji: [{ ...ODD, start_date: null }] } }),
    );
    await page.goto("./#/events/77");
    // The title is awaited first, so that the button's absence is judged on a drawn screen, not an
    // empty one.
    await expect(topScreen(page).locator(".event-title")).toHaveText(ODD.naslov_en, {
      timeout: 15_000,
    });
    await expect(topScreen(page).locator(".calendar-button")).toHaveCount(0);
  });
});

test.describe("the new controls", () => {
  for (const locale of ["en-US", "hr-HR"]) {
    test(`are accessible in ${locale}`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto("./#/accommodation/230");
      await expect(topScreen(page).locator(".directions-button")).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page);
      // Addresses differing only after the hash would keep the same document; the blank page in
      // between forces a full load for the next one.
      await page.goto("about:blank");
      await page.goto("./#/events/3");
      await expect(topScreen(page).locator(".calendar-button")).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page);
      await page.goto("about:blank");
      await page.goto("./#/events?when=weekend");
      await expect(topScreen(page).locator(".event-days-choice").first()).toBeVisible({
        timeout: 15_000,
      });
      await expectAccessible(page);
      await snap(page, `event-days-${locale}`);
      await context.close();
    });
  }
});
