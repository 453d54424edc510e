import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";
import { mkdirSync } from "node:fs";

/** The screen on top of the stack (covered ones stay in the document). */
export const topScreen = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();

/**
 * A finger's swipe across the middle of a carousel: toward "next" the finger moves left. Then
 * waits out the slide's transition, so that what the test reads next is the settled page.
 */
export async function swipe(carousel: Locator, toward: "next" | "previous"): Promise<void> {
  const box = await carousel.first().boundingBox();
  if (!box) throw new Error("The carousel is not on the screen");
  const page = carousel.page();
  const y = box.y + box.height / 2;
  const [from, to] = toward === "next" ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(450);
}

/** Console lines of the page, collected from the start. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  return lines;
}

/** Serious or critical accessibility violations of what is on the screen now. */
export async function expectAccessible(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual(
    [],
  );
}

/**
 * A screenshot under e2e/screenshots/, to be looked at: taken once the screen's slides and fades
 * are over (endless ones, such as a spinner's, are not waited for), so it shows one screen.
 */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync("e2e/screenshots", { recursive: true });
  await page.evaluate(() => {
    const ending = document
      .getAnimations()
      .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
      .map((a) => a.finished.catch(() => undefined));
    return Promise.race([Promise.all(ending), new Promise((r) => setTimeout(r, 2000))]);
  });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Answers the weather request with this body and status instead of the demo server. */
export async function routeWeather(page: Page, body: unknown, status = 200): Promise<void> {
  await page.route("**/data/2.5/weather**", (route) =>
    route.fulfill({
      status,
      contentType: "application/json; charset=utf-8",
      body: JSON.stringify(body),
    }),
  );
}

/** The failure view on the top screen: the message, Try again, and Back in its bar. */
export async function expectFailureView(page: Page, timeout?: number): Promise<void> {
  const screen = topScreen(page);
  await expect(screen.getByRole("alert")).toContainText("could not be loaded", { timeout });
  await expect(screen.getByRole("button", { name: "Try again" })).toBeVisible();
  await expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
}

/**
 * Links leave the app through the browser: web addresses through window.open and telephone
 * and mail links as a navigation. Both are recorded, in order, and neither leaves the page.
 */
export async function watchLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    const nav = (window as unknown as { navigation: EventTarget }).navigation;
    nav.addEventListener("navigate", (event) => {
      const { destination } = event as unknown as { destination: { url: string } };
      if (/^https?:/.test(destination.url)) return;
      opened.push(destination.url);
      event.preventDefault();
    });
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
