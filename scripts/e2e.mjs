// Builds the app against the demo server, then runs the browser tests.
import { spawnSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";
import { APP_DIR, appEnv, DEMO_URL } from "./e2e_env.mjs";

findChromium();
const env = { ...process.env, ...appEnv(DEMO_URL) };
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: "inherit", env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run("npx", ["vite", "build", "--outDir", APP_DIR, "--emptyOutDir", "--logLevel", "warn"]);
run("npx", ["playwright", "test", ...process.argv.slice(2)]);
