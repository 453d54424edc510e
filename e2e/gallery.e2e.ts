/*
 * Drives the photo gallery from its home tile: the stand-by picture, endless swiping, sharing,
 * saving a wallpaper and the ways loading can fail. Routes hold, replace or fail the requests, and
 * init scripts swap the browser's Web Share for a recorder or remove it; both are set up before
 * the gallery opens. expectOnScreen first settles which photo is showing, and the share and
 * download checks then compare what was handed over with that photo.
 */
import { expect, test, type Page, type Route } from "@playwright/test";
import { statSync } from "node:fs";
import { collectConsole, expectAccessible, expectFailureView, snap, swipe } from "./support";

/**
 * Size in bytes of the photo on disk, used to tell that the full file was handed over. The path is
 * relative, so the tests have to run from the project root.
 */
const photoSize = (name: string) => statSync(`demo-server/content/photos/${name}`).size;
const active = (page: Page) => page.locator(".swiper-slide-active");
const current = (page: Page) => page.locator(".gallery-page").getAttribute("data-current-image");

async function openGallery(page: Page, tile: string) {
  await page.goto("./");
  await page.getByRole("button", { name: tile }).click();
}

/** A gallery document of these photos instead of the demo one. */
async function routeGallery(page: Page, body: unknown, status = 200) {
  // Replaces only the document that lists the photos, in either language. The photos themselves
  // are still requested from the server, so the names given to gallery() must exist there.
  await page.route(/\/gallery_(en|hr)\.json$/, (route) =>
    route.fulfill({
      status,
      contentType: "application/json; charset=utf-8",
      body: typeof body === "string" ? body : JSON.stringify(body),
    }),
  );
}

const gallery = (...images: string[]) => ({
  gallery: images.map((image) => ({ image, author: "Ivana Žužić", label: `View ${image}` })),
});

/** Web Share that accepts one file and records what it was handed. */
async function stubWebShare(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so the app meets the
  // stub from the start. A reload would also begin with an empty list.
  await page.addInitScript(() => {
    const shares: unknown[] = [];
    Object.assign(window, { __shares: shares });
    // Defining the property on the navigator object itself shadows the one inherited from its
    // prototype, so this works whether or not the browser has Web Share.
    Object.defineProperty(navigator, "canShare", {
      configurable: true,
      // Exactly one file is accepted; a share of text alone, or of two files, is answered with
      // false.
      value: (data: ShareData) => Array.isArray(data?.files) && data.files.length === 1,
    });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      // Stores plain values instead of the File, because the list is later read through
      // page.evaluate, which returns serialized data. Resolving without an error stands for a
      // completed share.
      value: async (data: ShareData) => {
        const file = data.files![0];
        shares.push({ title: data.title, name: file.name, type: file.type, size: file.size });
      },
    });
  });
}

/**
 * Shadows both functions with undefined, so a call or truthiness test finds nothing. `"share" in
 * navigator` would still be true.
 */
async function noWebShare(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { configurable: true, value: undefined });
    Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
  });
}

/**
 * Gives a copy of the list as it is at that moment, so callers poll it while a share may still be
 * under way. It needs stubWebShare; without it there is no such list.
 */
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares);

/** A sideways drag across the middle of the carousel. */
async function expectSnackBar(page: Page, text: string) {
  // Waits for the toast to show and then reads it. Both checks expect a single ion-toast in the
  // page, and two at once would fail as ambiguous.
  await expect(page.locator("ion-toast")).toBeVisible();
  await expect(page.locator("ion-toast")).toContainText(text);
}

/**
 * Two records must agree on the photo: the picture in the slide marked active and the page's
 * data-current-image attribute. The attribute is polled because it may change a moment after the
 * slide does.
 */
async function expectOnScreen(page: Page, image: string) {
  await expect(active(page).locator(".gallery-full")).toHaveAttribute(
    "src",
    new RegExp(`/photos/${image}$`),
  );
  await expect.poll(() => current(page)).toBe(image);
}

