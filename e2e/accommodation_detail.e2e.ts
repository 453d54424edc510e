/*
 * Takes the accommodation detail through its contents, contact links, favourites, photo viewer and
 * legends. Records read from the demo server's files give both the stubbed answers and many of the
 * expected values. Stubs and recorders take effect on requests and page loads that come after
 * them, so tests set them up before openDetail, which loads the app and clicks through to the
 * record. What the app asks of the browser is gathered in arrays on the page's window and read
 * back by the functions the recorders return.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { collectConsole, expectAccessible, expectFailureView, snap, swipe } from "./support";

/*
 * The detail screen, its photo viewer and the two legends, reached as a visitor does: home tile,
 * list card, detail. The list is narrowed to the entries a test needs, so their cards come first;
 * the detail itself is the demo server's record.
 */

type Json = Record<string, unknown>;
const DEMO = "demo-server/content/";
const LIST = JSON.parse(readFileSync(`${DEMO}accommodation.json`, "utf8")) as { lokacije: Json[] };
/**
 * Each call reads and parses the file again, so a test that changes its copy cannot affect
 * another.
 */
const record = (id: string) =>
  (JSON.parse(readFileSync(`${DEMO}accommodation/${id}.json`, "utf8")) as { lokacija: Json })
    .lokacija;

/**
 * A fixed position lets the address line of record 201 be checked for its exact text, "Distance
 * from you 2 km".
 */
const HERE = { latitude: 45.0786, longitude: 14.5942 };
/**
 * Computed styles come back in this rgb() form, so the strings can be compared directly.
 */
const GREEN = "rgb(106, 190, 0)";
const RED = "rgb(255, 0, 0)";
const BLUE = "rgb(0, 96, 173)";
const WHITE = "rgb(255, 255, 255)";

/** Records the links the app hands to the browser: page changes (tel:) and new windows. */
async function recordLinks(page: Page) {
  // An init script runs in each new document ahead of the app's own scripts, so recordLinks must
  // be called before the page is opened. A full reload starts the list afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { __links: string[]; navigation?: EventTarget };
    w.__links = [];
    // A tel: link leaves no page behind to look at, so the Navigation API's event is used to catch
    // its address. The origin test below keeps the app's own moves between screens out of the
    // list.
    w.navigation?.addEventListener("navigate", (e) => {
      const url = (e as unknown as { destination: { url: string } }).destination.url;
      if (!url.startsWith(location.origin)) w.__links.push(url);
    });
    // No window opens: the address is noted with "open " in front, which tells it from a page
    // change, and null is returned, as the browser does when it opens nothing.
    window.open = (url?: string | URL) => {
      w.__links.push(`open ${String(url)}`);
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __links: string[] }).__links);
}

/** Records what the page asks of the screen orientation. */
async function recordOrientation(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __orientation: string[] };
    w.__orientation = [];
    // The two functions are replaced on the page's own orientation object, so nothing is really
    // turned or locked. lock is async because the real one returns a promise.
    const o = screen.orientation as unknown as Record<string, unknown>;
    o.lock = async (kind: string) => void w.__orientation.push(`lock ${kind}`);
    o.unlock = () => void w.__orientation.push("unlock");
  });
  return () =>
    page.evaluate(() => (window as unknown as { __orientation: string[] }).__orientation);
}

/** Opens the detail of `id` from its list card; waits for the record unless it is not to come. */
async function openDetail(page: Page, id: string, tile = "Private accommodation", loads = true) {
  // Only the matching entries are served, so the first card is the wanted one. An id that is not
  // in the list leaves no card, and the click below runs into its timeout.
  const entries = LIST.lokacije.filter((e) => e.id_smjestaj === id);
  await page.route("**/json.php?tag=lokacija", (route) =>
    route.fulfill({ json: { success: 1, lokacije: entries } }),
  );
  await page.goto("./");
  await page.locator(".home-tile", { hasText: tile }).click();
  await page.locator(".accommodation-card-open").first().click();
  // Generous: several test runs may share this machine.
  if (loads) await expect(page.locator(".accommodation-heading")).toBeVisible({ timeout: 15_000 });
}

