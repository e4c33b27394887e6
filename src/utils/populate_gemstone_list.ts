import { CATALOGUE_SIZE, descriptionKey, nameKey } from "../models/content_keys.ts";
import { Gemstone, requireName } from "../models/gemstone.ts";
import { picturePath } from "../picture_renditions.ts";
import { gemstoneList } from "./global.ts";
import { readOptionalText, readText } from "./read_content.ts";

/** Orders by UTF-16 code units, as the catalogue is shown: no collation, no case folding. */
function compareByName(a: Gemstone, b: Gemstone): number {
  const x = requireName(a);
  const y = requireName(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Builds the catalogue from the loaded content map; runs once, at start-up. */
export function populateGemstoneList(): void {
  for (let n = 1; n <= CATALOGUE_SIZE; n++) {
    const name = readOptionalText(nameKey(n));
    // toUpperCase is the language-independent mapping: a Turkish device still gets I for i.
    const description = readText(descriptionKey(n)).toUpperCase();
    const gemstone = new Gemstone(name, description, n);
    gemstone.imageName = picturePath(n);
    gemstoneList.push(gemstone);
  }
  gemstoneList.sort(compareByName);
}
