import { createContext, useContext } from "react";
import type { TranslationTable } from "./translation_loader";
import type { InterfaceLocale } from "./locale_resolution";

/** The lookup every screen uses: the translated text of a key, or null when it is absent. */
export type Translate = (key: string) => string | null;

export interface Translations {
  locale: InterfaceLocale;
  t: Translate;
}

export function translationsOf(locale: InterfaceLocale, table: TranslationTable): Translations {
  return { locale, t: (key) => table.get(key) ?? null };
}

export const TranslationsContext = createContext<Translations>(translationsOf("en", new Map()));

export function useTranslations(): Translations {
  return useContext(TranslationsContext);
}

/** A text for places that need one: a missing key shows nothing rather than the key. */
export function useT(): (key: string) => string {
  const { t } = useTranslations();
  return (key) => t(key) ?? "";
}
