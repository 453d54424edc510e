/*
 * Runs each set of documents in CASES against each entry of SCREENS, 3 by 5, as 15 separate tests.
 * The sets are built once, when the module loads, by altering the demo server's and the app's own
 * JSON. feed turns a set into text and answers the page's requests with it, so it has to run
 * before page.goto. A test then opens a tile, waits for drawn, does the tap, goes back to the home
 * screen and finally checks the lists its listeners have filled.
 */
import { expect, test, type Page, type Route } from "@playwright/test";
import { readFileSync } from "node:fs";
import type { PinLayerElement } from "../src/ui/map/pin_layer";
import { TITLE_MAX } from "../src/utils/text_cap";
import { snap, topScreen } from "./support";

/*
 * Every screen fed documents a damaged or hostile server could send: a 5 MB text in every text
 * field, 50,000 entries, and links that must never be opened or throw. Each screen must open
 * without a page error, answer a tap within the usual waits, and go back.
 */

const HUGE = "Ž".repeat(2_500_000);
const MANY = 50_000;
const LINKS = [
  "javascript:alert(1)",
  "data:text/html,<script>alert(1)</script>",
  "https://[::1",
  "tel:+385 1 234",
  "file:///etc/passwd",
  "intent://scan/#Intent;scheme=zxing;end",
  "//evil.example/x",
  "http://",
  " ",
  "vbscript:msgbox(1)",
];
/**
 * Starts over when a list is longer than LINKS: with its ten entries, link(12) is LINKS[2].
 */
const link = (i: number) => LINKS[i % LINKS.length];

type Json = Record<string, unknown>;
/**
 * The path is relative to the working directory, so the tests must be started from the project's
 * root; the same goes for asset below.
 */
const demo = (file: string): Json =>
  JSON.parse(readFileSync(`demo-server/content/${file}`, "utf8")) as Json;
const asset = (file: string): Json =>
  JSON.parse(readFileSync(`public/assets/data/en_US/${file}`, "utf8")) as Json;
/**
 * The cast checks nothing at run time: a key the document lacks gives undefined, which fails only
 * where the list is used.
 */
const listOf = (doc: Json, key: string) => doc[key] as Json[];

/** The entry with the members named set to the 5 MB text. */
const hugeTexts = (entry: Json, keys: string[]): Json => ({
  ...entry,
  ...Object.fromEntries(keys.map((k) => [k, HUGE])),
});
/**
 * Each copy is shallow: change may set an entry's own members freely, but nested objects are
 * shared by all copies. `repeat({}, MANY)` below serves only to get a list of that length to map
 * over.
 */
const repeat = (entry: Json, n = MANY, change: (e: Json, i: number) => Json = (e) => e) =>
  Array.from({ length: n }, (_, i) => change({ ...entry }, i));

const EVENTS = listOf(demo("events.json"), "dogadjaji");
const GALLERY = listOf(demo("gallery_en.json"), "gallery");
const POINTS = listOf(demo("map_en.json"), "lokacije");
const PLACES = listOf(demo("accommodation.json"), "lokacije");
const PLACE = (demo("accommodation/201.json").lokacija as Json) ?? {};
const ABOUT = asset("about.json");

/**
 * One body for each kind of request; feed finds the body by these keys.
 */
interface Documents {
  events: Json;
  gallery: Json;
  points: Json;
  places: Json;
  place: Json;
  about: Json;
}

/**
 * The name goes into the test's title and the screenshot's file name. In the first case one entry
 * of each server list is altered and the rest stay as they were, so both kinds stand side by side.
 * In the second, events and places get ids of their own, while gallery entries are plain copies.
 * The points there spread over 500 latitudes from 45.07 to 45.09495, 100 points on each: entry
 * 1234 gives 234 / 20000 = 0.0117, so 45.0817.
 */
