/*
 * Checks how a visitor's language choice is kept, read back and turned into an interface language.
 * Stored text first becomes a list, then a choice, and whatever is not exactly one known code
 * falls back to "device". The quick read has one more answer: null means the store could not tell
 * at once, which is not the same as "device".
 */
import { describe, expect, it, vi } from "vitest";
import { preferenceStore, parseStringList } from "../platform/preference_store";
import { captureConsole, fakePreferences } from "../test/fakes";
import {
  interfaceLocaleOf,
  loadLanguageChoice,
  parseLanguageChoice,
  quickLanguageChoice,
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
    // The middle step matters: "device" is stored as an empty list, which must replace the "sl"
    // kept before it.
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
    // A failed save still resolves; it logs its one line and returns before the window is told of
    // a new choice.
    await saveLanguageChoice("de");
    expect(lines).toEqual(["Error: store gone"]);
  });

  // The web's own copy answers at once; a store that can only answer later gives no quick choice.
  it.each([
    ["the web copy holds a choice", () => '["de"]', "de"],
    ["the web copy holds nothing", () => null, "device"],
    [
      "the web copy cannot be read",
      () => {
        throw new Error("denied");
      },
      null,
    ],
  ])("quick choice when %s", (_case, getItem, choice) => {
    vi.stubGlobal("localStorage", { getItem });
    try {
      expect(quickLanguageChoice()).toBe(choice);
    } finally {
      // Undone even when the expectation fails, or later tests would meet the stubbed
      // localStorage.
      vi.unstubAllGlobals();
    }
  });

  it("no quick choice from a store that must always be waited for", () => {
    // The store does hold "de", so the null below speaks of when it can answer, not of what it
    // holds.
    fakePreferences({ language: ["de"] });
    expect(quickLanguageChoice()).toBeNull();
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
