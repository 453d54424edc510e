import type { AssetBundle } from "../platform/asset_bundle";
import { log } from "../platform/log";
import { languageFilePath, type InterfaceLocale } from "./locale_resolution";

export type TranslationTable = Map<string, string>;

/** Nested objects become "outer.inner" keys; null members are skipped; other values as text. */
export function flatten(json: Record<string, unknown>, into: TranslationTable, prefix = ""): void {
  for (const [key, value] of Object.entries(json)) {
    const name = prefix + key;
    if (value === null) continue;
    if (typeof value === "object" && !Array.isArray(value)) {
      flatten(value as Record<string, unknown>, into, name + ".");
    } else {
      into.set(name, typeof value === "string" ? value : JSON.stringify(value));
    }
  }
}

/**
 * Never fails: a missing or broken file is reported on the console and the app goes on
 * with whatever was read, so the screens start in any case.
 */
export async function loadTranslations(
  assets: AssetBundle,
  locale: InterfaceLocale,
): Promise<TranslationTable> {
  const table: TranslationTable = new Map();
  try {
    const decoded: unknown = JSON.parse(await assets.loadString(languageFilePath(locale)));
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`Language file of "${locale}" is not a JSON object`);
    }
    flatten(decoded as Record<string, unknown>, table);
  } catch (error) {
    log(error);
    log(error instanceof Error ? error.stack : String(error));
  }
  return table;
}
