// Draws the app icon and splash: a ruby from the side, in the catalogue pictures' style, on the
// theme's indigo, and the themed icon's one-colour layer. Writes the sources @capacitor/assets turns into the Android and iOS sets
// (assets/*.png), the web icons (public/icons/) and the README previews (docs/).
// Run with `npm run icons`; the output is the same on every run.

import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import type { Look } from "../pictures/art.ts";
import { PROFILE_GIRDLE, drawProfile, profileGeometry } from "../pictures/facets.ts";
import { Defs, makeRng, mix, polygon } from "../pictures/svg.ts";
import { SHIPPED_LANGUAGES } from "../store/languages.ts";
import { PLAY_DIR, PLAY_GRAPHICS } from "../store/listings.ts";
import { INDIGO, TEAL } from "./colours.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/**
 * A ruby seen from the side, crown over pavilion: the outline everyone reads as a cut gem,
 * even at 32 px where a face-up stone is only a red disc. Deep ruby red, warm against the cool
 * indigo and teal.
 */
const LOOK: Look = {
  name: "App icon",
  colours: ["#a80a28", "#f23a55", "#3c000d"],
  transparency: "transparent",
  seen: "a ruby brilliant from the side",
  art: { kind: "profile" },
};
/** Half the stone's width in drawing units, its rim included. */
const STONE_R = PROFILE_GIRDLE + 4;
/** The side view is wider than tall: drawn this far up, its middle sits at the origin. */
const PROFILE_CY = -28;

/** The stone centred at (0, 0) with a drop shadow, as SVG markup plus its defs. */
function stone(): { defs: string; body: string } {
  const defs = new Defs();
  const body = drawProfile({ defs, rng: makeRng(99), look: LOOK, cx: 0, cy: PROFILE_CY }, false);
  const shadow = `<filter id="shadow" x="-30%" y="-30%" width="160%" height="170%"><feDropShadow dx="0" dy="14" stdDeviation="12" flood-color="#0d1450" flood-opacity="0.55"/></filter>`;
  return { defs: shadow + defs.markup(), body: `<g filter="url(#shadow)">${body}</g>` };
}

/**
 * Android 13's themed icon: the stone's silhouette in one colour, which the launcher tints,
 * with the facet edges cut out so it still reads as a cut gem.
 */
function monochrome(px: number, share: number): string {
  const g = profileGeometry(0, PROFILE_CY);
  const side = (2 * STONE_R) / share;
  const half = side / 2;
  const edges = [...g.crown, ...g.pavilion, g.table]
    .map((poly) =>
      polygon(poly, `fill="none" stroke="#000000" stroke-width="9" stroke-linejoin="round"`),
    )
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="${-half} ${-half} ${side} ${side}">` +
    `<defs><mask id="cut"><rect x="${-half}" y="${-half}" width="${side}" height="${side}" fill="#ffffff"/>${edges}</mask></defs>` +
    `${polygon(g.outline, `fill="#ffffff" stroke="#ffffff" stroke-width="4" stroke-linejoin="round" mask="url(#cut)"`)}</svg>`
  );
}

type Background = "none" | "indigo" | "gradient";

/**
 * One square picture: the stone's width is `share` of the side. The indigo background lights
 * up a little behind the stone so the red keeps its edge at launcher sizes.
 */
function picture(px: number, share: number, background: Background, withStone = true): string {
  const { defs, body } = stone();
  const side = (2 * STONE_R) / share;
  const half = side / 2;
  // Drawn a little above centre: the shadow below balances it.
  const dy = STONE_R * 0.04;
  let fill = "";
  let extra = "";
  if (background === "indigo") {
    extra =
      `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(INDIGO, "#ffffff", 0.08)}"/><stop offset="1" stop-color="${mix(INDIGO, "#000000", 0.22)}"/></linearGradient>` +
      `<radialGradient id="halo" cx="0.5" cy="0.48" r="0.5"><stop offset="0" stop-color="#8c9eff" stop-opacity="0.55"/><stop offset="1" stop-color="#8c9eff" stop-opacity="0"/></radialGradient>`;
    fill =
      `<rect x="${-half}" y="${-half}" width="${side}" height="${side}" fill="url(#bg)"/>` +
      `<circle cx="0" cy="${-dy}" r="${STONE_R * 1.55}" fill="url(#halo)"/>`;
  } else if (background === "gradient") {
    extra = `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${INDIGO}"/><stop offset="1" stop-color="${TEAL}"/></linearGradient>`;
    fill = `<rect x="${-half}" y="${-half}" width="${side}" height="${side}" fill="url(#bg)"/>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="${-half} ${-half} ${side} ${side}">` +
    `<defs>${defs}${extra}</defs>${fill}${withStone ? `<g transform="translate(0 ${-dy})">${body}</g>` : ""}</svg>`
  );
}

/**
 * Play's feature graphic: the icon's stone and halo on a band from the theme's indigo to its
 * teal, with no text, so one picture serves every language.
 */