const heading = (page: Page) => page.locator(".accommodation-heading");
/**
 * Rows count from zero: beds, sea, beach, centre, so infoValue(page, 1) is the distance to the
 * sea. The row's text holds label and value together.
 */
const infoValue = (page: Page, n: number) =>
  page.locator(".accommodation-details .info-row").nth(n);
/**
 * An exact name keeps a button whose longer name merely contains this one from matching.
 */
const bottomButton = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const dots = (page: Page) => page.locator(".accommodation-photos .carousel-dot");
/**
 * evaluateAll does not wait and gives an empty list when nothing matches, so callers first make
 * sure that the elements are drawn.
 */
const background = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));

/** The file name of the photo on the page that the carousel shows. */
const shownPhoto = (page: Page, scope: string) =>
  page
    .locator(`${scope} .swiper-slide-active img`)
    .getAttribute("src")
    .then((src) => src?.split("/").at(-1));

test.describe("detail with a position", () => {
  test.use({ geolocation: HERE, permissions: ["geolocation"] });

  test("shows the record: photos with dots, badge, heading, distances, beds and amenities", async ({
    page,
  }) => {
    const console = collectConsole(page);
    await openDetail(page, "201");
    await expect(heading(page)).toHaveText("Studios Mandrač");
    await expect(page.getByRole("img", { name: "Category: 4" })).toBeVisible();
    // The rating is checked twice: as words in the picture's name above, and here as the number of
    // stars drawn.
    await expect(page.locator(".accommodation-heading .stars img")).toHaveCount(4);
    await expect(page.locator(".accommodation-address")).toHaveText(
      /^Ulica Ćirila i Metoda 32, LučicaDistance from you 2 km$/,
    );
    // Label and value stand in separate elements with no space between them, so their joined text
    // reads "beds3/3": three free of three.
    await expect(infoValue(page, 0)).toHaveText("Available beds / total beds3/3");
    await expect(infoValue(page, 1)).toHaveText("Distance to the sea300 m");
    await expect(infoValue(page, 2)).toHaveText("Distance to the beach300 m");
    await expect(infoValue(page, 3)).toHaveText("Distance to the centre2250 m");
    const amenities = page.locator(".amenities img");
    expect(await amenities.evaluateAll((imgs) => imgs.map((i) => i.getAttribute("alt")))).toEqual([
      "Wi-Fi",
      "Air conditioning",
      "Pets allowed",
      "Parking",
    ]);
    await expect(page.locator(".accommodation-header .availability-badge")).toHaveText("AVAILABLE");
    expect(await background(page, ".accommodation-header .availability-badge")).toEqual([GREEN]);
    expect(await background(page, ".accommodation-bottom-bar")).toEqual([BLUE]);

    await expect(dots(page)).toHaveCount(6);
    expect(await shownPhoto(page, ".accommodation-header")).toBe("smjestaj_01.jpg");
    expect(await background(page, ".accommodation-photos .carousel-dot")).toEqual([
      BLUE,
      ...Array(5).fill(WHITE),
    ]);
    await swipe(page.locator(".accommodation-photos"), "next");
    // The photo is read once and not polled, so this relies on swipe returning only when the
    // carousel has come to rest.
    expect(await shownPhoto(page, ".accommodation-header")).toBe("smjestaj_18.jpg");
    expect((await background(page, ".accommodation-photos .carousel-dot"))[1]).toBe(BLUE);
    // Back past the first photo comes the last one.
    await swipe(page.locator(".accommodation-photos"), "previous");
    // The first swipe back goes from photo 2 to photo 1, the second from photo 1 round to photo 6,
    // whose dot is the last of the six.
    await swipe(page.locator(".accommodation-photos"), "previous");
    expect(await shownPhoto(page, ".accommodation-header")).toBe("smjestaj_47.jpg");
    expect(await background(page, ".accommodation-photos .carousel-dot")).toEqual([
      ...Array(5).fill(WHITE),
      BLUE,
    ]);

    // The list found the position; the detail took it from there without asking again.
    expect(console.filter((l) => /^(_permission )?granted$/.test(l))).toEqual([
      "_permission granted",
    ]);
    // Matching the end of the line leaves the server's address out of the check.
    expect(console.some((l) => l.endsWith("//json.php?tag=smjestaj&id=201"))).toBe(true);
    await expectAccessible(page);
    await snap(page, "accommodation-detail-en");
  });

  // Each row gives the test's name, the record, the fields to change in it, the badge colour and
  // the text of the beds row. An empty change leaves the demo record as it is. The value -1
  // separates two rules: it counts as available for the badge but gives no number of free beds.
  for (const [name, id, changes, badge, beds] of [
    ["absent: no badge, the bed count alone", "212", {}, null, "Number of beds6"],
    ["0: red badge, none of the beds free", "202", {}, RED, "Available beds / total beds0/3"],
    [
      "-1: green badge, yet the bed count alone",
      "201",
      { dostupno: "-1" },
      GREEN,
      "Number of beds3",
    ],
    ["not a number: no badge", "201", { dostupno: "soon" }, null, "Number of beds3"],
  ] as const) {
    test(`availability ${name}`, async ({ page }) => {
      await page.route(`**/json.php?tag=smjestaj&id=${id}`, (route) =>
        route.fulfill({ json: { success: 1, lokacija: { ...record(id), ...changes } } }),
      );
      await openDetail(page, id);
      await expect(infoValue(page, 0)).toHaveText(beds);
      const shown = page.locator(".accommodation-header .availability-badge");
      // A count of 0 would also hold on a screen not yet drawn; it means something here because
      // openDetail has waited for the heading and the beds row has been read.
      if (badge === null) await expect(shown).toHaveCount(0);
      else {
        await expect(shown).toHaveText(badge === RED ? "UNAVAILABLE" : "AVAILABLE");
        expect(await background(page, ".accommodation-header .availability-badge")).toEqual([
          badge,
        ]);
      }
    });
  }

  test("a record without stars, photos or distances still shows, with dashes", async ({ page }) => {
    // JSON keeps a null but drops an undefined field, so the answer carries one distance that is
    // null and lacks the other altogether. Both must end as a dash. The photo list is there but
    // empty.
    const bare = { ...record("220"), odmora: null, odplaze: undefined, images: { slika: [] } };
    await page.route("**/json.php?tag=smjestaj&id=220", (route) =>
      route.fulfill({ json: { success: 1, lokacija: bare } }),
    );
    await openDetail(page, "220");
    await expect(heading(page)).toHaveText("Studios Tramuntana");
    await expect(page.locator(".accommodation-heading .stars")).toHaveCount(0);
    await expect(infoValue(page, 1)).toHaveText("Distance to the sea–");
    await expect(infoValue(page, 2)).toHaveText("Distance to the beach–");
    // Without photos there is nothing to open full screen, so the button goes as well as the dots.
    await expect(page.locator(".photo-button")).toHaveCount(0);
    await expect(dots(page)).toHaveCount(0);
  });
});

