import { useEffect, useState } from "react";
import { assetBundle } from "../platform/asset_bundle";
import { deviceLocale } from "../platform/device_locale";
import { log } from "../platform/log";
import { resolveLocale, type InterfaceLocale } from "./locale_resolution";
import { translationsOf, type Translations } from "./translate";
import { loadTranslations } from "./translation_loader";

async function currentInterfaceLocale(): Promise<InterfaceLocale> {
  try {
    return resolveLocale(await deviceLocale.get().current());
  } catch (error) {
    log(error);
    return resolveLocale(null);
  }
}

/**
 * The translations of the interface locale, loaded before the first screen and again when
 * the device locale changes; null until the first table is in.
 */
export function useTranslationsLoader(): Translations | null {
  const [translations, setTranslations] = useState<Translations | null>(null);
  useEffect(() => {
    let live = true;
    let shown: InterfaceLocale | null = null;
    const load = async () => {
      const locale = await currentInterfaceLocale();
      if (locale === shown) return;
      const table = await loadTranslations(assetBundle.get(), locale);
      if (!live) return;
      shown = locale;
      document.documentElement.lang = locale;
      setTranslations(translationsOf(locale, table));
    };
    const onLanguageChange = () => void load();
    void load();
    window.addEventListener("languagechange", onLanguageChange);
    return () => {
      live = false;
      window.removeEventListener("languagechange", onLanguageChange);
    };
  }, []);
  return translations;
}
