/** The interface languages, in order; the first is the fallback. */
export const supportedLocales = ["en", "hr", "de", "it", "sl"] as const;
export type InterfaceLocale = (typeof supportedLocales)[number];

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

export function isSupportedLocale(locale: string): boolean {
  return supportedLocales.some((l) => l === languageOf(locale));
}

/** The first supported locale whose language matches the device's, else "en". */
export function resolveLocale(deviceLocale: string | null | undefined): InterfaceLocale {
  if (!deviceLocale) return supportedLocales[0];
  const language = languageOf(deviceLocale);
  return supportedLocales.find((l) => l === language) ?? supportedLocales[0];
}

/** The asset path of a locale's language file. */
export function languageFilePath(locale: InterfaceLocale): string {
  return `assets/languages/${locale}.json`;
}
