/*
 * Gathers the helpers for server values, links and language under one class, mostly by handing on
 * functions of the neighbouring modules; only the accommodation type lookup is done here.
 */
import type { Translate } from "../i18n/translate";
import { loadContentLanguage } from "./content_language";
import { formatDate, formatDateShort, parseIsoDate } from "./dates";
import { calculateDistance, formatDistance } from "./distance";
import { launchFbURL, launchURL } from "./links";

// The content language lives in its own module, on the start-up path without the rest.
export { contentLanguageOf, twoLetterLanguage, type ContentLanguage } from "./content_language";

/**
 * A `Map` finds only the codes listed, where a plain object would also answer to inherited names
 * such as "toString".
 */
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

export class Utils {
  static getAccommodationType(t: Translate, code: string | null | undefined): string {
    const key = code ? TYPE_KEYS.get(code) : undefined;
    // An unknown code and a key without a translation both end as an empty text.
    return key ? (t(key) ?? "") : "";
  }

  /**
   * Throws on text that is no ISO date, so callers must be ready for that.
   */
  static reformatDate(text: string): string {
    return formatDate(parseIsoDate(text));
  }

  static reformatDateShort(text: string): string {
    return formatDateShort(parseIsoDate(text));
  }

  /**
   * These are the module functions themselves, so they work without `this`.
   */
  static calculateDistance = calculateDistance;
  static formatDistance = formatDistance;
  static launchURL = launchURL;
  static launchFbURL = launchFbURL;

  static loadLang = loadContentLanguage;
}
