import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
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
  const [favorites, setFavorites] = useState<readonly string[]>([]);
  // The list as last shown, so that a read finding it unchanged sets nothing: each return to the
  // screen reads it again, and a set to an equal list draws the screen anew or, where React
  // skips that drawing, stays queued on the screen until it is next drawn.
  const shown = useRef<readonly string[]>(favorites);
  const show = useCallback((list: readonly string[]) => {
    if (sameValue(shown.current, list)) return;
    shown.current = list;
    setFavorites(list);
  }, []);

  const reload = useCallback(() => {
    readFavoritesInTurn().then(show, (error: unknown) => log(error));
  }, [show]);

  useEffect(reload, [reload]);
  useEffect(() => onStoredChange(FAVORITES_KEY, reload), [reload]);
  usePageReturn(pageRef, reload);

  const toggle = useCallback(
    (id: string) => {
      const list = shown.current;
      show(list.includes(id) ? list.filter((f) => f !== id) : [...list, id]);
      toggleFavorite(id).then(show, (error: unknown) => {
        log(error);
        reload();
      });
    },
    [reload, show],
  );

  return { favorites, toggle };
}
