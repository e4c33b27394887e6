import { mkdirSync, writeFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  newPhoneContext,
  waitForFlightEnd,
  waitForGrid,
  waitForStillScreen,
} from "../../support/browser.ts";
import { launchChromium } from "../../support/chromium.ts";
import { differingShare } from "../../support/pixels.ts";
import { openApp, VIEWPORT, webkitPerFile, type WebKitPage } from "./support/webkit_app.ts";

// WebKit against Chromium, screen by screen, at the same page size and one device pixel per CSS
// pixel. The engines draw glyphs differently (hinting, sub-pixel placement), so at full size
// 4 to 8.4 % of the pixels differ visibly, nearly all of them letters' edges. Compared as
// 4 × 4 px blocks (each block's average colour) text becomes an even tone: measured on this
// build, the screens differ in 1.7 % (home, notice) and 4.6 % (details, the most text) of their
// blocks, the same in every run. Each screen's tolerance is that share and half again, plus
// half a point: a layout off by 2 px changes 16 % of the details screen's blocks, and names
// spaced wider in WebKit alone 3.8 % of the home screen's.
const BLOCK = 4;
const TOLERANCE = { home: 0.03, details: 0.075, notice: 0.03 };

/** The picture in blocks of BLOCK × BLOCK pixels, each its average colour. */
function inBlocks(picture: Buffer): Promise<Buffer> {
  return sharp(picture)
    .resize(Math.round(VIEWPORT.width / BLOCK), Math.round(VIEWPORT.height / BLOCK), {
      kernel: "cubic",
      fit: "fill",
    })
    .png()
    .toBuffer();
}

const file = webkitPerFile();
let chromium: Browser | undefined;
beforeAll(async () => {
  chromium = await launchChromium();
});
afterAll(async () => {
  await chromium?.close();
});

interface Screens<T> {
  home: (page: T) => Promise<void>;
  details: (page: T) => Promise<void>;
  notice: (page: T) => Promise<void>;
}

const noticeEntered = () => {
  const container = document.querySelector(".MuiDialog-container");
  return (
    container !== null &&
    getComputedStyle(container).opacity === "1" &&
    document.getAnimations().every((a) => a.playState !== "running")
  );
};

const inChromium: Screens<Page> = {
  home: async () => {},
  details: async (page) => {
    await page.getByRole("button", { name: "Agate", exact: true }).click();
    await page.getByTestId("details-card").waitFor();
    await waitForFlightEnd(page);
  },
  notice: async (page) => {
    await page.getByRole("button", { name: "Information" }).click();
    await page.waitForFunction(noticeEntered);
  },
};

const inWebKit: Screens<WebKitPage> = {
  home: async () => {},
  details: async (page) => {
    await page.tap("Agate");
    await page.until(() => document.querySelector('[data-testid="details-card"]'));
    await page.standingStill();
  },
  notice: async (page) => {
    await page.tap("Information");
    await page.until(noticeEntered);
  },
};

async function chromiumShot(screen: keyof Screens<Page>, baseUrl: string): Promise<Buffer> {
  const context = await newPhoneContext(chromium!, {
    baseUrl,
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await waitForGrid(page);
  await inChromium[screen](page);
  await waitForStillScreen(page);
  const shot = await page.screenshot({ caret: "hide" });
  await context.close();
  return shot;
}

describe("WebKit looks like Chromium", () => {
  it.each(["home", "details", "notice"] as const)("on the %s screen", async (screen) => {
    const page = await openApp(file);
    await inWebKit[screen](page);
    await page.settle();
    const webkit = await page.screenshot();
    const chromiumPicture = await chromiumShot(screen, page.server.url);
    mkdirSync("test-results/webkit", { recursive: true });
    writeFileSync(`test-results/webkit/${screen}-webkit.png`, webkit);
    writeFileSync(`test-results/webkit/${screen}-chromium.png`, chromiumPicture);
    const share = await differingShare(await inBlocks(webkit), await inBlocks(chromiumPicture));
    console.log(`look: ${screen} differs in ${(share * 100).toFixed(2)} % of its 4 × 4 px blocks`);
    expect(share).toBeLessThan(TOLERANCE[screen]);
  });
});
