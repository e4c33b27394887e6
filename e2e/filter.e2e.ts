import { describe, expect, it } from "vitest";
import { FILTER_CASES } from "./cases/journeys.ts";
import { PICTURE_ORIGINAL_SIZE, parsePicturePath } from "../src/picture_renditions.ts";
import { browserPerFile, cardNames, fillFilter, openApp } from "./support/app.ts";

const browser = browserPerFile();

describe("the name filter", () => {
  it("follows fast typing, capitals and deleting, and shows nothing for no match", async () => {
    const { page } = await openApp(browser());
    const field = page.getByRole("textbox", { name: "Filter" });
    for (const { query, kept } of FILTER_CASES) {
      await field.fill("");
      await field.click();
      // Typed without pauses: several keystrokes may fall into one frame.
      await field.pressSequentially(query);
      await expect.poll(() => cardNames(page)).toEqual(kept);
      expect(await field.inputValue()).toBe(query);
    }

    await field.fill("x");
    await field.press("Backspace");
    await expect.poll(async () => (await cardNames(page))[0]).toBe("Agate");
  });

  it("opens the stone under the finger when the tap comes before the grid has followed", async () => {
    const { page } = await openApp(browser(), { reducedMotion: true });
    // The text changes and the first card is tapped in the same moment, before the next frame.
    const tapped = await page.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>('input[aria-label="Filter"]')!;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
      setValue.call(input, "zircon");
      input.dispatchEvent(new Event("input", { bubbles: true }));
      const first = document.querySelector<HTMLButtonElement>("[data-flight-tag] button")!;
      first.click();
      return first.getAttribute("aria-label");
    });
    expect(tapped).toBe("Agate");
    await page.getByRole("heading", { name: "Agate" }).waitFor();
    await page.goBack();
    await expect.poll(() => cardNames(page)).toEqual(["Zircon"]);
  });

  it("draws a keystroke's cards from copies held in memory, asking the network for none", async () => {
    const { page } = await openApp(browser());
    const copies = async () => {
      const fetched = await page.evaluate(() =>
        performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
      );
      // The grid's copies, not the originals the details screen shows.
      return new Set(
        fetched.filter((path) => {
          const size = parsePicturePath(path)?.size;
          return size !== undefined && size !== PICTURE_ORIGINAL_SIZE;
        }),
      ).size;
    };
    // Once the first screen is done, each stone's grid copy is fetched ahead, in idle time.
    await expect.poll(copies, { timeout: 30_000 }).toBe(84);
    const fetched: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "image") fetched.push(request.url());
    });
    for (const query of ["r", "", "o", "zircon", "a", ""]) await fillFilter(page, query);
    const drawn = await page
      .locator("[data-flight-tag] img")
      .evaluateAll((pictures) =>
        pictures.every(
          (p) => (p as HTMLImageElement).complete && (p as HTMLImageElement).naturalWidth > 0,
        ),
      );
    expect(drawn).toBe(true);
    expect(fetched).toEqual([]);
  });
});
