import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { browserPerFile, cardNames, gridColumns, openApp } from "./support/app.ts";

const browser = browserPerFile();

/** Durations of the running view-transition animations, as the browser reports them. */
function flightDurations(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) =>
        String((a.effect as KeyframeEffect | null)?.pseudoElement).includes("view-transition"),
      )
      .map((a) => Number(a.effect?.getTiming().duration)),
  );
}

async function waitForFlight(page: Page): Promise<number[]> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .some((a) =>
        String((a.effect as KeyframeEffect | null)?.pseudoElement).includes("view-transition"),
      ),
  );
  return flightDurations(page);
}

const detailsCard = (page: Page) => page.getByTestId("details-card");

describe("the details screen", () => {
  it("flies the card in over 4 s and back over 300 ms, tagged by the catalogue number", async () => {
    const { page, errors } = await openApp(browser());
    // Turquoise is catalogue number 12.
    await page.getByRole("textbox", { name: "Filter" }).fill("turq");
    const card = page.locator('[data-flight-tag="card12"]');
    await card.getByRole("button", { name: "Turquoise" }).click();
    const opening = await waitForFlight(page);
    expect(opening.length).toBeGreaterThan(0);
    expect(new Set(opening)).toEqual(new Set([4000]));
    expect(await detailsCard(page).evaluate((el) => getComputedStyle(el).viewTransitionName)).toBe(
      "card12",
    );
    await page.waitForFunction(
      () => document.getAnimations().length === 0 && !document.documentElement.dataset.flight,
    );
    // Only one of the two carries the name outside a flight.
    expect(await card.evaluate((el) => getComputedStyle(el).viewTransitionName)).toBe("none");
    await expect(page.getByRole("heading", { name: "Turquoise" }).isVisible()).resolves.toBe(true);
    expect(await page.getByRole("img", { name: "Turquoise" }).getAttribute("src")).toBe(
      "assets/images/12.webp",
    );
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/details.png" });

    await page.getByRole("button", { name: "Back" }).click();
    const closing = await waitForFlight(page);
    expect(new Set(closing)).toEqual(new Set([300]));
    await page.waitForFunction(() => !document.documentElement.dataset.flight);
    await expect(detailsCard(page).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it("opens the first entry of a filtered grid and returns to the same filter, columns and scroll", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    await page.getByRole("button", { name: "Zoom out" }).click();
    const filter = page.getByRole("textbox", { name: "Filter" });
    await filter.fill("a");
    const grid = page.locator(".grid-scroller");
    await grid.evaluate((el) => el.scrollTo(0, 120));
    const before = { names: await cardNames(page), top: await grid.evaluate((el) => el.scrollTop) };
    expect(before.top).toBe(120);

    const first = (await cardNames(page))[0] ?? "";
    await filter.fill("quartz");
    const quartzes = await cardNames(page);
    expect(quartzes).toEqual(["Rose Quartz", "Rutilated Quartz", "Smoky Quartz"]);
    await page.locator("[data-flight-tag]").first().getByRole("button").click();
    await expect(page.getByRole("heading", { name: "Rose Quartz" }).isVisible()).resolves.toBe(
      true,
    );
    // Reduced motion: the screen is simply there, with no flight.
    expect(await flightDurations(page)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.dataset.flight)).toBeUndefined();
    await page.goBack();
    await detailsCard(page).waitFor({ state: "detached" });
    expect(await filter.inputValue()).toBe("quartz");
    expect(await cardNames(page)).toEqual(quartzes);
    expect(first).not.toBe("");

    await filter.fill("a");
    await grid.evaluate((el) => el.scrollTo(0, 120));
    const target = page.locator("[data-flight-tag]").nth(12).getByRole("button");
    await target.scrollIntoViewIfNeeded();
    const scrolled = await grid.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await target.click();
    await detailsCard(page).waitFor();
    await page.goBack();
    await detailsCard(page).waitFor({ state: "detached" });
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(await cardNames(page)).toEqual(before.names);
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
    await page.waitForFunction(() => !document.documentElement.dataset.flight);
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
