import { requireName, type Gemstone } from "../models/gemstone.ts";
import { gemstoneList } from "./global.ts";

/** A new list of the stones whose name contains the query, ignoring case, in catalogue order. */
export function gemstonesMatching(
  query: string,
  catalogue: readonly Gemstone[] = gemstoneList,
): Gemstone[] {
  const needle = query.toLowerCase();
  const result: Gemstone[] = [];
  for (const gemstone of catalogue) {
    if (requireName(gemstone).toLowerCase().includes(needle)) result.push(gemstone);
  }
  return result;
}
