import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { cardNames, openApp, useBrowser } from "./support/app.ts";

const browser = useBrowser();

describe("browsing the catalogue", () => {
  it("opens on the home grid in name order, logging start-up in order", async () => {
    const { page, logs, errors } = await openApp(browser());
    expect(await page.title()).toBe("Gemstones");
    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/home.png" });
    const names = await cardNames(page);
    expect(names.length).toBeGreaterThan(8);
    expect(names).toEqual([...names].sort());
    expect(logs.filter((line) => line.startsWith("...")).slice(0, 4)).toEqual([
      "...1...en_US",
      "...Localename substring ok",
      "...Language file read ok",
      "...2...en",
    ]);
    expect(errors).toEqual([]);
  });
});
