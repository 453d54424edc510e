import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

const PREFIX = "\0ionicon:";

/** Each icon of the set by its exported name, as the literal the set's module writes. */
function iconLiterals(): Map<string, string> {
  const file = createRequire(import.meta.url)
    .resolve("ionicons/icons")
    .replace(/\.js$/, ".mjs");
  const icons = new Map<string, string>();
  for (const [, name, literal] of readFileSync(file, "utf8").matchAll(
    /^export const (\w+) = ("[^"\n]*");?$/gm,
  )) {
    icons.set(name, literal);
  }
  return icons;
}

/**
 * The icon set is one module, and a module lands whole in one file: every icon any screen
 * uses would ship with the start-up code, which uses three. Each icon the app imports becomes
 * a module of its own, so it ships with the screens that show it.
 */
export function ioniconsSplit(): Plugin {
  let icons: Map<string, string> | null = null;
  return {
    name: "korva-ionicons-split",
    apply: "build",
    enforce: "pre",
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes("ionicons/icons")) return null;
      // On the lines the import took, so the source's own map stays right.
      const split = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g,
        (_, names: string) =>
          names
            .split(",")
            .map((n) => n.trim())
            .filter(Boolean)
            .map((n) => {
              const [name, local = name] = n.split(/\s+as\s+/);
              return `import ${local} from "${PREFIX}${name}";`;
            })
            .join(" "),
      );
      return { code: split, map: { mappings: "" } };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? source : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      const literal = (icons ??= iconLiterals()).get(name);
      if (literal === undefined) throw new Error(`no icon "${name}" in the icon set`);
      return `export default ${literal};`;
    },
  };
}
