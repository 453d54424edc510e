// `npm start`: the demo content server and the app's dev server, the app pointed at the demo.
import { spawn } from "node:child_process";
import { appEnv } from "./e2e_env.mjs";

const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 5173);
const { startDemoServer } = await import("../demo-server/server.mjs");
const demo = await startDemoServer({ port: DEMO_PORT }).catch((error) => {
  if (error.code !== "EADDRINUSE") throw error;
  console.error(
    `Port ${DEMO_PORT} is in use: stop what holds it or set DEMO_PORT to another port.`,
  );
  process.exit(1);
});

/**
 * With --strictPort Vite fails on a taken port rather than move to the next one, so the address
 * printed below holds. Its output is piped so that the ready line can be looked for, and the
 * demo's settings are spread last to win over the shell's.
 */
const vite = spawn(
  "npx",
  [
    "vite",
    "--port",
    String(APP_PORT),
    "--strictPort",
    "--host",
    "127.0.0.1",
    "--clearScreen",
    "false",
  ],
  { stdio: ["inherit", "pipe", "inherit"], env: { ...process.env, ...appEnv(demo.url) } },
);
let announced = false;
vite.stdout.on("data", (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /ready in/i.test(String(chunk))) {
    announced = true;
    console.log(`\n  Demo content server: ${demo.url}`);
    console.log(
      `  Visit Korva is running: open http://127.0.0.1:${APP_PORT}/ (phone size: 390×844)\n`,
    );
  }
});
/**
 * Killing Vite is what ends this process: the exit handler below then exits with Vite's code, or
 * with 0 when a signal left it none.
 */
const stop = () => {
  vite.kill();
  void demo.close();
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
vite.on("exit", (code) => {
  void demo.close();
  process.exit(code ?? 0);
});
