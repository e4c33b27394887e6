import { describe, expect, it } from "vitest";
import { namesInGridOrder, readContent } from "../../support/content.ts";
import { firstInstalled, intendedStack } from "../cases/font_stacks.ts";
import { SCRIPT_JOURNEYS } from "../cases/journeys.ts";
import { openApp, webkitPerFile } from "./support/webkit_app.ts";

const file = webkitPerFile();

/**
 * How wide the first card's name is drawn in the page's own font stack and in each of `families`
 * alone, at the card's font size: the family drawing the name gives the stack's width.
 */
async function nameWidths(
  families: string[],
): Promise<{ stack: number; alone: number[]; sansSerif: number }> {
  const name = document.querySelector(".card-name")!;
  const style = getComputedStyle(name);
  const text = name.textContent ?? "";
  // Webfonts load per subset as text needs them; make sure the name's subset is in.
  await document.fonts.load(`${style.fontSize} ${style.fontFamily}`, text);
  const context = document.createElement("canvas").getContext("2d")!;
  const width = (family: string) => {
    context.font = `${style.fontWeight} ${style.fontSize} ${family}`;
    return context.measureText(text).width;
  };
  return {
    stack: width(style.fontFamily),
    alone: families.map((family) => width(`"${family}"`)),
    sansSerif: width("sans-serif"),
  };
}

// The WebKit journeys take ja, ru and tr (CJK, Cyrillic, Turkish İ); the table holds them all.
const JOURNEYS = SCRIPT_JOURNEYS.filter(({ language }) => ["ja", "ru", "tr"].includes(language));

describe("a catalogue in each family of scripts, in WebKit", () => {
  it.each(JOURNEYS)(
    "$locale: title, order, the intended font stack, filter and details",
    async ({ locale, language, query, kept, drawnBy }) => {
      const content = readContent(language);
      const page = await openApp(file, { locale });
      expect(await page.driver.getTitle()).toBe(content["0"]);
      expect(await page.heading()).toBe(content["0"]);
      expect(await page.run(() => document.documentElement.lang)).toBe(language);
      const shown = await page.cardNames();
      expect(shown.length).toBeGreaterThanOrEqual(8);
      expect(shown).toEqual(namesInGridOrder(content).slice(0, shown.length));

      // WebKit matches :lang() as fonts.css means it, and draws the names in the face intended.
      const stack = intendedStack(language);
      const computed = await page.run(() =>
        getComputedStyle(document.querySelector(".card-name")!)
          .fontFamily.split(",")
          .map((family) => family.trim().replace(/^"|"$/g, "")),
      );
      expect(computed).toEqual(stack);
      const face = drawnBy === "Balsamiq" ? "Balsamiq" : firstInstalled(stack);
      expect(face, "an installed face of the stack").toBeDefined();
      const widths = await page.run(nameWidths, [face!]);
      expect(widths.stack).toBeCloseTo(widths.alone[0]!, 1);
      // Balsamiq really arrived: the platform's sans-serif draws the name at another width.
      if (drawnBy === "Balsamiq") expect(widths.stack).not.toBeCloseTo(widths.sansSerif, 1);

      await page.type(query);
      await page.untilCards(kept);
      expect(await page.cardNames()).toEqual(kept);
      const [first = ""] = kept;
      await page.tap(first);
      await page.until(() => document.querySelector('[data-testid="details-card"]'));
      await page.standingStill();
      expect(await page.heading()).toBe(first);
      expect(await page.errors()).toEqual([]);
    },
  );
});
