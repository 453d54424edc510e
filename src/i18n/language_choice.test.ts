import { describe, expect, it } from "vitest";
import { preferenceStore, parseStringList } from "../platform/preference_store";
import { captureConsole, fakePreferences } from "../test/fakes";
import {
  interfaceLocaleOf,
  loadLanguageChoice,
  parseLanguageChoice,
  saveLanguageChoice,
} from "./language_choice";

describe("kept language choice", () => {
  // What the store may hold after an old version, a hand edit or a broken write.
  it.each([
    ['["de"]', "de"],
    ['["hr"]', "hr"],
    ["[]", "device"],
    [null, "device"],
    ['["fr"]', "device"],
    ['["DE"]', "device"],
    ['["de", "it"]', "device"],
    ['"de"', "device"],
    ["[5]", "device"],
    ['["de"', "device"],
  ])("stored %s reads as %s", (raw, choice) => {
    expect(parseLanguageChoice(parseStringList(raw))).toBe(choice);
  });

  it("round-trips every choice through the store", async () => {
    fakePreferences();
    for (const choice of ["sl", "device", "it"] as const) {
      await saveLanguageChoice(choice);
      expect(await loadLanguageChoice()).toBe(choice);
    }
  });

  it("a store that fails to read leaves the phone in charge, without a console line", async () => {
    const lines = captureConsole();
    preferenceStore.set({
      getStringList: () => Promise.reject(new Error("store gone")),
      setStringList: () => Promise.reject(new Error("store gone")),
    });
    expect(await loadLanguageChoice()).toBe("device");
    expect(lines).toEqual([]);
    await saveLanguageChoice("de");
    expect(lines).toEqual(["Error: store gone"]);
  });

  it.each([
    ["device", "de_AT", "de"],
    ["device", "fr_FR", "en"],
    ["device", null, "en"],
    ["it", "hr_HR", "it"],
    ["hr", "en_US", "hr"],
  ] as const)("choice %s on a phone in %s gives the %s interface", (choice, locale, shown) => {
    expect(interfaceLocaleOf(choice, locale)).toBe(shown);
  });
});
