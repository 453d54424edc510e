import { Preferences } from "@capacitor/preferences";
import { defineFacility } from "./facility";

export interface PreferenceStore {
  /** The list of texts under the key; null when nothing usable is stored there. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: string[]): Promise<void>;
}

/** A stored value that is not a list of texts counts as nothing, never as a crash. */
export function parseStringList(raw: string | null): string[] | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) && value.every((v) => typeof v === "string") ? value : null;
  } catch {
    return null;
  }
}

export const preferenceStore = defineFacility<PreferenceStore>(() => ({
  async getStringList(key) {
    const { value } = await Preferences.get({ key });
    return parseStringList(value);
  },
  async setStringList(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
}));
