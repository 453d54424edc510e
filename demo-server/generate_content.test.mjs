/*
 * Checks the generator from two sides: in process, by calling `buildContent` and reading its map
 * of file names to text, and as a child process, where argument parsing, file writing and the exit
 * code come into play. The in-process cases write nothing to disk. Each child-process case works
 * in a fresh temporary folder and removes it in `finally`, even when an expectation fails.
 */
import { describe, expect, it } from "vitest";
import { execFile } from "node:child_process";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { buildContent, DEFAULT_OUT } from "./generate_content.mjs";

const run = promisify(execFile);
const SCRIPT = fileURLToPath(new URL("./generate_content.mjs", import.meta.url));

describe("content generator", () => {
  it("reproduces the committed content byte for byte", async () => {
    for (const [name, text] of Object.entries(buildContent())) {
      // The file name is passed as the message, so a failure says which document differs.
      expect(await readFile(path.join(DEFAULT_OUT, name), "utf8"), name).toBe(text);
    }
  });

  it("makes a large set of the same shape, the same on every run", () => {
    const files = buildContent({ accommodations: 3000, points: 200 });
    // Each call starts its own generator from the default seed, so equal results show that no
    // state carries over between calls.
    expect(buildContent({ accommodations: 3000, points: 200 })).toEqual(files);
    const list = JSON.parse(files["accommodation.json"]).lokacije;
    expect(list).toHaveLength(3000);
    expect(new Set(list.map((e) => e.vrsta)).size).toBe(9);
    // The app shows the type before the name: the two together tell entries apart.
    expect(new Set(list.map((e) => `${e.vrsta} ${e.naziv}`)).size).toBe(3000);
    expect(Object.keys(files).filter((f) => f.startsWith("accommodation/"))).toHaveLength(3000);
    const points = JSON.parse(files["map_en.json"]).lokacije;
    expect(points).toHaveLength(200);
    expect(new Set(points.map((p) => p.title)).size).toBe(200);
    // Matches `"lat": 45,` but not `"lat": 45.07,`, because the digits must run straight into the
    // comma.
    expect(files["map_hr.json"]).not.toMatch(/"(lat|lng)": -?\d+,/);
  });

  it("writes a set to the folder it is given and replaces the single answers there", async () => {
    const out = await mkdtemp(path.join(tmpdir(), "korva-content-"));
    try {
      await run(process.execPath, [
        SCRIPT,
        "--out",
        out,
        "--accommodations",
        "120",
        "--points",
        "40",
      ]);
      // The smaller second run exercises the clearing: without it, files left from the first 120
      // would keep the count above 70.
      await run(process.execPath, [
        SCRIPT,
        "--out",
        out,
        "--accommodations",
        "70",
        "--points",
        "40",
      ]);
      expect(await readdir(path.join(out, "accommodation"))).toHaveLength(70);
      const list = JSON.parse(
        await readFile(path.join(out, "accommodation.json"), "utf8"),
      ).lokacije;
      expect(list).toHaveLength(70);
    } finally {
      await rm(out, { recursive: true, force: true });
    }
  });

  it.each([
    ["--accommodations", "0"],
    ["--points", "many"],
  ])("refuses %s %s", async (flag, value) => {
    const out = await mkdtemp(path.join(tmpdir(), "korva-content-"));
    try {
      // `execFile` rejects on a non-zero exit and puts the exit status in `code`. "0" fails the
      // lower bound, and "many" becomes NaN, which is no integer.
      await expect(
        run(process.execPath, [SCRIPT, "--out", out, flag, value]),
      ).rejects.toMatchObject({ code: 1 });
      // Arguments are checked before `writeContent` runs, so not even the `accommodation`
      // subfolder appears.
      expect(await readdir(out)).toEqual([]);
    } finally {
      await rm(out, { recursive: true, force: true });
    }
  });
});
