import { describe, expect, it } from "vitest";
import { FILTER_CASES } from "./cases/journeys.ts";
import { browserPerFile, cardNames, openApp } from "./support/app.ts";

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
});
