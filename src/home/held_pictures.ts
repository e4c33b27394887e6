/**
 * The grid pictures held decoded in memory (by `picture_cache.ts`), by source and by the width a
 * card shows them at. A card takes the held element itself into its column: it already carries
 * the card's hints and its decoded copy, so the card draws it in the same frame without setting
 * a single attribute (each of `sizes`, `srcset` and `src` set on an image makes the browser pick
 * its copy again). Kept apart from the cache, which loads after the first screen.
 */

/** Held elements no card shows at the moment, by key. */
const spare = new Map<string, HTMLImageElement>();
/** Held elements a card shows now, with their key: they come back when the card lets go. */
const lent = new Map<HTMLImageElement, string>();

export function heldPictureKey(src: string, width: number): string {
  return `${width} ${src}`;
}

/** Whether a copy of `src` for a card that shows it `width` CSS px wide is held decoded. */
export function isPictureHeld(src: string, width: number): boolean {
  const key = heldPictureKey(src, width);
  return spare.has(key) || [...lent.values()].includes(key);
}

/** `image`, decoded, is the copy held under `key`. */
export function holdPicture(key: string, image: HTMLImageElement): void {
  spare.set(key, image);
}

/** The copy under `key` is no longer held; a card that shows it keeps it as its own. */
export function forgetPicture(key: string): void {
  spare.delete(key);
  for (const [image, lentKey] of lent) if (lentKey === key) lent.delete(image);
}

/** The held element for `src` at `width`, for a card to show, or null when none is held. */
export function takePicture(src: string, width: number): HTMLImageElement | null {
  const key = heldPictureKey(src, width);
  const image = spare.get(key);
  if (!image) return null;
  spare.delete(key);
  lent.set(image, key);
  return image;
}

/** A card no longer shows `image`: a held one is held again, ready for the next card. */
export function giveBackPicture(image: HTMLImageElement): boolean {
  const key = lent.get(image);
  if (key === undefined) return false;
  lent.delete(image);
  spare.set(key, image);
  return true;
}

/** A card changes the hints of `image` (a zoom): it is no longer the copy held for its key. */
export function claimPicture(image: HTMLImageElement): void {
  lent.delete(image);
}
