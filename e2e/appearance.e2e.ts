import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CARD_COLOR } from "../src/design/tokens.ts";
import { waitForStillScreen } from "../support/browser.ts";
import { differingShare } from "../support/pixels.ts";
import { browserPerFile, openApp, openDetails, rgb } from "./support/app.ts";

const browser = browserPerFile();

/** Colours that a dark theme or a dark browser default would change. */
function colours(page: Page) {
  return page.evaluate(() => {
    const style = (selector: string) => {
      const el = document.querySelector(selector);
      return el ? getComputedStyle(el) : null;
    };
    const field = document.querySelector('input[aria-label="Filter"]');
    let fill: Element | null = field;
    while (fill && getComputedStyle(fill).backgroundColor === "rgba(0, 0, 0, 0)")
      fill = fill.parentElement;
    return {
      prefersDark: matchMedia("(prefers-color-scheme: dark)").matches,
      page: getComputedStyle(document.body).backgroundColor,
      bar: style("header")?.backgroundColor,
      card: style(".gem-card")?.backgroundColor,
      cardName: style(".card-name")?.color,
      filterFill: fill ? getComputedStyle(fill).backgroundColor : null,
      filterText: field ? getComputedStyle(field).color : null,
      colorScheme: style("html")?.colorScheme,
    };
  });
}

async function settledScreenshot(page: Page): Promise<Buffer> {
  await waitForStillScreen(page);
  return page.screenshot({ animations: "disabled", caret: "hide" });
}

describe("a device in dark mode from the start", () => {
  it("shows the same light app as a device in light mode", async () => {
    const light = await openApp(browser(), { colorScheme: "light" });
    const dark = await openApp(browser(), { colorScheme: "dark" });
    const [lightColours, darkColours] = await Promise.all([
      colours(light.page),
      colours(dark.page),
    ]);
    expect(darkColours.prefersDark).toBe(true);
    expect(darkColours).toMatchObject({
      bar: "rgb(63, 81, 181)",
      card: rgb(CARD_COLOR),
      filterFill: rgb(CARD_COLOR),
    });
    expect({ ...darkColours, prefersDark: false }).toEqual(lightColours);
    // A device switched to dark mode while the app runs changes nothing either.
    await light.page.emulateMedia({ colorScheme: "dark" });
    expect({ ...(await colours(light.page)), prefersDark: false }).toEqual(lightColours);
    await light.page.emulateMedia({ colorScheme: "light" });

    const home = await differingShare(
      await settledScreenshot(light.page),
      await settledScreenshot(dark.page),
    );
    expect(home).toBeLessThan(0.001);

    await Promise.all([openDetails(light.page, "Agate"), openDetails(dark.page, "Agate")]);
    const details = await differingShare(
      await settledScreenshot(light.page),
      await settledScreenshot(dark.page),
    );
    expect(details).toBeLessThan(0.001);
    await Promise.all([light.context.close(), dark.context.close()]);
  });
});
