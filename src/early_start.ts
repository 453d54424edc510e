import { beginTranslations } from "./i18n/use_translations_loader";
import { interfaceLocaleOf, loadLanguageChoice, quickLanguageChoice } from "./i18n/language_choice";
import { languageFilePath } from "./i18n/locale_resolution";
import { forgetPreloads, preloadAsset } from "./platform/asset_bundle";
import { toLocaleText } from "./platform/device_locale";
import { beginHomeContent } from "./ui/home_start";
import { contentLanguageOf } from "./utils/content_language";

/**
 * Imported first by the entry, so the first texts and the home menu are asked for before the
 * toolkit and the frame are even evaluated. The visitor's choice is read once for both; where
 * the store can tell it at once, the start goes on with that and follows the store's own
 * answer if it turns out otherwise.
 */
function beginStart(): Promise<unknown> {
  const quick = quickLanguageChoice();
  const stored = loadLanguageChoice();
  const choice = quick === null ? stored : Promise.resolve(quick);
  if (quick !== null) {
    // The browser's language is the phone's; where it is not, the guess costs one request.
    const device = toLocaleText(navigator.language);
    preloadAsset(languageFilePath(interfaceLocaleOf(quick, device)));
    preloadAsset(`assets/data/${contentLanguageOf(quick, device)}/main.json`);
  }
  const texts = beginTranslations(choice, quick === null ? null : stored.then((c) => c !== quick));
  const menu = beginHomeContent(choice);
  return Promise.allSettled([texts, menu]).then(forgetPreloads);
}

/** Settles when the first texts and the home menu are in, or have failed. */
export const startReads = beginStart();
