/** Rows from `first` up to, not including, `last`. */
export interface Rows {
  first: number;
  last: number;
}

/**
 * The rows a virtual list builds: `built` with the margin, `inView` the ones on the screen, and
 * `slots`, the most it builds at once.
 */
export interface RowRange {
  built: Rows;
  inView: Rows;
  slots: number;
}

/**
 * The rows of `rowHeight` px that a view of `viewHeight` px shows when the list's top is `top`
 * px below the view's top (negative once scrolled past), and `overscan` more at each edge.
 * Wherever the view is, past the list's first rows, as many rows are built: as the view scrolls,
 * one row enters as another leaves, though the view shows one row more or less.
 */
export function rowsInView(
  top: number,
  viewHeight: number,
  rowHeight: number,
  overscan: number,
): RowRange {
  const first = Math.max(0, Math.floor(-top / rowHeight));
  const last = Math.max(first, Math.ceil((viewHeight - top) / rowHeight));
  // Rows in view, at most: a part of one at the top, a part of one at the bottom.
  const slots = Math.ceil(viewHeight / rowHeight) + 1 + 2 * overscan;
  return {
    inView: { first, last },
    // At the list's top, the margin below alone: the first drawing and a new list build no
    // more rows than they need.
    built:
      first < overscan
        ? { first: 0, last: last + overscan }
        : { first: first - overscan, last: first - overscan + slots },
    slots,
  };
}

const sameRows = (a: Rows, b: Rows) => a.first === b.first && a.last === b.last;

/**
 * The range after a measure. The rows built stay while they cover the new ones with no more
 * than the margin to spare, so a small scroll rebuilds nothing; the same range comes back
 * (the same object) while the rows in view stay too.
 */
export function nextRange(range: RowRange, measured: RowRange, overscan: number): RowRange {
  const [b, m] = [range.built, measured.built];
  const covers =
    b.first <= m.first &&
    b.last >= m.last &&
    m.first - b.first <= overscan &&
    b.last - m.last <= overscan;
  if (!covers || range.slots !== measured.slots) return measured;
  return sameRows(range.inView, measured.inView) ? range : { ...range, inView: measured.inView };
}

/** What a first screen shows before any measure: a view as tall as the window, at the top. */
export function firstRange(windowHeight: number, rowHeight: number, overscan: number): RowRange {
  return rowsInView(0, windowHeight, rowHeight, overscan);
}

/** The rows to build, clipped to `count` items: all built ones, or with `inView` only those. */
export function rowsToBuild(range: RowRange, count: number, inView: boolean): Rows {
  const rows = inView
    ? {
        first: Math.max(range.built.first, range.inView.first),
        last: Math.min(range.built.last, range.inView.last),
      }
    : range.built;
  return { first: Math.min(rows.first, count), last: Math.min(rows.last, count) };
}
