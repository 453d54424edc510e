import { loadLanguageChoice, type LanguageChoice } from "../i18n/language_choice";
import type { Translate } from "../i18n/translate";
import { deviceLocale } from "../platform/device_locale";
import { log } from "../platform/log";
import { formatDate, formatDateShort, parseIsoDate } from "./dates";
import { calculateDistance, formatDistance } from "./distance";
import { launchFbURL, launchURL } from "./links";

export type ContentLanguage = "hr_HR" | "en_US";

const TYPE_KEYS = new Map<string, string>(
  Object.entries({
    apartmani: "apartments",
    sobe: "rooms",
    studio: "studio",
    // The server spells the holiday-home code both ways.
    kuca_za_odmor: "vacation_homes",
    kuce_za_odmor: "vacation_homes",
    villa: "villa",
    pansion: "pension",
    kamp: "camp",
    seljacko_domacinstvo: "farmstay",
  }),
);

/** The content language of a choice; `device` (as "hr_HR") counts only for the choice "device". */
export function contentLanguageOf(choice: LanguageChoice, device: string | null): ContentLanguage {
  const croatian = choice === "device" ? device === "hr_HR" : choice === "hr";
  return croatian ? "hr_HR" : "en_US";
}

/** "hr" for Croatian content, else "en": the language of server requests. */
export function twoLetterLanguage(code: ContentLanguage): "hr" | "en" {
  return code === "hr_HR" ? "hr" : "en";
}

export class Utils {
  static getAccommodationType(t: Translate, code: string | null | undefined): string {
    const key = code ? TYPE_KEYS.get(code) : undefined;
    return key ? (t(key) ?? "") : "";
  }

  static reformatDate(text: string): string {
    return formatDate(parseIsoDate(text));
  }

  static reformatDateShort(text: string): string {
    return formatDateShort(parseIsoDate(text));
  }

  static calculateDistance = calculateDistance;
  static formatDistance = formatDistance;
  static launchURL = launchURL;
  static launchFbURL = launchFbURL;

  /**
   * The content language, asked anew at every use. The server has Croatian and English only:
   * Croatian when the visitor chose it, or, following the phone, for exactly "hr_HR".
   */
  /** `known`: the visitor's choice when it is being read already (at start). */
  static async loadLang(known?: Promise<LanguageChoice>): Promise<ContentLanguage> {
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
}
