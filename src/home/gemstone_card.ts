import {
  CARD_MARGIN,
  CARD_RADIUS,
  GRID_NAME_LINE_HEIGHT,
  GRID_NAME_MARGIN,
  GRID_NAME_SIZE,
  GRID_PICTURE_MARGIN,
  GRID_PICTURE_SIZE,
} from "../design/tokens.ts";
import { sharedTag, requireName, type Gemstone } from "../models/gemstone.ts";
import { pictureSrcSet } from "../picture_renditions.ts";
import { FLIGHT_SOURCE_ATTRIBUTE } from "../shell/flight_tags.ts";
import { fitScaleRounded, type Rect, type Size } from "../utils/fit_box.ts";
import { claimPicture, giveBackPicture, isHeldElement, takePicture } from "./held_pictures.ts";
import { measureTextWidth } from "./text_measure.ts";

const PICTURE_BOX = GRID_PICTURE_SIZE + 2 * GRID_PICTURE_MARGIN;
const NAME_LINE = GRID_NAME_SIZE * GRID_NAME_LINE_HEIGHT;

/** A card's picture element, as a card or the picture cache makes it. */
export function newCardPicture(doc: Document): HTMLImageElement {
  const picture = doc.createElement("img");
  picture.className = "card-picture";
  // The button carries the stone's name; the picture adds nothing to it.
  picture.alt = "";
  picture.width = GRID_PICTURE_SIZE;
  picture.height = GRID_PICTURE_SIZE;
  picture.draggable = false;
  return picture;
}

const templates = new WeakMap<Document, HTMLDivElement>();

/** A card with no stone yet, which every card of `doc` is copied from. */
function cardTemplate(doc: Document): HTMLDivElement {
  let card = templates.get(doc);
  if (card) return card;
  card = doc.createElement("div");
  card.className = "gem-card";
  card.setAttribute("role", "gridcell");
  const button = doc.createElement("button");
  button.type = "button";
  // The grid hands the one tab stop around (see `setCell`).
  button.tabIndex = -1;
  button.className = "gem-card-button";
  const column = doc.createElement("span");
  column.className = "card-column";
  const name = doc.createElement("span");
  name.className = "card-name";
  name.append(doc.createTextNode(""));
  column.append(newCardPicture(doc), name);
  button.append(column);
  card.append(button);
  templates.set(doc, card);
  return card;
}

/** The column's natural size, the picture above the name on one line, and the name's line. */
function columnLayout(name: string, font: string): { column: Size; line: Rect } {
  const textWidth = Math.ceil(measureTextWidth(name, font) ?? name.length * GRID_NAME_SIZE * 0.55);
  const width = Math.max(PICTURE_BOX, textWidth + 2 * GRID_NAME_MARGIN);
  return {
    column: { width, height: PICTURE_BOX + NAME_LINE + 2 * GRID_NAME_MARGIN },
    line: {
      x: (width - textWidth) / 2,
      y: PICTURE_BOX + GRID_NAME_MARGIN,
      width: textWidth,
      height: NAME_LINE,
    },
  };
}

/** The column's scale in a card whose inner side is `inner`, and its natural size. */
function columnFit(name: string, font: string, inner: number): { column: Size; scale: number } {
  const { column, line } = columnLayout(name, font);
  // A long name shrinks the column a little more, so the rounded corners never cut it.
  const scale = fitScaleRounded(column, { width: inner, height: inner }, CARD_RADIUS, [line]);
  return { column, scale };
}

/** The width, in CSS pixels, a card in a cell of side `cell` shows its stone's picture at. */
export function cardPictureWidth(name: string, cell: number, font: string): number {
  return Math.ceil(GRID_PICTURE_SIZE * columnFit(name, font, cell - 2 * CARD_MARGIN).scale);
}

/** Measures names ahead of time, so that cards shown later by the filter bind faster. */
export function measureCardNames(names: Iterable<string>, font: string): void {
  for (const name of names) measureTextWidth(name, font);
}

/** Where a card sits in the grid, in CSS pixels: its cell's corner and side. */
export interface CardPlace {
  readonly x: number;
  readonly y: number;
  readonly cell: number;
}

/**
 * A picture card of the grid; the card itself flies to the details screen. The grid keeps a
 * small pool of them and rebinds one to another stone rather than building a new one; each
 * binding writes only what has changed. The look is in the style sheet.
 */
export class GemstoneCard {
  readonly element: HTMLDivElement;
  readonly nameElement: HTMLSpanElement;
  /** The name's one text node: rebinding changes its text rather than replacing the node. */
  private readonly nameText: Text;
  private readonly button: HTMLButtonElement;
  private readonly column: HTMLSpanElement;
  /** The picture last put in the column (see `shownPicture`); none once given back. */
  private picture: HTMLImageElement | null;
  private stone: Gemstone | null = null;
  /** The grid position the card stands for, which a tap opens. */
  index = -1;
  private place = "";
  private layout = "";

