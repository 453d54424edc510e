/*
 * Checks the address builders both by exact text and by parsing their results again with `URL`.
 * Awkward file names go through the encoder alone, then through the two picture builders, and the
 * page and form addresses follow. Expected values are put together from the base addresses in
 * settings, so the tests do not depend on the hosts.
 */
import { describe, expect, it } from "vitest";
import { contentServerBaseUrl, webSiteBaseUrl } from "../settings";
import {
  contactPageUrl,
  contentPictureUrl,
  encodeFileName,
  enquiryFormUrl,
  galleryPhotoUrl,
} from "./content_addresses";

describe("file names in addresses", () => {
  it.each([
    ["smjestaj_01.jpg", "smjestaj_01.jpg"],
    ["Plaža Lučica 2.jpg", "Pla%C5%BEa%20Lu%C4%8Dica%202.jpg"],
    ["Đurđevac-ćup.JPG", "%C4%90ur%C4%91evac-%C4%87up.JPG"],
    ["ljeto#2?.jpg", "ljeto%232%3F.jpg"],
    ["100%.jpg", "100%25.jpg"],
    ["a&b=c+d.jpg", "a%26b%3Dc%2Bd.jpg"],
    ["2020/ljeto 1.jpg", "2020/ljeto%201.jpg"],
  ])("%j is written %s", (name, written) => {
    expect(encodeFileName(name)).toBe(written);
  });

  // What the server reads back from the path must be the document's name, whole.
  it.each([
    ["content pictures", contentPictureUrl, contentServerBaseUrl, "cms/slike/"],
    ["gallery photos", galleryPhotoUrl, webSiteBaseUrl, "photos/"],
  ])("%s keep every name whole under their folder", (_case, build, base, folder) => {
    for (const name of ["Plaža Lučica 2.jpg", "ljeto#2?.jpg", "100%.jpg", "čćđšž ČĆĐŠŽ.png"]) {
      const url = new URL(build(name)!);
      // Left as they are, "#" and "?" would end the path: "ljeto#2?.jpg" would give a path ending
      // in "ljeto" and the hash "#2?.jpg".
      expect(url.search + url.hash).toBe("");
      // Taken from a parsed address because the base may have a path of its own before the folder.
      const prefix = new URL(`${base}${folder}`).pathname;
      expect(url.pathname.startsWith(prefix)).toBe(true);
      expect(decodeURIComponent(url.pathname.slice(prefix.length))).toBe(name);
    }
  });
});

describe("server addresses", () => {
  it("puts content pictures under cms/slike/ and gives none for a record without one", () => {
    expect(contentPictureUrl("dogadjaj_01.jpg")).toBe(
      `${contentServerBaseUrl}cms/slike/dogadjaj_01.jpg`,
    );
    expect(contentPictureUrl(null)).toBeNull();
    expect(contentPictureUrl(undefined)).toBeNull();
    expect(contentPictureUrl("")).toBeNull();
  });

  it("puts gallery photos under photos/ on the web site", () => {
    expect(galleryPhotoUrl("photo01.jpg")).toBe(`${webSiteBaseUrl}photos/photo01.jpg`);
  });

  it.each([
    ["hr_HR", "kontakt_hr.php"],
    ["en_US", "kontakt_en.php"],
  ] as const)("the contact page for %s is %s, with no query", (code, page) => {
    expect(contactPageUrl(code)).toBe(`${webSiteBaseUrl}${page}`);
  });

  it("sends the enquiry form's values whole, each as one query value", () => {
    const url = new URL(enquiryFormUrl("hr", "info+upit@vila.example", "Vila Šćuka & More 2"));
    expect(url.origin + url.pathname).toBe(
      `${new URL(contentServerBaseUrl).origin}/kontakt_hr.php`,
    );
    // Reading a query turns a bare "+" into a space and starts a new pair at "&", so both values
    // come back whole only if these were encoded.
    expect([...url.searchParams]).toEqual([
      ["email", "info+upit@vila.example"],
      ["apartman", "Vila Šćuka & More 2"],
    ]);
    // A null title keeps its key, with an empty value after it.
    expect(enquiryFormUrl("en", "a@b.example", null)).toBe(
      `${contentServerBaseUrl}kontakt_en.php?email=a%40b.example&apartman=`,
    );
  });
});
