import { describe, expect, it } from "vitest";
import { cardNames, openApp, browserPerFile } from "./support/app.ts";
import { TITLE_KEY } from "../src/models/content_keys.ts";
import { readContent, namesInGridOrder } from "../support/content.ts";

const browser = browserPerFile();

describe("content language", () => {
  it.each([
    { locale: "en-US", language: "en" },
    { locale: "es-ES", language: "es" },
    { locale: "fr-FR", language: "fr" },
    { locale: "de-DE", language: "de" },
    { locale: "it-IT", language: "it" },
    { locale: "pt-BR", language: "pt" },
    { locale: "ja-JP", language: "ja" },
    { locale: "zh-CN", language: "zh" },
    // Simplified Chinese is the one Chinese file: only the language code counts.
    { locale: "zh-Hant-TW", language: "zh" },
    { locale: "zh-HK", language: "zh" },
    { locale: "ko-KR", language: "ko" },
    { locale: "ru-RU", language: "ru" },
    { locale: "tr-TR", language: "tr" },
    { locale: "nl-NL", language: "nl" },
    { locale: "pl-PL", language: "pl" },
    { locale: "id-ID", language: "id" },
    { locale: "sv-SE", language: "en" },
  ])("$locale shows the $language names and title", async ({ locale, language }) => {
    const { page, logs } = await openApp(browser(), { locale });
    const shown = await cardNames(page);
    expect(shown).toEqual(namesInGridOrder(readContent(language)).slice(0, shown.length));
    expect(await page.title()).toBe(readContent(language)[TITLE_KEY]);
    // The page says which language the content is in (fonts and screen readers follow it);
    // it stays left to right.
    expect(await page.locator("html").getAttribute("lang")).toBe(language);
    expect(await page.locator("html").getAttribute("dir")).toBe("ltr");
    const code = locale.split("-")[0];
    expect(logs).toContain(`...2...${code}`);
    if (code !== language) expect(logs).toContain("...English file read, language file fail");
  });
});