test.describe("detail without a position", () => {
  // With no permission granted, the page gets no position.
  test.use({ permissions: [] });

  test("loads without the distance from the visitor", async ({ page }) => {
    await openDetail(page, "201");
    await expect(heading(page)).toHaveText("Studios Mandrač");
    // A plain string has to match the whole text, so a distance added after the address would fail
    // here.
    await expect(page.locator(".accommodation-address")).toHaveText(
      "Ulica Ćirila i Metoda 32, Lučica",
    );
  });

  test("a 404 for the record shows the failure view", async ({ page }) => {
    const console = collectConsole(page);
    await page.route("**/json.php?tag=smjestaj&id=205", (route) =>
      route.fulfill({ status: 404, json: { success: 0, message: "Unknown accommodation id" } }),
    );
    // undefined picks the default tile, and false skips the wait for a heading that a failed
    // record does not bring.
    await openDetail(page, "205", undefined, false);
    // The message may arrive after the click has returned, so the collected lines are looked at
    // repeatedly.
    await expect.poll(() => console).toContain("Failed to load accommodation id 205");
    await expectFailureView(page);
    await expect(heading(page)).toHaveCount(0);
    // Back still leads out.
    await page.goBack();
    await expect(page.locator(".accommodation-card-open")).toBeVisible();
  });
});

