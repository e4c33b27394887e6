import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  CARD_COLOR,
  CARD_RADIUS,
  DETAILS_CARD_ELEVATION,
  DETAILS_PICTURE_SIZE,
  DETAILS_TEXT_SIZE,
  FILTER_BAR_HEIGHT,
  FILTER_RADIUS,
  GRID_CARD_ELEVATION,
  GRID_MARGIN,
  GRID_NAME_SIZE,
  GRID_PICTURE_SIZE,
  MAX_COLUMNS,
  MIN_COLUMNS,
  SHADOWS,
  TOOLBAR_ICON_COLOR,
} from "../src/design/tokens.ts";
import { namesCutByTheirCards as namesCutInPage } from "./cases/grid_checks.ts";
import {
  browserPerFile,
  cardNames,
  gridColumns,
  openApp,
  openDetails,
  PHONE,
  rgb,
  TABLET,
} from "./support/app.ts";
import { nextFrames } from "../support/browser.ts";
import { readContent, contentLanguages } from "../support/content.ts";

const browser = browserPerFile();

/** A shadow as getComputedStyle writes it: colour first, spaces after commas. */
function computedShadow(elevation: number): string {
  return ((SHADOWS as Record<number, string>)[elevation] ?? "")
    .split(/,(?![^(]*\))/)
    .map((layer) => {
      const colour = /rgba?\([^)]*\)/.exec(layer)?.[0] ?? "";
      const lengths = layer.replace(colour, "").trim();
      return `${colour.replace(/\s/g, "").replaceAll(",", ", ")} ${lengths}`;
    })
    .join(", ");
}

const english = readContent("en");
// Agate, catalogue number 3, is the first card.
const DETAILS_STONE = {
  name: english["3_1"] ?? "",
  description: (english["3_2"] ?? "").toUpperCase(),
};

/** The title's text, not its box: a box can be centred while the text inside it is not. */
function titleBox(page: Page) {
  return page.getByRole("heading").evaluate((heading) => {
    const range = document.createRange();
    range.selectNodeContents(heading);
    return range.getBoundingClientRect().toJSON() as DOMRect;
  });
}

async function titleOffCentre(page: Page): Promise<string> {
  const title = await titleBox(page);
  const bar = await page.getByRole("banner").evaluate((el) => el.getBoundingClientRect().toJSON());
  const off = title.left + title.width / 2 - (bar.left + bar.width / 2);
  return Math.abs(off) <= 1 ? "centred" : `${off.toFixed(1)} px off centre`;
}

async function informationButton(page: Page) {
  const title = await titleBox(page);
  const button = await page
    .getByRole("button", { name: "Information" })
    .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  return {
    width: Math.round(button.width),
    height: Math.round(button.height),
    atStartEdge: button.left <= 16 && button.right <= title.left,
    inTitleRow: Math.abs(button.top + button.height / 2 - (title.top + title.height / 2)) <= 2,
  };
}

const firstCard = (page: Page) => page.locator(".gem-card").first();

/** The details screen's raised card: the picture's nearest ancestor with a shadow. */
function detailsCardStyle(page: Page) {
  return page.locator(".details-scroller img").evaluate((img) => {
    let el: Element | null = img;
    while (el && getComputedStyle(el).boxShadow === "none") el = el.parentElement;
    const style = el ? getComputedStyle(el) : null;
    return {
      shadow: style?.boxShadow,
      background: style?.backgroundColor,
      radii: style && [
        style.borderTopLeftRadius,
        style.borderTopRightRadius,
        style.borderBottomRightRadius,
        style.borderBottomLeftRadius,
      ],
    };
  });
}

interface GeometryRow {
  what: string;
  viewport?: { width: number; height: number };
  details?: boolean;
  measure: (page: Page) => Promise<unknown>;
  expected: unknown;
}

const radii = (px: number) => Array.from({ length: 4 }, () => `${px}px`);

