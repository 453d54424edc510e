/*
 * Checks which address reaches the browser tab and which lines reach the console. The fakes for
 * console, locale and tab go in before the opener is called, since it looks them up as it runs.
 * Opened tabs and console lines gather in arrays, which are compared once the opener's promise has
 * settled.
 */
import { describe, expect, it } from "vitest";
import { browserTab } from "../platform/browser_tab";
import { contentServerBaseUrl, webSiteBaseUrl } from "../settings";
import { captureConsole, fakeBrowserTab, fakeLocale } from "../test/fakes";
import { launchInternalBrowser, openContactPage, openEnquiryForm } from "./in_app_browser";

describe("the in-app browser tab", () => {
  // The page follows the language, with English as the fallback: de_DE expects kontakt_en.php, as
  // en_US does.
  it.each([
    ["hr_HR", "kontakt_hr.php"],
    ["en_US", "kontakt_en.php"],
    ["de_DE", "kontakt_en.php"],
  ])("on a %s device opens the contact page %s with the brand colour", async (locale, page) => {
    captureConsole();
    fakeLocale(locale);
    const opened = fakeBrowserTab();
    await openContactPage();
    expect(opened).toEqual([{ url: `${webSiteBaseUrl}${page}`, toolbarColor: "#0060AD" }]);
  });

  it.each([
    ["hr_HR", "kontakt_hr.php"],
    ["de_DE", "kontakt_en.php"],
  ])("on a %s device opens the enquiry form %s for the place", async (locale, page) => {
    captureConsole();
    fakeLocale(locale);
    const opened = fakeBrowserTab();
    await openEnquiryForm("info@vila.example", "Vila Šćuka & More");
    // The title must stay one query value: its "&" becomes %26, or it would start another
    // parameter. Letters are escaped as UTF-8 bytes, so "Š" gives %C5%A0.
    expect(opened).toEqual([
      {
        url: `${contentServerBaseUrl}${page}?email=info%40vila.example&apartman=Vila%20%C5%A0%C4%87uka%20%26%20More`,
        toolbarColor: "#0060AD",
      },
    ]);
  });

  it.each([
    ["the contact page", openContactPage],
    ["the enquiry form", () => openEnquiryForm("a@b.example", null)],
  ])("writes a failure of the tab opening %s to the console only", async (_case, open) => {
    const lines = captureConsole();
    fakeLocale("en_US");
    browserTab.set({ open: () => Promise.reject(new Error("no browser")) });
    await expect(open()).resolves.toBeUndefined();
    // The locale line comes before the tab is tried; the failure adds the error's message alone.
    expect(lines).toEqual(["en_US", "no browser"]);
  });

  it("refuses what is no web address, with the refusal's console line", async () => {
    const lines = captureConsole();
    const opened = fakeBrowserTab();
    await launchInternalBrowser("javascript:alert(1)");
    expect(opened).toEqual([]);
    expect(lines).toEqual(["Refused to open link: javascript:alert(1)"]);
  });
});
