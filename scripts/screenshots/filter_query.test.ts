// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentLanguages, namesInGridOrder, readContent } from "../../support/content.ts";
import { filterQuery, SHOWN_RANGE } from "./filter_query.ts";

/**
 * Builds a minimal content record, where the first name becomes "1_1", the second "2_1"; entry 0
 * carries the title and notice.
 */
const names = (...list: string[]) =>
  Object.fromEntries([
    ["0", "Title"],
    ["0_1", "Notice text"],
    ...list.map((name, i) => [`${i + 1}_1`, name]),
  ]);

describe("filterQuery", () => {
  it("narrows every content file's grid to a few cards, opening the first shown", () => {
    for (const file of contentLanguages()) {
      const content = readContent(file);
      const query = filterQuery(content);
      // Recounted here apart from filterQuery. Lower-casing the name is enough, as query.text is
      // cut from lower-cased names.
      const shown = namesInGridOrder(content).filter((name) =>
        name.toLowerCase().includes(query.text),
      );
      expect(shown.length, file).toBe(query.matches);
      expect(shown.length, file).toBeGreaterThanOrEqual(SHOWN_RANGE.min);
      expect(shown.length, file).toBeLessThanOrEqual(SHOWN_RANGE.max);
      expect(query.first, file).toBe(shown[0]);
    }
  });

  it("prefers the beginning of a word, as a user types it, over a longer piece inside words", () => {
    const query = filterQuery(
      names(
        "Rose quartz",
        "Smoky quartz",
        "Quartz",
        "Blue quartz",
        "Kyanite",
        "Amazonite",
        "Granite",
        "Titanite",
      ),
    );
    // "quartz" is a word's beginning in four names, the fewest allowed; "Blue quartz" sorts first,
    // though "Rose quartz" was passed first.
    expect(query).toEqual({ text: "quartz", first: "Blue quartz", matches: 4 });
  });

  it("takes single characters where names have no spaces, and fails where nothing narrows", () => {
    // Each first character occurs in one name, so the word-start pass finds nothing; then "宝石"
    // matches two names, "石" four.
    expect(filterQuery(names("蓝宝石", "红宝石", "祖母绿", "猫眼石", "月光石", "欧泊")).text).toBe(
      "石",
    );
    // Two names can never reach the minimum of four matches.
    expect(() => filterQuery(names("Ruby", "Opal"))).toThrow(RangeError);
  });
});
