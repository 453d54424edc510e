import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { language as languageIcon } from "ionicons/icons";
import { minifySync, type Plugin } from "vite";
import { HOME_SHELL, homeShellKey, homeShellScript } from "../src/ui/home_shell_page.ts";
import { PARTNERS, SOCIAL } from "../src/ui/widgets/home_footer_items.ts";

/** A menu entry as the home screen reads it: 0 the header, 1 a tile, 2 the footer. */
interface MenuEntry {
  type?: unknown;
  title?: unknown;
  image?: unknown;
}

type Texts = Map<string, string>;

const esc = (value: unknown) =>
  String(value ?? "").replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The language file's nested keys as "outer.inner", as the app reads them. */
function flatten(json: Record<string, unknown>, into: Texts = new Map(), prefix = ""): Texts {
  for (const [key, value] of Object.entries(json)) {
    if (value !== null && typeof value === "object" && !Array.isArray(value)) {
      flatten(value as Record<string, unknown>, into, `${prefix}${key}.`);
    } else if (typeof value === "string") {
      into.set(prefix + key, value);
    }
  }
  return into;
}

function header(t: (key: string) => string, locale: string): string {
  const icon = esc(`url("${languageIcon}")`);
  return (
    `<header class="home-header"><img class="home-logo" src="assets/photos/logo.png" alt="${t("a11y.logo")}" decoding="async">` +
    // The weather's place, kept while it is on the way: the menu stays put when it comes.
    `<div class="home-header-end"><div class="home-weather-waiting" aria-hidden="true"><span class="home-temp">0°</span></div>` +
    `<button type="button" class="home-language" aria-label="${t("language.choose")}" aria-haspopup="dialog">` +
    `<span class="home-language-icon" style="mask-image:${icon}" aria-hidden="true"></span>` +
    `<span aria-hidden="true">${esc(locale.toUpperCase())}</span></button></div></header>`
  );
}

function tile(entry: MenuEntry): string {
  return (
    `<button type="button" class="home-tile"><img src="assets/photos/${esc(entry.image)}.jpg" alt="" loading="lazy" decoding="async">` +
    `<span class="home-tile-title">${esc(entry.title)}</span></button>`
  );
}

function footer(t: (key: string) => string): string {
  const social = SOCIAL.map(
    (s) =>
      `<button type="button" aria-label="${t(s.label)}"><img src="assets/photos/${s.picture}.png" alt="" decoding="async"></button>`,
  ).join("");
  const partners = PARTNERS.map(
    ([n, name]) =>
      `<li><img src="assets/photos/bottom_icon_${n}.png" alt="${esc(name)}" decoding="async"></li>`,
  ).join("");
  return (
    `<footer class="home-footer"><h2 class="home-footer-title">${t("social_media")}</h2>` +
    `<div class="home-social">${social}</div><ul class="home-partners" aria-label="${t("a11y.partners")}">${partners}</ul>` +
    `<p class="home-credit">${t("home.credit")}</p><button type="button" class="statement-link">${t("statement.title")}</button></footer>`
  );
}

/**
 * The home screen as the app draws it once its menu is in, before the weather: the same
 * elements and classes, so the same style sheet lays both out alike.
 */
export function homeShellMarkup(menu: readonly MenuEntry[], texts: Texts, locale: string): string {
  const t = (key: string) => esc(texts.get(key));
  const rows = menu.map((entry) =>
    entry.type === 0
      ? header(t, locale)
      : entry.type === 1
        ? tile(entry)
        : entry.type === 2
          ? footer(t)
          : "",
  );
  return `<div class="home-page"><div class="home-list">${rows.join("")}</div></div>`;
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, "utf8"));

/**
 * Every "<interface locale>-<content language>" the page's script can pick: for no stored
 * choice and each one, on a phone in each interface language, its own country, or Croatia.
 */
export function reachableShellKeys(): Set<string> {
  const { locales } = HOME_SHELL;
  const stored = [null, ...locales.map((l) => JSON.stringify([l]))];
  const phones = [...locales, ...locales.map((l) => `${l}-${l.toUpperCase()}`), "hr-HR", "xx"];
  return new Set(stored.flatMap((s) => phones.map((p) => homeShellKey(s, p, locales))));
}

/** One template for each shell the page's script can pick, from the bundle under `assets`. */
export function homeShellTemplates(assets: string): string {
  const templates: string[] = [];
  for (const key of reachableShellKeys()) {
    const [locale, content] = key.split("-");
    const texts = flatten(
      readJson(join(assets, "languages", `${locale}.json`)) as Record<string, unknown>,
    );
    const menu = readJson(join(assets, "data", content, "main.json"));
    if (!Array.isArray(menu)) throw new Error(`${content}/main.json is not a menu`);
    templates.push(
      `<template id="${HOME_SHELL.templatePrefix}${key}">${homeShellMarkup(menu, texts, locale)}</template>`,
    );
  }
  return templates.join("\n    ");
}

/** The faces the home screen's texts use, asked for with the style sheet rather than after it. */
const FACES = /nunito-sans-latin(-ext)?-(400|700)-normal-[\w-]+\.woff2$/;

/**
 * Writes the home screen's shell into index.html: the templates, the script that shows the
 * visitor's (a file of its own, which the policy's script-src 'self' allows) and the text
 * faces asked for at once.
 */
export function homeShell(): Plugin {
  const script = minifySync("home-shell.js", homeShellScript()).code;
  const scriptFile = `static/home-shell-${createHash("sha256").update(script).digest("hex").slice(0, 8)}.js`;
  let assets = "";
  return {
    name: "korva-home-shell",
    apply: "build",
    configResolved(config) {
      assets = join(config.publicDir, "assets");
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: scriptFile, source: script });
    },
    transformIndexHtml: {
      order: "post",
      handler: (html, ctx) => {
        const root = '<div id="root"></div>';
        if (!html.includes(root)) throw new Error(`index.html has no ${root}`);
        const faces = Object.keys(ctx.bundle ?? {})
          .filter((file) => FACES.test(file))
          .map(
            (file) =>
              `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${file}">`,
          );
        // The script waits for the templates above it; its file is asked for at once.
        const preload = `<link rel="preload" as="script" href="./${scriptFile}">`;
        return html
          .replace("</head>", `  ${[preload, ...faces].join("\n    ")}\n  </head>`)
          .replace(
            root,
            `${homeShellTemplates(assets)}\n    ${root}\n    <script src="./${scriptFile}"></script>`,
          );
      },
    },
  };
}