test.describe("the contact bar", () => {
  test("calls, opens the enquiry form with the whole name and the web site with http://", async ({
    page,
  }) => {
    const links = await recordLinks(page);
    await openDetail(page, "205");
    await expect(heading(page)).toHaveText("Apartments Ana & Ivo");
    await bottomButton(page, "Call the host").click();
    await bottomButton(page, "Send an enquiry").click();
    await bottomButton(page, "Open the host's web site").click();
    // All three links must be in before they are read; they stand in the order of the clicks,
    // which the destructuring below relies on.
    await expect.poll(links).toHaveLength(3);
    const [call, enquiry, web] = await links();
    // Everything but digits and plus signs is dropped from the number: "+00 12/34-56" would give
    // "tel:+00123456".
    expect(call).toBe(`tel:${String(record("205").telefon).replace(/[^\d+]/g, "")}`);
    expect(web).toBe("open http://www.ana-i-ivo.example");
    // The recorder's "open " prefix has to go, or the text would not parse as an address.
    const form = new URL(enquiry.replace(/^open /, ""));
    expect(form.pathname).toBe("/kontakt_en.php");
    expect(form.searchParams.get("email")).toBe(record("205").email);
    // The ampersand is the point of this record: left unescaped, it would end the parameter and
    // the form would get only "Ana ".
    expect(form.searchParams.get("apartman")).toBe("Ana & Ivo");
    // searchParams reads both "+" and "%20" as a space, so the raw query is checked too, to hold
    // the app to "%20".
    expect(form.search).toContain("apartman=Ana%20%26%20Ivo");
    // The address is the demo server's real enquiry form for this place.
    const answer = await page.request.get(form.href);
    expect(answer.status()).toBe(200);
    // The form's page is HTML, where the ampersand of the name is written as an entity.
    expect(await answer.text()).toContain("Ana &amp; Ivo");
  });

  test("opens an https site unchanged", async ({ page }) => {
    const links = await recordLinks(page);
    await openDetail(page, "221");
    await bottomButton(page, "Open the host's web site").click();
    // Comparing the whole list shows that the address got no second scheme and that one click
    // opened one link.
    await expect.poll(links).toEqual(["open https://galija.example/hr/"]);
  });

  test("dims the buttons of missing values and they do nothing", async ({ page }) => {
    const links = await recordLinks(page);
    await openDetail(page, "207");
    const call = bottomButton(page, "Call the host");
    const web = bottomButton(page, "Open the host's web site");
    await expect(call).toHaveAttribute("aria-disabled", "true");
    await expect(web).toHaveAttribute("aria-disabled", "true");
    expect(await call.evaluate((b) => getComputedStyle(b).opacity)).toBe("0.25");
    await expect(bottomButton(page, "Send an enquiry")).not.toHaveAttribute(
      "aria-disabled",
      "true",
    );
    // A dimmed button still takes the tap, and does nothing with it.
    await call.click({ force: true });
    // force skips Playwright's wait for the button to be enabled, which aria-disabled would hold
    // up.
    await web.click({ force: true });
    await bottomButton(page, "Send an enquiry").click();
    // The enquiry is clicked last and works, so it marks the end of the wait: a link from either
    // dimmed button would make the list longer than one.
    await expect.poll(links).toHaveLength(1);
    expect((await links())[0]).toMatch(/^open .*kontakt_en\.php\?email=/);
    await snap(page, "accommodation-detail-dimmed");
  });
});

