/**
 * The grid shows smaller copies of each stone's picture ("assets/images/192/7.webp") next to
 * the full-size one ("assets/images/7.webp"). Only the full-size pictures are precached; the
 * copies are kept as the grid fetches them, and a copy never fetched is answered offline with
 * the full-size picture, which the browser scales down.
 */
const COPY = /^(.*\/assets\/images\/)\d+\/(\d+\.webp)$/;

/** The full-size picture a copy was made from, or null when the URL is no picture copy. */
export function fullSizePictureOf(url: URL): string | null {
  const match = COPY.exec(url.pathname);
  if (!match) return null;
  return new URL(`${match[1]}${match[2]}`, url).href;
}