describe("screen geometry against the design constants", () => {
  it.each<GeometryRow>([
    {
      what: "grid card corner radius",
      measure: (page) =>
        firstCard(page).evaluate((card) => {
          const s = getComputedStyle(card);
          return [
            s.borderTopLeftRadius,
            s.borderTopRightRadius,
            s.borderBottomRightRadius,
            s.borderBottomLeftRadius,
          ];
        }),
      expected: radii(CARD_RADIUS),
    },
    {
      what: "grid card elevation shadow",
      measure: (page) => firstCard(page).evaluate((card) => getComputedStyle(card).boxShadow),
      expected: computedShadow(GRID_CARD_ELEVATION),
    },
    {
      what: "grid card colour",
      measure: (page) => firstCard(page).evaluate((card) => getComputedStyle(card).backgroundColor),
      expected: rgb(CARD_COLOR),
    },
    {
      what: "grid picture box before the column's scale",
      measure: (page) =>
        page
          .locator(".card-picture")
          .first()
          .evaluate((img) => {
            const scale = Number(
              getComputedStyle(img.parentElement!).getPropertyValue("--card-scale"),
            );
            const { width, height } = img.getBoundingClientRect();
            return [Math.round(width / scale), Math.round(height / scale)];
          }),
      expected: [GRID_PICTURE_SIZE, GRID_PICTURE_SIZE],
    },
    {
      what: "card name text size before the column's scale",
      measure: (page) =>
        page
          .locator(".card-name")
          .first()
          .evaluate((name) => {
            const scale = Number(
              getComputedStyle(name.parentElement!).getPropertyValue("--card-scale"),
            );
            return Math.round((parseFloat(getComputedStyle(name).fontSize) / scale) * 10) / 10;
          }),
      expected: GRID_NAME_SIZE,
    },
    {
      what: "margin around the grid (from the cells' pitch, whatever the cards' inset)",
      measure: (page) =>
        page.locator(".grid-scroller").evaluate((scroller) => {
          const area = scroller.getBoundingClientRect();
          const cards = [...scroller.querySelectorAll(".gem-card")].map((card) =>
            card.getBoundingClientRect(),
          );
          const top = Math.min(...cards.map((card) => card.top));
          const row = cards.filter((card) => Math.abs(card.top - top) < 1);
          row.sort((a, b) => a.left - b.left);
          const first = row[0]!;
          const last = row[row.length - 1]!;
          const pitch = row[1]!.left - first.left;
          const inset = (pitch - first.width) / 2;
          return {
            left: Math.round(first.left - inset - area.left),
            right: Math.round(area.left + scroller.clientWidth - (last.right + inset)),
            top: Math.round(top - inset - area.top),
          };
        }),
      expected: { left: GRID_MARGIN, right: GRID_MARGIN, top: GRID_MARGIN },
    },
    {
      what: "zoom icons in translucent white",
      measure: async (page) =>
        Promise.all(
          ["Zoom out", "Zoom in"].map((name) =>
            page
              .getByRole("button", { name })
              .evaluate((button) => getComputedStyle(button.querySelector("svg") ?? button).color),
          ),
        ),
      expected: [TOOLBAR_ICON_COLOR, TOOLBAR_ICON_COLOR],
    },
    {
      what: "height of the filter bar under the title row",
      measure: (page) =>
        page.getByRole("textbox", { name: "Filter" }).evaluate((field) => {
          // The outermost part of the title bar that holds the field and not the title.
          let bar: Element = field;
          while (bar.parentElement && !bar.parentElement.querySelector("h1,[role=heading]"))
            bar = bar.parentElement;
          return Math.round(bar.getBoundingClientRect().height);
        }),
      expected: FILTER_BAR_HEIGHT,
    },
    {
      what: "filter field hint",
      measure: (page) => page.getByRole("textbox", { name: "Filter" }).getAttribute("placeholder"),
      expected: "Filter",
    },
    {
      what: "filter field outline radius and fill",
      measure: (page) =>
        page.getByRole("textbox", { name: "Filter" }).evaluate((field) => {
          let el: Element | null = field;
          while (el && getComputedStyle(el).backgroundColor === "rgba(0, 0, 0, 0)")
            el = el.parentElement;
          const style = el ? getComputedStyle(el) : null;
          return { radius: style?.borderTopLeftRadius, fill: style?.backgroundColor };
        }),
      expected: { radius: `${FILTER_RADIUS}px`, fill: rgb(CARD_COLOR) },
    },
    { what: "title centred on the bar", measure: titleOffCentre, expected: "centred" },
    {
      what: "information button leading, 48 x 48",
      measure: informationButton,
      expected: { width: 48, height: 48, atStartEdge: true, inTitleRow: true },
    },
    {
      what: "title centred on the bar (tablet)",
      viewport: TABLET,
      measure: titleOffCentre,
      expected: "centred",
    },
    {
      what: "information button leading, 48 x 48 (tablet)",
      viewport: TABLET,
      measure: informationButton,
      expected: { width: 48, height: 48, atStartEdge: true, inTitleRow: true },
    },
    {
      what: "details card: radius, elevation shadow, colour",
      details: true,
      measure: detailsCardStyle,
      expected: {
        shadow: computedShadow(DETAILS_CARD_ELEVATION),
        background: rgb(CARD_COLOR),
        radii: radii(CARD_RADIUS),
      },
    },
    {
      what: "details picture box",
      details: true,
      measure: (page) =>
        page
          .locator(".details-scroller img")
          .evaluate((img) => [(img as HTMLElement).offsetWidth, (img as HTMLElement).offsetHeight]),
      expected: [DETAILS_PICTURE_SIZE, DETAILS_PICTURE_SIZE],
    },
    {
      what: "details description text size",
      details: true,
      measure: (page) =>
        page
          .locator(".details-scroller")
          .getByText(DETAILS_STONE.description, { exact: true })
          .evaluate((text) => getComputedStyle(text).fontSize),
      expected: `${DETAILS_TEXT_SIZE}px`,
    },
  ])("$what", async ({ viewport, details, measure, expected }) => {
    // The details rows measure the screen, not its 4 s flight in: reduced motion skips it.
    const { page, context } = await openApp(browser(), {
      viewport: viewport ?? PHONE,
      reducedMotion: details,
    });
    if (details) await openDetails(page, DETAILS_STONE.name);
    expect(await measure(page)).toEqual(expected);
    await context.close();
  });
});

