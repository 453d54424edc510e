import { memo, useEffect, useRef, useState, type ReactNode } from "react";
import { keysInReadingOrder, placeOrder, slotKey } from "./row_order";
import { firstRange, nextRange, rowsInView, rowsToBuild, type RowRange } from "./virtual_range";

interface VirtualListProps<T> {
  items: readonly T[];
  /**
   * The list's length when `items` are only its first entries and the rest is to come: the
   * rows' set size and the scroll height are then the whole list's from the start, and the
   * list says it is busy.
   */
  count?: number;
  /** Height of one row in px, gap included; every row has it. */
  rowHeight: number;
  /** Without it, a row that leaves the built ones is drawn again as the one that enters. */
  keyOf?: (item: T, index: number) => string;
  render: (item: T, index: number) => ReactNode;
  /** Rows built beyond each edge of the visible part. */
  overscan?: number;
  label?: string;
}

// Before the first measure: rows for a view as tall as the window (or a tall phone screen).
const firstViewHeight = () => (typeof window === "undefined" ? 844 : window.innerHeight);

/**
 * How long after its last scroll the list counts as at rest and puts its rows back in reading
 * order.
 */
const REST_MS = 150;

/**
 * The rows built, and while the list moves the order its rows had in the document when it
 * began to (null at rest).
 */
interface View {
  range: RowRange;
  held: readonly string[] | null;
}

/** An item at its place in a list of `count`. */
interface Placed<T> {
  item: T;
  index: number;
  count: number;
}

interface RowProps<T> extends Placed<T> {
  rowHeight: number;
  render: (item: T, index: number) => ReactNode;
}

// A row whose item, place and list size stay is not drawn again when the list around it is.
const Row = memo(function Row<T>({ item, index, count, rowHeight, render }: RowProps<T>) {
  return (
    <div
      className="virtual-row"
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        height: rowHeight,
        transform: `translateY(${index * rowHeight}px)`,
      }}
    >
      {render(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A list inside an IonContent that builds only the rows in or near view, so thousands of
 * entries cost no more than a screenful. Rows are placed at fixed offsets in a box as tall as
 * the whole list, so the scroll bar and scroll position stay true. A new list is first drawn
 * with the rows in view alone (those built beyond its edges stay as they were), so it paints
 * sooner; the rows beyond its edges are filled once it has painted.
 */
function VirtualListOf<T>({
  items,
  count,
  rowHeight,
  keyOf,
  render,
  overscan = 3,
  label,
}: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const keyed = keyOf !== undefined;
  const [view, setView] = useState<View>(() => ({
    range: firstRange(firstViewHeight(), rowHeight, overscan),
    held: null,
  }));
  const { range, held } = view;
  const size = Math.max(items.length, count ?? 0);
  const [drawn, setDrawn] = useState({ items, size });
  const [lean, setLean] = useState(true);
  // The rows already on the screen, by key, as they were drawn: a lean drawing keeps them.
  const [onScreen, setOnScreen] = useState<ReadonlyMap<string, Placed<T>>>(() => new Map());
  // Unkeyed, row i is drawn in slot i modulo the most rows built: as the list scrolls, the row
  // that enters takes the slot, and so the elements, of the row that left, and builds none.
  const keyAt = (item: T, i: number) => (keyOf ? keyOf(item, i) : slotKey(i, range));
  if (drawn.items !== items || drawn.size !== size) {
    const before = drawn.items;
    const { first, last } = rowsToBuild(range, before.length, lean);
    const rows = new Map<string, Placed<T>>();
    for (let i = first; i < last; i++) {
      rows.set(keyAt(before[i], i), { item: before[i], index: i, count: drawn.size });
    }
    setOnScreen(rows);
    setDrawn({ items, size });
    setLean(true);
  }

  useEffect(() => {
    if (!lean) return;
    // Set from an animation frame, the update is drawn in a task after that frame's paint.
    const frame = requestAnimationFrame(() => setLean(false));
    return () => cancelAnimationFrame(frame);
  }, [lean]);

  // The scroll position alone decides the rows: a list that changes under a view at the top
  // needs no measure, and one that shrinks under a scrolled view moves it, which is measured.
  // While the list scrolls, a row that enters takes the place in the document of the row whose
  // slot it fills: moved, its elements would be laid out and styled anew, the dearest part of a
  // fast scroll. Once the list rests, or the focus is in it, the rows are in reading order again,
  // so keys and screen readers go through them in the order they are shown.
  useEffect(() => {
    const list = box.current;
    const content = list?.closest("ion-content");
    if (!list || !content) return;
    let scroller: HTMLElement | null = null;
    let frame = 0;
    let scrolled = false;
    let rest = 0;
    let gone = false;
    const inReadingOrder = () => setView((v) => (v.held === null ? v : { ...v, held: null }));
    const measure = () => {
      frame = 0;
      if (!scroller) return;
      const view = scroller.getBoundingClientRect();
      // A covered screen has no size; keep what it showed.
      if (view.height === 0) return;
      const top = list.getBoundingClientRect().top - view.top;
      const measured = rowsInView(top, view.height, rowHeight, overscan);
      const moving = scrolled && !keyed && !list.contains(document.activeElement);
      scrolled = false;
      setView((v) => {
        const range = nextRange(v.range, measured, overscan);
        if (range === v.range) return v;
        const sameSlots = range.slots === v.range.slots;
        return {
          range,
          // The order the rows are in now: the new rows take their places.
          held: moving && sameSlots ? placeOrder(keysInReadingOrder(v.range), v.held) : null,
        };
      });
      if (moving) {
        clearTimeout(rest);
        rest = window.setTimeout(inReadingOrder, REST_MS);
      }
    };
    const schedule = () => {
      frame ||= requestAnimationFrame(measure);
    };
    const onScroll = () => {
      scrolled = true;
      schedule();
    };
    void content.getScrollElement().then((element) => {
      if (gone) return;
      scroller = element;
      element.addEventListener("scroll", onScroll, { passive: true });
      schedule();
    });
    window.addEventListener("resize", schedule);
    list.addEventListener("focusin", inReadingOrder);
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      clearTimeout(rest);
      scroller?.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", schedule);
      list.removeEventListener("focusin", inReadingOrder);
    };
  }, [rowHeight, overscan, keyed]);

  const { first, last } = rowsToBuild(range, items.length, false);
  const inView = rowsToBuild(range, items.length, true);
  const rows = new Map<string, ReactNode>();
  for (let i = first; i < last; i++) {
    const key = keyAt(items[i], i);
    let placed: Placed<T> | undefined = { item: items[i], index: i, count: size };
    // Out of view in a lean drawing, a row on the screen at the same place stays as it was
    // drawn until the drawing after the paint fills it; any other waits for that drawing.
    if (lean && (i < inView.first || i >= inView.last)) {
      const before = onScreen.get(key);
      placed = before?.index === i ? before : undefined;
    }
    if (placed) rows.set(key, <Row key={key} {...placed} rowHeight={rowHeight} render={render} />);
  }
  return (
    <div
      ref={box}
      role="list"
      aria-label={label}
      aria-busy={size > items.length || undefined}
      style={{ position: "relative", height: size * rowHeight }}
    >
      {placeOrder([...rows.keys()], held).map((key) => rows.get(key))}
    </div>
  );
}

/** Drawn again only when its items, row height or drawing function change. */
export const VirtualList = memo(VirtualListOf) as typeof VirtualListOf;
