// @vitest-environment node
import { readFileSync, readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { compareNumbers, numbersIn } from "./test_utils/content_numbers.ts";

const FOLDER = "public/assets/json";
const LANGUAGES = [
  "en",
  "es",
  "fr",
  "de",
  "it",
  "pt",
  "ja",
  "zh",
  "ko",
  "ru",
  "tr",
  "nl",
  "pl",
  "id",
];
const TRANSLATIONS = LANGUAGES.filter((language) => language !== "en");
const KEYS = ["0", "0_0", "0_1"];
for (let n = 1; n <= 84; n++) KEYS.push(`${n}_1`, `${n}_2`);
/** The texts that state facts: the notice's text and the descriptions. */
const FACT_KEYS = KEYS.filter((key) => key === "0_1" || key.endsWith("_2"));

function content(language: string): Record<string, string> {
  const bytes = readFileSync(`${FOLDER}/${language}.json`);
  const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  return JSON.parse(text) as Record<string, string>;
}

const english = content("en");

/** The keys whose numbers differ from the English text's, with what differs. */
function numberMismatches(map: Record<string, string>, language: string) {
  return FACT_KEYS.flatMap((key) => {
    const { missing, extra } = compareNumbers(english[key] ?? "", map[key] ?? "", language);
    return missing.length + extra.length > 0 ? [{ key, missing, extra }] : [];
  });
}

describe("shipped content files", () => {
  it("are the expected languages, English among them", () => {
    const shipped = readdirSync(FOLDER)
      .filter((file) => file.endsWith(".json"))
      .map((file) => file.replace(/\.json$/, ""));
    expect(shipped.sort()).toEqual([...LANGUAGES].sort());
  });

  it.each(LANGUAGES)("%s.json holds every key as a text and 84 distinct names", (language) => {
    const parsed: unknown = content(language);
    expect(parsed).toBeTypeOf("object");
    expect(Array.isArray(parsed)).toBe(false);
    const map = parsed as Record<string, unknown>;
    const faulty = KEYS.filter((key) => typeof map[key] !== "string" || map[key] === "");
    expect(faulty).toEqual([]);
    const names = new Set(
      KEYS.filter((key) => key.endsWith("_1") && key !== "0_1").map((key) => map[key]),
    );
    expect(names.size).toBe(84);
  });

  it.each(TRANSLATIONS)("%s.json states the same numbers as the English texts", (language) => {
    expect(numberMismatches(content(language), language)).toEqual([]);
  });

  it.each(TRANSLATIONS)("%s.json: a changed digit in any description is caught", (language) => {
    const map = content(language);
    const missed = FACT_KEYS.filter((key) => {
      const text = map[key] ?? "";
      // The first digit that is not part of a formula (SiO2), one up.
      const at = text.search(/(?<![A-Za-z\d])\d/);
      if (at === -1) return false;
      const digit = (Number(text[at]) + 1) % 10;
      const mutated = { ...map, [key]: `${text.slice(0, at)}${digit}${text.slice(at + 1)}` };
      return !numberMismatches(mutated, language).some((mismatch) => mismatch.key === key);
    });
    expect(missed).toEqual([]);
  });
});

describe("Turkish descriptions", () => {
  // The details screen upper-cases descriptions by the language-independent mapping, which turns
  // i into I: the Turkish file holds them already in Turkish capitals (İ for i, I for ı), which
  // that mapping leaves as they are. Every description has words with i, so one without İ was
  // upper-cased the language-independent way.
  const inTurkishCapitals = (text: string) =>
    text === text.toLocaleUpperCase("tr") && text.toUpperCase() === text && text.includes("İ");

  it("are stored in Turkish capitals, so the details screen shows them as written", () => {
    const map = content("tr");
    const descriptions = FACT_KEYS.filter((key) => key.endsWith("_2"));
    expect(descriptions).toHaveLength(84);
    expect(descriptions.filter((key) => !inTurkishCapitals(map[key] ?? ""))).toEqual([]);
  });

  it.each([
    { text: "İNCİ, İSTİRİDYE YA DA MİDYE GİBİ", capitals: true },
    { text: "İnci, istiridye ya da midye gibi", capitals: false },
    { text: "İNCİ, İSTİRİDYE YA DA MİDYE GİBİ bir", capitals: false },
    // "inci, istiridye".toUpperCase(): the harm the stored capitals avoid.
    { text: "INCI, ISTIRIDYE YA DA MIDYE GIBI", capitals: false },
  ])("'$text' in Turkish capitals: $capitals", ({ text, capitals }) => {
    expect(inTurkishCapitals(text)).toBe(capitals);
  });
});

describe("numbers in a description, whatever the notation", () => {
  it.each([
    {
      language: "en",
      text: "Mohs hardness 5.5 to 6.5, first cut in 1881",
      values: [5.5, 6.5, 1881],
    },
    { language: "fr", text: "dureté 5,5 à 6,5", values: [5.5, 6.5] },
    { language: "en", text: "more than 4,000 years ago", values: [4000] },
    { language: "de", text: "vor mehr als 4.000 Jahren", values: [4000] },
    { language: "fr", text: "il y a plus de 4 000 ans", values: [4000] },
    { language: "pl", text: "ponad 4 000 lat", values: [4000] },
    { language: "en", text: "named in 1910–11", values: [1910, 1911] },
    { language: "de", text: "1910/11 benannt", values: [1910, 1911] },
    { language: "en", text: "19th-century jewellery", values: [19] },
    { language: "fr", text: "la bijouterie du XIXe siècle", values: [19] },
    { language: "ru", text: "в XIX веке", values: [19] },
    { language: "tr", text: "19. yüzyıl", values: [19] },
    { language: "tr", text: "YAKLAŞIK 4,4 MİLYAR YIL", values: [4.4e9] },
    { language: "id", text: "abad ke-19", values: [19] },
    { language: "ja", text: "19世紀の宝飾品", values: [19] },
    { language: "ja", text: "１９世紀", values: [19] },
    { language: "it", text: "nella gioielleria dell'Ottocento", values: [19] },
    { language: "en", text: "about 4.4 billion years old", values: [4.4e9] },
    { language: "fr", text: "environ 4,4 milliards d'années", values: [4.4e9] },
    { language: "es", text: "unos 4400 millones de años", values: [4.4e9] },
    { language: "es", text: "4 mil millones", values: [4e9] },
    { language: "ru", text: "около 4,4 млрд лет", values: [4.4e9] },
    { language: "ja", text: "約44億年前", values: [4.4e9] },
    { language: "zh", text: "约44亿年", values: [4.4e9] },
    { language: "zh", text: "于19世纪30年代被发现，20世纪60年代末", values: [1830, 1960] },
    // A decade needs its century's number: 30年代 alone is the number 30.
    { language: "zh", text: "30年代", values: [30] },
    { language: "ko", text: "약 44억 년", values: [4.4e9] },
    // Four hundred and forty million, not 4.4 billion: a mistranslation that must show.
    { language: "ko", text: "4억 4천만 년", values: [4.4e8] },
    // In German a Billion is a million million.
    { language: "de", text: "4,4 Billionen Jahre", values: [4.4e12] },
    { language: "en", text: "about 15 million years ago", values: [1.5e7] },
    { language: "ja", text: "約1500万年前", values: [1.5e7] },
    { language: "ko", text: "1천5백만 년 전", values: [1.5e7] },
    { language: "en", text: "about 70 to 75 million years old", values: [7e7, 7.5e7] },
    { language: "ru", text: "70–75 млн лет", values: [7e7, 7.5e7] },
    { language: "zh", text: "7000万至7500万年", values: [7e7, 7.5e7] },
    { language: "ko", text: "7,000만~7,500만 년", values: [7e7, 7.5e7] },
    { language: "en", text: "pyrite, FeS₂, in SiO2 and Alexander II", values: [2] },
    { language: "es", text: "5 milímetros", values: [5] },
  ])("$language: $text", ({ language, text, values }) => {
    expect(numbersIn(text, language)).toEqual(values);
  });

  it("lets a translation write in digits what the English spells out, and a century for 1900s", () => {
    const english = "three directions, a six-rayed star, found in the early 1900s";
    expect(compareNumbers(english, "3方向、6条の星、20世紀初頭", "ja")).toEqual({
      missing: [],
      extra: [],
    });
    expect(compareNumbers(english, "4方向、6条の星、1900年代", "ja")).toEqual({
      missing: [],
      extra: [4],
    });
    expect(compareNumbers("Mohs hardness 7.5", "dureté Mohs 7", "fr")).toEqual({
      missing: [7.5],
      extra: [7],
    });
  });
});