test.describe("gallery in English", () => {
  test("shows the stand-by copy until the full photo arrives, full screen until back", async ({
    page,
  }) => {
    // The promise's executor runs at once, so `release` is set before anything uses it; the `!`
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Only the full photo is held back. The stand-by copy lives under assets/gallery, which this
    // pattern does not match, so it can load meanwhile.
    await page.route("**/photos/photo01.jpg", async (route: Route) => {
      await held;
      await route.continue();
    });
    await openGallery(page, "Photo gallery");
    await expect(active(page).locator(".gallery-standby")).toHaveAttribute(
      "src",
      "assets/gallery/photo01.jpg",
    );
    // The full image is already in the slide but transparent. Once it has loaded it turns opaque
    // and the stand-by copy leaves the document.
    await expect(active(page).locator(".gallery-full")).toHaveCSS("opacity", "0");
    await expect(page.getByRole("button", { name: "Set as wallpaper" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Share photo" })).toBeVisible();
    await snap(page, "gallery-en-standby");
    release();
    await expect(active(page).locator(".gallery-full")).toHaveCSS("opacity", "1");
    await expect(active(page).locator(".gallery-standby")).toHaveCount(0);
    await expect(active(page).locator(".gallery-full")).toHaveAttribute("alt", "The Riva at dusk");
    expect(await page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await expectAccessible(page);
    await snap(page, "gallery-en");

    await page.getByRole("button", { name: "Back" }).last().click();
    await expect(page.getByRole("button", { name: "Photo gallery" })).toBeVisible();
    // Leaving full screen is asynchronous, so this is polled instead of being read once.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  });

  test("wraps around both ways, and share and wallpaper take the photo on the screen", async ({
    page,
  }) => {
    await stubWebShare(page);
    // The names are neither in order nor start at photo01, so a gallery that sorted them or
    // assumed a first name would fail. The swipes below go 05, back to 09, on to 05, on to 02.
    await routeGallery(page, gallery("photo05.jpg", "photo02.jpg", "photo09.jpg"));
    await openGallery(page, "Photo gallery");

    // Before any swipe: the first photo of the document, whatever it is called.
    await expectOnScreen(page, "photo05.jpg");
    await page.getByRole("button", { name: "Share photo" }).click();
    await expect
      .poll(() => shares(page))
      .toEqual([
        { title: "share", name: "photo05.jpg", type: "image/jpeg", size: photoSize("photo05.jpg") },
      ]);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that begins at once.
    const first = page.waitForEvent("download");
    await page.getByRole("button", { name: "Set as wallpaper" }).click();
    expect((await first).suggestedFilename()).toBe("photo05.jpg");

    // Backwards from the first photo is the last one.
    await swipe(page.locator(".gallery-swiper"), "previous");
    await expectOnScreen(page, "photo09.jpg");
    await page.getByRole("button", { name: "Share photo" }).click();
    // Earlier shares stay in the list, so only the last entry tells what this tap handed over.
    await expect
      .poll(async () => ((await shares(page)) as Array<{ name: string }>).at(-1)?.name)
      .toBe("photo09.jpg");

    // And onwards from the last is the first again.
    await swipe(page.locator(".gallery-swiper"), "next");
    await expectOnScreen(page, "photo05.jpg");
    await swipe(page.locator(".gallery-swiper"), "next");
    await expectOnScreen(page, "photo02.jpg");
    const second = page.waitForEvent("download");
    await page.getByRole("button", { name: "Set as wallpaper" }).click();
    expect((await second).suggestedFilename()).toBe("photo02.jpg");
  });

  test('says "Done" only once the wallpaper has been saved', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let downloads = 0;
    await page.route("**/photos/photo01.jpg", async (route: Route) => {
      // The same address is requested twice, by the image element and by the app's fetch for
      // saving. Only the fetch is held, so the photo still appears on the screen.
      if (route.request().resourceType() === "fetch") {
        downloads += 1;
        await held;
      }
      await route.continue();
    });
    await openGallery(page, "Photo gallery");
    await expectOnScreen(page, "photo01.jpg");
    await page.getByRole("button", { name: "Set as wallpaper" }).click();
    await expect.poll(() => downloads).toBe(1);
    // toBeHidden passes immediately when there is no toast, so an early "Done" is given 400 ms to
    // show itself first.
    await page.waitForTimeout(400);
    await expect(page.locator("ion-toast")).toBeHidden();
    const download = page.waitForEvent("download");
    release();
    expect((await download).suggestedFilename()).toBe("photo01.jpg");
    await expectSnackBar(page, "Done");
  });

  test("without Web Share the photo is saved as a file", async ({ page }) => {
    await noWebShare(page);
    await openGallery(page, "Photo gallery");
    // Moving to the second photo shows that the photo on screen is saved, not simply the first
    // one.
    await swipe(page.locator(".gallery-swiper"), "next");
    await expectOnScreen(page, "photo02.jpg");
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Share photo" }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe("photo02.jpg");
    // path() waits until the download has finished, so the size is that of the complete file.
    expect(statSync(await saved.path()).size).toBe(photoSize("photo02.jpg"));
  });

  test("a photo that cannot be fetched gives a snack bar and a console line for each action", async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await stubWebShare(page);
    // The image element still gets its photo and the slide looks normal; only the fetch behind the
    // two buttons receives the 404.
    await page.route("**/photos/photo01.jpg", (route) =>
      route.request().resourceType() === "fetch"
        ? route.fulfill({ status: 404, contentType: "text/html", body: "<h1>Not found</h1>" })
        : route.continue(),
    );
    await openGallery(page, "Photo gallery");
    await expectOnScreen(page, "photo01.jpg");
    await page.getByRole("button", { name: "Share photo" }).click();
    await expectSnackBar(page, "The photo could not be shared.");
    // The lines add up over the test: one after the failed share, two after the failed wallpaper.
    // An exact count also catches an error reported twice.
    await expect.poll(() => lines.filter((l) => l.includes("status 404")).length).toBe(1);
    // The first toast has to be gone before the next tap, or the check after it could meet the old
    // message.
    await expect(page.locator("ion-toast")).toBeHidden({ timeout: 5000 });
    await page.getByRole("button", { name: "Set as wallpaper" }).click();
    await expectSnackBar(page, "The wallpaper could not be set.");
    await expect.poll(() => lines.filter((l) => l.includes("status 404")).length).toBe(2);
    expect(await shares(page)).toEqual([]);
  });

  test("an answer other than 200 shows the failure view with only the back arrow", async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await routeGallery(page, { success: 0 }, 500);
    await openGallery(page, "Photo gallery");
    await expectFailureView(page);
    await expect(page.locator(".swiper-slide")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Share photo" })).toHaveCount(0);
    expect(lines).toContain("Failed to load gallery");
    await page.getByRole("button", { name: "Back" }).last().click();
    await expect(page.getByRole("button", { name: "Photo gallery" })).toBeVisible();
  });

  test("an unreadable document shows the failure view, with the way back", async ({ page }) => {
    const lines = collectConsole(page);
    // The status is 200 but the image is a number and the other fields are missing, so it is the
    // reading of the document that fails.
    await routeGallery(page, { gallery: [{ image: 7 }] });
    await openGallery(page, "Photo gallery");
    await expect.poll(() => lines.some((l) => /Error/.test(l))).toBe(true);
    await expectFailureView(page);
    await page.getByRole("button", { name: "Back" }).last().click();
    await expect(page.getByRole("button", { name: "Photo gallery" })).toBeVisible();
  });
});

test.describe("gallery in Croatian", () => {
  test.use({ locale: "hr-HR" });

  test("names its buttons in Croatian and says Gotovo after the wallpaper", async ({ page }) => {
    await stubWebShare(page);
    await openGallery(page, "Fotogalerija");
    await expectOnScreen(page, "photo01.jpg");
    await expect(page.getByRole("button", { name: "Natrag" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Podijeli fotografiju" })).toBeVisible();
    await expect(active(page).locator(".gallery-full")).toHaveCSS("opacity", "1");
    await expectAccessible(page);
    await snap(page, "gallery-hr");
    // Going back from the first photo wraps to photo16.jpg, the last of the demo set.
    await swipe(page.locator(".gallery-swiper"), "previous");
    await expectOnScreen(page, "photo16.jpg");
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Postavi kao pozadinu" }).click();
    expect((await download).suggestedFilename()).toBe("photo16.jpg");
    await expectSnackBar(page, "Gotovo");
    // Let the carousel settle and the snack bar finish coming in before the picture.
    await page.waitForTimeout(600);
    await snap(page, "gallery-hr-done");
  });

  test("tells a failed share in Croatian", async ({ page }) => {
    await stubWebShare(page);
    // Here the connection fails with no response at all, unlike the 404 in the English test.
    await page.route("**/photos/photo01.jpg", (route) =>
      route.request().resourceType() === "fetch"
        ? route.abort("connectionrefused")
        : route.continue(),
    );
    await openGallery(page, "Fotogalerija");
    await page.getByRole("button", { name: "Podijeli fotografiju" }).click();
    await expectSnackBar(page, "Fotografiju nije bilo moguće podijeliti.");
  });
});

test.describe("gallery on a phone turned sideways", () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test("fills the wide screen", async ({ page }) => {
    await openGallery(page, "Photo gallery");
    // This local name hides the gallery() helper inside the test.
    const gallery = active(page).locator(".gallery-full");
    await expect(gallery).toHaveCSS("opacity", "1");
    // The photo must cover the viewport exactly, from the corner at 0, 0 and with no margin for
    // bars.
    expect(await gallery.boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    await snap(page, "gallery-en-landscape");
  });
});
