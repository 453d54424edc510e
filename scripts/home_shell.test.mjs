/*
 * Compares templates built from the bundled assets with those same assets, then tries the markup
 * and the menu check on small made-up input. Asset paths are relative, so the tests must run from
 * the project's root. Menu titles are read from the bundle and may change freely; footer headings
 * and template keys are written out here and must follow the texts and languages.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { homeShellMarkup, homeShellTemplates } from "./home_shell.ts";

const bundled = (path) => JSON.parse(readFileSync(join("public/assets", path), "utf8"));
/**
 * `.` does not match a line break, so a template is found only while its markup stays on one line.
 */
const template = (html, id) => new RegExp(`<template id="${id}">(.*?)</template>`).exec(html)?.[1];
const titles = (markup) => [...markup.matchAll(/home-tile-title">([^<]*)</g)].map((m) => m[1]);

describe("the home screen's shell in index.html", () => {
  const html = homeShellTemplates("public/assets");

  it.each([
    ["hr", "hr_HR", "Pratite nas"],
    ["hr", "en_US", "Pratite nas"],
    ["en", "en_US", "Follow us"],
    ["de", "en_US", "Folgen Sie uns"],
  ])(
    "holds the %s interface over the %s menu, from the bundled files",
    (locale, content, heading) => {
      const markup = template(html, `home-shell-${locale}-${content}`);
      expect(markup).toBeDefined();
      const menu = bundled(`data/${content}/main.json`);
      // Titles taken from the markup are still escaped, so this holds while bundled titles have
      // none of the characters that esc replaces.
      expect(titles(markup)).toEqual(menu.filter((e) => e.type === 1).map((e) => e.title));
      expect(markup).toContain(`<h2 class="home-footer-title">${heading}</h2>`);
      expect(markup).toContain(
        `aria-label="${bundled(`languages/${locale}.json`).language.choose}"`,
      );
      expect(markup).toContain(`<span aria-hidden="true">${locale.toUpperCase()}</span>`);
    },
  );

  it("has a template for each interface language and menu the app can start with, only", () => {
    const ids = [...html.matchAll(/<template id="home-shell-([^"]+)">/g)].map((m) => m[1]);
    // Croatian alone pairs with both menus, which makes six keys; sorting frees the check from the
    // order in which keys are found.
    expect(ids.sort()).toEqual([
      "de-en_US",
      "en-en_US",
      "hr-en_US",
      "hr-hr_HR",
      "it-en_US",
      "sl-en_US",
    ]);
  });

  it("writes texts as text, and draws the entries in file order, skipping unknown kinds", () => {
    const markup = homeShellMarkup(
      [
        { type: 1, title: 'Bars & <b>"pubs"</b>', image: "x" },
        { type: 7 },
        { type: 1, title: "B" },
      ],
      new Map(),
      "en",
    );
    // Escaping is a single pass: & becomes &#38; and the & of that code is not escaped again.
    expect(titles(markup)).toEqual(["Bars &#38; &#60;b&#62;&#34;pubs&#34;&#60;/b&#62;", "B"]);
    expect(markup).not.toContain("<b>");
  });

  it("refuses a menu file that is no list", () => {
    const assets = mkdtempSync(join(tmpdir(), "korva-shell-"));
    mkdirSync(join(assets, "data/en_US"), { recursive: true });
    mkdirSync(join(assets, "languages"));
    // Texts are read before the menu, so a missing language file would throw its own error first.
    // With only an en_US menu written, an en_US key must also come before hr-hr_HR.
    for (const l of ["en", "hr", "de", "it", "sl"])
      writeFileSync(join(assets, `languages/${l}.json`), "{}");
    writeFileSync(join(assets, "data/en_US/main.json"), '{"type":1}');
    expect(() => homeShellTemplates(assets)).toThrow(/en_US\/main.json/);
  });
});
