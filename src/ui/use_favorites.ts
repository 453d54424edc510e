import { useCallback, useEffect, useState, type RefObject } from "react";
import { sameValue } from "../bloc/same_value";
import { FAVORITES_KEY, readFavoritesInTurn, toggleFavorite } from "../models/favorites";
import { log } from "../platform/log";
import { onStoredChange } from "../platform/preference_store";
import { usePageReturn } from "./use_page_return";

/**
 * The stored favourite ids for a screen: read when it opens, again whenever it comes back into
 * view (a screen above it may have changed them) and whenever another tab changes them. `toggle`
 * shows the change at once and then takes the list as stored. Reads wait for the toggles under
 * way, so their answers arrive in order and the last one shown is the list as stored.
 */
export function useFavorites(pageRef: RefObject<HTMLElement | null>) {
  const [favorites, setShown] = useState<readonly string[]>([]);
  // A read that finds the list as shown keeps it: each return to the screen reads it again, and
  // a new but equal list would draw the whole screen anew for nothing.
  const setFavorites = useCallback(
    (stored: readonly string[]) => setShown((shown) => (sameValue(shown, stored) ? shown : stored)),
    [],
  );

  const reload = useCallback(() => {
    readFavoritesInTurn().then(setFavorites, (error: unknown) => log(error));
  }, [setFavorites]);

  useEffect(reload, [reload]);
  useEffect(() => onStoredChange(FAVORITES_KEY, reload), [reload]);
  usePageReturn(pageRef, reload);

  const toggle = useCallback(
    (id: string) => {
      setShown((list) => (list.includes(id) ? list.filter((f) => f !== id) : [...list, id]));
      toggleFavorite(id).then(setFavorites, (error: unknown) => {
        log(error);
        reload();
      });
    },
    [reload, setFavorites],
  );

  return { favorites, toggle };
}
