/*
 * Tests the map screen end to end: pins and their filter, info windows, tile loading while zooming
 * and pinching, the legend, slow or failed answers, and the map of a single accommodation. Each
 * test sets its routes before it opens the map, and the content is either the demo content or a
 * small fixed list. Pins are painted on canvases and have no elements to locate, so the tests ask
 * the `.pin-layer` element where they are and derive taps and pixel probes from that. Earlier
 * screens stay in the document, which is why the helpers that read pins or tiles take the last
 * match.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import type { DrawnPin, PinLayerElement } from "../src/ui/map/pin_layer";
import { collectConsole, expectAccessible, expectFailureView, snap } from "./support";

// No tile server is reachable here: every tile is one plain picture.
const TILE = readFileSync("e2e/fixtures/tile.png");
/**
 * These patterns carry no `g` flag, so `test` keeps no position between calls and can be used
 * again in the request listeners below.
 */
const LIST = /json\.php\?tag=lokacija$/;
const POINTS = /mapa_ostalo\.php\?lang=/;
const SINGLE = /json\.php\?tag=smjestaj&id=/;

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds `demo-server`.
 */
const demo = (file: string) => JSON.parse(readFileSync(`demo-server/content/${file}`, "utf8"));
/**
 * Tells whether an entry can have a pin. The blank check is needed because `Number("")` is 0, a
 * finite number: without it an entry with an empty latitude would count as lying on the equator.
 */
const placeable = (e: { sirina?: string; duzina?: string }) =>
  [e.sirina, e.duzina].every(
    (v) => typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v)),
  );
const DEMO_LIST: Array<{ id_smjestaj: string; sirina?: string; duzina?: string }> =
  demo("accommodation.json").lokacije;
const DEMO_POINTS: Array<{ type: number; title: string }> = demo("map_en.json").lokacije;
/**
 * Expected counts are worked out from the demo files, so adding an entry there needs no change in
 * the tests.
 */
const DEMO_ACCOMMODATION = DEMO_LIST.filter(placeable).length;
const DEMO_BEACHES = DEMO_POINTS.filter((p) => p.type === 1).length;

async function routeTiles(page: Page): Promise<void> {
  await page.route("**/tiles/**", (route) =>
    route.fulfill({
      status: 200,
      contentType: "image/png",
      headers: { "access-control-allow-origin": "*" },
      body: TILE,
    }),
  );
}

