// @vitest-environment node
// The launcher icons and splash images must be the app's own: `npm run icons` writes them from
// assets/*.png. A file still equal to the Capacitor template's art means a store build would ship
// the template's placeholder.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";

const RES = "android/app/src/main/res";
const XCASSETS = "ios/App/App/Assets.xcassets";
const TEMPLATES = "node_modules/@capacitor/cli/assets";

const DENSITIES = { ldpi: 36, mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
const LAUNCHER_LAYERS = [
  "ic_launcher",
  "ic_launcher_round",
  "ic_launcher_foreground",
  "ic_launcher_background",
];

const sha256 = (data: Buffer) => createHash("sha256").update(data).digest("hex");

/** Files of a .tar.gz as path -> contents (the templates are plain ustar archives). */
function untar(file: string): Map<string, Buffer> {
  const tar = gunzipSync(readFileSync(file));
  const files = new Map<string, Buffer>();
  const text = (from: number, to: number) =>
    tar.toString("utf8", from, to).replace(/\0.*$/s, "").trim();
  for (let at = 0; at + 512 <= tar.length;) {
    const name = text(at, at + 100);
    if (name === "") break;
    const prefix = text(at + 345, at + 500);
    const size = parseInt(text(at + 124, at + 136) || "0", 8);
    const type = String.fromCharCode(tar[at + 156] ?? 0);
    if (type === "0" || type === "\0") {
      files.set(prefix ? `${prefix}/${name}` : name, tar.subarray(at + 512, at + 512 + size));
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/** Launcher icon and splash files: their names say so on Android, every image on iOS. */
const isArt = (path: string) =>
  path.includes("Assets.xcassets/")
    ? path.endsWith(".png")
    : /\/res\/[^/]+\/(ic_launcher|splash)[^/]*$/.test(path);

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function templateArt(): Map<string, string> {
  const hashes = new Map<string, string>();
  const archives = readdirSync(TEMPLATES).filter((f) =>
    /^(android|ios)-.*template\.tar\.gz$/.test(f),
  );
  for (const archive of archives) {
    for (const [path, data] of untar(join(TEMPLATES, archive))) {
      if (isArt(`/${path}`)) hashes.set(sha256(data), `${archive}: ${path}`);
    }
  }
  return hashes;
}

/** Width, height and colour type from a PNG's header chunk. */
function pngHeader(path: string): { width: number; height: number; alpha: boolean } {
  const data = readFileSync(path);
  expect(data.subarray(12, 16).toString("latin1"), path).toBe("IHDR");
  const colourType = data[25];
  return {
    width: data.readUInt32BE(16),
    height: data.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

describe("app icon and splash", () => {
  it("no launcher icon or splash image is still the Capacitor template's", () => {
    const template = templateArt();
    // Both Android template icon sets and the iOS AppIcon and splash must have been found.
    expect([...template.values()].filter((p) => p.includes("/mipmap-")).length).toBeGreaterThan(10);
    expect([...template.values()].some((p) => p.includes("AppIcon.appiconset/"))).toBe(true);
    const files = [...walk(RES), ...walk(XCASSETS)].filter(isArt);
    expect(files.length).toBeGreaterThan(20);
    const left = files
      .filter((file) => template.has(sha256(readFileSync(file))))
      .map((file) => `${file} equals ${template.get(sha256(readFileSync(file)))}`);
    expect(left).toEqual([]);
  });

  it("the Android project has every launcher density and the adaptive icon", () => {
    const wrong: string[] = [];
    for (const [density, px] of Object.entries(DENSITIES)) {
      for (const layer of LAUNCHER_LAYERS) {
        const file = join(RES, `mipmap-${density}`, `${layer}.png`);
        if (!existsSync(file)) wrong.push(`${file} missing`);
        else if (pngHeader(file).width !== px || pngHeader(file).height !== px)
          wrong.push(`${file} is not ${px} px`);
      }
    }
    for (const name of ["ic_launcher.xml", "ic_launcher_round.xml"]) {
      const file = join(RES, "mipmap-anydpi-v26", name);
      const xml = existsSync(file) ? readFileSync(file, "utf8") : "";
      if (
        !xml.includes("@mipmap/ic_launcher_foreground") ||
        !xml.includes("@mipmap/ic_launcher_background")
      )
        wrong.push(`${file} is not the adaptive icon of the two mipmap layers`);
    }
    for (const name of ["ic_launcher.xml", "ic_launcher_round.xml"]) {
      const xml = readFileSync(join(RES, "mipmap-anydpi-v26", name), "utf8");
      if (!/<monochrome>\s*<inset android:drawable="@mipmap\/ic_launcher_monochrome"/.test(xml))
        wrong.push(`${name} has no monochrome layer for themed icons`);
    }
    for (const density of Object.keys(DENSITIES)) {
      const dir = join(RES, `mipmap-${density}`);
      const mono = join(dir, "ic_launcher_monochrome.png");
      if (!existsSync(mono)) wrong.push(`${mono} missing`);
      else if (pngHeader(mono).width !== pngHeader(join(dir, "ic_launcher_foreground.png")).width)
        wrong.push(`${mono} is not the foreground's size`);
    }
    for (const dir of ["drawable", "drawable-port-xxxhdpi"]) {
      if (!existsSync(join(RES, dir, "splash.png"))) wrong.push(`${dir}/splash.png missing`);
    }
    expect(wrong).toEqual([]);
  });

  it("ships one light portrait splash: no night, dark or landscape copies", () => {
    const extra = readdirSync(RES).filter((dir) => /^drawable-(land|.*night)/.test(dir));
    expect(extra).toEqual([]);
    const splash = JSON.parse(
      readFileSync(join(XCASSETS, "Splash.imageset", "Contents.json"), "utf8"),
    ) as { images: { appearances?: unknown[] }[] };
    expect(splash.images.filter((image) => image.appearances)).toEqual([]);
    expect(readdirSync(join(XCASSETS, "Splash.imageset")).filter((f) => /dark/i.test(f))).toEqual(
      [],
    );
    expect(existsSync("assets/splash-dark.png")).toBe(false);
  });

  it("the iOS AppIcon is one opaque 1024 px image and the splash set is complete", () => {
    const listed = (set: string) => {
      const contents = JSON.parse(readFileSync(join(XCASSETS, set, "Contents.json"), "utf8")) as {
        images: { filename?: string }[];
      };
      return contents.images.flatMap((i) => (i.filename ? [join(XCASSETS, set, i.filename)] : []));
    };
    const icons = listed("AppIcon.appiconset");
    expect(icons).toHaveLength(1);
    // The App Store refuses an app icon with an alpha channel.
    expect(icons.map(pngHeader)).toEqual([{ width: 1024, height: 1024, alpha: false }]);
    const splashes = listed("Splash.imageset");
    expect(splashes.length).toBeGreaterThanOrEqual(3);
    for (const file of splashes) {
      expect(pngHeader(file), relative(".", file)).toMatchObject({ width: 2732, height: 2732 });
    }
  });
});
