// Redraws the README's screenshots from a production build: `npm run screenshots`.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import sharp from "sharp";
import {
  newPhoneContext,
  waitForFlightEnd,
  waitForGrid,
  waitForStillScreen,
} from "../../support/browser.ts";
import { launchChromium } from "../../support/chromium.ts";
import { serveFolder } from "../../support/static_server.ts";

const [build = "dist"] = process.argv.slice(2);
const OUT = resolve(import.meta.dirname, "../../docs/screenshots");
// A phone screen, saved at a size that reads well on a repository page.
const SAVED_WIDTH = 540;
// The home screen in each further language, small enough for a row of four.
const LANGUAGES = ["ja", "zh", "ko", "ru", "tr", "nl", "pl", "id"];
const SMALL_WIDTH = 240;

const server = await serveFolder(build);
const browser = await launchChromium();
/** The app's home screen under a browser language, with no test ad over it. */
async function openHome(locale: string) {
  const context = await newPhoneContext(browser, {
    baseUrl: server.url,
    locale,
    reducedMotion: true,
  });
  const page = await context.newPage();
  await page.goto(server.url);
  await waitForGrid(page);
  const shoot = async (name: string, width = SAVED_WIDTH) => {
    await waitForFlightEnd(page);
    await waitForStillScreen(page);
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