/** The zoom levels of the tiles the top map shows. */
async function tileZooms(page: Page): Promise<number[]> {
  // Taken from the tile addresses: `tiles/12/…` gives 12. During a zoom, tiles of two levels can
  // be present together, so a test expecting exactly `[12]` also waits until the old level has
  // been removed.
  const sources = await page
    .locator(".map-view")
    .last()
    .locator("img.leaflet-tile")
    .evaluateAll((tiles) => tiles.map((t) => (t as HTMLImageElement).src));
  return [...new Set(sources.map((src) => Number(/tiles\/(\d+)\//.exec(src)?.[1])))];
}

/**
 * Positions are strings here, as in the demo list, while the points carry numbers.
 */
function entry(id: string, vrsta: string, naziv: string, sirina: string, duzina: string) {
  return {
    id_smjestaj: id,
    naziv,
    vrsta,
    adresa: `Obala ${id}, Korva`,
    sirina,
    duzina,
    dostupno: "1",
  };
}

/** A small list with pins far apart, so that each can be tapped. */
async function routeSmallContent(page: Page): Promise<void> {
  // Entries 201, 202 and 203 and the beach below sit on the four corners of a rectangle, latitudes
  // 45.05 and 45.11 by longitudes 14.54 and 14.65. Entry 204 has no latitude and gets no pin, so
  // the map shows three accommodations and one point. The type of 202 is unknown to the app, and
  // the name of 203 holds markup that must stay plain text.
  const list = {
    success: 1,
    lokacije: [
      entry("201", "villa", "Vila Mare", "45.0500", "14.5400"),
      entry("202", "dvorac", "Kula", "45.1100", "14.6500"),
      entry(
        "203",
        "apartmani",
        '<img src=x onerror="window.__pwned=1">Apartmani <b>Zora</b>',
        "45.0500",
        "14.6500",
      ),
      entry("204", "sobe", "Sobe bez adrese", "", "14.6"),
    ],
  };
  const points = { lokacije: [{ title: "Plaža Žal", type: 1, lat: 45.11, lng: 14.54 }] };
  // Playwright tries the route registered last first, so a test can put its own handler in front
  // of these after calling this function.
  await page.route(LIST, (route) => route.fulfill({ json: list }));
  await page.route(POINTS, (route) => route.fulfill({ json: points }));
}

/** Pins on the screen, in drawing order, with the picture's file name as `icon`. */
async function drawnPins(page: Page): Promise<DrawnPin[]> {
  // The map of the screen on top: earlier screens stay in the document, hidden.
  const layer = page.locator(".pin-layer").last();
  // Without this, `evaluate` would wait for a layer that may not exist yet; an empty list lets
  // callers poll from before the map is made.
  if ((await layer.count()) === 0) return [];
  const pins = await layer.evaluate((c) => (c as PinLayerElement).describePins());
  return pins.map((p) => ({ ...p, icon: p.icon.replace(/^.*\//, "").replace(/\.png$/, "") }));
}

/** Whether the pin layer has paint at this point of the page (its tiles are canvases). */
async function paintedAt(page: Page, x: number, y: number): Promise<boolean> {
  // A pixel is looked up rather than an element: the point is matched to a canvas, converted to
  // that canvas's own pixels, and its alpha value read.
  const tiles = page.locator(".pin-layer").last().locator("canvas");
  return tiles.evaluateAll(
    (canvases, [px, py]) =>
      (canvases as HTMLCanvasElement[]).some((tile) => {
        const box = tile.getBoundingClientRect();
        // The right and bottom edges are excluded, so a point on the border of two tiles belongs
        // to just one of them.
        if (px < box.left || px >= box.right || py < box.top || py >= box.bottom) return false;
        // Converts page pixels to canvas pixels: a canvas 512 pixels wide shown 256 wide has a
        // factor of 2, so a point 100 from its left edge reads column 200.
        const cx = Math.floor(((px - box.left) * tile.width) / box.width);
        const cy = Math.floor(((py - box.top) * tile.height) / box.height);
        // Read through a copy: a tile may show a picture rather than be drawn on.
        const probe = document.createElement("canvas").getContext("2d", {
          willReadFrequently: true,
        })!;
        probe.drawImage(tile, cx, cy, 1, 1, 0, 0, 1, 1);
        // The fourth byte is the alpha value; any opacity at all counts as paint.
        return probe.getImageData(0, 0, 1, 1).data[3] > 0;
      }),
    [x, y],
  );
}

/** Pin drawings shown at another size than drawn: a zoom level scaled, not drawn again. */
async function scaledDrawings(page: Page): Promise<number> {
  // Compares a canvas's own width with the device pixels it covers. At a pixel ratio of 2, a
  // 512-pixel canvas shown 256 wide covers 512 and is not counted; stretched to twice the size by
  // a zoom it covers 1024 and is. One pixel of rounding is allowed, and canvases of zero width are
  // skipped.
  const tiles = page.locator(".pin-layer").last().locator("canvas");
  return tiles.evaluateAll(
    (canvases) =>
      (canvases as HTMLCanvasElement[]).filter((tile) => {
        const shown = tile.getBoundingClientRect().width * devicePixelRatio;
        return tile.width > 0 && Math.abs(shown - tile.width) > 1;
      }).length,
  );
}

const pinCount = (page: Page) => drawnPins(page).then((pins) => pins.length);
/**
 * Sorted and without duplicates, so expectations do not depend on the order in which pins are
 * drawn.
 */
const iconsOf = (pins: DrawnPin[]) => [...new Set(pins.map((p) => p.icon))].sort();

/** Two taps on the map within 200 ms, wherever they are, are a double tap (a zoom) to Leaflet. */
async function tapMap(page: Page, x: number, y: number): Promise<void> {
  // Longer than the 200 ms limit, so this tap cannot pair with the one before it.
  await page.waitForTimeout(300);
  await page.touchscreen.tap(x, y);
}

/** Taps the map where no pin is, which closes an open info window. */
async function closeInfoWindow(page: Page): Promise<void> {
  // The point 24 pixels in from the top left corner has to stay free of pins; the hover test
  // relies on the same spot.
  const box = (await page.locator(".map-view").last().boundingBox())!;
  await tapMap(page, box.x + 24, box.y + 24);
  await expect(page.locator(".leaflet-popup")).toHaveCount(0);
}

/**
 * The id is the accommodation's number or, for a point, its title. Positions are read afresh for
 * each tap, since the map may have moved, but only once: the pin must already be drawn, or this
 * throws. The pin's `y` is its foot, so the tap goes half its height above it.
 */
async function tapPin(page: Page, id: string): Promise<void> {
  const pin = (await drawnPins(page)).find((p) => p.id === id);
  if (!pin) throw new Error(`no pin ${id} on the screen`);
  await tapMap(page, pin.x, pin.y - pin.height / 2);
}

/**
 * Opening the map sends its requests, so routes must be set before this call.
 */
async function openMapFromHome(page: Page, tile = "Map of Korva"): Promise<void> {
  await page.goto("./");
  await page.locator(".home-tile-title", { hasText: tile }).click();
  await expect(page.locator(".map-view")).toBeVisible();
}

/** The small content's map, opened from the home screen with its four pins drawn. */
async function openSmallMap(page: Page, tile?: string): Promise<void> {
  await routeTiles(page);
  await routeSmallContent(page);
  await openMapFromHome(page, tile);
  await expect.poll(() => pinCount(page)).toBe(4);
}

// Earlier screens stay in the document: the newest window is the last.
const infoTitle = (page: Page) => page.locator(".map-info-title").last();

/**
 * Returns only once the dialog is gone, so that it cannot cover the next tap.
 */
async function chooseCategory(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name: "Choose a category" }).click();
  await page.locator("ion-alert").getByRole("radio", { name }).click();
  await expect(page.locator("ion-alert")).toBeHidden();
}

test.describe("all-points mode", () => {
  test("shows every category's pins and filters them by the chosen category without a request", async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await routeTiles(page);
    const listRequests: string[] = [];
    // Listening starts before the map opens, so the count at the end includes the first load as
    // well as anything the filtering might ask for.
    page.on("request", (r) => LIST.test(r.url()) && listRequests.push(r.url()));
    await openMapFromHome(page);
    const all = DEMO_ACCOMMODATION + DEMO_POINTS.length;
    await expect.poll(() => pinCount(page)).toBe(all);
    const pins = await drawnPins(page);
    expect(iconsOf(pins)).toEqual([
      "pin_accommodation",
      "pin_beach",
      "pin_gastro",
      "pin_history",
      "pin_info",
      "pin_public",
    ]);
    await expect.poll(() => tileZooms(page)).toEqual([11]);
    await expect(page.locator("ion-title")).toHaveText("Map");
    await expect(page.locator(".leaflet-control-attribution")).toContainText("OpenStreetMap");
    // The entries of the demo content without a position are left off, one line each.
    const skipped = DEMO_LIST.length - DEMO_ACCOMMODATION;
    expect(lines.filter((l) => l.includes("left off the map"))).toHaveLength(skipped);
    await expectAccessible(page);
    await snap(page, "map-all");

    await page.getByRole("button", { name: "Choose a category" }).click();
    const dialog = page.locator("ion-alert");
    await expect(dialog.locator(".alert-title")).toHaveText("Select a category");
    await expect(dialog.getByRole("radio")).toHaveText([
      "All categories",
      "Apartments",
      "Beaches",
      "Cultural heritage",
      "Public services",
      "Tourist information centre",
      "Gastronomy",
    ]);
    // No category is marked while none has been chosen, not even "All categories".
    await expect(dialog.getByRole("radio", { checked: true })).toHaveCount(0);
    await snap(page, "map-category-dialog");
    await dialog.getByRole("radio", { name: "Beaches" }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(() => pinCount(page)).toBe(DEMO_BEACHES);
    expect(iconsOf(await drawnPins(page))).toEqual(["pin_beach"]);

    await chooseCategory(page, "Apartments");
    await expect.poll(() => pinCount(page)).toBe(DEMO_ACCOMMODATION);
    expect(iconsOf(await drawnPins(page))).toEqual(["pin_accommodation"]);

    await chooseCategory(page, "All categories");
    // The order matters as well as the number: the accommodations are again drawn first, so the
    // other pins lie on top of them where they overlap.
    await expect.poll(() => pinCount(page)).toBe(all);
    const again = await drawnPins(page);
    expect(again.slice(0, DEMO_ACCOMMODATION).every((p) => p.icon === "pin_accommodation")).toBe(
      true,
    );
    expect(listRequests).toHaveLength(1);
  });

  test("info windows show the type name and the name as text; an accommodation's opens its detail", async ({
    page,
  }) => {
    await openSmallMap(page);
    // The layer's account of its pins agrees with what is painted.
    for (const pin of await drawnPins(page)) {
      // The first probe is the middle of the pin, the second a whole pin width to its right. A pin
      // 30 wide and 40 high with its foot at (100, 200) is probed at (100, 180) and (130, 180).
      await expect.poll(() => paintedAt(page, pin.x, pin.y - pin.height / 2)).toBe(true);
      expect(await paintedAt(page, pin.x + pin.width, pin.y - pin.height / 2)).toBe(false);
    }

    // The title is compared through `textContent`, because `toHaveText` normalises white space and
    // would not notice the leading blank.
    await tapPin(page, "202");
    // An unknown type gives an empty type name: a blank, then the name.
    await expect.poll(() => infoTitle(page).textContent()).toBe(" Kula");
    await closeInfoWindow(page);

    await tapPin(page, "203");
    await expect
      .poll(() => infoTitle(page).textContent())
      .toBe('Apartments <img src=x onerror="window.__pwned=1">Apartmani <b>Zora</b>');
    // Two proofs that the name was not read as HTML: no element came out of it, and its `onerror`
    // script never ran.
    await expect(page.locator(".map-info-window img, .map-info-window b")).toHaveCount(0);
    expect(await page.evaluate(() => "__pwned" in window)).toBe(false);
    await closeInfoWindow(page);

    await tapPin(page, "Plaža Žal");
    await expect(infoTitle(page)).toHaveText("Plaža Žal");
    await expect(page.locator(".map-info-window").last().locator(".map-info-snippet")).toHaveCount(
      0,
    );
    const detailRequests: string[] = [];
    page.on("request", (r) => SINGLE.test(r.url()) && detailRequests.push(r.url()));
    // A beach has no detail screen, so its window stays open. Whether the click asked for anything
    // is settled further down, where the request for 201 must be the only one recorded.
    await page.locator(".map-info-window").last().click();
    await expect(infoTitle(page)).toBeVisible();

    await tapPin(page, "201");
    await expect(infoTitle(page)).toHaveText("Villas Vila Mare");
    await expect(page.locator(".map-info-snippet").last()).toHaveText("Obala 201, Korva");
    await expectAccessible(page);
    await snap(page, "map-info-window");
    // The wait starts before the click, as a request sent before it would be missed.
    const detail = page.waitForRequest(SINGLE);
    await page.getByRole("button", { name: "Villas Vila Mare" }).click();
    expect((await detail).url()).toMatch(/id=201$/);
    expect(detailRequests).toEqual([(await detail).url()]);
    await expect(page.locator(".map-view")).toBeHidden();
  });

  test("a mouse over a pin shows a hand; the mouse events of a tap on it do not", async ({
    page,
  }) => {
    await openSmallMap(page);
    const map = page.locator(".map-view").last();
    const pin = (await drawnPins(page)).find((p) => p.id === "202")!;
    const [x, y] = [pin.x, pin.y - pin.height / 2];
    await page.mouse.move(x, y);
    await expect(map).toHaveClass(/pin-layer-hover/);
    // Where no pin is (see closeInfoWindow).
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + 24, box.y + 24);
    await expect(map).not.toHaveClass(/pin-layer-hover/);

    await tapPin(page, "202");
    await expect.poll(() => infoTitle(page).textContent()).toBe(" Kula");
    // One frame passes first: a check for a missing class would otherwise succeed before a late
    // change could show.
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
    await expect(map).not.toHaveClass(/pin-layer-hover/);
  });

  test("zoomed with its buttons, the map draws its pins again at the new zoom", async ({
    page,
  }) => {
    await openSmallMap(page);
    // The levels' transitions are the map's own business: none of their events leave it.
    await page.evaluate(() => {
      // The array is kept on `window` so that a later `evaluate` can read it; events are stored as
      // text because elements cannot be passed out of the page.
      const seen: string[] = [];
      (window as unknown as { transitionsSeen: string[] }).transitionsSeen = seen;
      for (const type of ["transitionrun", "transitionstart", "transitionend"]) {
        document.addEventListener(type, (e) => seen.push(`${e.type} ${String(e.target)}`));
      }
    });
    // The map starts at zoom 11, so one step in and one step out end where it began and cover both
    // directions.
    for (const [button, zoom] of [
      ["Zoom in", 12],
      ["Zoom out", 11],
    ] as const) {
      await page.getByRole("button", { name: button }).tap();
      await expect.poll(() => tileZooms(page)).toEqual([zoom]);
      // Pins may be shown scaled during the change, so positions are read only after no canvas is
      // stretched any more.
      await expect.poll(() => scaledDrawings(page)).toBe(0);
      const pins = await drawnPins(page);
      expect(pins).toHaveLength(4);
      for (const pin of pins) {
        await expect.poll(() => paintedAt(page, pin.x, pin.y - pin.height / 2)).toBe(true);
      }
    }
    const seen = await page.evaluate(
      () => (window as unknown as { transitionsSeen: string[] }).transitionsSeen,
    );
    expect(seen).toEqual([]);
  });

  test("a new zoom level asks for its tiles a few per frame, nearest first, and fills the view", async ({
    page,
  }) => {
    await openSmallMap(page);
    // The frame in which each tile's picture is asked for, and its distance from the middle.
    await page.evaluate(() => {
      // Kept on `window` for reading after the zoom. The frame counter runs on its own from here
      // and gives each request its batch.
      const asked: Array<[frame: number, distance: number]> = [];
      (window as unknown as { tilesAsked: typeof asked }).tilesAsked = asked;
      let frame = 0;
      const tick = () => {
        frame++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const map = document.querySelector(".map-view")!;
      const middle = map.getBoundingClientRect();
      // Observer callbacks run before the next frame begins, so `frame` is still the one in which
      // the address was set. Only changes on images already inside the map are reported.
      new MutationObserver((changes) => {
        for (const { target } of changes) {
          // The tiles of zoom 11 may still change during the zoom and would spoil the batches.
          if (!(target as HTMLImageElement).src.includes("/tiles/12/")) continue;
          const box = (target as Element).getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          const [cx, cy] = [middle.left + middle.width / 2, middle.top + middle.height / 2];
          asked.push([frame, Math.hypot(x - cx, y - cy)]);
        }
      }).observe(map, { subtree: true, attributeFilter: ["src"] });
    });
    await page.getByRole("button", { name: "Zoom in" }).tap();
    await expect.poll(() => tileZooms(page)).toEqual([12]);
    const asked = await page.evaluate(
      () => (window as unknown as { tilesAsked: Array<[number, number]> }).tilesAsked,
    );
    // Groups distances by frame; a `Map` keeps insertion order, so the first batch is the
    // earliest. For example `[7, 20], [7, 90], [8, 130]` becomes `[20, 90]` and `[130]`.
    const perFrame = new Map<number, number[]>();
    for (const [frame, distance] of asked)
      perFrame.set(frame, [...(perFrame.get(frame) ?? []), distance]);
    const batches = [...perFrame.values()];
    // More than one batch shows that loading was spread out, and the next line limits each batch
    // to four tiles.
    expect(batches.length).toBeGreaterThan(1);
    expect(Math.max(...batches.map((tiles) => tiles.length))).toBeLessThanOrEqual(4);
    // The tile nearest the middle is among the first asked for.
    expect(Math.min(...batches[0])).toBe(Math.min(...asked.map(([, d]) => d)));

    // Every point of the map comes to be covered by a loaded tile of the new level.
    const uncovered = () =>
      page.locator(".map-view").evaluate((map) => {
        // Samples the map on a 40-pixel grid instead of testing each pixel. On a map 390 wide
        // starting at 0, the columns are 1, 41 and so on to 361. Uncovered points are returned as
        // coordinates, so a failure shows where the hole is.
        const box = map.getBoundingClientRect();
        const tiles = [...map.querySelectorAll("img.leaflet-tile-loaded")].map((t) =>
          t.getBoundingClientRect(),
        );
        const missing: string[] = [];
        for (let x = box.left + 1; x < box.right; x += 40) {
          for (let y = box.top + 1; y < box.bottom; y += 40) {
            const covered = tiles.some(
              (t) => x >= t.left && x < t.right && y >= t.top && y < t.bottom,
            );
            if (!covered) missing.push(`${x},${y}`);
          }
        }
        return missing;
      });
    await expect.poll(uncovered).toEqual([]);
  });

  test("tiles meet without a line between them, at rest and mid-pinch", async ({ page }) => {
    // Dark tiles on a white map: any gap or overlap at a tile's edge shows as a lighter pixel.
    const dark = [0x20, 0x30, 0x40];
    await page.route("**/tiles/**", (route) =>
      route.fulfill({
        status: 200,
        contentType: "image/svg+xml",
        headers: { "access-control-allow-origin": "*" },
        body: `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="rgb(${dark.join(",")})"/></svg>`,
      }),
    );
    await routeSmallContent(page);
    await openMapFromHome(page);
    await expect.poll(() => pinCount(page)).toBe(4);
    // Pins and controls would count as foreign pixels, so they are hidden; the white background is
    // what shines through a gap.
    await page.addStyleTag({
      content:
        ".pin-layer, .leaflet-control-container { display: none } .map-view.leaflet-container { background: #ffffff }",
    });
    const map = page.locator(".map-view");
    const offPixels = async () => {
      const box = (await map.boundingBox())!;
      // Two pixels are cut from each side so that the map's own border cannot count as a gap.
      const shot = await page.screenshot({
        clip: { x: box.x + 2, y: box.y + 2, width: box.width - 4, height: box.height - 4 },
      });
      // The screenshot is decoded in the page, where a canvas gives its pixels; base64 carries the
      // image across.
      return page.evaluate(
        async ([png, [r, g, b]]) => {
          const image = new Image();
          image.src = `data:image/png;base64,${png}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext("2d")!;
          context.drawImage(image, 0, 0);
          const { data } = context.getImageData(0, 0, image.width, image.height);
          let off = 0;
          for (let i = 0; i < data.length; i += 4) {
            // Sums the difference over the three channels. Pure white differs from the dark (32,
            // 48, 64) by 621, and even a blend of 5 percent white by about 31, while rounding by
            // one step per channel gives 3 and passes.
            if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) > 12)
              off++;
          }
          return off;
        },
        [shot.toString("base64"), dark] as const,
      );
    };
    await expect.poll(offPixels).toBe(0);

    // Two fingers spread and held: the map scales past the next level's start.
    const cdp = await page.context().newCDPSession(page);
    // `apart` is half the distance between the fingers. From 40 to 67 the distance grows from 80
    // to 134 pixels, a scale of 1.675 or about 0.74 of a zoom level, which is nearer to 12 than to
    // 11.
    const fingers = (apart: number) => [
      { x: 195 - apart, y: 450, id: 0 },
      { x: 195 + apart, y: 450, id: 1 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(40) });
    for (let apart = 43; apart <= 67; apart += 3) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: fingers(apart),
      });
      // A frame between the moves lets the map follow each step instead of seeing one large jump.
      await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
    }
    // `toContain` rather than an exact match, since tiles of the old level may still lie beneath.
    await expect.poll(() => tileZooms(page)).toContain(12);
    await page.waitForTimeout(300);
    // Checked while the fingers are still down: lifting them would let the map settle at a whole
    // zoom level and hide the scaled state.
    expect(await offPixels()).toBe(0);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  });

  test("the legend button shows the six pins", async ({ page }) => {
    await routeTiles(page);
    await routeSmallContent(page);
    await openMapFromHome(page);
    await page.getByRole("button", { name: "Map legend" }).click();
    await expect(page.locator("ion-title").last()).toHaveText("Legend");
    const rows = page.locator(".legend-row");
    await expect(rows).toHaveText([
      "Private accommodation",
      "Beach",
      "Cultural heritage",
      "Public services",
      "Tourist information centre",
      "Gastronomy",
    ]);
    // Compared in the same order as the texts above, so a picture beside the wrong name fails the
    // test.
    const pictures = await rows
      .locator("img")
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.replace(/^.*\//, "")));
    expect(pictures).toEqual([
      "pin_accommodation.png",
      "pin_beach.png",
      "pin_history.png",
      "pin_public.png",
      "pin_info.png",
      "pin_gastro.png",
    ]);
  });

  test("opened from the beaches page it shows only beach pins", async ({ page }) => {
    await routeTiles(page);
    await page.goto("./");
    await page.locator(".home-tile-title", { hasText: "Beaches" }).click();
    await page.getByRole("button", { name: "Show the beaches on the map" }).click();
    // The filter is already set when the map opens; nobody chooses a category here.
    await expect.poll(() => pinCount(page)).toBe(DEMO_BEACHES);
    expect(iconsOf(await drawnPins(page))).toEqual(["pin_beach"]);
    await snap(page, "map-beaches");
  });

  test("a list the server refuses contributes no pins; the points are still shown", async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await routeTiles(page);
    await page.route(LIST, (route) =>
      route.fulfill({ status: 500, contentType: "text/html", body: "<h1>Error</h1>" }),
    );
    await openMapFromHome(page);
    // The two sources are loaded independently as far as the pins go: a refused list costs its own
    // pins and leaves those of the points.
    await expect.poll(() => pinCount(page)).toBe(DEMO_POINTS.length);
    expect(iconsOf(await drawnPins(page))).not.toContain("pin_accommodation");
    expect(lines).toContain("Failed to load accommodation list");
  });

  test("while the list is on its way the map is made unseen behind the progress indicator", async ({
    page,
  }) => {
    await routeTiles(page);
    let answer = () => {};
    // The promise's function runs at once, so `answer` is the real resolver before any request can
    // arrive.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await routeSmallContent(page);
    // Registered after the small content, so it gets the list request first, holds it until
    // `answer()` is called, and then hands it on to the earlier handler.
    await page.route(LIST, async (route) => {
      await answered;
      await route.fallback();
    });
    // A tile request while the list is still held proves that the map is already being made. The
    // wait is set up before the page opens so that no early tile is missed.
    const tiles = page.waitForRequest(/tiles\/11\//);
    await page.goto("./");
    await page.locator(".home-tile-title", { hasText: "Map of Korva" }).click();
    await tiles;
    const progress = page.locator(".map-page [role=status]");
    await expect(progress).toBeVisible();
    await expect(page.locator(".map-view")).toBeHidden();
    await expect(page.getByRole("button", { name: "Map legend" })).toHaveCount(0);
    expect(await pinCount(page)).toBe(0);

    answer();
    await expect(page.locator(".map-view")).toBeVisible();
    await expect.poll(() => pinCount(page)).toBe(4);
    await expect(progress).toHaveCount(0);
  });

  test("drawn again and again, the map keeps one mark of its pins painted in the page's timeline", async ({
    page,
  }) => {
    await routeTiles(page);
    await routeSmallContent(page);
    const marks = () =>
      page.evaluate(() => performance.getEntriesByName("map-pins-painted").map((m) => m.startTime));
    /** Waits for a drawing marked after `since`, and gives the marks then kept. */
    const markedAfter = async (since: number) => {
      // The 0 stands in while there is no mark, since `Math.max` of nothing is `-Infinity`. Start
      // times are comparable only within one document, so the test moves about inside the app and
      // never reloads.
      await expect.poll(async () => Math.max(0, ...(await marks()))).toBeGreaterThan(since);
      return marks();
    };
    await openMapFromHome(page);
    const [first] = await markedAfter(0);
    await chooseCategory(page, "Beaches");
    // A second drawing must replace the first mark: `more` would hold anything left over. Leaving
    // the map and opening it again must not add one either.
    const [second, ...more] = await markedAfter(first);
    expect(more).toEqual([]);
    await page.getByRole("button", { name: "Back" }).last().click();
    await expect(page.locator(".map-view")).toHaveCount(0);
    await page.locator(".home-tile-title", { hasText: "Map of Korva" }).click();
    expect(await markedAfter(second)).toHaveLength(1);
  });

  test("turned sideways, the map fills its new width with tiles", async ({ page }) => {
    await routeTiles(page);
    await routeSmallContent(page);
    await openMapFromHome(page);
    // A tile must exist before the resize, so that a running map is turned and not one that first
    // starts at the new size.
    await expect(page.locator(".map-view img.leaflet-tile").first()).toBeVisible();
    await page.setViewportSize({ width: 844, height: 390 });
    const tiledAt = (x: number, y: number) =>
      page.locator(".map-view img.leaflet-tile-loaded").evaluateAll(
        (tiles, [px, py]) =>
          tiles.some((tile) => {
            const box = tile.getBoundingClientRect();
            return px >= box.left && px < box.right && py >= box.top && py < box.bottom;
          }),
        [x, y],
      );
    // The point lies 9 pixels inside the new right edge, in the strip that appeared only with the
    // turn.
    await expect.poll(() => tiledAt(835, 200)).toBe(true);
    await snap(page, "map-sideways");
  });

  test("a points document that does not read shows the failure view", async ({ page }) => {
    const lines = collectConsole(page);
    await routeTiles(page);
    // The type is the text "1" where a number is expected, so the whole document is rejected and
    // no map is made, unlike a refused list.
    await page.route(POINTS, (route) =>
      route.fulfill({ json: { lokacije: [{ title: "X", type: "1" }] } }),
    );
    await page.goto("./");
    await page.locator(".home-tile-title", { hasText: "Map of Korva" }).click();
    await expect.poll(() => lines.some((l) => l.includes("JsonTypeError"))).toBe(true);
    await expectFailureView(page);
    await expect(page.locator(".map-view")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Map legend" })).toHaveCount(0);
  });
});

test.describe("single-accommodation mode", () => {
  // Leaves two maps in the document, the hidden one with all points and the single one on top.
  // Tiles must be routed by the caller beforehand.
  async function openFromDetail(page: Page): Promise<void> {
    await routeSmallContent(page);
    await openMapFromHome(page);
    await expect.poll(() => pinCount(page)).toBe(4);
    await tapPin(page, "201");
    await page.getByRole("button", { name: "Villas Vila Mare" }).click();
    await page.getByRole("button", { name: "Show on the map" }).click();
    await expect(page.locator(".map-view")).toHaveCount(2);
    await expect(page.locator(".map-view").last()).toBeVisible();
  }

  test("shows the one accommodation at zoom 15, titled with its name alone", async ({ page }) => {
    await routeTiles(page);
    await openFromDetail(page);
    const singleMap = page.locator(".map-view").last();
    // The earlier map has four pins, so a count of one also shows that the newer map is being
    // read.
    await expect.poll(() => pinCount(page)).toBe(1);
    const [pin] = await drawnPins(page);
    expect(pin).toMatchObject({ id: "201", icon: "pin_accommodation" });
    await expect.poll(() => tileZooms(page)).toEqual([15]);
    // Centred on the entry: the pin's point is the middle of the map (once the title bar is in).
    const offCentre = async () => {
      // Takes the larger of the two offsets, so both directions must be right: 1 across and 5 down
      // gives 5 and keeps the poll waiting.
      const box = (await singleMap.boundingBox())!;
      const [p] = await drawnPins(page);
      return Math.max(
        Math.abs(p.x - (box.x + box.width / 2)),
        Math.abs(p.y - (box.y + box.height / 2)),
      );
    };
    await expect.poll(offCentre).toBeLessThan(2);
    await expect(page.getByRole("button", { name: "Choose a category" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Map legend" })).toBeVisible();

    // The small content does not route the detail request, so the name comes from the demo file;
    // the title no longer starts with the type, as "Villas Vila Mare" did.
    const demoEntry = demo("accommodation/201.json").lokacija;
    await tapPin(page, "201");
    await expect(infoTitle(page)).toHaveText(demoEntry.naziv);
    await expectAccessible(page);
    await snap(page, "map-single");
    const detail = page.waitForRequest(SINGLE);
    await page.locator(".map-info-window").last().click();
    expect((await detail).url()).toMatch(/id=201$/);
  });

  test("an entry whose position does not parse gives the town map without a pin", async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await routeTiles(page);
    const single = demo("accommodation/201.json");
    // Only the latitude is spoiled and the rest of the entry stays valid, so the detail screen
    // still opens and only the position fails.
    await page.route(SINGLE, (route) =>
      route.fulfill({ json: { ...single, lokacija: { ...single.lokacija, sirina: "sjever" } } }),
    );
    await openFromDetail(page);
    await expect.poll(() => tileZooms(page)).toEqual([11]);
    expect(await pinCount(page)).toBe(0);
    expect(lines.filter((l) => l.includes("Accommodation 201 left off the map"))).toHaveLength(1);
  });
});

test.describe("in Croatian", () => {
  test.use({ locale: "hr-HR" });

  test("the map's buttons and dialog speak Croatian", async ({ page }) => {
    await openSmallMap(page, "Karta Korve");
    await expect(page.locator("ion-title")).toHaveText("Karta");
    // Exact names are needed because a role's name otherwise matches any part of the text.
    for (const name of [
      "Natrag",
      "Odaberite kategoriju",
      "Legenda karte",
      "Povećaj kartu",
      "Smanji kartu",
    ])
      await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
    await expect(page.getByRole("region", { name: "Karta Korve" })).toBeVisible();
    await tapPin(page, "201");
    await expect(infoTitle(page)).toHaveText("Vile Vila Mare");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Odaberite kategoriju" }).click();
    await expect(page.locator("ion-alert .alert-title")).toHaveText("Odaberite kategoriju");
    await expect(page.locator("ion-alert").getByRole("radio").first()).toHaveText("Sve kategorije");
    // The last entry must be on the screen, so the whole list of Croatian names has to fit.
    await expect(page.locator("ion-alert").getByRole("radio").last()).toBeInViewport();
    // Gives the dialog's opening animation time to end before the picture is taken.
    await page.waitForTimeout(400);
    await snap(page, "map-hr-dialog");
  });
});
