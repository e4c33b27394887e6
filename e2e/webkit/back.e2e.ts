import { describe, expect, it } from "vitest";
import { readContent } from "../../support/content.ts";
import { openApp, webkitPerFile, type WebKitPage } from "./support/webkit_app.ts";

// WebKit's Back passes over history entries pushed without a user's tap: every screen here is
// opened by a real tap, as on a phone, and left by the browser's own Back.
const file = webkitPerFile();
const english = readContent("en");

const dialogOpen = (page: WebKitPage) =>
  page.run(() => document.querySelector('[role="dialog"]') !== null);

describe("Back in WebKit", () => {
  it.each([
    {
      screen: "a details screen",
      open: async (page: WebKitPage) => {
        await page.tap("Agate");
        await page.until(() => document.querySelector('[data-testid="details-card"]'));
        await page.standingStill();
        expect(await page.heading()).toBe("Agate");
      },
    },
    {
      screen: "the notice",
      open: async (page: WebKitPage) => {
        await page.tap("Information");
        await page.until(() => document.querySelector('[role="dialog"]'));
        await page.standingStill();
      },
    },
    {
      screen: "a details screen of a filtered, zoomed grid",
      open: async (page: WebKitPage) => {
        await page.tap("Zoom in");
        await page.type("zirc");
        await page.tap("Zircon");
        await page.until(() => document.querySelector('[data-testid="details-card"]'));
        await page.standingStill();
      },
    },
  ])("leaves $screen for the home screen as it was, and the app stays open", async ({ open }) => {
    const page = await openApp(file);
    await open(page);
    const after = { filter: await page.filterText(), columns: await page.gridColumns() };
    await page.back();
    await page.until(() => document.querySelector('[data-testid="details-card"]') === null);
    await page.until(() => document.querySelector('[role="dialog"]') === null);
    await page.standingStill();
    expect(await page.driver.getCurrentUrl()).toBe(page.server.url);
    expect(await page.heading()).toBe(english["0"]);
    expect(await dialogOpen(page)).toBe(false);
    // The home screen keeps what the user had set before opening the screen.
    expect({ filter: await page.filterText(), columns: await page.gridColumns() }).toEqual(after);
    // One more Back leaves the app's page for the one before it (a blank tab here).
    await page.back();
    await page.driver.wait(
      async () => (await page.driver.getCurrentUrl()) !== page.server.url,
      5000,
    );
    expect(await page.errors()).toEqual([]);
  });
});