const CASES: Array<[string, Documents]> = [
  [
    "a 5 MB text in the name, text and link fields",
    {
      events: {
        success: 1,
        dogadjaji: [
          hugeTexts(EVENTS[0], [
            "naslov_en",
            "naslov_hr",
            "dugi_tekst_en",
            "dugi_tekst_hr",
            "link",
          ]),
          ...EVENTS.slice(1),
        ],
      },
      gallery: { gallery: [hugeTexts(GALLERY[0], ["author", "label"]), ...GALLERY.slice(1)] },
      points: { lokacije: [{ ...POINTS[0], title: HUGE, url: HUGE }, ...POINTS.slice(1)] },
      places: {
        success: 1,
        lokacije: [hugeTexts(PLACES[0], ["naziv", "naziv_lokacije", "web"]), ...PLACES.slice(1)],
      },
      place: {
        success: 1,
        lokacija: hugeTexts(PLACE, ["naziv", "adresa", "web", "email"]),
      },
      about: {
        ...ABOUT,
        title: HUGE,
        subtitle: HUGE,
        description: HUGE,
        list: [{ title: HUGE, description: HUGE }, ...(ABOUT.list as Json[])],
        contact: [{ icon: "icon_small_web.png", value: HUGE }],
        social: [HUGE],
      },
    },
  ],
  [
    "50,000 entries",
    {
      events: {
        success: 1,
        // Without their long texts, which the list does not show: 50,000 of them would make a
        // document of 47 MB that only takes the test's time to hand over.
        dogadjaji: repeat(EVENTS[0], MANY, (e, i) => ({
          ...e,
          id_dog: `${i}`,
          dugi_tekst_en: "Long text.",
          dugi_tekst_hr: "Dugi tekst.",
        })),
      },
      gallery: { gallery: repeat(GALLERY[0]) },
      points: {
        lokacije: repeat(POINTS[0], MANY, (p, i) => ({ ...p, lat: 45.07 + (i % 500) / 20000 })),
      },
      places: {
        success: 1,
        lokacije: repeat(PLACES[0], MANY, (p, i) => ({ ...p, id_smjestaj: `${100000 + i}` })),
      },
      place: {
        success: 1,
        lokacija: { ...PLACE, images: { slika: repeat({}, MANY).map((_, i) => `p${i}.jpg`) } },
      },
      about: {
        ...ABOUT,
        gallery: repeat({}, MANY).map(() => "about_1.jpg"),
        list: repeat((ABOUT.list as Json[])[0]),
        contact: repeat((ABOUT.contact as Json[])[0]),
        social: repeat({}, MANY).map(() => (ABOUT.social as string[])[0]),
      },
    },
  ],
  [
    "hostile links in every link field",
    {
      events: { success: 1, dogadjaji: EVENTS.map((e, i) => ({ ...e, link: link(i) })) },
      gallery: { gallery: GALLERY.map((g, i) => ({ ...g, image: `../../${link(i)}` })) },
      points: { lokacije: POINTS.map((p, i) => ({ ...p, url: link(i) })) },
      places: { success: 1, lokacije: PLACES.map((p, i) => ({ ...p, web: link(i) })) },
      place: {
        success: 1,
        lokacija: { ...PLACE, web: link(0), email: link(1), telefon: link(2), mobitel: link(3) },
      },
      about: {
        ...ABOUT,
        contact: LINKS.map((value, i) => ({
          icon: ["icon_small_phone.png", "icon_small_mail.png", "icon_small_web.png"][i % 3],
          value,
        })),
        social: LINKS,
      },
    },
  ],
];

async function feed(page: Page, docs: Documents) {
  // Made into text once, so that repeated requests reuse it. Ž takes two bytes in UTF-8, so each
  // field holding HUGE adds 5 MB to the body.
  const bodies = Object.fromEntries(Object.entries(docs).map(([k, v]) => [k, JSON.stringify(v)]));
  const send = (key: keyof Documents) => (route: Route) =>
    route.fulfill({ contentType: "application/json; charset=utf-8", body: bodies[key] });
  // Matched by the end of the path alone, whatever the host and the query are.
  await page.route((u) => u.pathname.endsWith("/json_dog.php"), send("events"));
  await page.route((u) => /\/gallery_(en|hr)\.json$/.test(u.pathname), send("gallery"));
  await page.route((u) => u.pathname.endsWith("/mapa_ostalo.php"), send("points"));
  // One address serves two documents: the tag "smjestaj" asks for a single place, and any other
  // tag, or none, gets the list.
  await page.route(
    (u) => u.pathname.endsWith("/json.php"),
    (route) =>
      new URL(route.request().url()).searchParams.get("tag") === "smjestaj"
        ? send("place")(route)
        : send("places")(route),
  );
  await page.route((u) => u.pathname.endsWith("/assets/data/en_US/about.json"), send("about"));
}

// Handing a document of tens of megabytes to the page takes the test's own time, more so on a
// busy machine; what the screen then does is held to the usual waits.
const OPENING = { timeout: 20_000 };

const back = async (page: Page) => {
  await topScreen(page).getByRole("button", { name: "Back" }).first().click();
};
/**
 * The Events tile stands for the whole home screen: once its button is visible again, the way back
 * has worked.
 */
const home = (page: Page) => page.getByRole("button", { name: "Events" });

