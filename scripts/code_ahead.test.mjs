/*
 * Runs the plugin's choice of files and its page rewriting on one hand-made bundle, with no build.
 * The bundle is keyed by file name because imports are looked up by that name. Both tests share it
 * and only read it, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { codeAhead, screenFiles } from "./code_ahead.ts";

/** A bundle's chunk as the build gives it, with what this plugin reads. */
const chunk = (
  fileName,
  { imports = [], isEntry = false, facadeModuleId = null, css = [] } = {},
) => ({
  type: "chunk",
  fileName,
  imports,
  isEntry,
  facadeModuleId,
  viteMetadata: { importedCss: new Set(css) },
});

// Start-up shares the toolkit with the screen; the screen brings its own parts, one of them
// also the map's.
const bundle = Object.fromEntries(
  [
    chunk("static/index.js", {
      isEntry: true,
      imports: ["static/toolkit.js"],
      css: ["static/index.css"],
    }),
    chunk("static/toolkit.js"),
    chunk("static/list.js", {
      facadeModuleId: "/app/src/ui/list_page.tsx",
      imports: ["static/toolkit.js", "static/cards.js", "static/shared.js"],
      css: ["static/list.css"],
    }),
    chunk("static/cards.js", { imports: ["static/shared.js"], css: ["static/cards.css"] }),
    chunk("static/shared.js"),
    chunk("static/map.js", {
      facadeModuleId: "/app/src/ui/map_page.tsx",
      imports: ["static/shared.js"],
    }),
    { type: "asset", fileName: "static/list.css" },
  ].map((c) => [c.fileName, c]),
);

describe("the files a screen needs beyond start-up", () => {
  it("lists the screen's scripts and their style sheets, none that start-up loads", () => {
    // The order counts: scripts as a depth-first walk of the imports first meets them, then style
    // sheets in the order of those scripts. toolkit.js drops out because index.js imports it, and
    // shared.js, reached through both cards.js and list.js, appears once.
    expect(screenFiles(bundle, /list_page\.tsx$/)).toEqual([
      "static/list.js",
      "static/cards.js",
      "static/shared.js",
      "static/list.css",
      "static/cards.css",
    ]);
  });

  it("writes them into the page, and fails the build without the screen", () => {
    const plugin = /** @type {any} */ (codeAhead("list-files", /list_page\.tsx$/));
    const html = plugin.transformIndexHtml.handler("<head></head>", { bundle });
    expect(html).toContain(
      '<meta name="list-files" content="static/list.js static/cards.js static/shared.js static/list.css static/cards.css" />',
    );
    // No chunk's facade module matches this pattern, so screenFiles gives null and the handler
    // throws with the pattern in its message.
    const missing = /** @type {any} */ (codeAhead("list-files", /gone_page\.tsx$/));
    expect(() => missing.transformIndexHtml.handler("<head></head>", { bundle })).toThrow(
      /gone_page/,
    );
  });
});
