import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  type Rect,
  type VirtualizerOptions,
} from "@tanstack/virtual-core";
import { GRID_MARGIN, GRID_NAME_SIZE } from "../design/tokens.ts";
import { requireName, type Gemstone } from "../models/gemstone.ts";
import { GemstoneCard, measureCardNames, type CardPlace } from "./gemstone_card.ts";
import { gridKeyTarget } from "./grid_keys.ts";
import { GridRows } from "./grid_rows.ts";
import { forgetTextMeasurements } from "./text_measure.ts";

/** Gives the entry to show at a grid position; the grid calls it for the cells in view only. */
export type ItemBuilder = (index: number) => Gemstone;

/** Cards kept aside for reuse; more than a screenful of them is never needed at once. */
const POOL_LIMIT = 64;

type RowVirtualizer = Virtualizer<HTMLDivElement, HTMLDivElement>;

/**
 * A scrolling grid of square cells that builds only the cells in view. Rows are virtualised by
 * `@tanstack/virtual-core`; the cards come from a small pool and are rebound rather than built
 * anew, and one listener on the grid serves every card.
 */
export class GemstoneGrid {
  readonly element: HTMLDivElement;
  private readonly canvas: HTMLDivElement;
  private readonly doc: Document;
  private readonly onOpen: (index: number) => void;
  private virtualizer: RowVirtualizer | null = null;
  private stopVirtualizer = () => {};
  private rect: Rect = { width: 0, height: 0 };
  private itemCount = 0;
  private columnCount = 1;
  private itemBuilder: ItemBuilder = () => {
    throw new RangeError("The grid has no items");
  };
  /** The cards in the page, by the stone they show (see `renderCells` for who keeps which). */
  private readonly shown = new Map<Gemstone, GemstoneCard>();
  private readonly pool: GemstoneCard[] = [];
  private readonly cards = new WeakMap<Element, GemstoneCard>();
  private font: string | null = null;
  /** Set while the grid changes its layout in steps: the cells are bound once, at the end. */
  private holdCells = false;
  private readonly rows: GridRows;
  /**
   * The stone whose card is the grid's one tab stop (roving focus): the last one focused or
   * opened, else the first. Its card stays built wherever the grid scrolls, so Tab comes back
   * to it and a focused card is never taken away under the focus.
   */
  private active: Gemstone | null = null;
  private activeIndex = 0;
  private fontChecked = false;
  /** While the virtualiser starts: it reads the scroll height, which must not see any card. */
  private starting = false;

  constructor(onOpen: (index: number) => void, doc: Document = document) {
    this.doc = doc;
    this.onOpen = onOpen;
    this.element = doc.createElement("div");
    this.element.className = "grid-scroller";
    this.element.setAttribute("role", "grid");
    this.canvas = doc.createElement("div");
    this.canvas.className = "grid-canvas";
    this.canvas.setAttribute("role", "presentation");
    this.rows = new GridRows(this.canvas, doc);
    this.element.append(this.canvas);
    this.element.addEventListener("click", this.onClick);
    this.element.addEventListener("keydown", this.onKeyDown);
    this.element.addEventListener("focusin", this.onFocusIn);
  }

  /** The side of one square cell, in CSS pixels. */
  get cell(): number {
    return this.rect.width > 0 ? (this.rect.width - 2 * GRID_MARGIN) / this.columnCount : 0;
  }

  /**
   * Starts the grid once its element is in the page: its size is read from the layout the page
   * has now (the title bar's, without any card), so the cards are built right at that size.
   */
  attach(): void {
    this.rect = { width: this.element.clientWidth, height: this.element.clientHeight };
    // Read while the page's style is up to date, before any card is in it: the cards inherit it.
    const family = this.doc.defaultView?.getComputedStyle(this.element).fontFamily || "serif";
    this.font = `${GRID_NAME_SIZE}px ${family}`;
    this.virtualizer = new Virtualizer(this.options());
    // Its start reads the layout back (scroll height): with no card in the page yet, that
    // layout is the one just read, not another with every card in it.
    this.starting = true;
    try {
      this.stopVirtualizer = this.virtualizer._didMount();
      this.virtualizer._willUpdate();
    } finally {
      this.starting = false;
    }
    this.renderCells();
  }

