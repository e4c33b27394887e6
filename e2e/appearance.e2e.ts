import type { Page } from "playwright-core";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { CARD_COLOR } from "../src/design/tokens.ts";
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
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  return page.screenshot({ animations: "disabled", caret: "hide" });
}

/** Share of pixels that differ visibly between two screenshots of the same size. */
async function differingShare(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all(
    [a, b].map((png) => sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  expect([y!.info.width, y!.info.height]).toEqual([x!.info.width, x!.info.height]);
  let differing = 0;
  for (let at = 0; at < x!.data.length; at += 4) {
    for (let channel = 0; channel < 3; channel++) {
      if (Math.abs(x!.data[at + channel]! - y!.data[at + channel]!) > 24) {
        differing++;
        break;
      }
    }
  }
  return differing / (x!.data.length / 4);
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
