/**
 * Where each stone's picture lives ("assets/images/7.webp") and its smaller copies, so a grid
 * card loads about the pixels it shows instead of the full picture ("assets/images/192/7.webp").
 * The picture generator writes them, the grid offers them to the browser, the service worker
 * answers a copy with its original offline, and the build precaches the originals: all of them
 * format and read the paths here.
 *
 * A grid picture is 34 to 90 CSS px wide on phones (3 to 6 columns, 360 to 430 CSS px), which
 * at 2 to 3 device pixels per CSS pixel is 68 to 270 device px: 128, 192 and 288 cover that
 * within a factor of about 1.5. Tablets at the fewest columns take the original.
 */

/** Sides of the smaller copies in pixels, ascending. */
export const PICTURE_RENDITION_SIZES: readonly number[] = [128, 192, 288];

/** Side of the original picture: the catalogue's picture and the details screen's. */
export const PICTURE_ORIGINAL_SIZE = 550;

/** The folder of the pictures, under the build's root. */
export const PICTURE_FOLDER = "assets/images";

/** The original pictures for the service worker's precache list, not the copies in size folders. */
export const ORIGINAL_PICTURES_GLOB = `${PICTURE_FOLDER}/*.webp`;

/** The original picture of stone `id`. */
export function picturePath(id: number): string {
  return `${PICTURE_FOLDER}/${id}.webp`;
}

const IMAGE_NAME = /^(.*\/)?([^/]+\.webp)$/;
const PICTURE = new RegExp(`^(.*/)?${PICTURE_FOLDER}/(?:(\\d+)/)?(\\d+)\\.webp$`);

export interface PictureOf {
  readonly id: number;
  /** A copy's side, or PICTURE_ORIGINAL_SIZE for the original. */
  readonly size: number;
  /** The original's path, with whatever came before the picture folder. */
  readonly original: string;
}

/**
 * Reads a picture's path (or a URL's pathname): "…/assets/images/192/7.webp" is stone 7's
 * 192 px copy. Null for anything else, a folder of a size that is no copy's included.
 */
export function parsePicturePath(path: string): PictureOf | null {
  const match = PICTURE.exec(path);
  if (!match) return null;
  const [, prefix = "", folder, id] = match;
  const size = folder === undefined ? PICTURE_ORIGINAL_SIZE : Number(folder);
  if (folder !== undefined && !PICTURE_RENDITION_SIZES.includes(size)) return null;
  return { id: Number(id), size, original: `${prefix}${picturePath(Number(id))}` };
}

function parts(imageName: string): { folder: string; file: string } {
  const match = IMAGE_NAME.exec(imageName);
  if (!match?.[2]) throw new TypeError(`not a picture path: ${imageName}`);
  return { folder: match[1] ?? "", file: match[2] };
}

/** Path of one smaller copy: "assets/images/7.webp" at 192 gives "assets/images/192/7.webp". */
export function renditionPath(imageName: string, size: number): string {
  const { folder, file } = parts(imageName);
  return `${folder}${size}/${file}`;
}

/** A `srcset` with width descriptors: every smaller copy, then the original as the largest. */
export function pictureSrcSet(imageName: string): string {
  parts(imageName);
  return [
    ...PICTURE_RENDITION_SIZES.map((size) => `${renditionPath(imageName, size)} ${size}w`),
    `${imageName} ${PICTURE_ORIGINAL_SIZE}w`,
  ].join(", ");
}
