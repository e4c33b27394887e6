/**
 * Which grid pictures are held decoded in memory (by `picture_cache.ts`), by source and by the
 * width a card shows them at: a card may swap its picture's source to one of these and still
 * draw it in the same frame. Kept apart from the cache, which loads after the first screen.
 */
const held = new Set<string>();

export function heldPictureKey(src: string, width: number): string {
  return `${width} ${src}`;
}

/** Whether a copy of `src` for a card that shows it `width` CSS px wide is held decoded. */
export function isPictureHeld(src: string, width: number): boolean {
  return held.has(heldPictureKey(src, width));
}

export function markPictureHeld(key: string, decoded: boolean): void {
  if (decoded) held.add(key);
  else held.delete(key);
}
