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

/**
 * In Turkish the capital I is the dotless ı's, but a query typed in capitals may mean either:
 * "AY TAŞI" should find Ay taşı and "KEDI" Kedi gözü. So each typed I stands for ı or i.
 */
function turkishPattern(query: string): RegExp {
  const parts = query
    .split("I")
    .map((part) => smallLetters(part).replace(/[\\^$.*+?()[\]{}|/]/g, "\\$&"));
  return new RegExp(parts.join("[iı]"), "u");
}

function matcher(query: string, language: string): (name: string) => boolean {
  if (language === "tr" && query.includes("I")) {
    const pattern = turkishPattern(query);
    return (name) => pattern.test(name);
  }
  const needle = smallLetters(query);
  return (name) => name.includes(needle);
}

/**
 * A new list of the stones whose name contains the query, ignoring case, in catalogue order.
 * `language` is the catalogue's language: only a Turkish one reads a typed I as ı or i.
 */
export function gemstonesMatching(
  query: string,
  catalogue: readonly Gemstone[] = gemstoneList,
  language = "",
): Gemstone[] {
  const matches = matcher(query, language);
  const result: Gemstone[] = [];
  for (const gemstone of catalogue) {
    if (matches(smallLetters(requireName(gemstone)))) result.push(gemstone);
  }
  return result;
}
