/*
 * Checks the way from a device locale to a displayed text: the locale is resolved, its JSON file
 * is flattened into a table, and texts are looked up there with their placeholders filled. The
 * loader cases state the content of the language file themselves. The last group instead reads the
 * real language files from disk, by a path relative to the working directory, and holds them all
 * to the same set of keys.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { captureConsole, fakeAssets } from "../test/fakes";
import { isSupportedLocale, resolveLocale, supportedLocales } from "./locale_resolution";
import { interpolate, translationsOf } from "./translate";
import { flatten, loadTranslations, type TranslationTable } from "./translation_loader";

describe("interface locale", () => {
  // Underscore and hyphen both separate the region, which does not affect the result: "de_AT"
  // gives "de". An unsupported language, an empty text and null all end at "en".
  it.each([
    ["hr_HR", "hr"],
    ["hr-BA", "hr"],
    ["en_GB", "en"],
    ["de_DE", "de"],
    ["de_AT", "de"],
    ["it-CH", "it"],
    ["sl_SI", "sl"],
    ["fr_FR", "en"],
    ["hr-HR", "hr"],
    ["", "en"],
    [null, "en"],
  ])("device %j → %s", (device, locale) => expect(resolveLocale(device)).toBe(locale));

  it("supports a locale by its language alone", () => {
    expect(isSupportedLocale("hr_BA")).toBe(true);
    expect(isSupportedLocale("sr_RS")).toBe(false);
  });
});

describe("lookup with placeholders", () => {
  // A filled-in value is not scanned again: with title "{n}" and n 1, "{title}: {n}" gives "{n}:
  // 1" and not "1: 1". "{toString}" stays as written because a member inherited from the prototype
  // does not count as a value.
  it.each([
    ["every placeholder filled", "Photo {n} of {total}", { n: 2, total: 5 }, "Photo 2 of 5"],
    ["a placeholder used twice", "{n} and {n}", { n: 3 }, "3 and 3"],
    ["a value that reads like a placeholder", "{title}: {n}", { title: "{n}", n: 1 }, "{n}: 1"],
    ["a placeholder without a value", "{title} {n}", { n: 1 }, "{title} 1"],
    ["a name of the object's prototype", "{toString}", {}, "{toString}"],
    ["no placeholders", "Back", { n: 1 }, "Back"],
  ])("%s", (_, text, values, expected) => expect(interpolate(text, values)).toBe(expected));

  it("answers null for a missing key, with or without values", () => {
    const { t } = translationsOf("en", new Map([["stars", "{n} stars"]]));
    expect(t("stars", { n: 4 })).toBe("4 stars");
    // Without values the text comes back with its placeholder still in it; null is kept for a key
    // that the table lacks.
    expect(t("stars")).toBe("{n} stars");
    expect(t("missing", { n: 4 })).toBeNull();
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
    // Comparing the whole table also shows that "z" was left out, since a null member would count
    // as a difference.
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
    // "[1, 2]" parses without error, so only the loader's own check for an array turns it into a
    // failure.
    const lines = captureConsole();
    const assets = fakeAssets({ "assets/languages/hr.json": text });
    const table = await loadTranslations(assets, "hr");
    expect(table.size).toBe(0);
    expect(lines).toHaveLength(2);
    // The loader logs the error first and its stack second, so this line is the stack, which names
    // the error type.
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
  const tableOf = (code: string): TranslationTable => {
    const table: TranslationTable = new Map();
    // Uses flatten without the loader's catch, so a missing or malformed file throws here instead
    // of passing as an empty table.
    flatten(JSON.parse(readFileSync(`public/assets/languages/${code}.json`, "utf8")), table);
    return table;
  };
  const english = tableOf("en");

  it("the English file defines every key the screens are built on", () => {
    expect(KEYS.filter((key) => !english.has(key))).toEqual([]);
  });

  // Whoever adds a key to the English file must give it to every language.
  it.each(supportedLocales)("%s has every key of the English file, none empty", (code) => {
    const table = tableOf(code);
    // A text that is empty or only blanks counts as missing, because trim leaves "", which is
    // falsy. The last check goes the other way and refuses keys that the English file lacks.
    const missing = [...english.keys()].filter((key) => !table.get(key)?.trim());
    expect(missing).toEqual([]);
    expect([...table.keys()].filter((key) => !english.has(key))).toEqual([]);
  });
});
