import sharp from "sharp";

/** A channel difference that the eye sees; smaller ones are anti-aliasing and encoding noise. */
const VISIBLE = 24;

/**
 * Share of pixels (0 to 1) whose colour differs visibly in some channel between two pictures
 * (PNG or any format sharp reads) of the same size; pictures of different sizes throw.
 */
export async function differingShare(a: Buffer, b: Buffer, tolerance = VISIBLE): Promise<number> {
  const [x, y] = await Promise.all(
    [a, b].map((picture) =>
      sharp(picture).ensureAlpha().raw().toBuffer({ resolveWithObject: true }),
    ),
  );
  if (x!.info.width !== y!.info.width || x!.info.height !== y!.info.height) {
    throw new RangeError(
      `pictures of different sizes: ${x!.info.width}x${x!.info.height}, ${y!.info.width}x${y!.info.height}`,
    );
  }
  let differing = 0;
  for (let at = 0; at < x!.data.length; at += 4) {
    for (let channel = 0; channel < 3; channel++) {
      if (Math.abs(x!.data[at + channel]! - y!.data[at + channel]!) > tolerance) {
        differing++;
        break;
      }
    }
  }
  return differing / (x!.data.length / 4);
}
