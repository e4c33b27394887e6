// Compares the look of two builds, screen by screen: `node scripts/compare_look.ts <base dist>
// [<dist>]` takes the same screenshots of both (home at 3, 4 and 6 columns and a details screen,
// on a phone and a tablet) and prints the share of pixels that differ visibly. Screenshots go to
// test-results/look/ for a side-by-side look.
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import sharp from "sharp";
import { newPhoneContext, waitForGrid, waitForStillScreen } from "../support/browser.ts";
import { launchChromium } from "../support/chromium.ts";
import { PHONE, TABLET } from "../support/devices.ts";
import { differingShare } from "../support/pixels.ts";
import { serveFolder } from "../support/static_server.ts";

const SIZES = { phone: PHONE, tablet: TABLET };
/**
 * The names stand in the order in which shoot() pushes its screenshots. The loop at the bottom
 * pairs them by index alone, so a new shot needs its name at the same position in this list.
 */
const SHOTS = ["home-3", "home-4", "home-6", "details"] as const;

async function shoot(browser: Browser, url: string, size: keyof typeof SIZES) {
  const { width, height, deviceScaleFactor } = SIZES[size];
  const context = await newPhoneContext(browser, {
    baseUrl: url,
    viewport: { width, height },
    deviceScaleFactor,
    reducedMotion: true,
  });
  const page = await context.newPage();
  await page.goto(url);
  await waitForGrid(page);
  const shots: Buffer[] = [];
  const zoomIn = page.getByRole("button", { name: "Zoom in" });
  const zoomOut = page.getByRole("button", { name: "Zoom out" });
  // One step in gives the 3-column picture, one step out the 4-column one, and two more the
  // 6-column one. Each click builds on the zoom level left by the one before.
  await zoomIn.click();
  // A picture taken while the grid still moves would differ between the builds by timing, not by
  // look.
  await waitForStillScreen(page);
  shots.push(await page.screenshot({ animations: "disabled", caret: "hide" }));
  await zoomOut.click();
  await waitForStillScreen(page);
  shots.push(await page.screenshot({ animations: "disabled", caret: "hide" }));
  await zoomOut.click();
  await zoomOut.click();
  await waitForStillScreen(page);
  shots.push(await page.screenshot({ animations: "disabled", caret: "hide" }));
  // Playwright matches names by substring unless told otherwise, so a longer name containing
  // "Agate" would match too.
  await page.getByRole("button", { name: "Agate", exact: true }).click();
  // The grid may still be at rest just after the click; waiting for Back first makes sure the
  // stillness measured next is that of the details screen.
  await page.getByRole("button", { name: "Back" }).waitFor();
  await waitForStillScreen(page);
  shots.push(await page.screenshot({ animations: "disabled", caret: "hide" }));
  await context.close();
  return shots;
}

const [base, build = "dist"] = process.argv.slice(2);
if (!base) throw new Error("usage: node scripts/compare_look.ts <base dist> [<dist>]");
mkdirSync("test-results/look", { recursive: true });
const browser = await launchChromium();
const servers = await Promise.all([serveFolder(base), serveFolder(build)]);
try {
  for (const size of Object.keys(SIZES) as (keyof typeof SIZES)[]) {
    // Promise.all keeps the order of `servers`, so `before` is the base build whichever finishes
    // first.
    const [before, after] = await Promise.all(
      servers.map((server) => shoot(browser, server.url, size)),
    );
    for (const [i, name] of SHOTS.entries()) {
      const [a, b] = [before![i]!, after![i]!];
      await sharp(a).toFile(`test-results/look/${size}-${name}-base.png`);
      await sharp(b).toFile(`test-results/look/${size}-${name}-build.png`);
      const share = await differingShare(a, b);
      // The share is a fraction: 0.00125 prints as 0.125 %. A difference is only reported and does
      // not change the exit code.
      console.log(`${size} ${name}: ${(share * 100).toFixed(3)} % of pixels differ`);
    }
  }
} finally {
  await Promise.all(servers.map((server) => server.close()));
  await browser.close();
}
