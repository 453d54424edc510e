import { expect, test, type Page } from "@playwright/test";
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { APP_DIR, appEnv, DEMO_URL } from "../../scripts/e2e_env.mjs";
import { serveStatic } from "../../scripts/serve_static.mjs";
import { topScreen } from "../support";
import { openInstalled, tile } from "./support";

// Both tests swap the one served folder.
test.describe.configure({ mode: "serial" });

// Two real builds, the second with another town centre, so its code files have other names.
const work = mkdtempSync(join(tmpdir(), "korva-releases-"));
const current = join(work, "current");
const next = join(work, "next");
let server: Server;
let origin: string;

const codeFiles = (dir: string) =>
  readdirSync(join(dir, "static")).filter((f) => f.endsWith(".js"));

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const build = spawnSync(
    "npx",
    ["vite", "build", "--outDir", next, "--emptyOutDir", "--logLevel", "error"],
    {
      env: { ...process.env, ...appEnv(DEMO_URL), VITE_MAP_START_LAT: "45.0801" },
      stdio: "inherit",
    },
  );
  if (build.status !== 0) throw new Error("the second build failed");
  cpSync(APP_DIR, current, { recursive: true });
  const gone = codeFiles(current).filter((f) => !codeFiles(next).includes(f));
  if (gone.length === 0) throw new Error("the two builds share every code file");
  server = await serveStatic(current, 0);
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
});

test.afterAll(() => {
  server?.close();
  rmSync(work, { recursive: true, force: true });
});

function release(): void {
  rmSync(current, { recursive: true, force: true });
  cpSync(next, current, { recursive: true });
}

/** The code the page started with; empty while it is between two loads. */
const entryScript = (page: Page) =>
  page
    .evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? "")
    .catch(() => "");

test("an app opened before a release keeps working, then runs the new build after one reload", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: Error[] = [];
  page.on("pageerror", (e) => errors.push(e));
  await openInstalled(page, origin);
  const before = await entryScript(page);
  await tile(page, "Private accommodation").click();
  await expect(topScreen(page).locator(".accommodation-card").first()).toBeVisible();
  await topScreen(page).getByRole("button", { name: "Back" }).first().click();

  release();
  // The old page still opens a screen it never opened before: its worker has the code.
  await tile(page, "Events").click();
  await expect(topScreen(page).locator(".event-card").first()).toBeVisible();
  await topScreen(page).getByRole("button", { name: "Back" }).first().click();

  // The new worker takes over: the page says a new version is there.
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await expect(page.getByText("New version available")).toBeVisible({ timeout: 20_000 });
  // A screen whose old code is gone: the page reloads into the new build, not a blank screen.
  await tile(page, "Photo gallery").click();
  await expect
    .poll(async () => [before, ""].includes(await entryScript(page)), { timeout: 20_000 })
    .toBe(false);
  // The reload keeps the screen that was being opened, with home beneath it.
  await expect(topScreen(page).locator(".gallery-swiper").first()).toBeVisible();
  await topScreen(page).getByRole("button", { name: "Back" }).first().click();
  await expect(tile(page, "Events")).toBeVisible();
  for (const [name, content] of [
    ["Private accommodation", ".accommodation-card"],
    ["Events", ".event-card"],
    ["Photo gallery", ".gallery-swiper"],
    ["Map of Korva", ".map-view"],
    ["About Korva", ".offer-heading"],
  ]) {
    await tile(page, name).click();
    await expect(topScreen(page).locator(content).first()).toBeVisible();
    await topScreen(page).getByRole("button", { name: "Back" }).first().click();
  }
  expect(errors).toEqual([]);
});

test("a reload after a release runs the new build at once", async ({ page }) => {
  const errors: Error[] = [];
  page.on("pageerror", (e) => errors.push(e));
  // This test's context has a worker of its own, made under the current build.
  rmSync(current, { recursive: true, force: true });
  cpSync(APP_DIR, current, { recursive: true });
  await openInstalled(page, origin);
  const before = await entryScript(page);
  release();
  await page.reload();
  await expect(tile(page, "Events")).toBeVisible();
  expect(await entryScript(page)).not.toBe(before);
  await tile(page, "Events").click();
  await expect(topScreen(page).locator(".event-card").first()).toBeVisible();
  expect(errors).toEqual([]);
});
