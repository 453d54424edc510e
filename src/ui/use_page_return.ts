import { useEffect, useRef, type RefObject } from "react";

/**
 * Calls `onReturn` when the screen holding `ref` is on top again after a screen above it was
 * popped. The stack hides covered screens with "ion-page-hidden" and reports every change
 * with "ionNavDidChange"; that event does not bubble, so it is caught on its way down.
 */
export function usePageReturn(ref: RefObject<HTMLElement | null>, onReturn: () => void): void {
  const callback = useRef(onReturn);
  useEffect(() => {
    callback.current = onReturn;
  });

  useEffect(() => {
    let covered = false;
    const onNavChange = () => {
      const page = ref.current?.closest(".ion-page");
      if (!page) return;
      const hidden = page.classList.contains("ion-page-hidden");
      if (covered && !hidden) callback.current();
      covered = hidden;
    };
    document.addEventListener("ionNavDidChange", onNavChange, true);
    return () => document.removeEventListener("ionNavDidChange", onNavChange, true);
  }, [ref]);
}
