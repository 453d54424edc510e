/*
 * Checks which contact page launchInternalBrowser opens for a device locale, and that a failing
 * browser tab ends in a log line instead of a rejected promise. Console, locale and tab are
 * replaced before each call.
 */
import { describe, expect, it } from "vitest";
import { browserTab } from "../platform/browser_tab";
import { webSiteBaseUrl } from "../settings";
import { captureConsole, fakeBrowserTab, fakeLocale } from "../test/fakes";
import { launchInternalBrowser } from "./contact_page";

describe("launchInternalBrowser", () => {
  it.each([
    ["hr_HR", "kontakt_hr.php"],
    ["en_US", "kontakt_en.php"],
    ["de_DE", "kontakt_en.php"],
  ])("on a %s device opens %s with the brand colour", async (locale, page) => {
    captureConsole();
    fakeLocale(locale);
    const opened = fakeBrowserTab();
    await launchInternalBrowser();
    expect(opened).toEqual([{ url: `${webSiteBaseUrl}${page}`, toolbarColor: "#0060AD" }]);
  });

  it("writes a failure of the browser tab to the console only", async () => {
    const lines = captureConsole();
    fakeLocale("en_US");
    browserTab.set({ open: () => Promise.reject(new Error("no browser")) });
    await expect(launchInternalBrowser()).resolves.toBeUndefined();
    // The locale is already logged when the tab rejects, so the error message comes second.
    expect(lines).toEqual(["en_US", "no browser"]);
  });
});
