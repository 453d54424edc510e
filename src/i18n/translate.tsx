import { createContext, useCallback, useContext } from "react";
import type { TranslationTable } from "./translation_loader";
import type { InterfaceLocale } from "./locale_resolution";

/** Values for the "{name}" placeholders of a translated text. */
export type Placeholders = Readonly<Record<string, string | number>>;

/**
 * The lookup every screen uses: the translated text of a key with `values` in its
 * placeholders, or null when the key is absent.
 */
export type Translate = (key: string, values?: Placeholders) => string | null;

/**
 * Puts each value in place of its "{name}", in one pass, so a value that itself reads like a
 * placeholder stays as it is; a placeholder without a value stays as written.
 */
export function interpolate(text: string, values: Placeholders): string {
  return text.replace(/\{(\w+)\}/g, (written, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : written,
  );
}

export interface Translations {
  locale: InterfaceLocale;
  t: Translate;
}

export function translationsOf(locale: InterfaceLocale, table: TranslationTable): Translations {
  return {
    locale,
    t: (key, values) => {
      const text = table.get(key);
      if (text === undefined) return null;
      return values ? interpolate(text, values) : text;
    },
  };
}

export const TranslationsContext = createContext<Translations>(translationsOf("en", new Map()));

/** Whether the first translations are in; the home screen waits for them before its menu. */
export const TranslationsReadyContext = createContext(true);

export function useTranslationsReady(): boolean {
  return useContext(TranslationsReadyContext);
}

export function useTranslations(): Translations {
  return useContext(TranslationsContext);
}

/**
 * A text for places that need one: a missing key shows nothing rather than the key. The same
 * function until the language changes, so screens can keep what they drew with it.
 */
export function useT(): (key: string, values?: Placeholders) => string {
  const { t } = useTranslations();
  return useCallback((key: string, values?: Placeholders) => t(key, values) ?? "", [t]);
}
