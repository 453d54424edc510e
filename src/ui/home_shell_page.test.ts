/*
 * Holds the page script's choice of language against the app's own. The script cannot import the
 * app's code and repeats its rules, so each stored choice is paired with each browser language and
 * both sides must give the same key. If they differed, the shell would show one language and the
 * app another.
 */
import { describe, expect, it } from "vitest";
import { interfaceLocaleOf, parseLanguageChoice } from "../i18n/language_choice";
import { supportedLocales } from "../i18n/locale_resolution";
import { toLocaleText } from "../platform/device_locale";
import { parseStringList } from "../platform/preference_store";
import { contentLanguageOf } from "../utils/content_language";
import { HOME_SHELL, homeShellKey } from "./home_shell_page";

/** What the app itself starts with, from the same stored text and browser language. */
function appKey(stored: string | null, language: string): string {
  const choice = parseLanguageChoice(parseStringList(stored));
  const device = toLocaleText(language);
  return `${interfaceLocaleOf(choice, device)}-${contentLanguageOf(choice, device)}`;
}

describe("the shell's language", () => {
  // Apart from the lone "de", "hr" and "en", these must all follow the phone: nothing stored, an
  // empty list, an unsupported code, two codes, a number, broken JSON.
  const stored = [
    null,
    "[]",
    '["de"]',
    '["hr"]',
    '["en"]',
    '["fr"]',
    '["de","it"]',
    "[5]",
    "{oops",
  ];
  // Covers odd case, underscores and missing parts: "HR_hr" still becomes hr_HR, while "-HR" has
  // no language and falls back to "en".
  const languages = ["hr-HR", "hr", "hr-BA", "HR_hr", "en-US", "de-AT", "fr-FR", "sl", "", "-HR"];

  it("is the one the app starts with, for every stored choice and phone language", () => {
    for (const s of stored) {
      for (const l of languages)
        expect([s, l, homeShellKey(s, l, HOME_SHELL.locales)]).toEqual([s, l, appKey(s, l)]);
    }
  });

  // Fixed answers, in case both sides were wrong alike. "hr-BA" has Croatian as its interface
  // language, but hr_BA is not exactly hr_HR, so its content is en_US.
  it.each([
    [null, "hr-HR", "hr-hr_HR"],
    [null, "hr-BA", "hr-en_US"],
    ['["hr"]', "en-US", "hr-hr_HR"],
    ['["en"]', "hr-HR", "en-en_US"],
    ["{oops", "de-DE", "de-en_US"],
  ])("stored %s on a %s phone gives %s", (s, l, key) => {
    expect(homeShellKey(s, l, HOME_SHELL.locales)).toBe(key);
  });

  it("knows the app's interface languages", () => {
    // Order counts too, as the first locale is the fallback.
    expect(HOME_SHELL.locales).toEqual(supportedLocales);
  });
});
