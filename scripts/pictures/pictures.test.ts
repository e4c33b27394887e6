// @vitest-environment node
import { statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { PICTURE_SIZE } from "./draw.ts";
import {
  type CardGlance,
  type GridThumbnail,
  type LookFeatures,
  cardGlance,
  formAndPatternDistance,
  glanceDistance,
  gridThumbnail,
  likeness,
  lookFeatures,
} from "./likeness.ts";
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

/** Closest two stones may come under `likeness` (a retouched copy of one lands far below). */
const NEAR_DUPLICATE_BELOW = 22;
/**
 * Stones of one colour family must differ in outline or surface, not in colour alone. The
 * measure ignores where random specks fall, so two stones drawn the same way come out close.
 */
const SAME_COLOUR_FAMILIES = [
  [4, 22, 27], // sapphire, tanzanite, iolite
  [16, 32], // moonstone, pearl
  [40, 43, 57, 79, 81], // chrysoprase, aventurine, prehnite, variscite, serpentine
  [13, 61, 66, 82], // citrine, chrysoberyl, heliodor, scapolite
  [11, 24, 58, 74], // aquamarine, zircon, apatite, Paraíba tourmaline
  [37, 38], // sunstone, carnelian
];
const FORM_AND_PATTERN_AT_LEAST = 2.2;
/**
 * Pairs a reviewer mistook for each other on the six-column grid's 56 px cards. Each must be
 * known by its picture alone: apart in colour, body or outline by at least this much.
 */
const ONCE_CONFUSED = [
  [80, 81], // unakite, serpentine
  [69, 73], // spessartine, fire opal
  [12, 49], // turquoise, chrysocolla
  [7, 13], // topaz, citrine
  [47, 83], // sodalite, dumortierite
];
const GLANCE_APART_AT_LEAST = 50;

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

  it("draws no two stones alike at grid size", async () => {
    const thumbs = await Promise.all(ids.map((id) => gridThumbnail(pathOf(id))));
    let closest = { distance: Infinity, pair: "" };
    for (let i = 0; i < thumbs.length; i++) {
      for (let j = i + 1; j < thumbs.length; j++) {
        const distance = likeness(thumbs[i] as GridThumbnail, thumbs[j] as GridThumbnail);
        if (distance < closest.distance) closest = { distance, pair: `${ids[i]} and ${ids[j]}` };
      }
    }
    expect(closest.distance, `closest pair: ${closest.pair}`).toBeGreaterThanOrEqual(
      NEAR_DUPLICATE_BELOW,
    );
  });

  it.each(SAME_COLOUR_FAMILIES)(
    "tells apart by outline or surface the colour family of %i",
    async (...family: number[]) => {
      const looks = await Promise.all(family.map((id) => lookFeatures(pathOf(id))));
      const tooClose: string[] = [];
      for (let i = 0; i < family.length; i++) {
        for (let j = i + 1; j < family.length; j++) {
          const d = formAndPatternDistance(looks[i] as LookFeatures, looks[j] as LookFeatures);
          if (d < FORM_AND_PATTERN_AT_LEAST)
            tooClose.push(`${family[i]} and ${family[j]}: ${d.toFixed(2)}`);
        }
      }
      expect(tooClose).toEqual([]);
    },
  );

  it.each(ONCE_CONFUSED)("tells %i and %i apart at a glance on a 56 px card", async (a, b) => {
    const [x, y] = await Promise.all([a, b].map((id) => cardGlance(pathOf(id))));
    expect(glanceDistance(x as CardGlance, y as CardGlance)).toBeGreaterThanOrEqual(
      GLANCE_APART_AT_LEAST,
    );
  });

  it("counts a lightly retouched copy as a duplicate and another stone as distinct", async () => {
    // Guards the measures themselves, so the thresholds are neither too strict nor too loose.
    const retouched = await sharp(pathOf(1))
      .modulate({ brightness: 1.05, saturation: 0.95 })
      .webp()
      .toBuffer();
    const [ruby, copy, emerald] = await Promise.all(
      [pathOf(1), retouched, pathOf(2)].map((input) => gridThumbnail(input)),
    );
    expect(likeness(ruby as GridThumbnail, copy as GridThumbnail)).toBeLessThan(
      NEAR_DUPLICATE_BELOW,
    );
    expect(likeness(ruby as GridThumbnail, emerald as GridThumbnail)).toBeGreaterThanOrEqual(
      NEAR_DUPLICATE_BELOW,
    );
    const [rubyLook, copyLook] = await Promise.all([
      lookFeatures(pathOf(1)),
      lookFeatures(retouched),
    ]);
    expect(formAndPatternDistance(rubyLook, copyLook)).toBeLessThan(FORM_AND_PATTERN_AT_LEAST / 4);
    const [rubyGlance, copyGlance, emeraldGlance] = await Promise.all(
      [pathOf(1), retouched, pathOf(2)].map((input) => cardGlance(input)),
    );
    expect(glanceDistance(rubyGlance as CardGlance, copyGlance as CardGlance)).toBeLessThan(
      GLANCE_APART_AT_LEAST / 4,
    );
    expect(
      glanceDistance(rubyGlance as CardGlance, emeraldGlance as CardGlance),
    ).toBeGreaterThanOrEqual(GLANCE_APART_AT_LEAST);
  });
});
