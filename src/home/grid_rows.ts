/**
 * The grid's row elements, for assistive technology: each row of cards in the page sits in a
 * `row` that carries its place in the whole list, so a screen reader tells "row 5 of 21" on a
 * grid that builds only the rows in view. The rows take no room of their own (the cards are
 * placed on the canvas), and a small pool of them is reused as rows scroll in and out.
 */
export class GridRows {
  private readonly canvas: HTMLElement;
  private readonly doc: Document;
  private readonly placed = new Map<number, HTMLElement>();
  private readonly spare: HTMLElement[] = [];
  /** The rows placed so far in this pass. */
  private used = new Set<number>();
  private cursor: ChildNode | null = null;
  private row: HTMLElement | null = null;
  private cardCursor: ChildNode | null = null;

  constructor(canvas: HTMLElement, doc: Document) {
    this.canvas = canvas;
    this.doc = doc;
  }

  /**
   * Starts a pass that places the rows `rows` (0-based): the others leave the page first, so
   * that a row that stays is never moved (moving the element under a press would cancel its
   * click). Cards are then placed in grid order, one `place` per card.
   */
  begin(rows: ReadonlySet<number>): void {
    for (const [index, row] of this.placed) {
      if (rows.has(index)) continue;
      this.placed.delete(index);
      row.remove();
      this.spare.push(row);
    }
    this.used = new Set();
    this.cursor = this.canvas.firstChild;
    this.row = null;
  }

  /** Puts `card` next in row `index` (0-based), in order. */
  place(index: number, card: HTMLElement): void {
    if (!this.used.has(index)) {
      this.used.add(index);
      const row = this.rowElement(index);
      if (row === this.cursor) this.cursor = row.nextSibling;
      else this.canvas.insertBefore(row, this.cursor);
      this.row = row;
      this.cardCursor = row.firstChild;
    }
    const row = this.row;
    if (!row) return;
    if (card === this.cardCursor) this.cardCursor = card.nextSibling;
    else row.insertBefore(card, this.cardCursor);
  }

  private rowElement(index: number): HTMLElement {
    let row = this.placed.get(index);
    if (row) return row;
    row = this.spare.pop() ?? this.newRow();
    row.setAttribute("aria-rowindex", String(index + 1));
    this.placed.set(index, row);
    return row;
  }

  private newRow(): HTMLElement {
    const row = this.doc.createElement("div");
    row.className = "grid-row";
    row.setAttribute("role", "row");
    return row;
  }
}
