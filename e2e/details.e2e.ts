import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  holdFlight as holdFlightInPage,
  type Box,
  type FlightFrame,
} from "./cases/flight_checks.ts";
import { FLIGHT } from "./cases/journeys.ts";
import { browserPerFile, cardNames, fillFilter, gridColumns, openApp } from "./support/app.ts";
import { nextFrames, waitForFlightEnd } from "../support/browser.ts";

const browser = browserPerFile();

/** Waits for a flight, then holds it and reads its copies' boxes at its start and its end. */
async function holdFlight(page: Page): Promise<FlightFrame> {
  await page.waitForFunction(() => document.querySelectorAll(".flight-copy").length > 0);
  return page.evaluate(holdFlightInPage);
}

function boxOf(locator: ReturnType<Page["locator"]>): Promise<Box> {
  return locator.evaluate((el) => {
    const { x, y, width, height } = el.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** The copy that leaves fits its card's box; the copy that lands is drawn over its card's top. */
function expectJoined(frame: FlightFrame, from: Box, to: Box): void {
  const [leaving, landing] = [frame.start[0], frame.end[1]];
  for (const [drawn, card] of [
    [leaving, from],
    [landing, to],
  ] as const) {
    expect(drawn?.x).toBeCloseTo(card.x, 0);
    expect(drawn?.y).toBeCloseTo(card.y, 0);
    expect(drawn?.width).toBeCloseTo(card.width, 0);
  }
  // Both copies move together: at each end they share the moving box's left, top and width.
  expect(frame.start[1]?.x).toBeCloseTo(from.x, 0);
  expect(frame.start[1]?.width).toBeCloseTo(from.width, 0);
  expect(frame.end[0]?.y).toBeCloseTo(to.y, 0);
  expect(frame.end[0]?.width).toBeCloseTo(to.width, 0);
}

const detailsCard = (page: Page) => page.getByTestId("details-card");

/** The cards shown once the grid has caught up with its scroll position. */
async function settledCardNames(page: Page): Promise<string[]> {
  let names = await cardNames(page);
  for (;;) {
    await nextFrames(page);
    const again = await cardNames(page);
    if (again.join() === names.join()) return again;
    names = again;
  }
}

describe("the details screen", () => {
  it("flies the tapped card in over 4 s and back over 300 ms, joined to both cards", async () => {
    const { page, errors } = await openApp(browser());
    // Turquoise is catalogue number 12.
    await fillFilter(page, "turq");
    const card = page.locator('[data-flight-tag="card12"]');
    await card.getByRole("button", { name: "Turquoise" }).waitFor();
    const gridBox = await boxOf(card);
    await card.getByRole("button", { name: "Turquoise" }).click();
    const opening = await holdFlight(page);
    expect(new Set(opening.durations)).toEqual(new Set([FLIGHT.openMs]));
    // Only the tapped card flies: one copy of it and one of the details card.
    expect(opening.start).toHaveLength(2);
    const detailsBox = await boxOf(detailsCard(page));
    expect(await detailsCard(page).getAttribute("data-flight-target")).toBe("card12");
    expectJoined(opening, gridBox, detailsBox);
    await waitForFlightEnd(page);
    await expect(page.getByRole("heading", { name: "Turquoise" }).isVisible()).resolves.toBe(true);
    expect(await page.getByRole("img", { name: "Turquoise" }).getAttribute("src")).toBe(
      "assets/images/12.webp",
    );
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/details.png" });

    await page.getByRole("button", { name: "Back" }).click();
    const closing = await holdFlight(page);
    expect(new Set(closing.durations)).toEqual(new Set([FLIGHT.backMs]));
    expectJoined(closing, detailsBox, gridBox);
    await waitForFlightEnd(page);
    await expect(detailsCard(page).count()).resolves.toBe(0);
    expect(await card.evaluate((el) => getComputedStyle(el).visibility)).toBe("visible");
    expect(errors).toEqual([]);
  });

  it.each([120, 200, 280])(
    "leaves no ghost card after Back and a tap %i ms into the return flight",
    async (at) => {
      const { page, errors } = await openApp(browser());
      const client = await page.context().newCDPSession(page);
      await client.send("Animation.enable");
      const open = async (name: string) => {
        await client.send("Animation.setPlaybackRate", { playbackRate: 20 });
        await page.getByRole("button", { name }).click();
        await page.getByRole("heading", { name }).waitFor();
        await waitForFlightEnd(page);
        await client.send("Animation.setPlaybackRate", { playbackRate: 1 });
      };
      const amber = await boxOf(page.getByRole("button", { name: "Amber" }));
      await open("Agate");
      await page.getByRole("button", { name: "Back" }).click();
      // The moment is set on the flight's own timeline, whatever the machine's speed.
      await page.waitForFunction(() => document.querySelectorAll(".flight-copy").length === 2);
      await page.evaluate((time) => {
        for (const animation of document.getAnimations()) animation.currentTime = time;
      }, at);
      await page.mouse.click(amber.x + amber.width / 2, amber.y + amber.height / 2);
      await waitForFlightEnd(page);
      await nextFrames(page);
      await waitForFlightEnd(page);
      // Whatever the tap did, no card stays hidden and no flying copy stays behind.
      const leftovers = await page.evaluate(() => [
        ...[...document.querySelectorAll<HTMLElement>("[data-flight-tag]")]
          .filter((el) => getComputedStyle(el).visibility !== "visible")
          .map((el) => el.dataset.flightTag),
        ...[...document.querySelectorAll(".flight-copy")].map(() => "a flying copy"),
      ]);
      expect(leftovers).toEqual([]);
      if ((await detailsCard(page).count()) > 0) await page.goBack();
      await waitForFlightEnd(page);

      // The next flight carries the new stone's card only.
      await page.getByRole("button", { name: "Amethyst" }).click();
      await page.waitForFunction(() => document.querySelectorAll(".flight-copy").length > 0);
      const flying = await page.evaluate(() =>
        [...document.querySelectorAll(".flight-copy")].map((copy) => copy.textContent ?? ""),
      );
      expect(flying).toHaveLength(2);
      expect(flying.join(" ")).not.toMatch(/Agate|Amber/);
      expect(errors).toEqual([]);
    },
  );

  it("takes no tap on the home screen until the return flight has landed", async () => {
    const { page } = await openApp(browser(), { reducedMotion: false });
    const client = await page.context().newCDPSession(page);
    await client.send("Animation.enable");
    await client.send("Animation.setPlaybackRate", { playbackRate: 20 });
    await page.getByRole("button", { name: "Agate" }).click();
    await waitForFlightEnd(page);
    await client.send("Animation.setPlaybackRate", { playbackRate: 1 });
    // A double tap on Back: the second tap lands where the information button is.
    await page.getByRole("button", { name: "Back" }).dblclick();
    await waitForFlightEnd(page);
    // A notice opened by the second tap would be in the page by now: its code is loaded.
    await nextFrames(page);
    await nextFrames(page);
    await expect(page.getByRole("dialog").count()).resolves.toBe(0);
    await page.getByRole("button", { name: "Information" }).click();
    await page.getByRole("dialog").waitFor();
  });

  it("moves the focus into the details screen and back to the card that was opened", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? null);
    await page.getByRole("button", { name: "Amber" }).click();
    await page.getByRole("heading", { name: "Amber" }).waitFor();
    expect(await focused()).toBe("Back");
    await page.keyboard.press("Enter");
    await detailsCard(page).waitFor({ state: "detached" });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute("aria-label") === "Amber",
    );
    // And by keyboard alone: the arrows move to the next card, Enter opens it and Back
    // returns to it.
    await page.keyboard.press("ArrowRight");
    const next = await focused();
    expect(next).not.toBe("Amber");
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: "Back" }).waitFor();
    expect(await focused()).toBe("Back");
    await page.goBack();
    await detailsCard(page).waitFor({ state: "detached" });
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute("aria-label") === name,
      next,
    );
  });

  it("opens the first entry of a filtered grid and returns to the same filter, columns and scroll", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    await page.getByRole("button", { name: "Zoom out" }).click();
    const filter = page.getByRole("textbox", { name: "Filter" });
    await fillFilter(page, "a");
    const grid = page.locator(".grid-scroller");
    await grid.evaluate((el) => el.scrollTo(0, 120));
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(120);

    const first = (await cardNames(page))[0] ?? "";
    await fillFilter(page, "quartz");
    const quartzes = await cardNames(page);
    expect(quartzes).toEqual(["Rose Quartz", "Rutilated Quartz", "Smoky Quartz"]);
    await page.locator("[data-flight-tag]").first().getByRole("button").click();
    await expect(page.getByRole("heading", { name: "Rose Quartz" }).isVisible()).resolves.toBe(
      true,
    );
    // Reduced motion: the screen is simply there, with no flight.
    expect(await page.locator(".flight-copy").count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.dataset.flight)).toBeUndefined();
    await page.goBack();
    await detailsCard(page).waitFor({ state: "detached" });
    expect(await filter.inputValue()).toBe("quartz");
    expect(await cardNames(page)).toEqual(quartzes);
    expect(first).not.toBe("");

    await fillFilter(page, "a");
    await grid.evaluate((el) => el.scrollTo(0, 120));
    const target = page.locator("[data-flight-tag]").nth(12).getByRole("button");
    await target.scrollIntoViewIfNeeded();
    const scrolled = await grid.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    const shownBeforeOpening = await settledCardNames(page);
    await target.click();
    await detailsCard(page).waitFor();
    await page.goBack();
    await detailsCard(page).waitFor({ state: "detached" });
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(await settledCardNames(page)).toEqual(shownBeforeOpening);
    expect(await gridColumns(page)).toBe(5);
  });

  it("survives Back during the opening flight and ignores a second tap", async () => {
    const { page, errors } = await openApp(browser());
    const centre = async (name: string) => {
      const box = await page.getByRole("button", { name }).boundingBox();
      if (!box) throw new Error(`${name} is not on screen`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const historyBefore = await page.evaluate(() => history.length);
    const agate = await centre("Agate");
    const amber = await centre("Amber");
    await page.mouse.click(agate.x, agate.y);
    await page.mouse.click(amber.x, amber.y);
    await page.getByRole("heading", { name: "Agate" }).waitFor();
    await expect(detailsCard(page).count()).resolves.toBe(1);
    await page.goBack();
    await waitForFlightEnd(page);
    await expect(detailsCard(page).count()).resolves.toBe(0);
    // One push, one pop: no second page was stacked.
    await expect(page.evaluate(() => history.length)).resolves.toBe(historyBefore + 1);
    // The home screen is usable again: the next tap opens the next stone.
    await page.getByRole("button", { name: "Amber" }).click();
    await page.getByRole("heading", { name: "Amber" }).waitFor();
    expect(errors).toEqual([]);
  });

  it("scrolls a long description under a fixed title bar", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    await page.getByRole("button", { name: "Agate" }).click();
    const scroller = detailsCard(page);
    await scroller.waitFor();
    await page.setViewportSize({ width: 412, height: 500 });
    const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    await scroller.evaluate((el) => el.scrollTo(0, 200));
    const barTop = await page
      .getByRole("banner")
      .evaluate((bar) => bar.getBoundingClientRect().top);
    expect(barTop).toBe(0);
  });
});