  /** Shows `itemCount` cells in `columnCount` columns, built by `itemBuilder` as they come in. */
  update(itemCount: number, columnCount: number, itemBuilder: ItemBuilder): void {
    const resized = columnCount !== this.columnCount;
    const firstInView = resized ? this.firstIndexInView() : 0;
    this.itemCount = itemCount;
    this.columnCount = columnCount;
    this.itemBuilder = itemBuilder;
    this.element.dataset.columns = String(columnCount);
    this.element.setAttribute("aria-rowcount", String(Math.ceil(itemCount / columnCount)));
    this.element.setAttribute("aria-colcount", String(columnCount));
    this.findActive();
    if (!this.virtualizer) return;
    this.virtualizer.setOptions(this.options());
    // Rows keep the size they were measured at unless told: a new cell size drops them all,
    // and measuring notifies the grid, which then binds its cells.
    if (resized) this.zoomKeepingPlace(firstInView);
    else this.renderCells(true);
  }

  /**
   * Gives the focus to the card of `gemstone` (or of the first stone, if it is not shown),
   * scrolled into view and built first: focus comes back by stone, not by element, since the
   * element may show another stone by now.
   */
  focusStone(gemstone: Gemstone): void {
    this.active = gemstone;
    this.findActive();
    this.focusIndex(this.activeIndex);
  }

  /** Scrolls the card of `gemstone` into view and builds it, without moving the focus. */
  revealStone(gemstone: Gemstone): void {
    this.active = gemstone;
    this.findActive();
    this.scrollRowIntoView(Math.floor(this.activeIndex / this.columnCount));
    this.renderCells();
  }

  /** Measures names ahead, in the cards' font, so that cards the filter shows bind faster. */
  measureAhead(names: Iterable<string>): void {
    if (this.font !== null) measureCardNames(names, this.font);
  }

  /** The font the cards' names are drawn in, once the grid is in the page. */
  get nameFontNow(): string | null {
    return this.font;
  }

  /** Takes the grid out of service: listeners and observers go with it. */
  dispose(): void {
    this.stopVirtualizer();
    this.virtualizer = null;
    this.element.removeEventListener("click", this.onClick);
    this.element.removeEventListener("keydown", this.onKeyDown);
    this.element.removeEventListener("focusin", this.onFocusIn);
  }

  /** Finds the tab stop's stone in the list now shown; a stone no longer shown hands it on. */
  private findActive(): void {
    const active = this.active;
    if (active) {
      for (let index = 0; index < this.itemCount; index++) {
        if (this.itemBuilder(index) !== active) continue;
        this.activeIndex = index;
        return;
      }
    }
    this.active = null;
    this.activeIndex = 0;
  }

  /** The first stone whose row is mostly in view, from the scroll position. */
  private firstIndexInView(): number {
    const cell = this.cell;
    if (cell <= 0) return 0;
    const offset = this.virtualizer?.scrollOffset ?? 0;
    const row = Math.max(0, Math.ceil((offset - GRID_MARGIN) / cell - 0.5));
    return Math.min(row * this.columnCount, Math.max(0, this.itemCount - 1));
  }

  /** The scroll offset that puts row `row` at the top of the grid. */
  private rowTop(row: number): number {
    return row === 0 ? 0 : GRID_MARGIN + row * this.cell;
  }

  /**
   * After a zoom the stone that was first in view heads the first row in view. The canvas takes
   * its new height before the scroll, so the offset is not cut short; the cells are then bound
   * once, when the grid hears of the scroll (before the next frame is painted).
   */
  private zoomKeepingPlace(firstInView: number): void {
    const virtualizer = this.virtualizer;
    if (!virtualizer) return;
    this.holdCells = true;
    virtualizer.measure();
    this.holdCells = false;
    this.canvas.style.height = `${virtualizer.getTotalSize()}px`;
    const before = this.element.scrollTop;
    this.element.scrollTop = this.rowTop(Math.floor(firstInView / this.columnCount));
    if (this.element.scrollTop === before) this.renderCells();
  }

  /** Scrolls as little as it takes to show row `row` whole. */
  private scrollRowIntoView(row: number): void {
    const cell = this.cell;
    if (cell <= 0) return;
    const offset = this.virtualizer?.scrollOffset ?? this.element.scrollTop;
    const top = GRID_MARGIN + row * cell;
    const height = this.rect.height;
    if (top < offset) this.element.scrollTop = this.rowTop(row);
    else if (top + cell > offset + height) {
      const last = row === Math.ceil(this.itemCount / this.columnCount) - 1;
      this.element.scrollTop = top + cell + (last ? GRID_MARGIN : 0) - height;
    }
  }

