import { preferenceStore } from "../platform/preference_store";
import { log } from "../platform/log";
import { resolveLocale, supportedLocales, type InterfaceLocale } from "./locale_resolution";

/** The visitor's own language, or "device": follow the phone (the default). */
export type LanguageChoice = "device" | InterfaceLocale;

/** In the order the visitor sees them. */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ["device", "hr", "en", "de", "it", "sl"];

/** Kept as a list of one text, the form the preference store holds. */
export const LANGUAGE_PREFERENCE = "language";

/** Told to the window after a new choice is stored, so the frame reloads its texts. */
export const LANGUAGE_CHOICE_EVENT = "korva:languagechoice";

/** Anything but one known language code (a damaged or foreign value) means "device". */
export function parseLanguageChoice(stored: readonly string[] | null): LanguageChoice {
  if (stored?.length !== 1) return "device";
  return supportedLocales.find((l) => l === stored[0]) ?? "device";
}

/** Never fails: a store that cannot be read leaves the phone's language in charge. */
export async function loadLanguageChoice(): Promise<LanguageChoice> {
  try {
    return parseLanguageChoice(await preferenceStore.get().getStringList(LANGUAGE_PREFERENCE));
  } catch {
    // Quietly: the content language's console line must stay the only one of its query.
    return "device";
  }
}

/**
 * The choice as the store can tell it without waiting, or null where it cannot; a start that
 * goes on with it still reads the store (loadLanguageChoice) and follows that answer.
 */
export function quickLanguageChoice(): LanguageChoice | null {
  try {
    const quick = preferenceStore.get().quickStringList;
    return quick ? parseLanguageChoice(quick(LANGUAGE_PREFERENCE)) : null;
  } catch {
    return null;
  }
}

/** Stores the choice and lets the frame apply it; a choice that cannot be stored is not applied. */
export async function saveLanguageChoice(choice: LanguageChoice): Promise<void> {
  try {
    await preferenceStore
      .get()
      .setStringList(LANGUAGE_PREFERENCE, choice === "device" ? [] : [choice]);
  } catch (error) {
    log(error);
    return;
  }
  if (typeof window !== "undefined") window.dispatchEvent(new Event(LANGUAGE_CHOICE_EVENT));
}

export function interfaceLocaleOf(
  choice: LanguageChoice,
  deviceLocale: string | null,
): InterfaceLocale {
  return choice === "device" ? resolveLocale(deviceLocale) : choice;
}