test.describe("a hostile web address", () => {
  // The first value is put into the record, the second is the address the console line must show.
  // They are equal throughout, so the app is expected to refuse each one as it was written.
  for (const [web, built] of [
    ["javascript:alert(1)", "javascript:alert(1)"],
    ["http://javascript:alert(1)", "http://javascript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>", "data:text/html,<script>alert(1)</script>"],
    ["https://[::1", "https://[::1"],
    ["x.example:yz", "x.example:yz"],
  ]) {
    test(`${web} is refused with a console line, and the screen goes on`, async ({ page }) => {
      // Uncaught exceptions in the page land here. Some of these values cannot be parsed, such as
      // the bracket that is never closed or a port that is not a number, and parsing one with URL
      // throws.
      const errors: Error[] = [];
      page.on("pageerror", (e) => errors.push(e));
      const console = collectConsole(page);
      await page.route("**/json.php?tag=smjestaj&id=205", (route) =>
        route.fulfill({ json: { success: 1, lokacija: { ...record("205"), web } } }),
      );
      await openDetail(page, "205");
      await bottomButton(page, "Open the host's web site").click();
      await expect.poll(() => console).toContain(`Refused to open link: ${built}`);
      // The two checks that follow look only once, so a late exception or a new tab gets time to
      // show up first.
      await page.waitForTimeout(300);
      expect(errors).toEqual([]);
      // window.open is not replaced in this test, so a link that did open would appear as a second
      // page.
      expect(page.context().pages()).toHaveLength(1);
      await snap(page, "accommodation-detail-refused-link");
      await page.goBack();
      await expect(page.locator(".accommodation-card-open")).toBeVisible();
    });
  }
});

test("the heart keeps the favourite, and the list shows it on return", async ({ page }) => {
  await openDetail(page, "205");
  await page.getByRole("button", { name: "Add to favourites" }).click();
  // A locator is looked up anew at each use. After the way back and the second opening it finds
  // the new screen's button, and finding it under this name shows that the favourite was kept.
  const heart = page.getByRole("button", { name: "Remove from favourites" });
  await expect(heart).toBeVisible();
  await expect(page.locator(".favorite-heart img")).toHaveAttribute(
    "src",
    "assets/photos/heart_white_fill.png",
  );
  // Storing may finish after the button has changed, hence the poll. The ids are kept as a JSON
  // array of strings, so the quotes count.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.favorites")))
    .toBe('["205"]');
  await page.goBack();
  await expect(page.locator(".accommodation-card-heart")).toHaveAttribute("aria-pressed", "true");
  await page.locator(".accommodation-card-open").click();
  await heart.click();
  await expect(page.getByRole("button", { name: "Add to favourites" })).toBeVisible();
  // Removing the last favourite leaves an empty array under the key, not a missing one.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.favorites")))
    .toBe("[]");
});

