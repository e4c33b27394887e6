/** The grid's layout as the keyboard moves through it. */
export interface GridExtent {
  /** Cells shown, in reading order. */
  readonly count: number;
  readonly columns: number;
  /** Whole rows that fit on the screen: PageUp and PageDown move by this many. */
  readonly rowsPerPage: number;
}

/** What a key press asks of the grid's focus. */
export interface GridKey {
  readonly key: string;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The cell that takes the focus after `key` on cell `index`, following the grid pattern: arrows
 * by cell and by row, Home and End to the row's ends, Ctrl+Home and Ctrl+End to the first and
 * last cell, PageUp and PageDown by a screen of rows. Returns null for a key the grid leaves to
 * the browser. Moves stop at the grid's edges; a move down into the short last row lands on its
 * last cell, so every cell can be reached.
 */
export function gridKeyTarget(
  { key, ctrlKey = false, metaKey = false }: GridKey,
  index: number,
  { count, columns, rowsPerPage }: GridExtent,
): number | null {
  if (count <= 0 || columns <= 0) return null;
  const last = count - 1;
  const at = clamp(index, 0, last);
  const column = at % columns;
  const rowStart = at - column;
  const byRows = (rows: number) => {
    const target = at + rows * columns;
    if (target < 0) return column;
    return Math.min(target, last);
  };
  const toEnd = ctrlKey || metaKey;
  switch (key) {
    case "ArrowRight":
      return Math.min(at + 1, last);
    case "ArrowLeft":
      return Math.max(at - 1, 0);
    case "ArrowDown":
      return byRows(1);
    case "ArrowUp":
      return byRows(-1);
    case "Home":
      return toEnd ? 0 : rowStart;
    case "End":
      return toEnd ? last : Math.min(rowStart + columns - 1, last);
    case "PageDown":
      return byRows(Math.max(1, rowsPerPage));
    case "PageUp":
      return byRows(-Math.max(1, rowsPerPage));
    default:
      return null;
  }
}
