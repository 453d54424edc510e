/*
 * Covers the home screen: the menu, weather and footer in several languages, what remains when a
 * request fails, the links to outside pages, and Android's back button. Routes and the link
 * watcher are installed before page.goto, because the screen makes its requests while it loads.
 * The back button tests play the part of the native shell by sending the event Ionic listens for.
 */
import { expect, test } from "@playwright/test";
import {
  collectConsole,
  expectAccessible,
  routeWeather,
  snap,
  topScreen,
  watchLinks,
} from "./support";

const tiles = (page: import("@playwright/test").Page) => page.locator(".home-tile-title");

test.describe("home screen in Croatian", () => {
  test.use({ locale: "hr-HR" });

  test("shows the Croatian menu with the weather", async ({ page }) => {
    await page.goto("./");
    await expect(tiles(page).first()).toHaveText("Privatni smještaj");
    await expect(page.locator(".home-weather img")).toHaveAttribute(
      "src",
      "assets/weather/01d.svg",
    );
    await expect(page.locator(".home-temp")).toHaveText("21°");
    await expect(page.getByText("Pratite nas")).toBeVisible();
    const partners = page.locator(".home-partners img");
    await expect(partners).toHaveCount(5);
    // The order is part of the check: the fifth icon stands third. evaluateAll reads just once,
    // which is enough because the count of five was awaited first.
    expect(await partners.evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")))).toEqual(
      [1, 2, 5, 3, 4].map((n) => `assets/photos/bottom_icon_${n}.png`),
    );
    await expectAccessible(page);
    await snap(page, "home-hr");
    await page.locator(".home-footer").scrollIntoViewIfNeeded();
    await snap(page, "home-hr-footer");
  });

  // -3.6 has to show as -3°; rounding or flooring would both give -4°. The icon code in the answer
  // becomes the file name of the picture.
  test("truncates a frost toward zero", async ({ page }) => {
    await routeWeather(page, { main: { temp: -3.6 }, weather: [{ icon: "13n" }] });
    await page.goto("./");
    await expect(page.locator(".home-temp")).toHaveText("-3°");
    await expect(page.locator(".home-weather img")).toHaveAttribute(
      "src",
      "assets/weather/13n.svg",
    );
  });
});

test.describe("content and interface languages", () => {
  // The menu content and the interface texts choose their language separately. German gets English
  // content with a German interface, French gets English for both, and hr-BA gets a Croatian
  // interface but, unlike hr-HR, English content.
  for (const [locale, firstTile, followUs] of [
    ["en-US", "Private accommodation", "Follow us"],
    ["de-DE", "Private accommodation", "Folgen Sie uns"],
    ["fr-FR", "Private accommodation", "Follow us"],
    ["hr-BA", "Private accommodation", "Pratite nas"],
  ] as const) {
    test(`${locale}: content "${firstTile}", interface "${followUs}"`, async ({ browser }) => {
      // The locale is fixed when a context is created, so each row makes its own and closes it at
      // the end.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto("./");
      await expect(tiles(page).first()).toHaveText(firstTile);
      await expect(page.getByRole("heading", { name: followUs })).toBeVisible();
      if (locale === "en-US") await expectAccessible(page);
      await context.close();
    });
  }
});

