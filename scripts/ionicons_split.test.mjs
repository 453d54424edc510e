/*
 * Calls the plugin's hooks directly, with no build, and compares the code they return as exact
 * text. Transform turns a named import into one default import per icon, and load supplies the
 * module behind each of those ids.
 */
import { describe, expect, it } from "vitest";
import { arrowBack, image } from "ionicons/icons";
import { ioniconsSplit } from "./ionicons_split.ts";

// The hooks as plain functions, the form this plugin gives them.
const plugin = /** @type {any} */ (ioniconsSplit());
/**
 * The default id passes the plugin's path check: under src and ending in .tsx.
 */
const transform = (code, id = "/app/src/ui/x.tsx") => plugin.transform(code, id)?.code ?? null;
const load = (id) => plugin.load(id);

describe("the icons each in a module of their own", () => {
  // The second import spans four lines and comes back on one; `as` changes the local name, while
  // the id keeps the set's name.
  it.each([
    ['import { arrowBack } from "ionicons/icons";', 'import arrowBack from "\0ionicon:arrowBack";'],
    [
      "import {\n  image as wallpaperIcon,\n  arrowBack,\n} from 'ionicons/icons'",
      'import wallpaperIcon from "\0ionicon:image"; import arrowBack from "\0ionicon:arrowBack";',
    ],
  ])("rewrites %j", (code, rewritten) => {
    expect(transform(code)).toBe(rewritten);
  });

  it("leaves the toolkit's own imports and other modules alone", () => {
    const code = 'import { arrowBack } from "ionicons/icons";';
    expect(transform(code, "/app/node_modules/@ionic/react/dist/index.js")).toBeNull();
    expect(transform('import { x } from "ionicons";')).toBeNull();
  });

  it("gives each icon the very picture of the set, and fails the build on an unknown one", () => {
    // Load returns the literal as the set's file writes it, so it must match JSON.stringify's
    // quoting.
    expect(load("\0ionicon:arrowBack")).toBe(`export default ${JSON.stringify(arrowBack)};`);
    expect(load("\0ionicon:image")).toBe(`export default ${JSON.stringify(image)};`);
    expect(() => load("\0ionicon:noSuchIcon")).toThrow(/noSuchIcon/);
  });
});
