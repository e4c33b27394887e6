/**
 * Smaller copies of each stone's picture, so a grid card loads about the pixels it shows
 * instead of the full picture. The picture generator writes them and the grid offers them to
 * the browser; both take the sizes from here.
 *
 * A grid picture is 34 to 90 CSS px wide on phones (3 to 6 columns, 360 to 430 CSS px), which
 * at 2 to 3 device pixels per CSS pixel is 68 to 270 device px: 128, 192 and 288 cover that
 * within a factor of about 1.5. Tablets at the fewest columns take the original.
 */

/** Sides of the smaller copies in pixels, ascending. */
export const PICTURE_RENDITION_SIZES: readonly number[] = [128, 192, 288];

/** Side of the original picture: the catalogue's picture and the details screen's. */
export const PICTURE_ORIGINAL_SIZE = 550;

const IMAGE_NAME = /^(.*\/)?([^/]+\.webp)$/;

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