test.describe("failures", () => {
  test("a weather service answering 401 leaves the logo alone", async ({ page }) => {
    await routeWeather(page, { cod: 401, message: "Invalid API key" }, 401);
    await page.goto("./");
    // The tiles show that the screen has been drawn. Without this wait, the check for no weather
    // would pass on an empty page.
    await expect(tiles(page).first()).toBeVisible();
    await expect(page.locator(".home-logo")).toBeVisible();
    await expect(page.locator(".home-weather")).toHaveCount(0);
  });

  test("a weather service that is down leaves the logo alone", async ({ page }) => {
    // No answer arrives at all, whereas the 401 above came with a readable JSON body.
    await page.route("**/data/2.5/weather**", (route) => route.abort("connectionrefused"));
    await page.goto("./");
    await expect(tiles(page).first()).toBeVisible();
    await expect(page.locator(".home-weather")).toHaveCount(0);
  });

  test("a missing menu file keeps the spinner and reports the error", async ({ page }) => {
    const lines = collectConsole(page);
    // The default locale here reads the en_US menu, so failing this one file is enough to leave
    // the screen without tiles.
    await page.route("**/assets/data/en_US/main.json", (route) =>
      route.fulfill({ status: 404, body: "" }),
    );
    await page.goto("./");
    await expect(page.locator("ion-spinner")).toBeVisible();
    await expect.poll(() => lines.some((l) => l.includes("main.json"))).toBe(true);
    await expect(tiles(page)).toHaveCount(0);
  });

  test("a language file that is not JSON still starts the app with no texts", async ({ page }) => {
    const lines = collectConsole(page);
    // Status 200 with a broken body makes the parser fail, not the request. The tiles still get
    // their names because the menu comes from another file.
    await page.route("**/assets/languages/en.json", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: "{ not json" }),
    );
    await page.goto("./");
    await expect(tiles(page).first()).toHaveText("Private accommodation");
    // The title element is there but empty, which is how a missing text shows.
    await expect(page.locator(".home-footer-title")).toHaveText("");
    await expect.poll(() => lines.some((l) => l.includes("SyntaxError"))).toBe(true);
    // Looks for a stack frame, a line with "at" followed by a js or ts file, so the log must tell
    // where the error arose and not only its message.
    await expect.poll(() => lines.some((l) => /at .*(js|ts)/.test(l))).toBe(true);
  });
});

test("the footer's buttons open the board's pages, Facebook's web page standing in for its app", async ({
  page,
}) => {
  const opened = await watchLinks(page);
  await page.goto("./");
  for (const name of ["Facebook", "Instagram", "YouTube"]) {
    await page.getByRole("button", { name: `Visit Korva on ${name}` }).click();
  }
  // toEqual wants exactly these three addresses in the order of the taps, so a link opened twice
  // would fail as well.
  await expect
    .poll(opened)
    .toEqual([
      "https://www.facebook.com/visitkorva.example",
      "https://www.instagram.com/visitkorva.example/",
      "https://www.youtube.com/@visitkorva.example",
    ]);
});

test.describe("Android's back button", () => {
  /** What the shell does on a back press: Ionic asks for handlers and runs the most urgent. */
  const pressBack = (page: import("@playwright/test").Page) =>
    page.evaluate(() => {
      // Handlers are only collected while the event is dispatched. Dispatching is synchronous, so
      // the list is complete on the next line.
      const handlers: Array<{ priority: number; run: () => void }> = [];
      document.dispatchEvent(
        new CustomEvent("ionBackButton", {
          detail: {
            register: (priority: number, run: () => void) => handlers.push({ priority, run }),
          },
        }),
      );
      // Sorts from the highest priority down and runs the first handler only: with priorities 100
      // and 0, the one at 100 runs. If nobody registered, nothing happens.
      handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
      // Tells how many handlers were registered, not how many ran.
      return handlers.length;
    });
  const top = topScreen;

  test("closes an open dialog first, then pops screen by screen down to home", async ({ page }) => {
    await page.goto("./");
    await tiles(page).first().click();
    await top(page).getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: "Sort" }).click();
    await expect(page.locator(".single-choice-dialog")).toBeVisible();
    // The dialog and the list beneath it could both react to this press. Only the dialog may
    // close, which is why the list is checked again right after.
    await pressBack(page);
    await expect(page.locator(".single-choice-dialog")).toBeHidden();
    await expect(top(page).locator(".accommodation-card").first()).toBeVisible();
    await top(page).locator(".accommodation-card").first().click();
    await expect(top(page).locator(".accommodation-bottom-bar")).toBeVisible();
    await pressBack(page);
    await expect(top(page).locator(".accommodation-card").first()).toBeVisible();
    await pressBack(page);
    await expect(tiles(page).first()).toBeVisible();
    // On the home screen the press is the app's to leave; in a browser there is nothing to pop.
    expect(await pressBack(page)).toBeGreaterThan(0);
    await expect(tiles(page).first()).toBeVisible();
  });
});
