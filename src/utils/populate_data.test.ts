import { describe, expect, it } from "vitest";
import { fakeAssetStore, fakeLocale, recordingLog } from "../test_utils/fakes.ts";
import { ENGLISH_FALLBACK_LINE, LANGUAGE_FILE_READ_LINE, populateData } from "./populate_data.ts";

const EN = JSON.stringify({ "0": "Gemstones" });
const FR = JSON.stringify({ "0": "Pierres" });

/** An asset store holding the given content files, keyed by language code. */
const contentFiles = (files: Partial<Record<string, string>>) =>
  fakeAssetStore(
    Object.fromEntries(
      Object.entries(files).map(([code, text]) => [`assets/json/${code}.json`, text ?? ""]),
    ),
  );

describe("populateData", () => {
  it.each([
    {
      locale: "en_US",
      files: { en: EN },
      path: "en",
      lines: [LANGUAGE_FILE_READ_LINE, "...2...en"],
    },
    {
      locale: "zh_Hant_TW",
      files: { en: EN },
      path: "zh",
      lines: [ENGLISH_FALLBACK_LINE, "...2...zh"],
    },
    {
      locale: "fr",
      files: { en: EN, fr: FR },
      path: "fr",
      lines: [LANGUAGE_FILE_READ_LINE, "...2...fr"],
    },
    {
      locale: "en-US",
      files: { en: EN },
      path: "en-US",
      lines: [ENGLISH_FALLBACK_LINE, "...2...en-US"],
    },
    { locale: "_US", files: { en: EN }, path: "", lines: [ENGLISH_FALLBACK_LINE, "...2..."] },
  ])("derives the language of $locale", async ({ locale, files, path, lines }) => {
    const assets = contentFiles(files);
    const log = recordingLog();
    const map = await populateData({ assets, localeName: fakeLocale(locale), log });
    expect(assets.reads[0]).toBe(`assets/json/${path}.json`);
    expect(log.lines).toEqual([`...1...${locale}`, "...Localename substring ok", ...lines]);
    expect(map["0"]).toBe(path === "fr" ? "Pierres" : "Gemstones");
  });

  it("falls back to en when the second locale read fails, and reads the language file", async () => {
    const assets = fakeAssetStore({ "assets/json/en.json": EN });
    const log = recordingLog();
    await populateData({ assets, localeName: fakeLocale("de_DE", new Error("gone")), log });
    expect(assets.reads).toEqual(["assets/json/en.json"]);
    expect(log.lines).toEqual([
      "...1...de_DE",
      "...Localename substring fail",
      LANGUAGE_FILE_READ_LINE,
      "...2...en",
    ]);
  });

  it("fails at once, logging nothing, when the first locale read fails", async () => {
    const log = recordingLog();
    const run = populateData({
      assets: fakeAssetStore({ "assets/json/en.json": EN }),
      localeName: fakeLocale(new Error("no locale")),
      log,
    });
    await expect(run).rejects.toThrow("no locale");
    expect(log.lines).toEqual([]);
  });

  it.each([
    { name: "no English file either", files: {}, error: /No asset assets\/json\/en.json/ },
    {
      name: "a language file that is not JSON",
      files: { de: "{oops", en: EN },
      error: SyntaxError,
    },
    { name: "a language file holding an array", files: { de: "[1,2]", en: EN }, error: TypeError },
    { name: "an English fallback holding null", files: { en: "null" }, error: TypeError },
  ])("fails on $name, without a closing line", async ({ files, error }) => {
    const assets = contentFiles(files);
    const log = recordingLog();
    await expect(populateData({ assets, localeName: fakeLocale("de_AT"), log })).rejects.toThrow(
      error,
    );
    expect(log.lines.at(-1)).not.toMatch(/^\.\.\.2\.\.\./);
    // A broken language file is not replaced by the English one.
    if ("de" in files) expect(assets.reads).toEqual(["assets/json/de.json"]);
  });

  it.each([
    { locale: "fr_FR", files: { en: EN, fr: FR }, language: "fr" },
    { locale: "zh_Hant_TW", files: { en: EN }, language: "en" },
    { locale: new Error("no locale"), files: { en: EN, fr: FR }, language: "en" },
  ])(
    "reports the language of the file it read for $locale",
    async ({ locale, files, language }) => {
      const reported: string[] = [];
      await populateData({
        assets: contentFiles(files),
        localeName: fakeLocale("fr_FR", locale),
        log: () => {},
        contentLanguage: (code) => reported.push(code),
      });
      expect(reported).toEqual([language]);
    },
  );

  it("reports no language when the file it read is broken", async () => {
    const reported: string[] = [];
    const run = populateData({
      assets: contentFiles({ fr: "[]", en: EN }),
      localeName: fakeLocale("fr_FR"),
      log: () => {},
      contentLanguage: (code) => reported.push(code),
    });
    await expect(run).rejects.toThrow(TypeError);
    expect(reported).toEqual([]);
  });

  it("keeps members it does not read", async () => {
    const text = JSON.stringify({ "0": "T", "85_1": "Extra", other: [1, { a: 2 }] });
    const map = await populateData({
      assets: fakeAssetStore({ "assets/json/en.json": text }),
      localeName: fakeLocale("en"),
      log: () => {},
    });
    expect(map).toEqual(JSON.parse(text));
  });
});