  /** Moves the tab stop and the focus to grid position `index`, its card built first. */
  private focusIndex(index: number): void {
    if (index < 0 || index >= this.itemCount) return;
    this.active = this.itemBuilder(index);
    this.activeIndex = index;
    this.scrollRowIntoView(Math.floor(index / this.columnCount));
    this.renderCells();
    this.shown.get(this.active)?.focus();
  }

  private options(): VirtualizerOptions<HTMLDivElement, HTMLDivElement> {
    const cell = this.cell;
    return {
      count: cell > 0 ? Math.ceil(this.itemCount / this.columnCount) : 0,
      getScrollElement: () => this.element,
      estimateSize: () => this.cell,
      // Rows beyond the screen are built when they scroll in, not ahead of time.
      overscan: 0,
      initialRect: this.rect,
      paddingStart: GRID_MARGIN,
      paddingEnd: GRID_MARGIN,
      observeElementRect: this.observeRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      onChange: () => {
        if (!this.starting) this.renderCells();
      },
    };
  }

  /**
   * The grid's size as the layout reports it, after each layout that changes it: nothing reads
   * the layout back in between.
   */
  private readonly observeRect = (
    _instance: RowVirtualizer,
    report: (rect: Rect) => void,
  ): (() => void) => {
    report(this.rect);
    const view = this.doc.defaultView;
    if (!view?.ResizeObserver) return () => {};
    const observer = new view.ResizeObserver(([entry]) => {
      if (!entry) return;
      const width = Math.round(entry.contentRect.width);
      const height = Math.round(entry.contentRect.height);
      if (width === this.rect.width && height === this.rect.height) return;
      const widened = width !== this.rect.width;
      this.rect = { width, height };
      if (widened && this.virtualizer) {
        this.virtualizer.setOptions(this.options());
        this.virtualizer.measure();
      }
      report(this.rect);
    });
    observer.observe(this.element);
    return () => observer.disconnect();
  };

  /**
   * The font the cards' names are drawn in, from the style sheet (it follows the language). The
   * names first shown stand for the catalogue's script when waiting for its faces.
   */
  private nameFont(names: () => string): string {
    const font = this.font ?? `${GRID_NAME_SIZE}px serif`;
    if (!this.fontChecked) {
      this.fontChecked = true;
      this.whenFontArrives(font, names());
    }
    return font;
  }

  /**
   * Names measured with a stand-in font are measured again once the real one has loaded. Each
   * subset of the font (Latin, Cyrillic...) is a file of its own, so the check and the load are
   * for the characters of these names, not for the family's first face.
   */
  private whenFontArrives(font: string, text: string): void {
    const fonts = this.doc.fonts;
    let ready = true;
    try {
      ready = fonts?.check(font, text) ?? true;
    } catch {
      // A font string the browser does not take: measure with whatever it draws.
    }
    if (ready) return;
    fonts.load(font, text).then(
      () => {
        forgetTextMeasurements();
        for (const card of this.shown.values()) card.remeasure();
        this.renderCells();
      },
      () => {},
    );
  }

