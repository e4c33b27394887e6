import { beforeEach, describe, expect, it } from "vitest";
import { Gemstone } from "../models/gemstone.ts";
import { useTurkishDefaultLocale } from "../test_utils/turkish_locale.ts";
import { gemstonesMatching } from "./filter_gemstone.ts";

const catalogue = [
  "Alexandrite",
  "Black Opal",
  "Fire Opal",
  "Iolite",
  "Opal",
  "Rose Quartz",
  "Ágata",
  "Ónix",
].map((name, i) => new Gemstone(name, "", i + 1));
const names = (query: string) => gemstonesMatching(query, catalogue).map((g) => g.name);

describe("gemstonesMatching", () => {
  it.each([
    { query: "", expected: catalogue.map((g) => g.name) },
    { query: "opal", expected: ["Black Opal", "Fire Opal", "Opal"] },
    { query: "OPAL", expected: ["Black Opal", "Fire Opal", "Opal"] },
    { query: "xyz", expected: [] },
    { query: "opal ", expected: [] },
    { query: "fire ", expected: ["Fire Opal"] },
    { query: " opal", expected: ["Black Opal", "Fire Opal"] },
    { query: "ónix", expected: ["Ónix"] },
    { query: "onix", expected: [] },
    { query: "Á", expected: ["Ágata"] },
    // Spaces inside the query count like letters.
    { query: "e o", expected: ["Fire Opal"] },
    // The end of one name and the start of another.
    { query: "al", expected: ["Alexandrite", "Black Opal", "Fire Opal", "Opal"] },
  ])("'$query' keeps $expected", ({ query, expected }) => {
    expect(names(query)).toEqual(expected);
  });

  it("returns a new list every time, so deleting a letter widens the result again", () => {
    const all = gemstonesMatching("", catalogue);
    expect(all).not.toBe(catalogue);
    expect(all).toEqual(catalogue);
    expect(names("r")).toEqual(["Alexandrite", "Fire Opal", "Rose Quartz"]);
    expect(names("")).toHaveLength(catalogue.length);
  });
});

describe("gemstonesMatching in other scripts", () => {
  it.each([
    {
      names: ["ルビー", "スターサファイア", "サファイア"],
      query: "サファイア",
      expected: ["スターサファイア", "サファイア"],
    },
    { names: ["Аметист", "Агат", "Аметрин"], query: "АМЕТ", expected: ["Аметист", "Аметрин"] },
    { names: ["Żad", "Cyrkon", "Szmaragd"], query: "ŻA", expected: ["Żad"] },
    // As with any accent, the letter must be typed as written: z does not find ż.
    { names: ["Żad", "Cyrkon", "Szmaragd"], query: "za", expected: [] },
    // İ is the capital of a plain i, as in Turkish; ı stays a letter of its own.
    { names: ["İnci", "Iolit", "Kedi gözü"], query: "inci", expected: ["İnci"] },
    { names: ["İnci", "Iolit", "Kedi gözü"], query: "İNCİ", expected: ["İnci"] },
    { names: ["İnci", "Iolit", "Kedi gözü"], query: "i", expected: ["İnci", "Iolit", "Kedi gözü"] },
    { names: ["İnci", "Iolit", "Kaplan gözü"], query: "ı", expected: [] },
  ])("'$query' in $names keeps $expected", ({ names, query, expected }) => {
    const list = names.map((name, i) => new Gemstone(name, "", i + 1));
    expect(gemstonesMatching(query, list).map((g) => g.name)).toEqual(expected);
  });
});

describe("gemstonesMatching in the Turkish catalogue", () => {
  const turkish = ["Ay taşı", "Dumanlı kuvars", "İnci", "Kedi gözü", "Yıldız safir", "Iolite"].map(
    (name, i) => new Gemstone(name, "", i + 1),
  );
  const found = (query: string, language: string) =>
    gemstonesMatching(query, turkish, language).map((g) => g.name);

  it.each([
    // A capital I stands for the dotless ı as well as for i.
    { query: "AY TAŞI", expected: ["Ay taşı"] },
    { query: "YILDIZ", expected: ["Yıldız safir"] },
    { query: "KEDI", expected: ["Kedi gözü"] },
    { query: "DUMANLI KUVARS", expected: ["Dumanlı kuvars"] },
    {
      query: "I",
      expected: ["Ay taşı", "Dumanlı kuvars", "İnci", "Kedi gözü", "Yıldız safir", "Iolite"],
    },
    // Small letters and İ are read as written: ı is not i, and i or İ not ı.
    { query: "ay taşı", expected: ["Ay taşı"] },
    { query: "ay taşi", expected: [] },
    { query: "yildiz", expected: [] },
    { query: "İNCİ", expected: ["İnci"] },
    { query: "AY TAŞİ", expected: [] },
    // A name in Latin letters from another language, typed in capitals.
    { query: "IOLITE", expected: ["Iolite"] },
    // Characters the pattern would otherwise read as its own syntax.
    { query: "I.", expected: [] },
    { query: "(I", expected: [] },
    { query: "I-", expected: [] },
    { query: "I\\", expected: [] },
  ])("'$query' keeps $expected", ({ query, expected }) => {
    expect(found(query, "tr")).toEqual(expected);
  });

  it.each(["en", "de", ""])("leaves a capital I plain i in a %s catalogue", (language) => {
    expect(found("AY TAŞI", language)).toEqual([]);
    expect(found("KEDI", language)).toEqual(["Kedi gözü"]);
  });
});

describe("gemstonesMatching on a device set to Turkish", () => {
  beforeEach(useTurkishDefaultLocale);

  it("runs under Turkish casing rules", () => {
    expect("i".toLocaleUpperCase()).toBe("İ");
    expect("I".toLocaleLowerCase(navigator.language)).toBe("ı");
  });

  // Language-independent folding: I and i match each other whatever the device's language.
  it.each(["IOLITE", "iolite", "LIT", "ioli"])("'%s' still finds Iolite", (query) => {
    expect(names(query)).toEqual(["Iolite"]);
  });

  it("reads a typed I the same way in the English catalogue as elsewhere", () => {
    expect(gemstonesMatching("FIRE", catalogue, "en").map((g) => g.name)).toEqual(["Fire Opal"]);
  });

  it("reads a typed I as ı or i in the Turkish catalogue whatever the device's casing", () => {
    const list = ["Ay taşı", "Iolite"].map((name, i) => new Gemstone(name, "", i + 1));
    expect(gemstonesMatching("TAŞI", list, "tr").map((g) => g.name)).toEqual(["Ay taşı"]);
    expect(gemstonesMatching("IOLITE", list, "tr").map((g) => g.name)).toEqual(["Iolite"]);
  });
});
