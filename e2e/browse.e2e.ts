import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { sortNames } from "../support/content.ts";
import { FIRST_CARDS, STARTUP_LOG, ZOOM_STEPS } from "./cases/journeys.ts";
import { browserPerFile, cardNames, gridColumns, openApp } from "./support/app.ts";

const browser = browserPerFile();

describe("browsing the catalogue", () => {
  it("opens on the home grid in name order, logging start-up in order", async () => {
    const { page, logs, errors } = await openApp(browser());
    expect(await page.title()).toBe("Gemstones");
    await expect(page.getByRole("heading", { name: "Gemstones" }).isVisible()).resolves.toBe(true);
    expect(await page.getByRole("textbox", { name: "Filter" }).getAttribute("placeholder")).toBe(
      "Filter",
    );
    expect(await gridColumns(page)).toBe(4);
    const names = await cardNames(page);
    expect(names.slice(0, 4)).toEqual(FIRST_CARDS);
    expect(names).toEqual(sortNames(names));
    // The button names the card; its picture is decorative there.
    const agate = page.getByRole("button", { name: "Agate" }).locator("img");
    expect(await agate.getAttribute("src")).toBe("assets/images/3.webp");
    expect(await agate.getAttribute("alt")).toBe("");
    // The page takes the language of the content file it shows.
    expect(await page.locator("html").getAttribute("lang")).toBe("en");
    expect(logs.filter((line) => line.startsWith("...")).slice(0, 4)).toEqual(STARTUP_LOG);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/home.png" });
    expect(errors).toEqual([]);
  });

  it("zooms out to 6 columns at most and in to 3 at least", async () => {
    const { page } = await openApp(browser());
    const seen: number[] = [];
    for (const name of ZOOM_STEPS.taps) {
      await page.getByRole("button", { name }).click();
      seen.push(await gridColumns(page));
    }
    expect(seen).toEqual(ZOOM_STEPS.columns);
  });

  it("renders only the cards in view and reaches the last stone by scrolling", async () => {
    const { page } = await openApp(browser());
    expect((await cardNames(page)).length).toBeLessThanOrEqual(48);
    await page.locator(".grid-scroller").evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
    await page.getByRole("button", { name: "Zircon" }).waitFor();
  });
});
