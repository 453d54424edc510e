import { defineFacility } from "./facility";
import { readListCopy, writeListCopy } from "./list_copy";
import { isNativePlatform } from "./native_platform";

export interface PreferenceStore {
  /** The list of texts under the key; null when nothing usable is stored there. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: string[]): Promise<void>;
  /**
   * The list as this device can tell it at once, for a start that cannot wait; the answer of
   * getStringList has the last word. Absent where every read must wait.
   */
  quickStringList?(key: string): string[] | null;
}

/**
 * A stored value that is not a list counts as nothing, never as a crash. A list keeps its text
 * items, so one damaged item costs that item only.
 */
export function parseStringList(raw: string | null): string[] | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : null;
  } catch {
    return null;
  }
}

// The shells' plugin is loaded where a shell calls it only.
const preferences = async () => (await import("@capacitor/preferences")).Preferences;

const stored: PreferenceStore = {
  async getStringList(key) {
    const { value } = await (await preferences()).get({ key });
    return parseStringList(value);
  },
  async setStringList(key, value) {
    await (await preferences()).set({ key, value: JSON.stringify(value) });
  },
};

// The web keeps each key in localStorage under this prefix, as the shells' plugin does there.
const WEB_PREFIX = "CapacitorStorage.";

/**
 * The web keeps the lists where the shells' plugin keeps them on the web (localStorage), for
 * what is stored there already, and answers from a copy that every tab sees at once. It reads
 * localStorage itself: the plugin would first load its web part, on the start-up path.
 */
const web: PreferenceStore = {
  async getStringList(key) {
    const copy = await readListCopy(key);
    if (copy === undefined) return parseStringList(localStorage.getItem(WEB_PREFIX + key));
    return Array.isArray(copy) ? copy.filter((v): v is string => typeof v === "string") : null;
  },
  async setStringList(key, value) {
    await writeListCopy(key, value);
    localStorage.setItem(WEB_PREFIX + key, JSON.stringify(value));
  },
  // The tab's own copy: it differs from the shared one only just after another tab wrote.
  quickStringList: (key) => parseStringList(localStorage.getItem(WEB_PREFIX + key)),
};

export const preferenceStore = defineFacility<PreferenceStore>(() =>
  isNativePlatform() ? stored : web,
);

/**
 * Calls `listener` when another tab of the web app changes the value under `key` (or clears the
 * store). The shells have one view only, so nothing else changes their store.
 */
export function onStoredChange(key: string, listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.key === null || event.key === WEB_PREFIX + key) listener();
  };
  window.addEventListener("storage", onStorage);
  return () => window.removeEventListener("storage", onStorage);
}
