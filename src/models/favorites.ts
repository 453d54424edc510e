import { preferenceStore } from "../platform/preference_store";
import { withTabLock } from "../platform/tab_lock";

/** The preference key of the favourite accommodation ids, in the order they were added. */
export const FAVORITES_KEY = "favorites";

/** The text items of a stored list; anything but a list is none. */
function asTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

/** The stored favourites, read anew; nothing stored, or anything but a list, is none. */
export async function readFavorites(): Promise<string[]> {
  return asTextList(await preferenceStore.get().getStringList(FAVORITES_KEY));
}

/** The stored favourites once the toggles under way, here and in other tabs, have been stored. */
export function readFavoritesInTurn(): Promise<string[]> {
  return withTabLock(FAVORITES_KEY, readFavorites);
}

/**
 * Adds the id at the end, or removes its first occurrence, in the list as stored now (never a
 * screen's older copy, so a change made on another screen survives) and stores the result.
 * Toggles, in this tab and in others, run one at a time, each reading what the one before wrote.
 */
export function toggleFavorite(id: string): Promise<string[]> {
  return withTabLock(FAVORITES_KEY, async () => {
    const favorites = await readFavorites();
    const at = favorites.indexOf(id);
    if (at >= 0) favorites.splice(at, 1);
    else favorites.push(id);
    await preferenceStore.get().setStringList(FAVORITES_KEY, favorites);
    return favorites;
  });
}
