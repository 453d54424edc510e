// What a benchmark file needs to run alone (`node bench/<file>.mjs`): the app built against its
// own demo server, and the list's floor page when asked for, each served on a free port.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** The build configuration of the list's floor page. */
export const FLOOR_CONFIG = "bench/floors/vite.virtual_list.config.mjs";

/** The served floor page, reading its list and pictures from the content server at `server`. */
export const floorPageUrl = (page, server) => `${page}?server=${encodeURIComponent(server)}`;

/**
 * Builds and serves the app (with the build's `appArgs`; and with `floor`, the floor page), then runs
 * `measure({ chromiumPath, appUrl, floorUrl })` and shuts everything down.
 */
export async function withServedBuilds({ floor = false, appArgs = [] }, measure) {
  const { findChromium } = await import("../scripts/chromium.mjs");
  const { appEnv } = await import("../scripts/e2e_env.mjs");
  const { serveStatic } = await import("../scripts/serve_static.mjs");
  const { startDemoServer } = await import("../demo-server/server.mjs");
  const demo = await startDemoServer({ port: 0 });
  const work = mkdtempSync(join(tmpdir(), "korva-bench-"));
  const env = { ...process.env, ...appEnv(demo.url) };
  const servers = [];
  const buildAndServe = async (dir, args) => {
    // Other builds of this project may run at the same time.
    const all = ["vite", "build", "--logLevel", "error", "--bypass-lock", "--outDir", dir, ...args];
    if (spawnSync("npx", all, { stdio: "inherit", env }).status !== 0) {
      throw new Error(`build failed: ${args.join(" ")}`);
    }
    const server = await serveStatic(dir, 0);
    servers.push(server);
    return `http://127.0.0.1:${server.address().port}/`;
  };
  try {
    // Source maps beside the scripts, asked for by no page: the memory figures name the package
    // of each function the engine has optimised.
    const appUrl = await buildAndServe(join(work, "app"), ["--sourcemap", "hidden", ...appArgs]);
    const floorUrl = floor
      ? floorPageUrl(await buildAndServe(join(work, "floor"), ["--config", FLOOR_CONFIG]), demo.url)
      : null;
    return await measure({ chromiumPath: findChromium(), appUrl, floorUrl });
  } finally {
    for (const server of servers) server.close();
    await demo.close();
    // Each run builds afresh; left behind, the builds fill the disk.
    rmSync(work, { recursive: true, force: true });
  }
}
