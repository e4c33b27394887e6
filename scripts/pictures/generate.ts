// Renders the 84 stone pictures to WebP, their smaller copies for the grid, and a contact sheet
// for reviewing them side by side.
// Run with `npm run pictures`; the output is the same on every run.

import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp, { type OverlayOptions, type Sharp } from "sharp";
import { CARD_COLOR as CARD_COLOUR } from "../../src/design/tokens.ts";
import {
  PICTURE_FOLDER,
  PICTURE_RENDITION_SIZES,
  picturePath,
  renditionPath,
} from "../../src/picture_renditions.ts";
import { nameKey } from "../../src/models/content_keys.ts";
import { CONTENT_FOLDER, readContent } from "../../support/content.ts";
import { PICTURE_SIZE, stoneSvg } from "./draw.ts";
import { MAX_PICTURE_BYTES, MAX_TOTAL_BYTES } from "./limits.ts";
import { LOOKS, STONE_COUNT } from "./looks.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const PUBLIC = join(ROOT, "public");
const IMAGES = join(PUBLIC, PICTURE_FOLDER);
const CONTENT = join(ROOT, CONTENT_FOLDER, "en.json");
const SHEET = join(ROOT, "docs", "contact_sheet.webp");

const TARGET_PICTURE_BYTES = 27 * 1024;

const RENDITION_QUALITY = 80;

interface Encoded {
  data: Buffer;
  quality: number;
  /** Smaller copies by side, each drawn down from the full-size raster, not from the WebP. */
  renditions: Map<number, Buffer>;
}

async function encode(svg: string): Promise<Encoded> {
  const raster = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const fromRaw = () =>
    sharp(raster.data, {
      raw: { width: raster.info.width, height: raster.info.height, channels: raster.info.channels },
    });
  const renditions = new Map<number, Buffer>();
  for (const size of PICTURE_RENDITION_SIZES) {
    const copy = await fromRaw()
      .resize(size, size, { kernel: "lanczos3" })
      .webp({ quality: RENDITION_QUALITY, alphaQuality: 80, effort: 6, smartSubsample: true })
      .toBuffer();
    renditions.set(size, copy);
  }
  const { data, quality } = await fitted(fromRaw);
  return { data, quality, renditions };
}

async function fitted(fromRaw: () => Sharp): Promise<{ data: Buffer; quality: number }> {
  // Step the quality down until the picture fits; most stones fit at the first try.
  for (let quality = 82; quality >= 30; quality -= 6) {
    const data = await fromRaw()
      .webp({ quality, alphaQuality: 80, effort: 6, smartSubsample: true })
      .toBuffer();
    if (data.length <= TARGET_PICTURE_BYTES) return { data, quality };
  }
  const data = await fromRaw().webp({ quality: 25, alphaQuality: 60, effort: 6 }).toBuffer();
  return { data, quality: 25 };
}

function contentNames(): Map<number, string> {
  const names = new Map<number, string>();
  for (let id = 1; id <= STONE_COUNT; id++) names.set(id, lookOf(id).name);
  if (!existsSync(CONTENT)) return names;
  const content: Record<string, unknown> = readContent("en", join(ROOT, CONTENT_FOLDER));
  for (let id = 1; id <= STONE_COUNT; id++) {
    const name = content[nameKey(id)];
    if (typeof name === "string") names.set(id, name);
  }
  return names;
}

function writePicture(id: number, picture: Encoded): void {
  writeFileSync(join(PUBLIC, picturePath(id)), picture.data);
  for (const [size, copy] of picture.renditions) {
    const file = join(PUBLIC, renditionPath(picturePath(id), size));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, copy);
  }
}

