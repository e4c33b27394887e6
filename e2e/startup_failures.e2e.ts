import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { browserPerFile, openApp, type AppOptions } from "./support/app.ts";
import { nextFrames } from "../support/browser.ts";
import { readContent } from "../support/content.ts";

interface BrokenStart {
  name: string;
  content: NonNullable<AppOptions["content"]>;
  locale?: string;
  error: RegExp;
}

const browser = browserPerFile();
const english = readContent("en");
const withEnglish = (changes: Record<string, unknown>) => {
  const map: Record<string, unknown> = { ...english, ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete map[key];
  return JSON.stringify(map);
};

describe("start-up with broken content", () => {
  it.each<BrokenStart>([
    { name: "text that is not JSON", content: { en: "{ not json" }, error: /SyntaxError/ },
    { name: "a JSON array", content: { en: "[1, 2, 3]" }, error: /JSON object/ },
    {
      name: "bytes that are not UTF-8",
      content: { en: Buffer.from([0x7b, 0x22, 0x30, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]) },
      error: /TypeError|encoded|decode/i,
    },
    { name: "no en.json", content: { en: null }, error: /not found/ },
    { name: '"0" missing', content: { en: withEnglish({ "0": undefined }) }, error: /"0"/ },
    { name: '"0" not a text', content: { en: withEnglish({ "0": 7 }) }, error: /"0"/ },
    { name: "a name holding a number", content: { en: withEnglish({ "5_1": 5 }) }, error: /"5_1"/ },
    {
      name: "a missing name",
      content: { en: withEnglish({ "5_1": undefined }) },
      error: /Gemstone 5 has no name/,
    },
    {
      name: "a missing description",
      content: { en: withEnglish({ "5_2": undefined }) },
      error: /"5_2"/,
    },
    {
      name: "a description holding a number",
      content: { en: withEnglish({ "5_2": 1 }) },
      error: /"5_2"/,
    },
    {
      name: "a broken language file (no fallback to English)",
      locale: "es-ES",
      content: { es: "{ broken" },
      error: /SyntaxError/,
    },
  ])("shows nothing and reports the error on $name", async ({ content, locale, error }) => {
    const { page, errors } = await openApp(browser(), { content, locale, waitForGrid: false });
    await expect.poll(() => errors.length).toBeGreaterThan(0);
    expect(errors.join("\n")).toMatch(error);
    // A first frame would be drawn in the frames after the error; the ad request follows it.
    await nextFrames(page, 3);
    expect(await page.locator("#root").innerHTML()).toBe("");
    if (!/"0"/.test(String(error))) {
      const loads = await page.evaluate(
        () => (window as unknown as { __adStandInLoads?: unknown[] }).__adStandInLoads ?? [],
      );
      expect(loads).toEqual([]);
    }
  });

  it.each(["light", "dark"] as const)(
    "waits for a content file that never answers on the app's indigo, without a word (%s mode)",
    async (colorScheme) => {
      const { page, context, errors } = await openApp(browser(), {
        colorScheme,
        waitForGrid: false,
      });
      // Held, never answered: the read hangs for as long as the page is open.
      await context.route("**/assets/json/en.json", () => undefined);
      const held = page.waitForRequest("**/assets/json/en.json");
      await page.reload();
      await held;
      await nextFrames(page, 3);
      const { channels } = await sharp(await page.screenshot()).stats();
      // Every pixel is indigo 500, #3f51b5.
      expect(channels.slice(0, 3).map(({ min, max }) => [min, max])).toEqual([
        [63, 63],
        [81, 81],
        [181, 181],
      ]);
      expect(await page.evaluate(() => document.body.innerText.trim())).toBe("");
      const loads = await page.evaluate(
        () => (window as unknown as { __adStandInLoads?: unknown[] }).__adStandInLoads ?? [],
      );
      expect(loads).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
