import { byCodeUnits, namesInGridOrder, type Content } from "../../support/content.ts";

/** What the filter screenshot types, and the card it then opens for the details screenshot. */
export interface FilterQuery {
  readonly text: string;
  /** The first matching name in the grid's order (UTF-16 code units), the stone to open. */
  readonly first: string;
  readonly matches: number;
}

/** The fewest and most cards the filter screenshot should show: a narrowed grid, not a bare one. */
export const SHOWN_RANGE = { min: 4, max: 9 };

/**
 * Picks, from the stone names of one content file, the longest piece of a name (down to one
 * character, for scripts without spaces) that narrows the grid to between 4 and 9 cards: a word's
 * beginning if one will do, as a user types, then the piece matching the most names, then the
 * first in code-unit order. Names are matched as the filter matches them: lower-cased, anywhere.
 */
export function filterQuery(content: Content): FilterQuery {
  const names = namesInGridOrder(content);
  const lower = names.map((name) => name.toLowerCase());
  for (const wordStart of [true, false]) {
    for (let length = 8; length >= 1; length--) {
      // Candidates are pieces where the word-start rule allows; each counts every name it is in.
      const counts = new Map<string, number>();
      for (const name of lower) {
        const chars = [...name];
        for (let start = 0; start + length <= chars.length; start++) {
          if (wordStart && start > 0 && chars[start - 1] !== " ") continue;
          const piece = chars.slice(start, start + length).join("");
          if (counts.has(piece) || piece.trim() !== piece || /[\s()-]/.test(piece)) continue;
          counts.set(piece, lower.filter((other) => other.includes(piece)).length);
        }
      }
      const best = [...counts]
        .filter(([, count]) => count >= SHOWN_RANGE.min && count <= SHOWN_RANGE.max)
        .sort(([a, x], [b, y]) => y - x || byCodeUnits(a, b))[0];
      if (best !== undefined) {
        const [text, matches] = best;
        return { text, first: names[lower.findIndex((name) => name.includes(text))]!, matches };
      }
    }
  }
  throw new RangeError("no piece of a name narrows the grid to a few cards");
}
