import { useEffect, useState } from "react";
import { assetBundle } from "../platform/asset_bundle";
import { deviceLocale } from "../platform/device_locale";
import { log } from "../platform/log";
import {
  interfaceLocaleOf,
  LANGUAGE_CHOICE_EVENT,
  loadLanguageChoice,
  type LanguageChoice,
} from "./language_choice";
import { translationsOf, type Translations } from "./translate";
import { loadTranslations } from "./translation_loader";

async function currentDeviceLocale(): Promise<string | null> {
  try {
    return await deviceLocale.get().current();
  } catch (error) {
    log(error);
    return null;
  }
}

export interface LoadedLanguages {
  translations: Translations;
  /** What the visitor chose; screens that show content reload it when this changes. */
  choice: LanguageChoice;
}

/** The choice, and the translations of its locale; those `shown` already are kept. */
async function readLanguages(
  shown: LoadedLanguages | null,
  known?: Promise<LanguageChoice>,
): Promise<LoadedLanguages> {
  const choice = await (known ?? loadLanguageChoice());
  const locale = interfaceLocaleOf(
    choice,
    choice === "device" ? await currentDeviceLocale() : null,
  );
  if (shown?.choice === choice && shown.translations.locale === locale) return shown;
  const translations =
    shown?.translations.locale === locale
      ? shown.translations
      : translationsOf(locale, await loadTranslations(assetBundle.get(), locale));
  return { translations, choice };
}

/** The first read, begun before the frame is built. */
interface EarlyLanguages {
  read: Promise<LoadedLanguages>;
  /** What the read gave, once it has: the frame's first drawing shows it at once. */
  settled: LoadedLanguages | null;
  /** Whether the store's answer differs from the quick choice the read went on with. */
  storeDiffers: Promise<boolean> | null;
}

let early: EarlyLanguages | null = null;

/**
 * Starts reading the first translations before the frame is built, from the choice being read
 * (`choice`); it never fails. `storeDiffers`: when `choice` was a quick answer, whether the
 * store's own answer turned out otherwise; the texts then follow the store.
 */
export function beginTranslations(
  choice: Promise<LanguageChoice>,
  storeDiffers: Promise<boolean> | null = null,
): Promise<LoadedLanguages> {
  const started: EarlyLanguages = {
    read: readLanguages(null, choice),
    settled: null,
    storeDiffers,
  };
  void started.read.then((languages) => (started.settled = languages));
  early = started;
  return started.read;
}

/**
 * The translations of the interface locale, loaded before the first screen and again when the
 * device locale or the visitor's choice changes; null until the first table is in.
 */
export function useTranslationsLoader(): LoadedLanguages | null {
  const [loaded, setLoaded] = useState<LoadedLanguages | null>(() => early?.settled ?? null);
  useEffect(() => {
    let live = true;
    let latest = 0;
    let shown: LoadedLanguages | null = null;
    const load = async (first: Promise<LoadedLanguages> | null) => {
      // Quick changes may finish out of order: only the last one asked for is applied.
      const call = ++latest;
      const next = await (first ?? readLanguages(shown));
      if (!live || call !== latest || next === shown) return;
      shown = next;
      document.documentElement.lang = next.translations.locale;
      setLoaded(next);
    };
    const onLanguageChange = () => void load(null);
    void load(early?.read ?? null);
    void early?.storeDiffers?.then((differs) => {
      if (differs && live) onLanguageChange();
    });
    early = null;
    window.addEventListener("languagechange", onLanguageChange);
    window.addEventListener(LANGUAGE_CHOICE_EVENT, onLanguageChange);
    return () => {
      live = false;
      window.removeEventListener("languagechange", onLanguageChange);
      window.removeEventListener(LANGUAGE_CHOICE_EVENT, onLanguageChange);
    };
  }, []);
  return loaded;
}
