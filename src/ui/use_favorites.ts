import { useCallback, useEffect, useState, type RefObject } from "react";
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
  const [favorites, setFavorites] = useState<readonly string[]>([]);

  const reload = useCallback(() => {
    readFavoritesInTurn().then(setFavorites, (error: unknown) => log(error));
  }, []);

  useEffect(reload, [reload]);
  useEffect(() => onStoredChange(FAVORITES_KEY, reload), [reload]);
  usePageReturn(pageRef, reload);

  const toggle = useCallback(
    (id: string) => {
      setFavorites((list) => (list.includes(id) ? list.filter((f) => f !== id) : [...list, id]));
      toggleFavorite(id).then(setFavorites, (error: unknown) => {
        log(error);
        reload();
      });
    },
    [reload],
  );

  return { favorites, toggle };
}