  /**
   * Binds a card for every cell in view, in grid order, and releases the others. A stone that
   * moves keeps its card, except when a new list comes (`newList`) and the focus is not in the
   * grid: each card then stays in its place and shows the stone now there, so no card moves
   * between rows (a move rebuilds its whole box, which a new picture and name do not).
   */
  private renderCells(newList = false): void {
    const virtualizer = this.virtualizer;
    if (!virtualizer || this.holdCells) return;
    const cell = this.cell;
    const columns = this.columnCount;
    const wanted: { entry: Gemstone; index: number; place: CardPlace }[] = [];
    const addRow = (row: number, start: number) => {
      for (let column = 0; column < columns; column++) {
        const index = row * columns + column;
        if (index >= this.itemCount) break;
        const place = { x: GRID_MARGIN + column * cell, y: start, cell };
        wanted.push({ entry: this.itemBuilder(index), index, place });
      }
    };
    const rows = virtualizer.getVirtualItems();
    // The tab stop's card is built too, before or after the rows in view. Until a stone has
    // been focused or opened, the tab stop is the first card built.
    const active = this.active ? this.activeIndex : -1;
    const activeRow = active >= 0 && cell > 0 ? Math.floor(active / columns) : -1;
    const pinActive = () =>
      wanted.push({
        entry: this.itemBuilder(active),
        index: active,
        place: {
          x: GRID_MARGIN + (active % columns) * cell,
          y: GRID_MARGIN + activeRow * cell,
          cell,
        },
      });
    if (activeRow >= 0 && activeRow < (rows[0]?.index ?? Infinity)) pinActive();
    for (const row of rows) addRow(row.index, row.start);
    if (activeRow > (rows.at(-1)?.index ?? Infinity)) pinActive();
    const hadFocus = this.element.contains(this.doc.activeElement);
    if (newList && !hadFocus) this.keepPlaces(wanted);
    const keep = new Set(wanted.map(({ entry }) => entry));
    for (const [entry, card] of this.shown) {
      if (keep.has(entry)) continue;
      this.shown.delete(entry);
      this.retire(card);
    }
    const names = () => wanted.map(({ entry }) => requireName(entry)).join("");
    const tabStop = (active >= 0 ? wanted.find(({ index }) => index === active) : wanted[0])?.entry;
    // In grid order, so reading and tabbing follow the grid.
    this.rows.begin(new Set(wanted.map(({ index }) => Math.floor(index / columns))));
    for (const { entry, index, place } of wanted) {
      let card = this.shown.get(entry);
      if (!card) {
        card = this.pool.pop() ?? this.newCard();
        this.shown.set(entry, card);
      }
      this.rows.place(Math.floor(index / columns), card.element);
      card.bind(entry, index, place, this.nameFont(names));
      card.setCell(index % columns, entry === tabStop);
    }
    const height = `${virtualizer.getTotalSize()}px`;
    if (this.canvas.style.height !== height) this.canvas.style.height = height;
    // The focused stone left the list (or its card the page): the focus goes to the tab stop.
    if (hadFocus && !this.element.contains(this.doc.activeElement)) {
      this.focusIndex(this.activeIndex);
    }
  }

  /** Gives each card whose place is still wanted the stone now in that place. */
  private keepPlaces(wanted: readonly { entry: Gemstone; index: number }[]): void {
    const byPlace = new Map<number, GemstoneCard>();
    for (const card of this.shown.values()) byPlace.set(card.index, card);
    this.shown.clear();
    for (const { entry, index } of wanted) {
      const card = byPlace.get(index);
      if (!card) continue;
      byPlace.delete(index);
      this.shown.set(entry, card);
      if (card.gemstone !== entry) card.offerPicture();
    }
    for (const card of byPlace.values()) this.retire(card);
  }

  /** Takes a card out of the page, into the pool while it has room. */
  private retire(card: GemstoneCard): void {
    card.element.remove();
    card.release();
    if (this.pool.length < POOL_LIMIT) this.pool.push(card);
  }

  private newCard(): GemstoneCard {
    const card = new GemstoneCard(this.doc);
    this.cards.set(card.element, card);
    return card;
  }

  private cardOf(target: EventTarget | null): GemstoneCard | undefined {
    const element = target instanceof Element ? target.closest(".gem-card") : null;
    return element ? this.cards.get(element) : undefined;
  }

  private readonly onClick = (event: MouseEvent): void => {
    const card = this.cardOf(event.target);
    if (!card) return;
    // Back brings the focus to this stone, wherever its card is by then.
    this.setActive(card);
    this.onOpen(card.index);
  };

  private readonly onFocusIn = (event: FocusEvent): void => {
    const card = this.cardOf(event.target);
    if (card) this.setActive(card);
  };

  private setActive(card: GemstoneCard): void {
    if (card.gemstone === this.active && card.index === this.activeIndex) return;
    this.active = card.gemstone;
    this.activeIndex = card.index;
    this.renderCells();
  }

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.defaultPrevented || event.altKey || event.shiftKey) return;
    const card = this.cardOf(event.target);
    if (!card) return;
    const cell = this.cell;
    const rowsPerPage = cell > 0 ? Math.floor(this.rect.height / cell) : 1;
    const target = gridKeyTarget(event, card.index, {
      count: this.itemCount,
      columns: this.columnCount,
      rowsPerPage,
    });
    if (target === null) return;
    event.preventDefault();
    this.focusIndex(target);
  };
}
