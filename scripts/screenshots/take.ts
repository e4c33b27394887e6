// Redraws the README's screenshots from a production build: `npm run screenshots`.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import sharp from "sharp";
import { launchChromium } from "../../support/chromium.ts";
import { serveFolder } from "../../support/static_server.ts";

const [build = "dist"] = process.argv.slice(2);
const OUT = resolve(import.meta.dirname, "../../docs/screenshots");
// A phone screen, saved at a size that reads well on a repository page.
const PHONE = { width: 412, height: 915 };
const SAVED_WIDTH = 540;
// The home screen in each further language, small enough for a row of four.
const LANGUAGES = ["ja", "zh", "ko", "ru", "tr", "nl", "pl", "id"];
const SMALL_WIDTH = 240;

const server = await serveFolder(build);
const browser = await launchChromium();
/** The app's home screen under a browser language, with no test ad over it. */
async function openHome(locale: string) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale,
    reducedMotion: "reduce",
    serviceWorkers: "block",
  });
  await context.addInitScript(() => {
    (window as unknown as { __adStandIn: unknown }).__adStandIn = { outcomes: ["hold"] };
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await page.locator("[data-flight-tag]").first().waitFor();
  const shoot = async (name: string, width = SAVED_WIDTH) => {
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    mkdirSync(OUT, { recursive: true });
    await sharp(await page.screenshot())
      .resize({ width })
      .png({ compressionLevel: 9, palette: true })
      .toFile(`${OUT}/${name}.png`);
  };
  return { page, shoot };
}

try {
  const { page, shoot } = await openHome("en-US");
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
  for (const language of LANGUAGES) {
    const home = await openHome(language);
    await home.shoot(`home_${language}`, SMALL_WIDTH);
    await home.page.context().close();
  }
  console.log(`Screenshots in ${OUT}`);
} finally {
  await browser.close();
  await server.close();
}