/** The cards in view whose name the card's edge or rounded corners cut, as readable lines. */
function namesCutByTheirCards(page: Page): Promise<string[]> {
  return page.evaluate(namesCutInPage);
}

describe("long names", () => {
  it("fit whole inside their cards, rounded corners included, at every column count", async () => {
    const { page, context } = await openApp(browser());
    const filter = page.getByRole("textbox", { name: "Filter" });
    const outside: string[] = [];
    const zoomOut = page.getByRole("button", { name: "Zoom out" });
    const zoomIn = page.getByRole("button", { name: "Zoom in" });
    await zoomIn.click();
    await expect.poll(() => gridColumns(page)).toBe(MIN_COLUMNS);
    for (let columns = MIN_COLUMNS; columns <= MAX_COLUMNS; columns++) {
      // Columns are counted on the whole grid; three tourmalines fill no row of six.
      await filter.fill("");
      await expect.poll(() => gridColumns(page)).toBe(columns);
      await filter.fill("Tourmaline");
      await page.getByRole("button", { name: "Watermelon Tourmaline" }).waitFor();
      const misfits = await namesCutByTheirCards(page);
      outside.push(...misfits.map((misfit) => `${columns} columns, ${misfit}`));
      if (columns < MAX_COLUMNS) await zoomOut.click();
    }
    expect(outside).toEqual([]);
    await context.close();
  });
});

/** Every content file the app ships, with a browser locale that selects it. */
const LANGUAGES = contentLanguages().map((language) => ({ language, locale: language }));

describe("every content language", () => {
  it.each(LANGUAGES)(
    "$language: all 84 names fit whole in their cards at 6 columns",
    async ({ locale }) => {
      const { page, context } = await openApp(browser(), { locale });
      const zoomOut = page.getByRole("button", { name: "Zoom out" });
      for (let columns = 4; columns < MAX_COLUMNS; columns++) await zoomOut.click();
      await expect.poll(() => gridColumns(page)).toBe(MAX_COLUMNS);
      await page.evaluate(() => document.fonts.ready);
      const scroller = page.locator(".grid-scroller");
      const seen = new Set<string>();
      const cut = new Set<string>();
      for (;;) {
        for (const name of await cardNames(page)) seen.add(name);
        for (const misfit of await namesCutByTheirCards(page)) cut.add(misfit);
        const more = await scroller.evaluate((el) => {
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return false;
          el.scrollTop += el.clientHeight / 2;
          return true;
        });
        if (!more) break;
        await nextFrames(page);
      }
      // The last rows may render a frame later on a busy machine.
      await expect
        .poll(async () => {
          for (const name of await cardNames(page)) seen.add(name);
          for (const misfit of await namesCutByTheirCards(page)) cut.add(misfit);
          return seen.size;
        })
        .toBe(84);
      expect([...cut]).toEqual([]);
      await context.close();
    },
  );

  it.each(LANGUAGES)(
    "$language: the title shows whole between the buttons' icons on a 320 px phone",
    async ({ locale }) => {
      const { page, context } = await openApp(browser(), {
        locale,
        viewport: { width: 320, height: 640 },
      });
      await page.evaluate(() => document.fonts.ready);
      const fit = await page.getByRole("heading").evaluate((heading) => {
        const range = document.createRange();
        range.selectNodeContents(heading);
        const text = range.getBoundingClientRect();
        const bar = heading.closest("header")?.getBoundingClientRect() ?? text;
        const centre = bar.left + bar.width / 2;
        const icons = [...document.querySelectorAll("header button svg")]
          .map((icon) => icon.getBoundingClientRect())
          .filter((icon) => icon.top < text.bottom && icon.bottom > text.top);
        const before = icons.filter((icon) => icon.right <= centre).map((icon) => icon.right);
        const after = icons.filter((icon) => icon.left >= centre).map((icon) => icon.left);
        return {
          whole: heading.scrollWidth <= heading.clientWidth,
          // The clear space between the letters and the nearest icon on either side.
          gap: Math.round(
            Math.min(text.left - Math.max(...before), Math.min(...after) - text.right),
          ),
        };
      });
      // A title wider than the room left of centre by the zoom pair moves a little off centre
      // (Değerli Taşlar, Batu Permata: 1 to 3 px), the pair keeping its place.
      expect(fit.whole).toBe(true);
      expect(fit.gap).toBeGreaterThanOrEqual(8);
      await context.close();
    },
  );
});
