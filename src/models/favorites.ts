import { preferenceStore } from "../platform/preference_store";

/** The preference key of the favourite accommodation ids, in the order they were added. */
export const FAVORITES_KEY = "favorites";

function asTextList(value: unknown): string[] {
  return Array.isArray(value) && value.every((v) => typeof v === "string") ? [...value] : [];
}

/** The stored favourites, read anew; nothing stored, or anything but a list of texts, is none. */
export async function readFavorites(): Promise<string[]> {
  return asTextList(await preferenceStore.get().getStringList(FAVORITES_KEY));
}

// Toggles run one after another, so each reads what the previous one wrote.
let lastToggle: Promise<unknown> = Promise.resolve();

/**
 * Adds the id at the end, or removes its first occurrence, in the list as stored now (never a
 * screen's older copy, so a change made on another screen survives) and stores the result.
 */
export function toggleFavorite(id: string): Promise<string[]> {
  const next = lastToggle
    .catch(() => undefined)
    .then(async () => {
      const favorites = await readFavorites();
      const at = favorites.indexOf(id);
      if (at >= 0) favorites.splice(at, 1);
      else favorites.push(id);
      await preferenceStore.get().setStringList(FAVORITES_KEY, favorites);
      return favorites;
    });
  lastToggle = next;
  return next;
}