/** What each screen is opened by, what shows it is drawn, and a tap it must answer. */
const SCREENS: Array<{
  tile: string;
  drawn: (page: Page) => Promise<void>;
  /**
   * Has to end on the screen it began on, since the test goes back just once afterwards and then
   * expects the home screen.
   */
  tap?: (page: Page) => Promise<void>;
}> = [
  {
    tile: "Events",
    drawn: (page) => expect(topScreen(page).locator(".event-card").first()).toBeVisible(OPENING),
    tap: async (page) => {
      await topScreen(page).locator(".event-card").first().click();
      await expect(topScreen(page).locator(".event-title")).toBeVisible();
      await back(page);
      await expect(topScreen(page).locator(".event-card").first()).toBeVisible();
    },
  },
  {
    tile: "Photo gallery",
    drawn: (page) =>
      expect(page.locator(".gallery-page .swiper-slide").first()).toBeAttached(OPENING),
    // However many photos there are, only the pages next to the one on the screen exist.
    tap: async (page) => {
      const gallery = page.locator(".gallery-page");
      await gallery.getByRole("button", { name: "Next photo" }).click();
      // This check waits until the step is done; the count on the next line is read once, so it
      // must come second.
      await expect(gallery.locator(".carousel-place")).toHaveText(/^Photo 2 of \d+$/);
      expect(await gallery.locator(".swiper-slide").count()).toBeLessThan(10);
    },
  },
  {
    tile: "Map of Korva",
    drawn: (page) => expect(topScreen(page).locator(".map-view")).toBeVisible(OPENING),
    // A point's pin (the one with the huge name where there is one) opens its info window,
    // with the name cut to a heading's length.
    tap: async (page) => {
      const layer = page.locator(".pin-layer").last();
      // The layer can be there before its pins are, so it is asked again until it describes at
      // least one.
      await expect
        .poll(() => layer.evaluate((c) => (c as PinLayerElement).describePins().length))
        .toBeGreaterThan(0);
      const pins = await layer.evaluate((c) => (c as PinLayerElement).describePins());
      const points = pins.filter((p) => !p.icon.includes("pin_accommodation"));
      const pin = points.find((p) => p.id.startsWith("ŽŽ")) ?? points[0];
      // With no point on the map points[0] is undefined, and the test stops here and not at the
      // tap.
      expect(pin).toBeDefined();
      // Apart from the load's own taps, so that Leaflet sees no double tap.
      await page.waitForTimeout(300);
      // The tap goes half the pin's height above its y: for y 400 and height 40 that is 380.
      await page.touchscreen.tap(pin.x, pin.y - pin.height / 2);
      const title = page.locator(".map-info-title").last();
      await expect(title).toBeVisible();
      expect((await title.textContent())?.length).toBeLessThanOrEqual(TITLE_MAX);
    },
  },
  {
    tile: "Private accommodation",
    drawn: (page) =>
      expect(topScreen(page).locator(".accommodation-card").first()).toBeVisible(OPENING),
    tap: async (page) => {
      await topScreen(page).locator(".accommodation-card").first().click();
      const web = topScreen(page).getByRole("button", { name: "Open the host's web site" });
      await expect(web).toBeVisible();
      // A disabled button is accepted too. Clicking it regardless would wait for it to become
      // enabled until the time ran out.
      if (await web.isEnabled()) await web.click();
      await back(page);
      await expect(topScreen(page).locator(".accommodation-card").first()).toBeVisible();
    },
  },
  {
    tile: "About Korva",
    drawn: (page) => expect(topScreen(page).locator(".offer-page")).toBeVisible(OPENING),
    tap: async (page) => {
      const contact = topScreen(page).locator("button.offer-contact, button.offer-social").first();
      // count() does not wait but tells what is there now, so the tap relies on drawn having
      // finished first; with no such button it is left out.
      if ((await contact.count()) > 0) await contact.click();
    },
  },
];

for (const [name, docs] of CASES) {
  test.describe(`screens fed ${name}`, () => {
    for (const screen of SCREENS) {
      test(`${screen.tile}: opens, answers a tap and goes back`, async ({ page, context }) => {
        test.setTimeout(60_000);
        const errors: string[] = [];
        page.on("pageerror", (e) => errors.push(e.message));
        // A dialog, such as one raised by alert(1), counts as an error. It must also be dismissed
        // here, because once there is a listener the page stays blocked until the dialog is
        // answered.
        page.on("dialog", (d) => {
          errors.push(`dialog: ${d.message()}`);
          void d.dismiss();
        });
        const opened: string[] = [];
        context.on("page", (p) => opened.push(p.url()));
        await feed(page, docs);
        await page.goto("./");
        await page.getByRole("button", { name: screen.tile }).click();
        await screen.drawn(page);
        // Each run of other characters becomes one hyphen: the gallery with "50,000 entries" gives
        // hostile-Photo-gallery-50-000-entries.
        await snap(page, `hostile-${screen.tile}-${name}`.replace(/[^\w-]+/g, "-"));
        await screen.tap?.(page);
        await back(page);
        await expect(home(page)).toBeVisible();
        // Checked after the return home, so that errors from any step, going back included, are
        // counted.
        expect(errors).toEqual([]);
        expect(opened.filter((u) => !/^https?:\/\//.test(u) && u !== "about:blank")).toEqual([]);
      });
    }
  });
}
