// Turns assets/*.png into the Android and iOS launcher icons and splash images with
// @capacitor/assets, then copies only those images into android/ and ios/: the launcher icons
// with a themed (monochrome) layer, and one light splash in portrait.
// The tool runs on a scratch copy: it rewrites the whole AndroidManifest.xml (just to set the
// icon attributes the manifest already has) and leaves the old iOS splash files behind.

import { spawnSync } from "node:child_process";
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { INDIGO } from "./colours.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const MAIN = "android/app/src/main";
const RES = `${MAIN}/res`;
const XCASSETS = "ios/App/App/Assets.xcassets";
const IMAGE_SETS = ["AppIcon.appiconset", "Splash.imageset"];

/**
 * The template's vector launcher layers and white background colour: nothing refers to them
 * once the adaptive icon is made of the two mipmap layers.
 */
const REPLACED = [
  "drawable/ic_launcher_background.xml",
  "drawable-v24/ic_launcher_foreground.xml",
  "values/ic_launcher_background.xml",
];

/**
 * The app runs in portrait only and has one light theme: landscape and night splash copies
 * would only weigh down the package.
 */
const unwanted = (path: string) => /\/drawable-(land|[^/]*night)[^/]*\//.test(path);

const ADAPTIVE_ICONS = ["ic_launcher.xml", "ic_launcher_round.xml"];
const MONOCHROME = "ic_launcher_monochrome";

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Android 13's themed icons: a one-colour layer beside the foreground, at the foreground's size
 * in every density, named in both adaptive icons with the same inset.
 */
async function themedIcon(): Promise<void> {
  const source = join(ROOT, "assets", "icon-monochrome.png");
  for (const dir of readdirSync(join(ROOT, RES))) {
    const foreground = join(ROOT, RES, dir, "ic_launcher_foreground.png");
    if (!dir.startsWith("mipmap-") || !existsSync(foreground)) continue;
    const { width } = await sharp(foreground).metadata();
    if (!width) throw new Error(`${foreground}: no width`);
    await sharp(source)
      .resize(width, width)
      .png({ compressionLevel: 9 })
      .toFile(join(ROOT, RES, dir, `${MONOCHROME}.png`));
  }
  for (const name of ADAPTIVE_ICONS) {
    const file = join(ROOT, RES, "mipmap-anydpi-v26", name);
    const xml = readFileSync(file, "utf8");
    if (xml.includes("<monochrome>")) continue;
    const layer = `    <monochrome>\n        <inset android:drawable="@mipmap/${MONOCHROME}" android:inset="16.7%" />\n    </monochrome>\n`;
    writeFileSync(file, xml.replace("</adaptive-icon>", `${layer}</adaptive-icon>`));
  }
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), "app-art-"));
  try {
    mkdirSync(join(scratch, RES), { recursive: true });
    copyFileSync(
      join(ROOT, MAIN, "AndroidManifest.xml"),
      join(scratch, MAIN, "AndroidManifest.xml"),
    );
    cpSync(join(ROOT, XCASSETS), join(scratch, XCASSETS), { recursive: true });
    symlinkSync(join(ROOT, "assets"), join(scratch, "assets"));

    const tool = join(ROOT, "node_modules", ".bin", "capacitor-assets");
    // The colours only matter if a source image has transparency where the platform wants none.
    const args = ["generate", "--android", "--ios"];
    args.push("--iconBackgroundColor", INDIGO, "--splashBackgroundColor", INDIGO);
    const run = spawnSync(tool, args, {
      cwd: scratch,
      stdio: ["ignore", "pipe", "inherit"],
      encoding: "utf8",
    });
    if (run.status !== 0) throw new Error(`capacitor-assets failed (${run.status ?? run.signal})`);
    const totals = run.stdout.slice(run.stdout.indexOf("Totals:"));
    console.log(totals.trim());

    const made = files(join(scratch, RES)).filter((file) => !unwanted(file));
    for (const file of files(join(ROOT, RES))) if (unwanted(file)) rmSync(file);
    for (const dir of readdirSync(join(ROOT, RES))) {
      const path = join(ROOT, RES, dir);
      if (unwanted(`${path}/`) && readdirSync(path).length === 0) rmSync(path, { recursive: true });
    }
    for (const file of made) {
      const target = join(ROOT, relative(scratch, file));
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(file, target);
    }
    for (const path of REPLACED) rmSync(join(ROOT, RES, path), { force: true });

    // Each image set becomes the images its Contents.json lists: the tool leaves the old
    // splash files in place, and Xcode would still bundle them.
    for (const set of IMAGE_SETS) {
      const from = join(scratch, XCASSETS, set);
      const to = join(ROOT, XCASSETS, set);
      const contents = JSON.parse(readFileSync(join(from, "Contents.json"), "utf8")) as {
        images: { filename?: string; appearances?: unknown[] }[];
      };
      // Only the light splash: dark-appearance variants are dropped with their files.
      contents.images = contents.images.filter((image) => !image.appearances);
      rmSync(to, { recursive: true, force: true });
      mkdirSync(to, { recursive: true });
      for (const { filename } of contents.images) {
        if (filename) copyFileSync(join(from, filename), join(to, filename));
      }
      writeFileSync(join(to, "Contents.json"), JSON.stringify(contents, null, 2) + "\n");
    }
    console.log(`copied ${made.length} Android files and the iOS ${IMAGE_SETS.join(" and ")}`);
    await themedIcon();

    const manifest = readFileSync(join(ROOT, MAIN, "AndroidManifest.xml"), "utf8");
    for (const attr of [
      'android:icon="@mipmap/ic_launcher"',
      'android:roundIcon="@mipmap/ic_launcher_round"',
    ]) {
      if (!manifest.includes(attr))
        console.warn(`AndroidManifest.xml: <application> needs ${attr}`);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

await main();
