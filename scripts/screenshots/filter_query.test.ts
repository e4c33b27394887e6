// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { filterQuery, SHOWN_RANGE } from "./filter_query.ts";

const names = (...list: string[]) =>
  Object.fromEntries([
    ["0", "Title"],
    ["0_1", "Notice text"],
    ...list.map((name, i) => [`${i + 1}_1`, name]),
  ]);

describe("filterQuery", () => {
  it("narrows every content file's grid to a few cards, opening the first shown", () => {
    for (const file of readdirSync("public/assets/json")) {
      const content = JSON.parse(readFileSync(`public/assets/json/${file}`, "utf8")) as Record<
        string,
        string
      >;
      const query = filterQuery(content);
      const shown = Object.entries(content)
        .filter(([key]) => /^\d+_1$/.test(key) && key !== "0_1")
        .map(([, name]) => name)
        .filter((name) => name.toLowerCase().includes(query.text))
        .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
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
    expect(query).toEqual({ text: "quartz", first: "Blue quartz", matches: 4 });
  });

  it("takes single characters where names have no spaces, and fails where nothing narrows", () => {
    expect(filterQuery(names("蓝宝石", "红宝石", "祖母绿", "猫眼石", "月光石", "欧泊")).text).toBe(
      "石",
    );
    expect(() => filterQuery(names("Ruby", "Opal"))).toThrow(RangeError);
  });
});
