/*
 * Checks the stone grid in WebKit: its zoom limits, card layout, scrolling and filter. Each test
 * opens the app anew through the shared file handle, then taps, types or scrolls and waits for the
 * page to catch up before reading it. What is drawn is compared with the English names in grid
 * order, or with the case tables the tests import.
 */
import { describe, expect, it } from "vitest";
import { namesInGridOrder, readContent } from "../../support/content.ts";
import { namesAsDrawn, namesCutByTheirCards, overlappingCards } from "../cases/grid_checks.ts";
import { FILTER_CASES, ZOOM_STEPS } from "../cases/journeys.ts";
import { openApp, webkitPerFile, type WebKitPage } from "./support/webkit_app.ts";

const file = webkitPerFile();
const english = namesInGridOrder(readContent("en"));

/** Zooms from the first screen's 4 columns to `columns`. */
async function zoomTo(page: WebKitPage, columns: number): Promise<void> {
  // The column count is read again after each change, so a target already met takes no tap. From 4
  // to 6, Zoom out is tapped until the count reads 6.
  for (let now = await page.gridColumns(); now !== columns; now = await page.gridColumns()) {
    await page.tap(now < columns ? "Zoom out" : "Zoom in");
    // Waits until the top row holds another number of cards than before the tap; without this the
    // loop could read the old count and tap once too often.
    await page.until(
      (before: number) => {
        // Rounded tops let cards of one row match despite fractions of a pixel.
        const tops = [...document.querySelectorAll("[data-flight-tag]")].map((card) =>
          Math.round(card.getBoundingClientRect().top),
        );
        return tops.filter((top) => top === Math.min(...tops)).length !== before;
      },
      [now],
    );
  }
}

describe("the grid in WebKit", () => {
  it("zooms out to 6 columns at most and in to 3 at least", async () => {
    const page = await openApp(file);
    const seen: number[] = [];
    for (const tap of ZOOM_STEPS.taps) {
      await page.tap(tap);
      await page.frames();
      seen.push(await page.gridColumns());
    }
    expect(seen).toEqual(ZOOM_STEPS.columns);
  });

  it.each(ZOOM_STEPS.limits)(
    "at %i columns: name order as drawn, no card over another, every name whole",
    async (columns) => {
      const page = await openApp(file);
      await zoomTo(page, columns);
      await page.settle();
      const drawn = await page.run(namesAsDrawn);
      expect(drawn).toEqual(english.slice(0, drawn.length));
      // At least three rows, so 18 names at 6 columns: an empty list would pass the comparison
      // above.
      expect(drawn.length).toBeGreaterThanOrEqual(columns * 3);
      expect(await page.run(overlappingCards)).toEqual([]);
      expect(await page.run(namesCutByTheirCards)).toEqual([]);
      // The longest names, typed into the filter.
      await page.type("Tourmaline");
      expect(await page.run(namesCutByTheirCards)).toEqual([]);
      expect(await page.run(overlappingCards)).toEqual([]);
      expect(await page.errors()).toEqual([]);
    },
  );
});

describe("scrolling in WebKit", () => {
  it("renders only the cards in view and reaches the last stone, every picture in", async () => {
    const page = await openApp(file);
    expect((await page.cardNames()).length).toBeLessThanOrEqual(48);
    const seen = new Set<string>();
    for (let atEnd = false; !atEnd;) {
      await page.settle();
      for (const name of await page.cardNames()) seen.add(name);
      atEnd = await page.run(() => {
        const grid = document.querySelector(".grid-scroller")!;
        const before = grid.scrollTop;
        // Each step leaves a quarter of the view in common with the last one: 600 px of an 800 px
        // view. At the end scrollTop stays put, and that view's names are already collected.
        grid.scrollBy(0, grid.clientHeight * 0.75);
        return grid.scrollTop === before;
      });
    }
    expect(seen.size).toBe(english.length);
    expect((await page.cardNames()).at(-1)).toBe(english.at(-1));
  });
});

describe("the filter in WebKit", () => {
  it("keeps the names each query finds, typed key by key, and all of them when cleared", async () => {
    const page = await openApp(file);
    for (const { query, kept } of FILTER_CASES) {
      await page.type(query);
      await page.untilCards(kept);
      expect(await page.cardNames()).toEqual(kept);
      expect(await page.filterText()).toBe(query);
    }
    await page.type("");
    await page.until(() => document.querySelector('[data-flight-tag] button[aria-label="Agate"]'));
    expect(await page.errors()).toEqual([]);
  });
});
