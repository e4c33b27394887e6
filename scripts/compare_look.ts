// Compares the look of two builds, screen by screen: `node scripts/compare_look.ts <base dist>
// [<dist>]` takes the same screenshots of both (home at 3, 4 and 6 columns and a details screen,
// on a phone and a tablet) and prints the share of pixels that differ visibly. Screenshots go to
// test-results/look/ for a side-by-side look.
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import sharp from "sharp";
import { launchChromium } from "../support/chromium.ts";
import { serveFolder } from "../support/static_server.ts";

const SIZES = {
  phone: { width: 412, height: 915, deviceScaleFactor: 2.625 },
  tablet: { width: 800, height: 1280, deviceScaleFactor: 2 },
};
const SHOTS = ["home-3", "home-4", "home-6", "details"] as const;

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

async function shoot(browser: Browser, url: string, size: keyof typeof SIZES) {
  const { width, height, deviceScaleFactor } = SIZES[size];
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    reducedMotion: "reduce",
    serviceWorkers: "block",
  });
  await context.addInitScript(() => {
    (window as unknown as { __adStandIn: unknown }).__adStandIn = { outcomes: ["hold"] };
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator("[data-flight-tag]").first().waitFor();
  const shots: Buffer[] = [];
  const zoomIn = page.getByRole("button", { name: "Zoom in" });
  const zoomOut = page.getByRole("button", { name: "Zoom out" });
  await zoomIn.click();
  await settle(page);
  shots.push(await page.screenshot({ animations: "disabled", caret: "hide" }));
  await zoomOut.click();
  await settle(page);
  shots.push(await page.screenshot({ animations: "disabled", caret: "hide" }));
  await zoomOut.click();
  await zoomOut.click();
  await settle(page);
  shots.push(await page.screenshot({ animations: "disabled", caret: "hide" }));
  await page.getByRole("button", { name: "Agate", exact: true }).click();
  await page.getByRole("button", { name: "Back" }).waitFor();
  await settle(page);
  shots.push(await page.screenshot({ animations: "disabled", caret: "hide" }));
  await context.close();
  return shots;
}

/** Share of pixels whose colour differs by more than `tolerance` in a channel. */
async function differingShare(a: Buffer, b: Buffer, tolerance = 24): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).ensureAlpha().raw().toBuffer()));
  if (!x || !y || x.length !== y.length) return 1;
  let differing = 0;
  for (let at = 0; at < x.length; at += 4) {
    for (let channel = 0; channel < 3; channel++) {
      if (Math.abs(x[at + channel]! - y[at + channel]!) > tolerance) {
        differing++;
        break;
      }
    }
  }
  return differing / (x.length / 4);
}

const [base, build = "dist"] = process.argv.slice(2);
if (!base) throw new Error("usage: node scripts/compare_look.ts <base dist> [<dist>]");
mkdirSync("test-results/look", { recursive: true });
const browser = await launchChromium();
const servers = await Promise.all([serveFolder(base), serveFolder(build)]);
try {
  for (const size of Object.keys(SIZES) as (keyof typeof SIZES)[]) {
    const [before, after] = await Promise.all(
      servers.map((server) => shoot(browser, server.url, size)),
    );
    for (const [i, name] of SHOTS.entries()) {
      const [a, b] = [before![i]!, after![i]!];
      await sharp(a).toFile(`test-results/look/${size}-${name}-base.png`);
      await sharp(b).toFile(`test-results/look/${size}-${name}-build.png`);
      const share = await differingShare(a, b);
      console.log(`${size} ${name}: ${(share * 100).toFixed(3)} % of pixels differ`);
    }
  }
} finally {
  await Promise.all(servers.map((server) => server.close()));
  await browser.close();
}
