import { useCallback, useEffect, useState, type RefObject } from "react";
import { readFavorites, toggleFavorite } from "../models/favorites";
import { log } from "../platform/log";
import { usePageReturn } from "./use_page_return";

/**
 * The stored favourite ids for a screen: read when it opens and again whenever it comes back
 * into view, since a screen above it may have changed them. `toggle` shows the change at once
 * and then takes the list as stored.
 */
export function useFavorites(pageRef: RefObject<HTMLElement | null>) {
  const [favorites, setFavorites] = useState<readonly string[]>([]);

  const reload = useCallback(() => {
    readFavorites().then(setFavorites, (error: unknown) => log(error));
  }, []);

  useEffect(reload, [reload]);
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
