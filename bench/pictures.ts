import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import sharp from "sharp";

/** The build's pictures of one width: the full-size set or one set of renditions. */
export interface PictureSet {
  readonly width: number;
  readonly files: number;
  readonly bytes: number;
}

function filesUnder(folder: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(folder);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const PICTURE = /\.(webp|avif|png|jpe?g)$/i;

/**
 * Every picture under the build's assets/images, grouped by pixel width, widest first.
 * Grouping by what the files hold, not by their names, keeps the figure right however a build
 * names its renditions.
 */
export async function pictureSets(site: string): Promise<PictureSet[]> {
  const folder = join(site, "assets/images");
  const byWidth = new Map<number, { files: number; bytes: number }>();
  for (const file of filesUnder(folder).filter((f) => PICTURE.test(f))) {
    const { width } = await sharp(file).metadata();
    if (!width) throw new Error(`Cannot read the size of ${relative(site, file)}`);
    const set = byWidth.get(width) ?? { files: 0, bytes: 0 };
    set.files++;
    set.bytes += statSync(file).size;
    byWidth.set(width, set);
  }
  return [...byWidth].map(([width, set]) => ({ width, ...set })).sort((a, b) => b.width - a.width);
}

/** The full-size pictures: the widest set with a picture for every stone (else the widest). */
export function fullSizeSet(sets: readonly PictureSet[], stones: number): PictureSet | undefined {
  return sets.find((set) => set.files >= stones) ?? sets[0];
}
