import { loadLanguageChoice, type LanguageChoice } from "../i18n/language_choice";
import { deviceLocale } from "../platform/device_locale";
import { log } from "../platform/log";

export type ContentLanguage = "hr_HR" | "en_US";

/** The content language of a choice; `device` (as "hr_HR") counts only for the choice "device". */
export function contentLanguageOf(choice: LanguageChoice, device: string | null): ContentLanguage {
  const croatian = choice === "device" ? device === "hr_HR" : choice === "hr";
  return croatian ? "hr_HR" : "en_US";
}

/** "hr" for Croatian content, else "en": the language of server requests. */
export function twoLetterLanguage(code: ContentLanguage): "hr" | "en" {
  return code === "hr_HR" ? "hr" : "en";
}

/**
 * The content language, asked anew at every use. The server has Croatian and English only:
 * Croatian when the visitor chose it, or, following the phone, for exactly "hr_HR".
 * `known`: the visitor's choice when it is being read already (at start).
 */
export async function loadContentLanguage(
  known?: Promise<LanguageChoice>,
): Promise<ContentLanguage> {
  try {
    const choice: LanguageChoice = await (known ?? loadLanguageChoice());
    const code = contentLanguageOf(
      choice,
      choice === "device" ? await deviceLocale.get().current() : null,
    );
    log(code);
    return code;
  } catch (error) {
    log(error);
    return "en_US";
  }
}
