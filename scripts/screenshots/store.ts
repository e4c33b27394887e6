// Makes the store screenshots from a production build, for every shipped language that has a
// content file in the build: `npm run screenshots` (or `node scripts/screenshots/store.ts DIR`).
// The home screen, the filter, a details screen and the notice, at the sizes the stores ask for,
// into fastlane's folders (gitignored: they are made again, not kept).
import { mkdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import sharp from "sharp";
import {
  newPhoneContext,
  waitForFlightEnd,
  waitForGrid,
  waitForStillScreen,
} from "../../support/browser.ts";
import { launchChromium } from "../../support/chromium.ts";
import { contentLanguages, readContent } from "../../support/content.ts";
import { serveFolder } from "../../support/static_server.ts";
import { SHIPPED_LANGUAGES, type ShippedLanguage } from "../store/languages.ts";
import { filterQuery } from "./filter_query.ts";

export interface ScreenshotSize {
  readonly name: string;
  /** The CSS viewport and pixel ratio; the saved picture is their product. */
  readonly viewport: { readonly width: number; readonly height: number };
  readonly scale: number;
  readonly folder: (language: ShippedLanguage) => string;
  readonly file: (index: number, screen: string) => string;
}

const ROOT = resolve(import.meta.dirname, "../..");
const play = (kind: string) => (language: ShippedLanguage) =>
  `fastlane/metadata/android/${language.play}/images/${kind}`;
const appStore = (language: ShippedLanguage) => `fastlane/screenshots/${language.appStore}`;

/**
 * Google Play: phone and 10-inch tablet, 9:16 with every side from 1,080 px. App Store: the
 * 6.9-inch iPhone (1320 x 2868) and the 13-inch iPad (2064 x 2752), from which the store scales
 * the smaller devices' pictures.
 */
export const SIZES: readonly ScreenshotSize[] = [
  {
    name: "Play phone",
    viewport: { width: 360, height: 640 },
    scale: 3,
    folder: play("phoneScreenshots"),
    file: (index, screen) => `${index}_${screen}.png`,
  },
  {
    name: "Play 10-inch tablet",
    viewport: { width: 900, height: 1600 },
    scale: 2,
    folder: play("tenInchScreenshots"),
    file: (index, screen) => `${index}_${screen}.png`,
  },
  {
    name: "App Store 6.9-inch iPhone",
    viewport: { width: 440, height: 956 },
    scale: 3,
    folder: appStore,
    file: (index, screen) => `${index}_iphone69_${screen}.png`,
  },
  {
    name: "App Store 13-inch iPad",
    viewport: { width: 1032, height: 1376 },
    scale: 2,
    folder: appStore,
    file: (index, screen) => `${index}_ipad13_${screen}.png`,
  },
];

async function shootLanguage(
  browser: Browser,
  url: string,
  language: ShippedLanguage,
  content: Record<string, string>,
  size: ScreenshotSize,
): Promise<string[]> {
  const context = await newPhoneContext(browser, {
    baseUrl: url,
    viewport: size.viewport,
    deviceScaleFactor: size.scale,
    locale: language.play,
    reducedMotion: true,
  });
  const folder = join(ROOT, size.folder(language));
  mkdirSync(folder, { recursive: true });
  const saved: string[] = [];
  const page = await context.newPage();
  const shoot = async (index: number, screen: string) => {
    await waitForFlightEnd(page);
    await waitForStillScreen(page);
    const path = join(folder, size.file(index, screen));
    // Both stores refuse pictures with an alpha channel.
    await sharp(await page.screenshot())
      .removeAlpha()
      .png({ compressionLevel: 9 })
      .toFile(path);
    saved.push(path);
  };
  try {
    await page.goto(url);
    await waitForGrid(page);
    await shoot(1, "home");

    const query = filterQuery(content);
    const filter = page.getByRole("textbox", { name: "Filter" });
    await filter.fill(query.text);
    await page.getByRole("button", { name: query.first, exact: true }).waitFor();
    await shoot(2, "filter");

    await page.getByRole("button", { name: query.first, exact: true }).click();
    await page.getByRole("button", { name: "Back" }).waitFor();
    await shoot(3, "details");

    await page.getByRole("button", { name: "Back" }).click();
    await filter.fill("");
    await page.getByRole("button", { name: "Information" }).click();
    await page.getByRole("button", { name: "Ok" }).waitFor();
    await shoot(4, "notice");
  } finally {
    await context.close();
  }
  return saved;
}

async function main(build: string): Promise<void> {
  const contentDir = join(build, "assets/json");
  const inBuild = new Set(contentLanguages(contentDir));
  const languages = SHIPPED_LANGUAGES.filter((language) => inBuild.has(language.code));
  const server = await serveFolder(build);
  const browser = await launchChromium();
  const counts = new Map<string, number>();
  try {
    for (const language of languages) {
      const content = readContent(language.code, contentDir);
      // Start afresh, so no picture of an earlier run stays behind.
      for (const folder of new Set(SIZES.map((size) => size.folder(language)))) {
        rmSync(join(ROOT, folder), { recursive: true, force: true });
      }
      for (const size of SIZES) {
        const saved = await shootLanguage(browser, server.url, language, content, size);
        for (const path of saved) {
          const { width, height } = await sharp(path).metadata();
          const expected = [size.viewport.width * size.scale, size.viewport.height * size.scale];
          if (width !== expected[0] || height !== expected[1]) {
            throw new Error(`${path} is ${width} x ${height}, not ${expected.join(" x ")}`);
          }
        }
        counts.set(size.name, (counts.get(size.name) ?? 0) + saved.length);
      }
      console.log(`screenshots: ${language.code} done`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  for (const size of SIZES) {
    const { width, height } = size.viewport;
    console.log(
      `${size.name}: ${width * size.scale} x ${height * size.scale}, ${counts.get(size.name) ?? 0} pictures`,
    );
  }
  const missing = SHIPPED_LANGUAGES.filter((language) => !inBuild.has(language.code));
  if (missing.length > 0) {
    console.log(`no content file in the build for: ${missing.map((l) => l.code).join(", ")}`);
  }
}

if (import.meta.main) await main(resolve(process.argv[2] ?? "dist"));
