import { Fragment, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";

interface GrowingListProps<T> {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  /** Items built at first and added each time the end comes near. */
  step?: number;
}

// How near the end of what is built the visitor may scroll before more is built.
const AHEAD = "1200px";

/**
 * How many of `total` items to build: a step at first, and a step more each time the element
 * given to `end` comes near the screen (after the built items, or one of the last of them).
 */
export function useGrowingCount<E extends HTMLElement = HTMLDivElement>(
  total: number,
  step: number,
): [shown: number, end: RefObject<E | null>] {
  const [shown, setShown] = useState(step);
  const end = useRef<E>(null);
  const more = shown < total;

  useEffect(() => {
    const sentinel = end.current;
    if (!more || !sentinel) return;
    let observer: IntersectionObserver | undefined;
    let gone = false;
    const watch = (root: Element | null) => {
      if (gone) return;
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) setShown((n) => n + step);
        },
        { root, rootMargin: `${AHEAD} 0px` },
      );
      observer.observe(sentinel);
    };
    // Inside a page the scroller is the page's own element: against the viewport the margin
    // would be clipped by it and more would be built only at the very end.
    const page = sentinel.closest("ion-content");
    if (page) void page.getScrollElement().then(watch, () => watch(null));
    else watch(null);
    return () => {
      gone = true;
      observer?.disconnect();
    };
  }, [more, shown, step]);

  return [Math.min(shown, total), end];
}

/**
 * Items of differing heights, built a step at a time as the visitor scrolls towards the end,
 * so a page of any length opens as fast as a short one.
 */
export function GrowingList<T>({ items, render, step = 20 }: GrowingListProps<T>) {
  const [shown, end] = useGrowingCount(items.length, step);
  return (
    <>
      {items.slice(0, shown).map((item, i) => (
        <Fragment key={i}>{render(item, i)}</Fragment>
      ))}
      {shown < items.length && <div ref={end} className="growing-list-end" aria-hidden="true" />}
    </>
  );
}