test.describe("the photo viewer", () => {
  test("opens at the first photo, wraps round, turns freely and leaves the app upright", async ({
    page,
  }) => {
    const orientation = await recordOrientation(page);
    const pictures = (record("205").images as { slika: string[] }).slika;
    await openDetail(page, "205");
    // The carousel is first moved to photo 2; otherwise a viewer that took over its position could
    // not be told from one that starts at photo 1.
    await swipe(page.locator(".accommodation-photos"), "next");
    expect(await shownPhoto(page, ".accommodation-header")).toBe(pictures[1]);
    await page.getByRole("button", { name: "Show the photos full screen" }).click();
    const viewer = page.locator(".photo-viewer");
    await expect(viewer).toBeVisible();
    expect(await shownPhoto(page, ".photo-viewer")).toBe(pictures[0]);
    // A custom property comes back as the text written in the styles, so a leading space and both
    // the short and the long form of black are allowed.
    expect(
      await viewer.evaluate((v) => getComputedStyle(v).getPropertyValue("--background")),
    ).toMatch(/^\s*#000(000)?$/);
    await expect.poll(orientation).toEqual(["unlock"]);
    // In the order of the record's list, one step back from the first photo gives the last; two
    // steps forward pass the first and reach the second.
    await swipe(page.locator(".photo-viewer .photo-carousel"), "previous");
    expect(await shownPhoto(page, ".photo-viewer")).toBe(pictures.at(-1));
    await swipe(page.locator(".photo-viewer .photo-carousel"), "next");
    await swipe(page.locator(".photo-viewer .photo-carousel"), "next");
    expect(await shownPhoto(page, ".photo-viewer")).toBe(pictures[1]);
    await expectAccessible(page);
    await snap(page, "accommodation-photo-viewer");

    await page.setViewportSize({ width: 844, height: 390 });
    await snap(page, "accommodation-photo-viewer-landscape");
    await page.goBack();
    await expect(heading(page)).toBeVisible();
    // The full list is compared, so opening must free the orientation once and leaving must lock
    // it once, in that order.
    await expect.poll(orientation).toEqual(["unlock", "lock portrait"]);
  });

  test("a photo that cannot be fetched leaves its page plain, the rest unaffected", async ({
    page,
  }) => {
    const [first] = (record("205").images as { slika: string[] }).slika;
    await page.route(`**/cms/slike/${first}`, (route) => route.fulfill({ status: 404, body: "" }));
    await openDetail(page, "205");
    // The locator means whichever slide is active at the moment, so after the swipe below it
    // points to the next photo, which must not carry the missing mark.
    const photo = page.locator(".accommodation-header .swiper-slide-active img");
    await expect(photo).toHaveClass(/is-missing/);
    await expect(photo).toBeHidden();
    await expect(page.locator(".accommodation-header .availability-badge")).toBeVisible();
    await swipe(page.locator(".accommodation-photos"), "next");
    await expect(photo).not.toHaveClass(/is-missing/);
  });

  test("with one photo a swipe stays on it", async ({ page }) => {
    await openDetail(page, "210");
    // A single photo gets no dots, but the button to the full screen stays.
    await expect(dots(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Show the photos full screen" }).click();
    const only = (record("210").images as { slika: string[] }).slika[0];
    expect(await shownPhoto(page, ".photo-viewer")).toBe(only);
    await swipe(page.locator(".photo-viewer .photo-carousel"), "next");
    expect(await shownPhoto(page, ".photo-viewer")).toBe(only);
  });
});

/**
 * Titles stand in the order of the rows on screen and are compared as a whole list, so a row that
 * is moved, added or lost fails the test.
 */
const ACCOMMODATION_ROWS = {
  en: [
    "Available",
    "Unavailable",
    "Category",
    "Available beds / total beds",
    "Distance to the sea",
    "Distance to the beach",
    "Distance to the centre",
    "Wi-Fi",
    "Satellite TV",
    "Air conditioning",
    "Pets allowed",
    "Heating",
    "Parking",
    "Swimming pool",
    "Favourites",
  ],
  hr: [
    "Slobodno",
    "Zauzeto",
    "Kategorija",
    "Slobodni ležajevi / ukupno ležajeva",
    "Udaljenost od mora",
    "Udaljenost od plaže",
    "Udaljenost od centra",
    "Wi-Fi",
    "Satelitska televizija",
    "Klima-uređaj",
    "Kućni ljubimci dopušteni",
    "Grijanje",
    "Parkiralište",
    "Bazen",
    "Omiljeni",
  ],
};
/**
 * Symbols pair with the titles above by position, so both lists have to change together:
 * icon_smoking.png, for one, is twelfth and belongs to "Heating". The first two entries mark the
 * coloured squares, and the test puts the rgb values in their place.
 */
const ACCOMMODATION_SYMBOLS = [
  "green",
  "red",
  "star.png",
  "icon_beds.png",
  "icon_sea.png",
  "icon_beach.png",
  "icon_center.png",
  "icon_net.png",
  "icon_sat.png",
  "icon_ac.png",
  "icon_pet.png",
  "icon_smoking.png",
  "icon_parking.png",
  "icon_pool.png",
  "heart_blue.png",
];
const MAP_ROWS = {
  en: [
    "Private accommodation",
    "Beach",
    "Cultural heritage",
    "Public services",
    "Tourist information centre",
    "Gastronomy",
  ],
  hr: [
    "Privatni smještaj",
    "Plaža",
    "Kulturna baština",
    "Javne službe",
    "Turistički informativni centar",
    "Gastronomija",
  ],
};
/**
 * Same order as the map titles: the first pin goes with private accommodation, the last with
 * gastronomy.
 */
const MAP_SYMBOLS = [
  "pin_accommodation.png",
  "pin_beach.png",
  "pin_history.png",
  "pin_public.png",
  "pin_info.png",
  "pin_gastro.png",
];

/** Each legend row as its title and its symbol: the picture's file name or the square's colour. */
const legendRows = async (page: Page, count: number) => {
  // Waiting for the full count comes first, because evaluateAll takes whatever rows are there at
  // that moment.
  await expect(page.locator(".legend-row")).toHaveCount(count);
  return page.locator(".legend-row").evaluateAll((rows) =>
    rows.map((row) => {
      const symbol = row.querySelector(".legend-symbol")!;
      // A picture has a src and gives its path; a square has none, so null makes the return below
      // fall back on its background colour.
      const src = symbol.getAttribute("src");
      return [
        row.querySelector(".legend-title")!.textContent,
        src ?? getComputedStyle(symbol).backgroundColor,
      ];
    }),
  );
};

for (const [lang, locale, listTile, mapTile, legend, mapLegend, menu] of [
  ["en", "en-US", "Private accommodation", "Map of Korva", "Legend", "Map legend", "More options"],
  [
    "hr",
    "hr-HR",
    "Privatni smještaj",
    "Karta Korve",
    "Legenda",
    "Legenda karte",
    "Više mogućnosti",
  ],
] as const) {
  test.describe(`legends in ${lang}`, () => {
    test.use({ locale });

    test("the accommodation legend lists its fifteen rows", async ({ page }) => {
      await page.goto("./");
      await page.locator(".home-tile", { hasText: listTile }).click();
      await page.getByRole("button", { name: menu }).click();
      await page.getByRole("menuitem", { name: legend }).click();
      await expect(page.locator("ion-title", { hasText: legend })).toBeVisible();
      const rows = await legendRows(page, 15);
      expect(rows.map(([title]) => title)).toEqual(ACCOMMODATION_ROWS[lang]);
      // Pictures are cut to their file name, "assets/photos/star.png" to "star.png", while colours
      // are left whole; the folder is checked separately.
      const symbols = rows.map(([, s]) => (s!.startsWith("assets/") ? s!.split("/").at(-1) : s));
      expect(symbols).toEqual([GREEN, RED, ...ACCOMMODATION_SYMBOLS.slice(2)]);
      expect(rows.slice(2).every(([, s]) => s!.startsWith("assets/photos/"))).toBe(true);
      await expectAccessible(page);
      await snap(page, `legend-accommodation-${lang}`);
    });

    test("the map legend lists the six pins", async ({ page }) => {
      await page.goto("./");
      await page.locator(".home-tile", { hasText: mapTile }).click();
      await page.getByRole("button", { name: mapLegend }).click();
      const rows = await legendRows(page, 6);
      expect(rows.map(([title]) => title)).toEqual(MAP_ROWS[lang]);
      // The map legend has no coloured squares, so each symbol can be compared with its full path.
      expect(rows.map(([, s]) => s)).toEqual(MAP_SYMBOLS.map((f) => `assets/markers/${f}`));
      await expectAccessible(page);
      await snap(page, `legend-map-${lang}`);
    });
  });
}

test.describe("detail in Croatian", () => {
  test.use({ locale: "hr-HR" });

  test("labels, badge and enquiry form follow the language", async ({ page }) => {
    const links = await recordLinks(page);
    // The home tile is found by its text, so the Croatian title has to be passed in place of the
    // English default.
    await openDetail(page, "202", "Privatni smještaj");
    await expect(heading(page)).toHaveText("Studio apartmani Lanterna");
    await expect(page.locator(".accommodation-header .availability-badge")).toHaveText("ZAUZETO");
    await expect(infoValue(page, 0)).toHaveText("Slobodni ležajevi / ukupno ležajeva0/3");
    await expect(infoValue(page, 1)).toHaveText("Udaljenost od mora350 m");
    for (const name of [
      "Natrag",
      "Dodaj u omiljene",
      "Prikaži fotografije preko cijelog zaslona",
      "Nazovite domaćina",
      "Otvorite web-stranicu domaćina",
      "Prikaži na karti",
    ]) {
      // A count of exactly one catches both a label left untranslated and one used twice.
      await expect(page.getByRole("button", { name, exact: true })).toHaveCount(1);
    }
    await bottomButton(page, "Pošaljite upit").click();
    await expect.poll(links).toHaveLength(1);
    const form = new URL((await links())[0].replace(/^open /, ""));
    expect(form.pathname).toBe("/kontakt_hr.php");
    // The heading carries the translated kind of place in front of the name; the form must get the
    // name alone.
    expect(form.searchParams.get("apartman")).toBe("Lanterna");
    await expectAccessible(page);
    await snap(page, "accommodation-detail-hr");
  });
});
