import { requireName, type Gemstone } from "../models/gemstone.ts";
import { gemstoneList } from "./global.ts";

/**
 * Language-independent small letters. That mapping lowers the Turkish capital İ to i and a
 * combining dot, while Turkish writes its small form as a plain i: without the dot, "inci" and
 * "İNCİ" find İnci, as "opal" and "OPAL" find Opal.
 */
function smallLetters(text: string): string {
  return text.toLowerCase().replaceAll("i\u0307", "i");
}

/** A new list of the stones whose name contains the query, ignoring case, in catalogue order. */
export function gemstonesMatching(
  query: string,
  catalogue: readonly Gemstone[] = gemstoneList,
): Gemstone[] {
  const needle = smallLetters(query);
  const result: Gemstone[] = [];
  for (const gemstone of catalogue) {
    if (smallLetters(requireName(gemstone)).includes(needle)) result.push(gemstone);
  }
  return result;
}
