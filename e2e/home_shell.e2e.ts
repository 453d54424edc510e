/*
 * Compares the home screen that the page shows by itself with the one the app draws in its place.
 * Each test calls holdApp before page.goto, so the app's script stays back while the test looks at
 * #home-shell or acts on it; calling the returned function lets the app start. The shell leaving
 * the document is the sign that the live screen may be read. The two comparing tests wait with
 * settled, take their pictures with steadyScreenshot and count the difference with
 * differingPixels.
 */
import { expect, test, type Page } from "@playwright/test";
import { snap, topScreen } from "./support";

/**
 * Holds the app's code back until the returned function is called, so that the page's own
 * shell of the home screen is what stands.
 */
async function holdApp(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so release is set before the next line; the `!` tells the
  // type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the one promise, so a single call lets them all through, and a
  // request made after it goes on without delay. Requests that do not match load as usual.
  await page.route(/\/static\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Until the pictures under `root` that are on the screen are drawn and the faces are in. */
async function settled(page: Page, root: string): Promise<void> {
  // Runs in the page, which cannot see the test's variables; root is therefore handed over as an
  // argument.
  await page.waitForFunction(async (selector) => {
    await document.fonts.ready;
    const pictures = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
    // Only the lower edge of the window is compared. In a window 844 px high a picture starting at
    // 900 is left out, while one scrolled off to -200 must still be loaded.
    const seen = pictures.filter((i) => i.getBoundingClientRect().top < innerHeight);
    // every() is true for an empty list, so at least one picture is asked for. A picture that
    // failed to load is complete too, but its naturalWidth is 0.
    return seen.length > 0 && seen.every((i) => i.complete && i.naturalWidth > 0);
  }, root);
}

/** A screenshot once two in a row are alike: pictures still being decoded have settled. */
async function steadyScreenshot(page: Page): Promise<Buffer> {
  let last = await page.screenshot();
  // At most ten more are taken. If no two neighbours are alike, the latest is returned without an
  // error and the comparison that follows decides.
  for (let i = 0; i < 10; i++) {
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  return last;
}

const shell = (page: Page) => page.locator("#home-shell");

/** How many pixels of two screenshots of the same size differ visibly (a scroll bar's fading
 * edge differs by a shade or two). */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The browser's own PNG decoder and canvas do the work; the two buffers travel to the page as
  // base64 text.
  return page.evaluate(
    async ([one, two]) => {
      const pixels = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = [await pixels(one), await pixels(two)];
      // Infinity can never pass for the 0 the tests expect.
      if (p.length !== q.length) return Infinity;
      let differing = 0;
      // Four bytes make a pixel: red, green, blue and alpha, the last of which is not compared.
      // Red going from 250 to 244 differs by 6 and is let through; going to 240 it differs by 10
      // and the pixel counts.
      for (let i = 0; i < p.length; i += 4) {
        const most = Math.max(...[0, 1, 2].map((k) => Math.abs(p[i + k] - q[i + k])));
        if (most > 8) differing += 1;
      }
      return differing;
    },
    [a.toString("base64"), b.toString("base64")],
  );
}

// `as const` keeps each row a tuple, so that width is typed as a number and the others as strings.
for (const [locale, width, firstTile, heading] of [
  ["hr-HR", 390, "Privatni smještaj", "Pratite nas"],
  ["en-US", 390, "Private accommodation", "Follow us"],
  ["hr-HR", 320, "Privatni smještaj", "Pratite nas"],
  ["en-US", 320, "Private accommodation", "Follow us"],
] as const) {
  test.describe(`${locale} at ${width} px`, () => {
    test.use({ locale, viewport: { width, height: 844 } });

    test("the shell shows the menu as the app then draws it", async ({ page }) => {
      const release = await holdApp(page);
      // "commit" returns once the answer starts to arrive. The default waits for the load event,
      // which could be delayed by the very script that is held back.
      await page.goto("./", { waitUntil: "commit" });
      await expect(shell(page).locator(".home-tile-title").first()).toHaveText(firstTile);
      await expect(page.getByRole("heading", { name: heading })).toBeVisible();
      await settled(page, "#home-shell");
      const top = await steadyScreenshot(page);
      await snap(page, `home-shell-${locale}-${width}`);
      // The shell scrolls within its own element, not the window. Pictures near its foot come into
      // view only now, hence the second wait.
      await shell(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
      await settled(page, "#home-shell");
      const bottom = await steadyScreenshot(page);
      await snap(page, `home-shell-${locale}-${width}-footer`);
      // The app's menu takes over the shell's scroll place, so without this liveTop would show the
      // foot and not the part seen in top.
      await shell(page).evaluate((el) => (el.scrollTop = 0));
      release();
      // Must come before the next check, since the shell's own tiles have the same class and would
      // satisfy it.
      await expect(shell(page)).toHaveCount(0);
      await expect(page.locator(".home-tile-title").first()).toHaveText(firstTile);
      await expect(page.locator("#root")).not.toHaveAttribute("aria-hidden");
      // The weather comes in where the shell kept its place; only its picture and text differ.
      await expect(page.locator(".home-temp")).toHaveText("21°");
      // Hidden by visibility and not by display, so the boxes keep their space and the layout
      // under comparison stays put.
      await page.addStyleTag({ content: ".home-weather > * { visibility: hidden }" });
      await settled(page, "#root");
      const liveTop = await steadyScreenshot(page);
      await snap(page, `home-shell-${locale}-${width}-live`);
      await page
        .locator("ion-content")
        .first()
        .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await settled(page, "#root");
      const liveBottom = await steadyScreenshot(page);
      await snap(page, `home-shell-${locale}-${width}-live-footer`);
      expect([
        await differingPixels(page, top, liveTop),
        await differingPixels(page, bottom, liveBottom),
      ]).toEqual([0, 0]);
    });
  });
}

test("a stored choice picks its shell; a tile tapped on it opens once the app is up", async ({
  page,
}) => {
  // Runs before the page's own scripts, so the choice is already stored when the shell is picked.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.language", '["de"]'));
  const release = await holdApp(page);
  await page.goto("./", { waitUntil: "commit" });
  await expect(shell(page).getByRole("heading", { name: "Folgen Sie uns" })).toBeVisible();
  await expect(shell(page)).toHaveAttribute("lang", "de");
  // Until the app is up, its own start is not read out beside the shell.
  await expect(page.locator("#root")).toHaveAttribute("aria-hidden", "true");
  // Tapped twice while the app cannot answer yet; the single Back further down shows that only one
  // screen was opened.
  await shell(page).getByRole("button", { name: "Events", exact: true }).click();
  await shell(page).getByRole("button", { name: "Events", exact: true }).click();
  release();
  await expect(topScreen(page).locator(".event-card").first()).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  // Opened once: one Back is home.
  await topScreen(page).getByRole("button", { name: "Zurück" }).first().click();
  await expect(topScreen(page).getByRole("heading", { name: "Folgen Sie uns" })).toBeVisible();
});

test("the app's menu takes the shell's scroll place and its focused button", async ({ page }) => {
  const release = await holdApp(page);
  await page.goto("./", { waitUntil: "commit" });
  // Focus comes before the scrolling, because focusing may itself scroll the button into view and
  // change the place set next.
  await shell(page).getByRole("button", { name: "Beaches", exact: true }).focus();
  await shell(page).evaluate((el) => (el.scrollTop = 500));
  release();
  await expect(shell(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Beaches", exact: true })).toBeFocused();
  const scrolled = await page
    .locator("ion-content")
    .first()
    .evaluate(
      async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop,
    );
  expect(scrolled).toBe(500);
});

test("an address of another screen starts without the home screen's shell", async ({ page }) => {
  const release = await holdApp(page);
  await page.goto("./#/events", { waitUntil: "commit" });
  // Without this, a document that has no body yet would also pass the count of 0.
  await expect(page.locator("#root")).toBeAttached();
  await expect(shell(page)).toHaveCount(0);
  release();
  await expect(topScreen(page).locator(".event-card").first()).toBeVisible();
});

test("with the weather still on its way the app's menu stands as the shell did, and the weather comes into its place", async ({
  page,
}) => {
  // A gate of its own, so that the app can start while the answer about the weather is still out.
  let releaseWeather!: () => void;
  const weatherHeld = new Promise<void>((resolve) => (releaseWeather = resolve));
  await page.route("**/data/2.5/weather**", async (route) => {
    await weatherHeld;
    await route.continue();
  });
  const release = await holdApp(page);
  await page.goto("./", { waitUntil: "commit" });
  await settled(page, "#home-shell");
  const before = await steadyScreenshot(page);
  // A locator is looked up anew at each use: this is the shell's first tile for tileAt and the
  // app's own tile at the end.
  const tile = page.locator(".home-tile").first();
  const tileAt = await tile.boundingBox();
  release();
  await expect(shell(page)).toHaveCount(0);
  await expect(page.locator(".home-weather-waiting")).toHaveCount(1);
  await settled(page, "#root");
  expect(await differingPixels(page, before, await steadyScreenshot(page))).toBe(0);
  releaseWeather();
  await expect(page.locator(".home-temp")).toHaveText("21°");
  await expect(page.locator(".home-weather-waiting")).toHaveCount(0);
  expect(await tile.boundingBox()).toEqual(tileAt);
  await snap(page, "home-shell-weather-later");
});
