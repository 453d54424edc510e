import { useCallback, useEffect, useRef, type RefObject } from "react";

/**
 * Puts a screen's content back at its top at once. Called before the list it shows changes,
 * the layout is still clean, so the jump costs nothing; the toolkit's own scroll waits for its
 * scroll element and then forces the new list's layout in the middle of the visitor's input.
 */
export function useScrollToTop(content: RefObject<HTMLIonContentElement | null>): () => void {
  const scroller = useRef<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) scroller.current = element;
    });
    return () => {
      live = false;
    };
  }, [content]);
  return useCallback(() => {
    const element = scroller.current;
    if (element && element.scrollTop !== 0) element.scrollTop = 0;
  }, []);
}
