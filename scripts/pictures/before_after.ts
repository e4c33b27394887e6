// Draws a before-and-after sheet of chosen stones at the six-column card's 56 px: the pictures
// at a given git revision above the pictures in the working tree, on the card colour.
// Run with `node scripts/pictures/before_after.ts <revision>`; writes docs/pictures_before_after.webp.

import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp, { type OverlayOptions } from "sharp";
import { LOOKS } from "./looks.ts";
import { CARD_COLOR } from "../../src/design/tokens.ts";

/**
 * Two levels up from this script, so the paths do not depend on the directory it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const OUT = join(ROOT, "docs", "pictures_before_after.webp");
const CARD = CARD_COLOR;
const SIDE = 56;

interface Row {
  title: string;
  /** Stones side by side; a pair is drawn as two neighbours with a gap after it. */
  groups: readonly (readonly number[])[];
}

/**
 * Each stone forms a group of its own, so the row has no extra gaps. Object keys are strings,
 * hence the conversion to numbers.
 */
const facetedStones = Object.entries(LOOKS)
  .filter(([, look]) => look.art.kind === "brilliant" || look.art.kind === "profile")
  .map(([id]) => [Number(id)]);

const ROWS: readonly Row[] = [
  { title: "Faceted stones", groups: facetedStones },
  {
    title: "The ten redrawn pictures",
    groups: [[73], [80], [15], [8], [34], [49], [39], [82], [24], [68], [77]],
  },
  {
    title: "The five pairs once confused",
    groups: [
      [80, 81],
      [69, 73],
      [12, 49],
      [7, 13],
      [47, 83],
    ],
  },
];

/**
 * Reads the old picture straight from git's history without touching the working tree. It throws
 * if the revision has no such file or the picture exceeds 4 MiB (1 << 22 bytes).
 */
function pictureAt(revision: string, id: number): Buffer {
  return execFileSync("git", ["show", `${revision}:public/assets/images/${id}.webp`], {
    cwd: ROOT,
    maxBuffer: 1 << 22,
  });
}

async function small(input: Buffer): Promise<Buffer> {
  return sharp(input).resize(SIDE, SIDE, { kernel: "lanczos3" }).png().toBuffer();
}

/**
 * The ampersand goes first; otherwise the & of a fresh &lt; would be escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

async function main(): Promise<void> {
  const revision = process.argv[2];
  if (!revision) throw new Error("usage: before_after.ts <git revision of the old pictures>");
  const pad = 6;
  const gap = 14;
  const label = 14;
  const cellW = SIDE + pad;
  const perLine = 16;
  let y = pad;
  let width = 0;
  let svg = "";
  const composites: OverlayOptions[] = [];
  for (const row of ROWS) {
    svg += `<text x="${pad}" y="${y + 12}" font-family="sans-serif" font-size="13" font-weight="bold" fill="#3e2723">${escapeXml(row.title)}: before (upper) and after (lower)</text>`;
    y += 20;
    let x = pad;
    let inLine = 0;
    for (const group of row.groups) {
      // Wraps before a group that would pass 16 pictures, so a pair is not split: with 15 placed,
      // a pair would make 17 and starts a new line.
      if (inLine + group.length > perLine) {
        x = pad;
        y += 2 * SIDE + label + gap;
        inLine = 0;
      }
      for (const id of group) {
        composites.push({ input: await small(pictureAt(revision, id)), left: x, top: y });
        const now = readFileSync(join(ROOT, "public", "assets", "images", `${id}.webp`));
        // With y as the top of the line, the old picture covers y to y + 56 and the new one y + 58
        // to y + 114. The number's baseline is at y + 125 and the next line starts at y + 140.
        composites.push({ input: await small(now), left: x, top: y + SIDE + 2 });
        svg += `<text x="${x + SIDE / 2}" y="${y + 2 * SIDE + 13}" font-family="sans-serif" font-size="11" text-anchor="middle" fill="#4e342e">${id}</text>`;
        x += cellW;
        inLine += 1;
      }
      if (group.length > 1) x += gap;
      // Lines differ in length, so the widest one sets the sheet's width. Sixteen single stones
      // reach 6 + 16 × 62 = 998.
      width = Math.max(width, x);
    }
    y += 2 * SIDE + label + gap;
  }
  const height = y;
  // Built last because width and height are known only after the layout. The background comes
  // before the text, which it would otherwise cover.
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${CARD}"/>${svg}</svg>`;
  const data = await sharp(Buffer.from(sheet))
    .composite(composites)
    .webp({ quality: 80, effort: 6 })
    .toBuffer();
  await sharp(data).toFile(OUT);
  console.log(`${OUT}: ${width}x${height}, ${data.length} bytes`);
}

await main();
