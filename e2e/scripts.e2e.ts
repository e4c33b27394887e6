/*
 * Opens the app in locales of different scripts and compares what is drawn with the content files:
 * names and their order, fonts, column widths, `lang` marks and line breaks. Expected texts come
 * from `readContent`, while the fonts are found in two ways: `drawnFamilies` asks Chromium which
 * faces it used, and `stackFamilies` reads which ones the style sheet allows. Fonts load after the
 * page does, so the font checks first wait for `document.fonts.ready`.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SCRIPT_JOURNEYS } from "./cases/journeys.ts";
import { browserPerFile, cardNames, fillFilter, openApp } from "./support/app.ts";
import { nextFrames } from "../support/browser.ts";
import { CATALOGUE_SIZE, TITLE_KEY, descriptionKey, nameKey } from "../src/models/content_keys.ts";
import { namesInGridOrder, readContent, stoneNames } from "../support/content.ts";

const browser = browserPerFile();

/** The font families the browser drew an element's text with, most glyphs first. */
async function drawnFamilies(page: Page, selector: string): Promise<string[]> {
  // Computed style tells only which families were asked for. The faces really used are known to
  // the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain refuses to start unless the DOM domain is enabled first.
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument", { depth: 0 });
  // Takes the first match only, so ".card-name" examines one card's name.
  const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  await cdp.detach();
  return [...fonts].sort((a, b) => b.glyphCount - a.glyphCount).map((font) => font.familyName);
}

/** The families the style sheet names for the page's language, without quotes. */
function stackFamilies(page: Page): Promise<string[]> {
  // `"Balsamiq Sans", serif` becomes `Balsamiq Sans` and `serif`, the unquoted form in which the
  // protocol reports families, so that the two lists can be compared.
  return page.evaluate(() =>
    getComputedStyle(document.body)
      .fontFamily.split(",")
      .map((family) => family.trim().replace(/^"|"$/g, "")),
  );
}

