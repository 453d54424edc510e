// `npm run bench`: builds the app against the demo server and prints the figures.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium } from "../scripts/chromium.mjs";
import { appEnv } from "../scripts/e2e_env.mjs";
import { serveStatic } from "../scripts/serve_static.mjs";
import { startDemoServer } from "../demo-server/server.mjs";
import { writeStaticMenu } from "./floors/static_menu.mjs";
import { runHomeBench } from "./home.mjs";
import { FLOOR_CONFIG, floorPageUrl, runAccommodationListBench } from "./accommodation_list.mjs";
import { runDetailMemoryBench } from "./detail_memory.mjs";
import { loadAverage } from "./stats.mjs";

/**
 * The order of the set-up matters. The demo server starts before the builds because `appEnv` needs
 * its address, and port 0 means that address is known only once it listens. The builds run with
 * this environment, so the same server has to stay up until the last benchmark is done.
 */
const chromiumPath = findChromium();
const work = mkdtempSync(join(tmpdir(), "korva-bench-"));
const demo = await startDemoServer({ port: 0 });
const env = { ...process.env, ...appEnv(demo.url) };

/**
 * Runs one build and blocks until it ends, so the builds never compete with each other or with a
 * measurement. A build killed by a signal has the status null, which also counts as failed here.
 */
function build(args) {
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "error", ...args], {
    stdio: "inherit",
    env,
  });
  if (r.status !== 0) throw new Error(`build failed: ${args.join(" ")}`);
}

// Source maps beside the scripts (the same scripts, asked for by no page): the memory figures
// name the package of each function the engine has optimised.
build(["--outDir", join(work, "app"), "--sourcemap", "hidden"]);
build(["--config", "bench/floors/vite.floor.config.mjs", "--outDir", join(work, "ionic-blank")]);
build(["--config", FLOOR_CONFIG, "--outDir", join(work, "virtual-list")]);
writeStaticMenu(join(work, "static"));

/**
 * Filled by `serve` and emptied of its work in the `finally` block: a server that is not pushed
 * here would keep the process alive after the figures are printed.
 */
const servers = [];
// Port 0: several benchmark runs (or a test run) may share the machine.
const serve = async (dir) => {
  const server = await serveStatic(join(work, dir), 0);
  servers.push(server);
  return `http://127.0.0.1:${server.address().port}/`;
};
/**
 * The app must stay first: the later benchmarks take its address from `targets[0][1]`. The other
 * two are floors, pages measured beside it for comparison.
 */
const targets = [
  ["Visit Korva home screen", await serve("app")],
  ["floor: static HTML menu", await serve("static")],
  ["floor: blank Ionic React app", await serve("ionic-blank")],
];
const listFloorUrl = floorPageUrl(await serve("virtual-list"), demo.url);

// The benchmarks run strictly one after the other, each awaited before the next starts, since two
// at once would slow each other and spoil both figures. The load averages printed around the list
// show whether other work on the machine may have done the same.
try {
  console.log(`\nLoad average (1, 5, 15 min) at the start: ${await loadAverage()}`);
  console.log("\nHome screen start-up at 4× CPU slowdown (Chromium, 390×844)");
  console.table(await runHomeBench({ chromiumPath, targets }));
  console.log("\nAccommodation list with 3,000 entries at 4× CPU slowdown, beside a virtual list");
  console.table(
    await runAccommodationListBench({
      chromiumPath,
      appUrl: targets[0][1],
      floorUrl: listFloorUrl,
    }),
  );
  console.log(`Load average after the list: ${await loadAverage()}`);
  const { runNameSearchBench } = await import("./name_search.mjs");
  console.log("\nFind by name on 3,000 entries at 4× CPU slowdown");
  console.table(await runNameSearchBench({ chromiumPath, appUrl: targets[0][1] }));
  console.log("\nAccommodation detail opened and closed from the list: memory");
  console.table(await runDetailMemoryBench({ chromiumPath, appUrl: targets[0][1] }));
  const { runHostileBench } = await import("./hostile.mjs");
  console.log("\nFirst drawing of each screen for 50,000-entry documents at 4× CPU slowdown");
  console.table(await runHostileBench({ chromiumPath, appUrl: targets[0][1] }));
  const { runOfflineListBench } = await import("./offline_list.mjs");
  console.log("\nAccommodation list with 3,000 entries offline, at 4× CPU slowdown");
  console.table(await runOfflineListBench({ chromiumPath, appUrl: targets[0][1] }));
  // The map benchmark is optional: importing an absent module would throw and end the run. The
  // path is resolved against this module, not the directory the command was started from.
  if (existsSync(new URL("./map.mjs", import.meta.url))) {
    const { runMapBench } = await import("./map.mjs");
    console.log("\nMap at 4× CPU slowdown");
    console.table(await runMapBench({ chromiumPath }));
  }
} finally {
  // Reached after a failed benchmark too, whose error still ends the run once this is done. The
  // servers stop before the folder they serve from is deleted.
  for (const s of servers) s.close();
  await demo.close();
  // Each run builds afresh; left behind, the builds fill the disk.
  rmSync(work, { recursive: true, force: true });
}
