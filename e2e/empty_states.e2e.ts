/*
 * Checks what the favourites, events and gallery screens say when they have nothing to show. Each
 * case in one table knows how to reach its screen and, where needed, which empty answer to serve;
 * a second table supplies the labels and expected sentences per language. The nested loops combine
 * them into six tests, each of which installs its answer, loads the app, opens the screen and
 * looks for the sentence and a Back button.
 */
import { expect, test, type Page } from "@playwright/test";
import { snap, topScreen } from "./support";

const EMPTY = [
  {
    name: "favourites",
    // This case needs no served answer: Playwright gives each test a fresh browser context, so no
    // favourite has been stored. Waiting for a card first shows that the list itself has entries,
    // and that the heart is what empties it.
    open: async (page: Page, tiles: Tiles) => {
      await page.locator(".home-tile", { hasText: tiles.list }).click();
      await topScreen(page).locator(".accommodation-card").first().waitFor();
      await topScreen(page).locator(".accommodation-list-heart").click();
    },
  },
  {
    name: "events",
    route: { url: "**/json_dog.php", json: { success: 1, dogadjaji: [] } },
    open: (page: Page, tiles: Tiles) =>
      page.locator(".home-tile", { hasText: tiles.events }).click(),
  },
  {
    name: "gallery",
    route: { url: "**/gallery_*.json", json: { success: 1, gallery: [] } },
    open: (page: Page, tiles: Tiles) =>
      page.locator(".home-tile", { hasText: tiles.gallery }).click(),
  },
];

interface Tiles {
  list: string;
  events: string;
  gallery: string;
  back: string;
}

/**
 * The keys of the last record must equal the `name` values in the cases above. They are plain
 * strings, so the compiler does not notice a mismatch.
 */
const LANGUAGES: Array<[string, Tiles, Record<string, string>]> = [
  [
    "en-US",
    { list: "Private accommodation", events: "Events", gallery: "Photo gallery", back: "Back" },
    {
      favourites: "No favourites yet.",
      events: "No events are listed at the moment.",
      gallery: "The gallery has no photos at the moment.",
    },
  ],
  [
    "hr-HR",
    { list: "Privatni smještaj", events: "Događanja", gallery: "Fotogalerija", back: "Natrag" },
    {
      favourites: "Još nemate favorita.",
      events: "Trenutačno nema najavljenih događanja.",
      gallery: "Galerija trenutačno nema fotografija.",
    },
  ],
];

for (const [locale, tiles, texts] of LANGUAGES) {
  test.describe(`empty answers in ${locale}`, () => {
    test.use({ locale });
    for (const empty of EMPTY) {
      test(`${empty.name} say there is nothing, with the way back`, async ({ page }) => {
        // The route has to be in place before the page loads, or a request made during start-up
        // would get past it.
        if (empty.route) {
          const { url, json } = empty.route;
          await page.route(url, (route) => route.fulfill({ json }));
        }
        await page.goto("./");
        await empty.open(page, tiles);
        await expect(topScreen(page).getByText(texts[empty.name])).toBeVisible();
        await expect(topScreen(page).getByRole("button", { name: tiles.back })).toBeVisible();
        await snap(page, `empty-${empty.name}-${locale}`);
      });
    }
  });
}