describe("a catalogue in each family of scripts", () => {
  it.each(SCRIPT_JOURNEYS)(
    "$locale: title, order, filter and details",
    async ({ locale, language, query, kept, drawnBy }) => {
      const map = readContent(language);
      const { page, errors } = await openApp(browser(), { locale, reducedMotion: true });
      expect(await page.title()).toBe(map[TITLE_KEY]);
      expect(await page.getByRole("heading").textContent()).toBe(map[TITLE_KEY]);
      expect(await page.locator("html").getAttribute("lang")).toBe(language);

      const shown = await cardNames(page);
      // The next check compares only as many names as are shown, and an empty grid would pass it;
      // this minimum prevents that.
      expect(shown.length).toBeGreaterThanOrEqual(8);
      expect(shown).toEqual(namesInGridOrder(map).slice(0, shown.length));

      // The names are drawn in Balsamiq, or for CJK in a face the stack names for this language.
      await page.evaluate(() => document.fonts.ready);
      const families = await drawnFamilies(page, ".card-name");
      const stack = await stackFamilies(page);
      if (drawnBy === "Balsamiq") expect(families).toEqual(["Balsamiq Sans"]);
      else expect(stack.slice(1)).toContain(families[0]);

      await fillFilter(page, query);
      expect(await cardNames(page)).toEqual(kept);

      const [first = ""] = kept;
      await page.getByRole("button", { name: first, exact: true }).click();
      await page.getByRole("button", { name: "Back" }).waitFor();
      expect(await page.getByRole("heading").textContent()).toBe(first);
      // Stone ids start at 1 and list positions at 0, so the name at position 4 belongs to stone
      // 5.
      const id = stoneNames(map).indexOf(first) + 1;
      // The exact text match minds capitals, and the details screen holds the description in
      // capitals.
      const description = (map[descriptionKey(id)] ?? "").toUpperCase();
      await page.locator(".details-scroller").getByText(description, { exact: true }).waitFor();
      expect(errors).toEqual([]);
    },
  );

  it.each([
    { locale: "ja-JP", other: "zh" },
    { locale: "zh-CN", other: "ja" },
    { locale: "ko-KR", other: "ja" },
  ])("$locale: the title in the face of that language", async ({ locale, other }) => {
    const { page } = await openApp(browser(), { locale });
    await page.evaluate(() => document.fonts.ready);
    const [face = ""] = await drawnFamilies(page, "h1");
    expect(await stackFamilies(page)).toContain(face);
    // The other language's stack does not name it: Japanese and Chinese draw 宝 differently.
    const otherStack = await page.evaluate((lang) => {
      document.documentElement.lang = lang;
      return getComputedStyle(document.body).fontFamily;
    }, other);
    expect(otherStack).not.toContain(face);
  });

  it("measures Russian names in Balsamiq when its Cyrillic face arrives after the Latin one", async () => {
    // The Cyrillic face is held until the grid has been drawn with the Latin one.
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real function when the
    // route below starts waiting on `drawn`.
    const drawn = new Promise<void>((done) => (release = done));
    const { page } = await openApp(browser(), {
      locale: "ru-RU",
      waitForGrid: false,
      beforeLoad: (context) =>
        context.route(/balsamiq-sans-cyrillic-400-normal[^/]*\.woff2$/, async (route) => {
          await drawn;
          await route.continue();
        }),
    });
    await page.locator("[data-flight-tag]").first().waitFor();
    await nextFrames(page);
    release();
    await page.evaluate(() => document.fonts.ready);
    // `fonts.ready` also settles when a face fails to load, so the Cyrillic face itself is looked
    // up and must be loaded.
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (face) => face.status === "loaded" && face.unicodeRange.includes("U+400"),
      ),
    );
    // Each card's column is as wide as its name as now drawn, plus the name's margins, all at
    // the card's scale.
    await expect
      .poll(() =>
        page.locator(".card-column").evaluateAll((columns) =>
          columns.flatMap((column) => {
            const name = column.querySelector<HTMLElement>(".card-name");
            if (!name) return ["a card without a name"];
            const style = (column as HTMLElement).style;
            const width = parseFloat(style.width);
            const scale = parseFloat(style.getPropertyValue("--card-scale"));
            // A column never gets narrower than 188 at the card's scale. At scale 0.5 that is 94
            // px, so a name 100 px wide needs 100 + 18 = 118 px. The 1 px of slack covers
            // `offsetWidth`, which is a whole number.
            return Math.abs(width - Math.max(188 * scale, name.offsetWidth + 36 * scale)) <= 1
              ? []
              : [`${name.textContent}: column ${width} px, name ${name.offsetWidth} px`];
          }),
        ),
      )
      .toEqual([]);
  });

  it("marks the app's own English words as English on a Japanese page", async () => {
    const { page } = await openApp(browser(), { locale: "ja-JP", reducedMotion: true });
    // Looks at the button and then its ancestors for the nearest `lang`, the one that applies to
    // its text. With none at all the result is undefined and the check fails.
    const languageOf = (name: string) =>
      page
        .getByRole("button", { name, exact: true })
        .evaluate((button) => button.closest("[lang]")?.getAttribute("lang"));
    for (const name of ["Information", "Zoom out", "Zoom in"])
      expect(await languageOf(name)).toBe("en");
    // The heading must stay Japanese, which shows that the English mark sits on the controls and
    // not on the whole page.
    expect(
      await page.getByRole("heading").evaluate((h) => h.closest("[lang]")?.getAttribute("lang")),
    ).toBe("ja");
    await page.getByRole("button", { name: "Information" }).click();
    await page.getByRole("button", { name: "Ok" }).waitFor();
    expect(await languageOf("Ok")).toBe("en");
    await page.getByRole("button", { name: "Ok" }).click();
    await page.getByRole("button", { name: "Ok" }).waitFor({ state: "detached" });
    await page.locator(".gem-card button").first().click();
    await page.getByRole("button", { name: "Back" }).waitFor();
    expect(await languageOf("Back")).toBe("en");
  });

  it("breaks Korean descriptions between words, as Korean is written", async () => {
    const map = readContent("ko");
    // Finds the id of the longest description, the likeliest to fill several lines. A missing one
    // counts as length 0, and on a tie the lower id stays: lengths 40, 55, 55 give 2.
    const longest = Array.from({ length: CATALOGUE_SIZE }, (_, i) => i + 1).reduce((a, b) =>
      (map[descriptionKey(b)] ?? "").length > (map[descriptionKey(a)] ?? "").length ? b : a,
    );
    const name = map[nameKey(longest)] ?? "";
    const { page } = await openApp(browser(), { locale: "ko-KR", reducedMotion: true });
    // Filtering by the name brings the card onto the grid wherever it stands in the catalogue.
    await fillFilter(page, name);
    await page.getByRole("button", { name, exact: true }).click();
    const description = (map[descriptionKey(longest)] ?? "").toUpperCase();
    const text = page.locator(".details-scroller").getByText(description, { exact: true });
    await text.waitFor();
    const split = await text.evaluate((element) => {
      // The offsets of a range count characters only inside a text node, so the node is taken
      // rather than its element.
      const node = element.firstChild;
      if (!node?.textContent) return ["no text"];
      const broken: string[] = [];
      let lines = new Set<number>();
      // Words run between spaces; a bracket is a break opportunity of its own.
      for (const word of node.textContent.matchAll(/[^\s()]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A word broken across lines has a rectangle on each: tops of 120 and 148 make two
        // entries, and the word is reported.
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) broken.push(word[0]);
        // The tops of all words together count the lines, and the result is accepted from four
        // lines up.
        lines = new Set([...lines, ...tops]);
      }
      // A text of one line would prove nothing.
      return lines.size > 3 ? broken : [`only ${lines.size} lines`];
    });
    expect(split).toEqual([]);
  });
});
