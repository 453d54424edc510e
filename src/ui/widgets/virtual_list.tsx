import { useEffect, useRef, useState, type ReactNode } from "react";

/**
 * Keys by the item itself, so a row whose item stays in a narrowed or reordered list is kept
 * rather than built again.
 */
export function useIdentityKeys<T extends object>(): (item: T) => string {
  const [keyOf] = useState(() => {
    const keys = new WeakMap<T, string>();
    let next = 0;
    return (item: T) => {
      let key = keys.get(item);
      if (key === undefined) keys.set(item, (key = String(next++)));
      return key;
    };
  });
  return keyOf;
}

interface VirtualListProps<T> {
  items: readonly T[];
  /** Height of one row in px, gap included; every row has it. */
  rowHeight: number;
  keyOf: (item: T, index: number) => string;
  render: (item: T, index: number) => ReactNode;
  /** Rows built beyond each edge of the visible part. */
  overscan?: number;
  label?: string;
}

interface Range {
  first: number;
  last: number;
}

// Before the first measurement: enough rows for a tall phone screen.
const FIRST_SCREEN = 6;

/**
 * A list inside an IonContent that builds only the rows in or near view, so thousands of
 * entries cost no more than a screenful. Rows are placed at fixed offsets in a box as tall as
 * the whole list, so the scroll bar and scroll position stay true.
 */
export function VirtualList<T>({
  items,
  rowHeight,
  keyOf,
  render,
  overscan = 3,
  label,
}: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range>({ first: 0, last: FIRST_SCREEN + overscan });

  useEffect(() => {
    const list = box.current;
    const content = list?.closest("ion-content");
    if (!list || !content) return;
    let scroller: HTMLElement | null = null;
    let frame = 0;
    let gone = false;
    const measure = () => {
      frame = 0;
      if (!scroller) return;
      const view = scroller.getBoundingClientRect();
      // A covered screen has no size; keep what it showed.
      if (view.height === 0) return;
      const top = list.getBoundingClientRect().top - view.top;
      const first = Math.max(0, Math.floor(-top / rowHeight) - overscan);
      const last = Math.max(first, Math.ceil((view.height - top) / rowHeight) + overscan);
      // A range that already covers the view, by no more than the overscan, stays: the first
      // measure then rebuilds nothing.
      const covers = (r: Range) =>
        r.first <= first &&
        r.last >= last &&
        first - r.first <= overscan &&
        r.last - last <= overscan;
      setRange((r) => (covers(r) ? r : { first, last }));
    };
    const schedule = () => {
      frame ||= requestAnimationFrame(measure);
    };
    void content.getScrollElement().then((element) => {
      if (gone) return;
      scroller = element;
      element.addEventListener("scroll", schedule, { passive: true });
      measure();
    });
    window.addEventListener("resize", schedule);
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      scroller?.removeEventListener("scroll", schedule);
      window.removeEventListener("resize", schedule);
    };
  }, [rowHeight, overscan, items.length]);

  const rows: ReactNode[] = [];
  const last = Math.min(items.length, range.last);
  for (let i = range.first; i < last; i++) {
    rows.push(
      <div
        key={keyOf(items[i], i)}
        className="virtual-row"
        role="listitem"
        aria-setsize={items.length}
        aria-posinset={i + 1}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          height: rowHeight,
          transform: `translateY(${i * rowHeight}px)`,
        }}
      >
        {render(items[i], i)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      role="list"
      aria-label={label}
      style={{ position: "relative", height: items.length * rowHeight }}
    >
      {rows}
    </div>
  );
}
