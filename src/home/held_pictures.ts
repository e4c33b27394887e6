/**
 * The grid pictures held decoded in memory (by `picture_cache.ts`), by source and by the width a
 * card shows them at. A card takes the held element itself into its column: it already carries
 * the card's hints and its decoded copy, so the card draws it in the same frame without setting
 * a single attribute (each of `sizes`, `srcset` and `src` set on an image makes the browser pick
 * its copy again). Kept apart from the cache, which loads after the first screen.
 */

/** Every held element, whether a card shows it or not, with its key. */
const keys = new Map<HTMLImageElement, string>();
/** The held elements free to be taken, by key: none of them is in a card that keeps it. */
const free = new Map<string, HTMLImageElement>();

export function heldPictureKey(src: string, width: number): string {
  return `${width} ${src}`;
}

/** Whether a copy of `src` for a card that shows it `width` CSS px wide is held decoded. */
export function isPictureHeld(src: string, width: number): boolean {
  const key = heldPictureKey(src, width);
  return [...keys.values()].includes(key);
}

/** Whether `image` is a held copy, which its card gives back rather than keeps. */
export function isHeldElement(image: HTMLImageElement): boolean {
  return keys.has(image);
}

/** `image`, decoded, is the copy held under `key`. */
export function holdPicture(key: string, image: HTMLImageElement): void {
  keys.set(image, key);
  free.set(key, image);
}

/** The copy under `key` is no longer held; a card that shows it keeps it as its own. */
export function forgetPicture(key: string): void {
  free.delete(key);
  for (const [image, held] of keys) if (held === key) keys.delete(image);
}

/**
 * The held element for `src` at `width`, for a card to show, or null when none is free. It may
 * still be in the card that gave it back: taking it moves it.
 */
export function takePicture(src: string, width: number): HTMLImageElement | null {
  const key = heldPictureKey(src, width);
  const image = free.get(key);
  if (!image) return null;
  free.delete(key);
  return image;
}

/** A card is done with `image`: a held one is free again for the next card. */
export function giveBackPicture(image: HTMLImageElement): void {
  const key = keys.get(image);
  if (key !== undefined) free.set(key, image);
}

/** A card changes the hints of `image` (a zoom): it is no longer the copy held for its key. */
export function claimPicture(image: HTMLImageElement): void {
  const key = keys.get(image);
  if (key === undefined) return;
  keys.delete(image);
  if (free.get(key) === image) free.delete(key);
}
