import type { Plugin, Rolldown } from "vite";

type OutputChunk = Rolldown.OutputChunk;
type OutputBundle = Rolldown.OutputBundle;

/** A chunk and every chunk it imports, at once or through them. */
function withImports(start: OutputChunk, chunks: Map<string, OutputChunk>): Set<OutputChunk> {
  const all = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || all.has(chunk)) return;
    all.add(chunk);
    for (const name of chunk.imports) visit(chunks.get(name));
  };
  visit(start);
  return all;
}

/**
 * The files the screen whose module matches `screenModule` needs beyond what start-up loads:
 * its scripts, then their style sheets; null when no chunk is that screen's.
 */
export function screenFiles(bundle: OutputBundle, screenModule: RegExp): string[] | null {
  const chunks = new Map<string, OutputChunk>();
  for (const file of Object.values(bundle)) {
    if (file.type === "chunk") chunks.set(file.fileName, file);
  }
  const all = [...chunks.values()];
  const screen = all.find((c) => c.facadeModuleId && screenModule.test(c.facadeModuleId));
  if (!screen) return null;
  const startUp = new Set(all.filter((c) => c.isEntry).flatMap((c) => [...withImports(c, chunks)]));
  const needed = [...withImports(screen, chunks)].filter((c) => !startUp.has(c));
  return [
    ...needed.map((c) => c.fileName),
    ...needed.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]),
  ];
}

/**
 * Names in index.html (a `<meta name>` of `name`, the files apart by spaces) the files of a
 * lazy screen that start-up does not load, so that the page can fetch them ahead without
 * running them (src/ui/code_ahead.ts). The build fails without that screen, rather than ship
 * an app that silently fetches nothing ahead.
 */
export function codeAhead(name: string, screenModule: RegExp): Plugin {
  return {
    name: "korva-code-ahead",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html, ctx) => {
        const files = ctx.bundle ? screenFiles(ctx.bundle, screenModule) : null;
        if (!files) throw new Error(`no chunk holds the screen ${screenModule}`);
        const meta = `<meta name="${name}" content="${files.join(" ")}" />`;
        return html.replace("</head>", `  ${meta}\n  </head>`);
      },
    },
  };
}
