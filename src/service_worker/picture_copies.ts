import { PICTURE_ORIGINAL_SIZE, parsePicturePath } from "../picture_renditions.ts";

/**
 * The grid shows smaller copies of each stone's picture next to the full-size one. Only the
 * full-size pictures are precached; the copies are kept as the grid fetches them, and a copy
 * never fetched is answered offline with the full-size picture, which the browser scales down.
 */

/** The full-size picture a copy was made from, or null when the URL is no picture copy. */
export function fullSizePictureOf(url: URL): string | null {
  const picture = parsePicturePath(url.pathname);
  if (!picture || picture.size === PICTURE_ORIGINAL_SIZE) return null;
  return new URL(picture.original, url).href;
}
