// @vitest-environment node
import { statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { PICTURE_SIZE } from "./draw.ts";
import { MAX_PICTURE_BYTES, MAX_TOTAL_BYTES } from "./limits.ts";
import { STONE_COUNT } from "./looks.ts";

const IMAGES = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "..",
  "public",
  "assets",
  "images",
);
const ids = Array.from({ length: STONE_COUNT }, (_, i) => i + 1);
const pathOf = (id: number) => join(IMAGES, `${id}.webp`);

/**
 * Mean absolute difference per channel (0 to 255) between two pictures seen as they are on a
 * card: flattened onto the card colour and shrunk to 16 x 16. A picture against itself gives 0;
 * different stones at grid size land well above the threshold below.
 */
const NEAR_DUPLICATE_BELOW = 6;

async function thumbnail(file: string): Promise<Buffer> {
  return sharp(file)
    .flatten({ background: "#FFF8E1" })
    .resize(16, 16, { fit: "fill" })
    .ensureAlpha()
    .raw()
    .toBuffer();
}

function meanAbsDiff(a: Buffer, b: Buffer): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  return sum / a.length;
}

describe("stone pictures", () => {
  it("has a square WebP within the size ceiling for every catalogue number", async () => {
    for (const id of ids) {
      const meta = await sharp(pathOf(id)).metadata();
      expect({
        id,
        format: meta.format,
        width: meta.width,
        height: meta.height,
        alpha: meta.hasAlpha,
      }).toEqual({
        id,
        format: "webp",
        width: PICTURE_SIZE,
        height: PICTURE_SIZE,
        alpha: true,
      });
      expect(statSync(pathOf(id)).size, `${id}.webp`).toBeLessThanOrEqual(MAX_PICTURE_BYTES);
    }
  });

  it("keeps all pictures together within the bundle budget", () => {
    const total = ids.reduce((sum, id) => sum + statSync(pathOf(id)).size, 0);
    expect(total).toBeLessThanOrEqual(MAX_TOTAL_BYTES);
  });

  it("leaves the corners transparent so the card colour shows", async () => {
    for (const id of ids) {
      const { data, info } = await sharp(pathOf(id))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const alphaAt = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
      const last = PICTURE_SIZE - 1;
      expect(
        [alphaAt(0, 0), alphaAt(last, 0), alphaAt(0, last), alphaAt(last, last)],
        `${id}.webp`,
      ).toEqual([0, 0, 0, 0]);
    }
  });

  it("draws no two stones alike", async () => {
    const thumbs = await Promise.all(ids.map((id) => thumbnail(pathOf(id))));
    let closest = { diff: Infinity, pair: "" };
    for (let i = 0; i < thumbs.length; i++) {
      for (let j = i + 1; j < thumbs.length; j++) {
        const diff = meanAbsDiff(thumbs[i] as Buffer, thumbs[j] as Buffer);
        if (diff < closest.diff) closest = { diff, pair: `${ids[i]} and ${ids[j]}` };
      }
    }
    expect(closest.diff, `closest pair: ${closest.pair}`).toBeGreaterThanOrEqual(
      NEAR_DUPLICATE_BELOW,
    );
  });

  it("counts a lightly retouched copy as a duplicate and another stone as distinct", async () => {
    // Guards the measure itself, so the threshold above is neither too strict nor too loose.
    const ruby = await thumbnail(pathOf(1));
    const retouched = await sharp(
      await sharp(pathOf(1)).modulate({ brightness: 1.05, saturation: 0.95 }).webp().toBuffer(),
    )
      .flatten({ background: "#FFF8E1" })
      .resize(16, 16, { fit: "fill" })
      .ensureAlpha()
      .raw()
      .toBuffer();
    expect(meanAbsDiff(ruby, retouched)).toBeLessThan(NEAR_DUPLICATE_BELOW);
    expect(meanAbsDiff(ruby, await thumbnail(pathOf(2)))).toBeGreaterThanOrEqual(
      NEAR_DUPLICATE_BELOW,
    );
  });
});