function lookOf(id: number) {
  const look = LOOKS[id];
  if (!look) throw new Error(`no look for stone ${id}`);
  return look;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

async function contactSheet(pictures: Map<number, Buffer>): Promise<number> {
  const cols = 12;
  const rows = Math.ceil(STONE_COUNT / cols);
  const tileW = 160;
  const tileH = 190;
  const pic = 140;
  const gap = 8;
  const width = cols * (tileW + gap) + gap;
  const height = rows * (tileH + gap) + gap;
  const names = contentNames();
  let svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#e9dfc4"/>`;
  const composites: OverlayOptions[] = [];
  for (let id = 1; id <= STONE_COUNT; id++) {
    const x = gap + ((id - 1) % cols) * (tileW + gap);
    const y = gap + Math.floor((id - 1) / cols) * (tileH + gap);
    svg += `<rect x="${x}" y="${y}" width="${tileW}" height="${tileH}" rx="8" fill="${CARD_COLOUR}"/>`;
    svg += `<text x="${x + tileW / 2}" y="${y + pic + 22}" font-family="sans-serif" font-size="12" text-anchor="middle" fill="#4e342e">${id}</text>`;
    svg += `<text x="${x + tileW / 2}" y="${y + pic + 40}" font-family="sans-serif" font-size="13" font-weight="bold" text-anchor="middle" fill="#3e2723">${escapeXml(names.get(id) ?? "")}</text>`;
    const picture = pictures.get(id);
    if (!picture) throw new Error(`picture ${id} missing from the contact sheet`);
    const small = await sharp(picture).resize(pic, pic).png().toBuffer();
    composites.push({ input: small, left: x + (tileW - pic) / 2, top: y + 4 });
  }
  svg += "</svg>";
  const data = await sharp(Buffer.from(svg))
    .composite(composites)
    .webp({ quality: 82, effort: 6 })
    .toBuffer();
  mkdirSync(dirname(SHEET), { recursive: true });
  writeFileSync(SHEET, data);
  return data.length;
}

async function main(): Promise<void> {
  // Numbers on the command line redraw just those stones, for quick looks while tuning.
  const only = process.argv
    .slice(2)
    .map(Number)
    .filter((n) => n >= 1 && n <= STONE_COUNT);
  mkdirSync(IMAGES, { recursive: true });
  if (only.length > 0) {
    for (const id of only) {
      const picture = await encode(stoneSvg(id, lookOf(id)));
      writePicture(id, picture);
      console.log(`${id}.webp: ${picture.data.length} bytes at quality ${picture.quality}`);
    }
    return;
  }
  const pictures = new Map<number, Buffer>();
  let total = 0;
  const renditionTotals = new Map<number, number>();
  let largest = { id: 0, bytes: 0 };
  const tooBig: string[] = [];
  for (let id = 1; id <= STONE_COUNT; id++) {
    const picture = await encode(stoneSvg(id, lookOf(id)));
    const { data, quality } = picture;
    const meta = await sharp(data).metadata();
    if (meta.width !== PICTURE_SIZE || meta.height !== PICTURE_SIZE) {
      throw new Error(`picture ${id} came out ${meta.width}x${meta.height}`);
    }
    if (data.length > MAX_PICTURE_BYTES) tooBig.push(`${id}.webp is ${data.length} bytes`);
    if (data.length > largest.bytes) largest = { id, bytes: data.length };
    if (quality < 82) console.log(`${id}.webp: quality ${quality}`);
    writePicture(id, picture);
    pictures.set(id, data);
    total += data.length;
    for (const [size, copy] of picture.renditions) {
      renditionTotals.set(size, (renditionTotals.get(size) ?? 0) + copy.length);
    }
  }
  const sheetBytes = await contactSheet(pictures);
  console.log(`largest: ${largest.id}.webp, ${largest.bytes} bytes`);
  console.log(`total: ${total} bytes for ${STONE_COUNT} pictures`);
  let all = total;
  for (const [size, bytes] of renditionTotals) {
    console.log(`${size} px copies: ${bytes} bytes`);
    all += bytes;
  }
  console.log(`pictures and copies together: ${all} bytes`);
  console.log(`contact sheet: ${sheetBytes} bytes`);
  if (tooBig.length > 0)
    throw new Error(`pictures over ${MAX_PICTURE_BYTES} bytes:\n${tooBig.join("\n")}`);
  if (total > MAX_TOTAL_BYTES)
    throw new Error(`pictures total ${total} bytes, over ${MAX_TOTAL_BYTES}`);
}

await main();
