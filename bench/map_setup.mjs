// What the map benchmarks share: the phone they run on, the tile every map request gets, and
// a command runner that waits while another build holds Vite's lock.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));
export const TILE = readFileSync(join(ROOT, "e2e/fixtures/tile.png"));
export const MAP_PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: /** @type {const} */ ("block"),
};

/** Runs a command in the project's folder; throws with its output when it fails. */
export function run(cmd, args, env = process.env) {
  // Other builds of the same project may hold Vite's lock for a while: wait for them.
  for (let attempt = 0; attempt < 60; attempt++) {
    const r = spawnSync(cmd, args, { cwd: ROOT, env, encoding: "utf8" });
    if (r.status === 0) return;
    if (!/another Vite build/.test(r.stderr + r.stdout)) {
      throw new Error(`${cmd} ${args.join(" ")} failed:\n${r.stderr || r.stdout}`);
    }
    spawnSync("sleep", ["5"]);
  }
  throw new Error(`${cmd} ${args.join(" ")}: Vite stayed locked`);
}