  constructor(doc: Document = document) {
    // Copied from one built card: a copy is made faster than the elements one by one.
    this.element = cardTemplate(doc).cloneNode(true) as HTMLDivElement;
    this.button = this.element.firstChild as HTMLButtonElement;
    this.column = this.button.firstChild as HTMLSpanElement;
    this.picture = this.column.firstChild as HTMLImageElement;
    this.nameElement = this.column.lastChild as HTMLSpanElement;
    this.nameText = this.nameElement.firstChild as Text;
  }

  get gemstone(): Gemstone | null {
    return this.stone;
  }

  /** Shows `gemstone` at grid position `index`, at `place`, its name measured in `font`. */
  bind(gemstone: Gemstone, index: number, { x, y, cell }: CardPlace, font: string): void {
    this.index = index;
    const name = requireName(gemstone);
    const newStone = this.stone !== gemstone;
    const rebound = newStone && this.stone !== null;
    if (newStone) {
      this.stone = gemstone;
      this.element.setAttribute(FLIGHT_SOURCE_ATTRIBUTE, sharedTag(gemstone.id));
      this.button.setAttribute("aria-label", name);
      this.nameText.data = name;
      this.layout = "";
    }
    const inner = cell - 2 * CARD_MARGIN;
    const place = `${x}:${y}:${inner}`;
    if (place !== this.place) {
      this.place = place;
      this.element.style.transform = `translate(${x + CARD_MARGIN}px, ${y + CARD_MARGIN}px)`;
      this.element.style.width = `${inner}px`;
      this.element.style.height = `${inner}px`;
    }
    const layoutKey = `${inner}:${font}`;
    if (layoutKey === this.layout) return;
    this.layout = layoutKey;
    const { column, scale } = columnFit(name, font, inner);
    // Laid out at the size it is drawn (not scaled by a transform): the picture's box is the
    // size it shows at, which is also what the browser picks its copy for.
    // One write, parsed once: the column has no other inline style.
    this.column.style.cssText = `width:${column.width * scale}px;height:${column.height * scale}px;--card-scale:${scale}`;
    // The browser picks the smallest copy that is sharp at the size the card shows.
    const width = Math.ceil(GRID_PICTURE_SIZE * scale);
    const picture = this.shownPicture();
    if (newStone || !picture) this.showPicture(gemstone.imageName, width, !rebound);
    else if (picture.sizes !== `${width}px`) {
      claimPicture(picture);
      picture.sizes = `${width}px`;
    }
  }

  /** The picture in the card's column: a held one given back may have gone to another card. */
  private shownPicture(): HTMLImageElement | null {
    const picture = this.picture;
    return picture?.parentNode === this.column ? picture : null;
  }

  /**
   * A card shows the held element of the new stone's copy when there is one: it is decoded and
   * carries the card's hints, so it draws in this frame. Otherwise the card gets a picture
   * element of its own (its blank one if it has shown no stone yet), so that it never shows the
   * old stone while the new one loads.
   */
  private showPicture(imageName: string, width: number, blank: boolean): void {
    const held = takePicture(imageName, width);
    if (held) {
      this.setPicture(held);
      return;
    }
    const current = this.shownPicture();
    const picture =
      blank && current && !isHeldElement(current)
        ? current
        : newCardPicture(this.element.ownerDocument);
    this.setPicture(picture);
    // The browser picks the copy again at each of these, and loads one once this task is over.
    // In this order the picks are cheapest (half the time of sizes, src, srcset): the candidates
    // first, the size hint, then the fallback source.
    picture.srcset = pictureSrcSet(imageName);
    picture.sizes = `${width}px`;
    picture.src = imageName;
  }

  private setPicture(picture: HTMLImageElement): void {
    const old = this.shownPicture();
    if (old === picture) return;
    if (old) {
      giveBackPicture(old);
      old.replaceWith(picture);
    } else this.column.prepend(picture);
    this.picture = picture;
  }

  /**
   * The card is about to show another stone: a held picture is free at once for the card that
   * shows its stone next, even one bound before this one. It stays here until then.
   */
  offerPicture(): void {
    const picture = this.shownPicture();
    if (picture) giveBackPicture(picture);
  }

  /**
   * The card leaves the page for the pool: a held picture goes back, so that the card that
   * shows its stone next draws it at once, and this card shows nothing until it is bound again.
   * A picture of its own stays, with its stone.
   */
  release(): void {
    const picture = this.shownPicture();
    if (picture && !isHeldElement(picture)) return;
    if (picture) {
      giveBackPicture(picture);
      picture.remove();
    }
    this.picture = null;
    this.stone = null;
  }

  /** The card's column (0-based) for assistive technology, and whether Tab stops on it. */
  setCell(column: number, tabStop: boolean): void {
    const colIndex = String(column + 1);
    if (this.element.getAttribute("aria-colindex") !== colIndex) {
      this.element.setAttribute("aria-colindex", colIndex);
    }
    const tabIndex = tabStop ? 0 : -1;
    if (this.button.tabIndex !== tabIndex) this.button.tabIndex = tabIndex;
  }

  focus(): void {
    this.button.focus({ preventScroll: true });
  }

  /** Names measured before the real font arrived are wrong: lay the column out again. */
  remeasure(): void {
    this.layout = "";
  }
}
