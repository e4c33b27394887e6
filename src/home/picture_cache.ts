import { requireName, type Gemstone } from "../models/gemstone.ts";
import {
  PICTURE_ORIGINAL_SIZE,
  PICTURE_RENDITION_SIZES,
  pictureSrcSet,
} from "../picture_renditions.ts";
import { whenIdle } from "../shell/idle.ts";
import { cardPictureWidth, newCardPicture } from "./gemstone_card.ts";
import { forgetPicture, heldPictureKey, holdPicture } from "./held_pictures.ts";

/**
 * Grid pictures fetched and decoded ahead, in idle time, so that the cards a keystroke brings
 * in draw from memory in the next frame instead of waiting for the network and the decoder.
 * Each copy is held by a card picture element of its own, outside the page, with the card's
 * hints: the browser picks the same copy as the card would, and a card that shows the stone
 * takes the element itself (`held_pictures.ts`).
 */

/** One grid picture as a card asks for it. */
export interface PictureHint {
  readonly src: string;
  readonly srcset: string;
  /** The width the card shows the picture at, in CSS pixels (its `sizes`). */
  readonly width: number;
}

/** How the grid's cards ask for these stones' pictures in cells of side `cell`. */
export function pictureHints(
  entries: readonly Gemstone[],
  cell: number,
  font: string,
): PictureHint[] {
  return entries.map((entry) => ({
    src: entry.imageName,
    srcset: pictureSrcSet(entry.imageName),
    width: cardPictureWidth(requireName(entry), cell, font),
  }));
}

/** Copies asked for at once: as many as a browser fetches from one HTTP/1.1 host. */
const BATCH = 6;
const MIB = 1024 * 1024;
/**
 * Decoded bytes held at most. 84 copies at a phone's card size (192 px) take 11.8 MiB; a tablet
 * at few columns shows the 550 px original, 1.15 MiB decoded each, so only part of it is held.
 */
const BUDGET_BYTES = 16 * MIB;
/** Devices that report 1 GB of memory or less hold half as much. */
const LOW_MEMORY_BUDGET_BYTES = 8 * MIB;

/** The side of the copy the browser picks for a picture shown `width` CSS px wide. */
export function copySide(width: number, pixelRatio: number): number {
  const needed = width * pixelRatio;
  return PICTURE_RENDITION_SIZES.find((side) => side >= needed) ?? PICTURE_ORIGINAL_SIZE;
}

/** The memory a held copy takes once decoded: four bytes a pixel. */
function decodedBytes(side: number): number {
  return side * side * 4;
}

/** How many decoded bytes this device holds, from its reported memory (in GB) where known. */
export function pictureBudget(deviceMemory: number | undefined): number {
  return deviceMemory !== undefined && deviceMemory <= 1 ? LOW_MEMORY_BUDGET_BYTES : BUDGET_BYTES;
}

/** The hints to hold, in their order, as many as fit `budget`; each with the copy it takes. */
export function withinBudget(
  hints: readonly PictureHint[],
  pixelRatio: number,
  budget: number,
): { hint: PictureHint; key: string }[] {
  const chosen: { hint: PictureHint; key: string }[] = [];
  let bytes = 0;
  for (const hint of hints) {
    const side = copySide(hint.width, pixelRatio);
    bytes += decodedBytes(side);
    if (bytes > budget) break;
    chosen.push({ hint, key: heldPictureKey(hint.src, hint.width) });
  }
  return chosen;
}

export class PictureCache {
  private readonly doc: Document;
  /** By `heldPictureKey`: a card that shows a picture at another width asks for another copy. */
  private readonly held = new Map<string, HTMLImageElement>();
  /** Bumped by every `hold` and by `dispose`: a fetch of an older set stops where it is. */
  private generation = 0;

  constructor(doc: Document = document) {
    this.doc = doc;
  }

  /** How many copies are held (or under way) at the moment. */
  get size(): number {
    return this.held.size;
  }

  /**
   * Holds the copies of these pictures, in their order, within the device's budget: the ones
   * already held stay, the others are let go, and the missing ones are fetched and decoded a
   * few at a time, each batch in idle time.
   */
  hold(hints: readonly PictureHint[]): void {
    const generation = ++this.generation;
    const view = this.doc.defaultView;
    const deviceMemory = (view?.navigator as { deviceMemory?: number } | undefined)?.deviceMemory;
    const chosen = withinBudget(hints, view?.devicePixelRatio ?? 1, pictureBudget(deviceMemory));
    const keys = new Set(chosen.map(({ key }) => key));
    for (const key of this.held.keys()) if (!keys.has(key)) this.release(key);
    const queue = chosen.filter(({ key }) => !this.held.has(key));
    const next = () => {
      if (generation !== this.generation) return;
      const batch = queue.splice(0, BATCH);
      if (batch.length === 0) return;
      void Promise.all(batch.map(({ hint, key }) => this.load(hint, key))).then(() =>
        whenIdle(next),
      );
    };
    whenIdle(next);
  }

  /** Lets every copy go and stops any fetch under way. */
  dispose(): void {
    this.generation++;
    for (const key of this.held.keys()) this.release(key);
  }

  private release(key: string): void {
    forgetPicture(key);
    this.held.delete(key);
  }

  private load(hint: PictureHint, key: string): Promise<void> {
    const image = newCardPicture(this.doc);
    image.decoding = "async";
    // Before the sources, so that the browser picks its copy with the card's size in hand.
    image.sizes = `${hint.width}px`;
    image.srcset = hint.srcset;
    image.src = hint.src;
    this.held.set(key, image);
    // A picture that fails is not held: its card asks for it again, as it would without this.
    return image.decode().then(
      () => {
        if (this.held.get(key) === image) holdPicture(key, image);
      },
      () => {
        if (this.held.get(key) === image) this.held.delete(key);
      },
    );
  }
}
