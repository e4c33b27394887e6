// Redraws the README's screenshots from a production build: `npm run screenshots`.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import sharp from "sharp";
import { launchChromium } from "../../e2e/support/chromium.ts";
import { serveFolder } from "../../e2e/support/static_server.ts";

const [build = "dist"] = process.argv.slice(2);
const OUT = resolve(import.meta.dirname, "../../docs/screenshots");
// A phone screen, saved at a size that reads well on a repository page.
const PHONE = { width: 412, height: 915 };
const SAVED_WIDTH = 540;

const server = await serveFolder(build);
const browser = await launchChromium();
try {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    reducedMotion: "reduce",
    serviceWorkers: "block",
  });
  // No test ad over the screens.
  await context.addInitScript(() => {
    (window as unknown as { __adStandIn: unknown }).__adStandIn = { outcomes: ["hold"] };
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.locator("[data-flight-tag]").first().waitFor();
  const shoot = async (name: string) => {
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    mkdirSync(OUT, { recursive: true });
    await sharp(await page.screenshot())
      .resize({ width: SAVED_WIDTH })
      .png({ compressionLevel: 9, palette: true })
      .toFile(`${OUT}/${name}.png`);
  };
  await shoot("home");
  const filter = page.getByRole("textbox", { name: "Filter" });
  await filter.fill("turq");
  await page.getByRole("button", { name: "Turquoise" }).click();
  await page.getByRole("button", { name: "Back" }).waitFor();
  await shoot("details");
  await page.getByRole("button", { name: "Back" }).click();
  await filter.fill("");
  await page.getByRole("button", { name: "Agate" }).waitFor();
  await page.getByRole("button", { name: "Information" }).click();
  await page.getByRole("button", { name: "Ok" }).waitFor();
  await shoot("notice");
  console.log(`Screenshots in ${OUT}`);
} finally {
  await browser.close();
  await server.close();
}
