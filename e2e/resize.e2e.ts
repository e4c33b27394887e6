/*
 * Changes the window size while the app is at rest, under a details screen and in mid-flight, and
 * checks that the cards end up on their cells. `misplacedCards` works out the expected cells in
 * the page from the scroller's current width, so the same check fits phone and tablet. It measures
 * a single moment: each resize or navigation has to be followed by a wait for frames or for the
 * flight's end before it is called.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CARD_MARGIN, GRID_MARGIN } from "../src/design/tokens.ts";
import { browserPerFile, openApp, PHONE, TABLET } from "./support/app.ts";
import { nextFrames, waitForFlightEnd } from "../support/browser.ts";

const browser = browserPerFile();

/**
 * Where the grid's cards are against where its cells should be for the scroller's width now:
 * every card on its cell, none overlapping another. An empty list is a grid in order.
 */
function misplacedCards(page: Page): Promise<string[]> {
  return page.locator(".grid-scroller").evaluate(
    (scroller, { margin, inset }) => {
      const columns = Number((scroller as HTMLElement).dataset.columns);
      // For example, a width of 360 with a margin of 8 and 2 columns gives cells of (360 - 16) / 2
      // = 172.
      const cell = (scroller.clientWidth - 2 * margin) / columns;
      const area = scroller.getBoundingClientRect();
      const cards = [...scroller.querySelectorAll<HTMLElement>(".gem-card")];
      return cards.flatMap((card, i) => {
        const box = card.getBoundingClientRect();
        // Whole rows are built, so the cards run in grid order from a row's first cell.
        const column = i % columns;
        const x = box.left - area.left;
        const y = box.top - area.top + scroller.scrollTop;
        // The index counts only the cards present, so the row comes from the measured position.
        // With cells of 172, margin 8 and inset 4, a card at y 352 rounds to row 2, whose place is
        // 356; being 4 px off, it is reported.
        const row = Math.round((y - margin - inset) / cell);
        const wrong =
          Math.abs(x - (margin + column * cell + inset)) > 0.5 ||
          Math.abs(y - (margin + row * cell + inset)) > 0.5 ||
          Math.abs(box.width - (cell - 2 * inset)) > 0.5;
        return wrong ? [`${card.dataset.flightTag} at ${x.toFixed(1)},${y.toFixed(1)}`] : [];
      });
    },
    { margin: GRID_MARGIN, inset: CARD_MARGIN },
  );
}

describe("a window that changes size", () => {
  it("lays the grid out again for the new width, on the home screen and under a details screen", async () => {
    const { page, errors } = await openApp(browser(), { reducedMotion: true });
    expect(await misplacedCards(page)).toEqual([]);
    for (const size of [TABLET, PHONE]) {
      await page.setViewportSize(size);
      await nextFrames(page);
      expect(await misplacedCards(page)).toEqual([]);
    }
    // Scrolled down a little, so that rows below the first are checked too.
    await page.locator(".grid-scroller").evaluate((grid) => grid.scrollTo(0, 300));
    await nextFrames(page);
    await page.locator(".gem-card button").first().click();
    await page.getByRole("button", { name: "Back" }).waitFor();
    await page.setViewportSize(TABLET);
    await nextFrames(page);
    await page.goBack();
    // The history step can finish before the details screen has left, so its button has to go
    // before the grid is measured.
    await page.getByRole("button", { name: "Back" }).waitFor({ state: "detached" });
    await nextFrames(page);
    expect(await misplacedCards(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ["a phone turned into a tablet's width", PHONE, TABLET],
    ["a tablet narrowed to a phone's width", TABLET, PHONE],
  ])("ends a flight at once on %s, both cards in their new places", async (_what, from, to) => {
    const { page, errors } = await openApp(browser(), { viewport: from });
    await page.getByRole("button", { name: "Amber" }).click();
    // The resize must hit a flight that has begun, so both copies have to exist before the
    // animations are paused.
    await page.waitForFunction(() => document.querySelectorAll(".flight-copy").length === 2);
    // Held: from here on only the resize can end the flight.
    await page.evaluate(() => {
      for (const animation of document.getAnimations()) animation.pause();
    });
    await page.setViewportSize(to);
    await waitForFlightEnd(page);
    // "gone" tells a card missing from the page apart from one left hidden, and either fails the
    // comparison.
    const visibility = await page.evaluate(() =>
      [
        document.querySelector('[data-flight-tag="card31"]'),
        document.querySelector('[data-flight-target="card31"]'),
      ].map((element) => (element ? getComputedStyle(element).visibility : "gone")),
    );
    expect(visibility).toEqual(["visible", "visible"]);
    await page.getByRole("heading", { name: "Amber" }).waitFor();
    await page.goBack();
    await waitForFlightEnd(page);
    expect(await misplacedCards(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
