import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { captureConsole, fakeAssets } from "../test/fakes";
import { isSupportedLocale, resolveLocale } from "./locale_resolution";
import { loadTranslations } from "./translation_loader";

describe("interface locale", () => {
  it.each([
    ["hr_HR", "hr"],
    ["hr-BA", "hr"],
    ["en_GB", "en"],
    ["de_DE", "en"],
    ["", "en"],
    [null, "en"],
  ])("device %j → %s", (device, locale) => expect(resolveLocale(device)).toBe(locale));

  it("supports a locale by its language alone", () => {
    expect(isSupportedLocale("hr_BA")).toBe(true);
    expect(isSupportedLocale("sr_RS")).toBe(false);
  });
});

describe("translation loader", () => {
  it("flattens nested objects, keeps other values as text and skips nulls", async () => {
    const assets = fakeAssets({
      "assets/languages/en.json": JSON.stringify({
        k1: { k2: "text", deep: { x: "y" } },
        n: 5,
        b: true,
        z: null,
      }),
    });
    const table = await loadTranslations(assets, "en");
    expect(Object.fromEntries(table)).toEqual({
      "k1.k2": "text",
      "k1.deep.x": "y",
      n: "5",
      b: "true",
    });
  });

  it.each([
    ["not JSON", "{ about: "],
    ["not an object", "[1, 2]"],
  ])("a file that is %s gives an empty table, the error and its stack", async (_case, text) => {
    const lines = captureConsole();
    const assets = fakeAssets({ "assets/languages/hr.json": text });
    const table = await loadTranslations(assets, "hr");
    expect(table.size).toBe(0);
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/Error/);
  });

  it("a missing file gives an empty table", async () => {
    captureConsole();
    expect((await loadTranslations(fakeAssets({}), "en")).size).toBe(0);
  });
});

describe("language files", () => {
  const KEYS =
    "about air_condition all all_categories apartments available beach beaches camp category comment cultural_heritage distance_beach distance_center distance_sea done empty_list events farmstay favorites gastronomy heating info_center legend map max_bed_number number_of_available_beds parking pension pets pool private_accommodation public_services rooms sat_tv search select_category social_media sort studio unavailable vacation_homes villa wifi".split(
      " ",
    );
  const read = (code: string) =>
    JSON.parse(readFileSync(`public/assets/languages/${code}.json`, "utf8"));

  it.each(["en", "hr"])("%s defines every key with a non-empty text", (code) => {
    const file = read(code);
    for (const key of KEYS)
      expect(typeof file[key] === "string" && file[key].length > 0, key).toBe(true);
  });

  it("both files have the same keys", () => {
    const keys = (o: object): string[] =>
      Object.entries(o).flatMap(([k, v]) =>
        typeof v === "object" ? keys(v).map((s) => `${k}.${s}`) : [k],
      );
    expect(keys(read("hr")).sort()).toEqual(keys(read("en")).sort());
  });
});
