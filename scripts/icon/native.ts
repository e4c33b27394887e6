// Turns assets/*.png into the Android and iOS launcher icons and splash images with
// @capacitor/assets, then copies only those images into android/ and ios/.
// The tool runs on a scratch copy: it rewrites the whole AndroidManifest.xml (just to set the
// icon attributes the manifest already has) and leaves the old iOS splash files behind.

import { spawnSync } from "node:child_process";
import {
  copyFileSync,
  cpSync,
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

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function main(): void {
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

    const made = files(join(scratch, RES));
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
        images: { filename?: string }[];
      };
      rmSync(to, { recursive: true, force: true });
      mkdirSync(to, { recursive: true });
      for (const { filename } of contents.images) {
        if (filename) copyFileSync(join(from, filename), join(to, filename));
      }
      writeFileSync(join(to, "Contents.json"), JSON.stringify(contents, null, 2) + "\n");
    }
    console.log(`copied ${made.length} Android files and the iOS ${IMAGE_SETS.join(" and ")}`);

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

main();
