import { describe, expect, it } from "vitest";
import { Gemstone } from "../models/gemstone.ts";
import { contentFixture } from "../test_utils/fakes.ts";
import { useTurkishDefaultLocale } from "../test_utils/turkish_locale.ts";
import { gemstoneList, setLocalizedData, type ContentMap } from "./global.ts";
import { populateGemstoneList } from "./populate_gemstone_list.ts";

function build(overrides: Record<string, unknown> = {}, names?: (n: number) => string) {
  setLocalizedData(contentFixture(overrides, names) as ContentMap);
  populateGemstoneList();
  return gemstoneList;
}

describe("populateGemstoneList", () => {
  it("holds each catalogue number once, with its picture and its description in capitals", () => {
    const list = build({ "85_1": "Beyond the catalogue", "7_2": "a small description, ïß" });
    expect(list.map((g) => g.id).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 84 }, (_, i) => i + 1),
    );
    const seven = list.find((g) => g.id === 7);
    expect(seven?.imageName).toBe("assets/images/7.webp");
    expect(seven?.description).toBe("A SMALL DESCRIPTION, ÏSS");
    expect(seven?.name).toBe("Stone 07");
  });

  it("upper-cases without the device's locale rules, also on a device set to Turkish", () => {
    useTurkishDefaultLocale();
    // The stub is live: the device's own rules would give a dotted capital I.
    expect("i".toLocaleUpperCase()).toBe("İ");
    const list = build({ "1_2": "iridescent iolite", "1_1": "Iolite" });
    const iolite = list.find((g) => g.id === 1);
    expect(iolite?.description).toBe("IRIDESCENT IOLITE");
    expect(iolite?.description).not.toMatch(/İ/);
    expect(iolite?.name).toBe("Iolite");
  });

  it("sorts by UTF-16 code units: capitals first, prefixes first, accents last", () => {
    const names: Record<number, string> = {
      1: "agate",
      2: "Zircon",
      3: "Opal Fire",
      4: "Opal",
      5: "Ónix",
    };
    const list = build({}, (n) => names[n] ?? `M${String(n).padStart(2, "0")}`);
    const order = list.map((g) => g.name);
    const at = (name: string) => order.indexOf(name);
    expect(at("Opal")).toBeLessThan(at("Opal Fire"));
    expect(at("Zircon")).toBeLessThan(at("agate"));
    expect(at("Zircon")).toBeLessThan(at("Ónix"));
    expect(order.at(-1)).toBe("Ónix");
    expect(order).toEqual([...order].sort());
  });

  // One row per content language with letters beyond ASCII: the order is that of the code
  // units, which matches the alphabet only where the script's block is in alphabetical order.
  it.each([
    // Katakana in kana order, a voiced kana right after its plain one; kanji after all kana.
    {
      language: "ja",
      names: [
        "ルビー",
        "翡翠",
        "ダイヤモンド",
        "アメシスト",
        "タイガーアイ",
        "ガーネット",
        "カーネリアン",
      ],
      order: [
        "アメシスト",
        "カーネリアン",
        "ガーネット",
        "タイガーアイ",
        "ダイヤモンド",
        "ルビー",
        "翡翠",
      ],
    },
    // Hanzi by code point (radical, then strokes), neither by pinyin nor by stroke count.
    {
      language: "zh",
      names: ["钻石", "红宝石", "玉", "祖母绿", "琥珀", "东陵石"],
      order: ["东陵石", "玉", "琥珀", "祖母绿", "红宝石", "钻石"],
    },
    // Hangul syllables in dictionary order.
    {
      language: "ko",
      names: ["루비", "다이아몬드", "에메랄드", "가넷", "자수정", "오팔"],
      order: ["가넷", "다이아몬드", "루비", "에메랄드", "오팔", "자수정"],
    },
    // Cyrillic in alphabetical order (but for Ё and ё, which sit outside it).
    {
      language: "ru",
      names: ["Янтарь", "Шпинель", "Агат", "Жемчуг", "Аметист", "Алмаз"],
      order: ["Агат", "Алмаз", "Аметист", "Жемчуг", "Шпинель", "Янтарь"],
    },
    // Accented capitals after Z; a name before its longer forms.
    {
      language: "pl",
      names: ["Żad", "Szmaragd", "Opal ognisty", "Agat", "Opal", "Kamień słoneczny"],
      order: ["Agat", "Kamień słoneczny", "Opal", "Opal ognisty", "Szmaragd", "Żad"],
    },
    // Ç, Ö, Ü, Ğ, İ and Ş after Z, not in their places in the Turkish alphabet.
    {
      language: "tr",
      names: ["Zümrüt", "İnci", "Akik", "Yakut", "Elmas", "Çaroit"],
      order: ["Akik", "Elmas", "Yakut", "Zümrüt", "Çaroit", "İnci"],
    },
    // ASCII: alphabetical, a capital before every small letter.
    {
      language: "nl",
      names: ["Zirkoon", "Robijn", "Maansteen", "Amethist", "Tijgeroog", "Diamant"],
      order: ["Amethist", "Diamant", "Maansteen", "Robijn", "Tijgeroog", "Zirkoon"],
    },
    {
      language: "id",
      names: ["Zamrud", "Turmalin semangka", "Turmalin Paraíba", "Turmalin", "Akik"],
      order: ["Akik", "Turmalin", "Turmalin Paraíba", "Turmalin semangka", "Zamrud"],
    },
  ])("sorts $language names by code units", ({ names, order }) => {
    // The other stones get names that sort after every script's letters.
    const list = build({}, (n) => names[n - 1] ?? `\uFFFD${n}`);
    expect(list.slice(0, names.length).map((g) => g.name)).toEqual(order);
  });

  it.each([
    // Scripts without case are left as written; Latin letters in them still become capitals.
    {
      language: "ja",
      text: "ダイヤモンドは炭素（C）です",
      capitals: "ダイヤモンドは炭素（C）です",
    },
    { language: "zh", text: "黄铁矿是二硫化铁FeS₂", capitals: "黄铁矿是二硫化铁FES₂" },
    { language: "ko", text: "모스 경도는 10이며 carat", capitals: "모스 경도는 10이며 CARAT" },
    { language: "ru", text: "Алмаз — углерод, ёлочный", capitals: "АЛМАЗ — УГЛЕРОД, ЁЛОЧНЫЙ" },
    { language: "pl", text: "żółty łupek, źródło", capitals: "ŻÓŁTY ŁUPEK, ŹRÓDŁO" },
    // Dotless ı and dotted i both become I; a capital İ keeps its dot; nothing is expanded.
    { language: "tr", text: "ışık, inci ve İnci", capitals: "IŞIK, INCI VE İNCI" },
  ])("writes $language descriptions in capitals", ({ text, capitals }) => {
    useTurkishDefaultLocale();
    const list = build({ "1_2": text });
    expect(list.find((g) => g.id === 1)?.description).toBe(capitals);
  });

  it.each([
    { key: "5_1", value: 12, appended: 4 },
    { key: "9_2", value: undefined, appended: 8 },
    { key: "9_2", value: null, appended: 8 },
    { key: "3_2", value: ["x"], appended: 2 },
  ])("raises a TypeError naming $key when it holds $value", ({ key, value, appended }) => {
    let error: unknown;
    try {
      build({ [key]: value });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(TypeError);
    expect(String(error)).toContain(`"${key}"`);
    // It stops at the faulty key: the records before it stay, in catalogue order.
    expect(gemstoneList.map((g) => g.id)).toEqual(
      Array.from({ length: appended }, (_, i) => i + 1),
    );
  });

  it.each([undefined, null])("fails in the sort when a name is %s", (value) => {
    expect(() => build({ "40_1": value })).toThrow(/Gemstone 40 has no name/);
    expect(gemstoneList).toHaveLength(84);
  });
});

describe("Gemstone", () => {
  it("reads as its name and number", () => {
    expect(String(new Gemstone("Agate", "A", 3))).toBe("Agate 3");
    expect(String(new Gemstone(null, "A", 3))).toBe("null 3");
  });

  it("gets its picture once", () => {
    const gemstone = new Gemstone("Agate", "A", 3);
    expect(() => gemstone.imageName).toThrow();
    gemstone.imageName = "assets/images/3.webp";
    expect(() => (gemstone.imageName = "other")).toThrow();
    expect(gemstone.imageName).toBe("assets/images/3.webp");
  });
});
