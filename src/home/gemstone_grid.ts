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
  /** The cards in the page, by the stone they show: a stone that moves keeps its card. */
  private readonly shown = new Map<Gemstone, GemstoneCard>();
  private readonly pool: GemstoneCard[] = [];
  private readonly cards = new WeakMap<Element, GemstoneCard>();
  private font: string | null = null;
  private fontChecked = false;
  /** While the virtualiser starts: it reads the scroll height, which must not see any card. */
  private starting = false;

  constructor(onOpen: (index: number) => void, doc: Document = document) {
    this.doc = doc;
    this.onOpen = onOpen;
    this.element = doc.createElement("div");
    this.element.className = "grid-scroller";
    this.canvas = doc.createElement("div");
    this.canvas.className = "grid-canvas";
    this.element.append(this.canvas);
    this.element.addEventListener("click", this.onClick);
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
    this.itemCount = itemCount;
    this.columnCount = columnCount;
    this.itemBuilder = itemBuilder;
    this.element.dataset.columns = String(columnCount);
    if (!this.virtualizer) return;
    this.virtualizer.setOptions(this.options());
    // Rows keep the size they were measured at unless told: a new cell size drops them all,
    // and measuring notifies the grid, which then binds its cells.
    if (resized) this.virtualizer.measure();
    else this.renderCells();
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

  /** Binds a card for every cell in view, in grid order, and releases the others. */
  private renderCells(): void {
    const virtualizer = this.virtualizer;
    if (!virtualizer) return;
    const cell = this.cell;
    const wanted: { entry: Gemstone; index: number; place: CardPlace }[] = [];
    for (const row of virtualizer.getVirtualItems()) {
      for (let column = 0; column < this.columnCount; column++) {
        const index = row.index * this.columnCount + column;
        if (index >= this.itemCount) break;
        const place = { x: GRID_MARGIN + column * cell, y: row.start, cell };
        wanted.push({ entry: this.itemBuilder(index), index, place });
      }
    }
    const keep = new Set(wanted.map(({ entry }) => entry));
    for (const [entry, card] of this.shown) {
      if (keep.has(entry)) continue;
      this.shown.delete(entry);
      card.element.remove();
      if (this.pool.length < POOL_LIMIT) this.pool.push(card);
    }
    const names = () => wanted.map(({ entry }) => requireName(entry)).join("");
    let cursor = this.canvas.firstChild;
    for (const { entry, index, place } of wanted) {
      let card = this.shown.get(entry);
      if (!card) {
        card = this.pool.pop() ?? this.newCard();
        this.shown.set(entry, card);
      }
      // In grid order, so reading and tabbing follow the grid.
      if (card.element === cursor) cursor = cursor.nextSibling;
      else this.canvas.insertBefore(card.element, cursor);
      card.bind(entry, index, place, this.nameFont(names));
    }
    const height = `${virtualizer.getTotalSize()}px`;
    if (this.canvas.style.height !== height) this.canvas.style.height = height;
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
    if (card) this.onOpen(card.index);
  };
}