function featureGraphic(width: number, height: number): string {
  const { defs, body } = stone();
  // The stone as tall as on the square icon, in drawing units of the band's height.
  const side = (2 * STONE_R) / 0.62;
  const w = (side * width) / height;
  const dy = STONE_R * 0.04;
  const bands =
    `<linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(INDIGO, "#000000", 0.15)}"/><stop offset="0.55" stop-color="${INDIGO}"/><stop offset="1" stop-color="${TEAL}"/></linearGradient>` +
    `<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#8c9eff" stop-opacity="0.55"/><stop offset="1" stop-color="#8c9eff" stop-opacity="0"/></radialGradient>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${-w / 2} ${-side / 2} ${w} ${side}">` +
    `<defs>${defs}${bands}</defs>` +
    `<rect x="${-w / 2}" y="${-side / 2}" width="${w}" height="${side}" fill="url(#band)"/>` +
    `<circle cx="0" cy="${-dy}" r="${STONE_R * 1.55}" fill="url(#halo)"/>` +
    `<g transform="translate(0 ${-dy})">${body}</g></svg>`
  );
}

/** The same two graphics in every language's Play listing folder, as supply uploads them. */
async function playGraphics(): Promise<void> {
  const { icon, featureGraphic: feature } = PLAY_GRAPHICS;
  // 32-bit: Play asks for an alpha channel on the icon; every pixel is opaque all the same.
  const iconPng = await sharp(Buffer.from(picture(icon.width, ICON_SHARE, "indigo")))
    .flatten({ background: INDIGO })
    .ensureAlpha(1)
    .png({ compressionLevel: 9 })
    .toBuffer();
  const featurePng = await sharp(Buffer.from(featureGraphic(feature.width, feature.height)))
    .flatten({ background: INDIGO })
    .png({ compressionLevel: 9 })
    .toBuffer();
  for (const { play } of SHIPPED_LANGUAGES) {
    await write(`${PLAY_DIR}/${play}/${icon.file}`, iconPng);
    await write(`${PLAY_DIR}/${play}/${feature.file}`, featurePng);
  }
}

async function write(path: string, data: Buffer): Promise<void> {
  mkdirSync(dirname(join(ROOT, path)), { recursive: true });
  writeFileSync(join(ROOT, path), data);
  const { width, height } = await sharp(data).metadata();
  console.log(`${path}: ${width}x${height}, ${data.length} bytes`);
}

/** `small`: a 256-colour palette, a third of the bytes and no visible change on these pictures. */
async function png(svg: string, path: string, opaque: boolean, small = false): Promise<Buffer> {
  let image = sharp(Buffer.from(svg));
  if (opaque) image = image.flatten({ background: INDIGO });
  const data = await image
    .png(small ? { palette: true, quality: 95, effort: 10 } : { compressionLevel: 9 })
    .toBuffer();
  await write(path, data);
  return data;
}

/** Stone's width as a share of the side on a full-bleed square icon (iOS, legacy Android, web). */
const ICON_SHARE = 0.7;
/**
 * Adaptive foreground: @capacitor/assets insets both layers by 16.7%, so this image covers the
 * 72 dp the launcher masks; at 0.7 the side view's corners stay inside the 66 dp safe circle.
 */
const FOREGROUND_SHARE = 0.7;
/** Browser tabs show the favicon at 16 to 32 px: the stone fills more of it. */
const FAVICON_SHARE = 0.8;
/** Maskable web icon: the stone inside the central 80% circle with room to spare. */
const MASKABLE_SHARE = 0.6;
/** Splash: square images get centre-cropped to the screen, so the stone stays small and central. */
const SPLASH_SHARE = 0.2;

async function main(): Promise<void> {
  await png(picture(1024, ICON_SHARE, "indigo"), "assets/icon-only.png", true);
  await png(picture(1024, FOREGROUND_SHARE, "none"), "assets/icon-foreground.png", false);
  // Same background as icon-only.png, so the adaptive icon and the square one look alike.
  await png(picture(1024, ICON_SHARE, "indigo", false), "assets/icon-background.png", true);
  await png(monochrome(1024, FOREGROUND_SHARE), "assets/icon-monochrome.png", false);
  // The app has one light theme at all times, so one light splash: no dark copy.
  rmSync(join(ROOT, "assets/splash-dark.png"), { force: true });
  const splash = await png(picture(2732, SPLASH_SHARE, "gradient"), "assets/splash.png", true);

  await png(picture(64, FAVICON_SHARE, "indigo"), "public/icons/favicon.png", true, true);
  await png(picture(180, ICON_SHARE, "indigo"), "public/icons/apple-touch-icon.png", true, true);
  await png(picture(192, ICON_SHARE, "indigo"), "public/icons/icon-192.png", true, true);
  await png(picture(512, ICON_SHARE, "indigo"), "public/icons/icon-512.png", true, true);
  await png(picture(512, MASKABLE_SHARE, "indigo"), "public/icons/maskable-512.png", true, true);

  await png(picture(256, ICON_SHARE, "indigo"), "docs/icon.png", true, true);
  // What a phone shows of the square splash: its middle, cropped to the screen's shape.
  const phoneWidth = Math.round((2732 * 9) / 19.5);
  const preview = await sharp(splash)
    .extract({ left: Math.round((2732 - phoneWidth) / 2), top: 0, width: phoneWidth, height: 2732 })
    .resize({ height: 400 })
    .png({ palette: true, quality: 95, effort: 10 })
    .toBuffer();
  await write("docs/splash.png", preview);
  await playGraphics();
}

await main();
