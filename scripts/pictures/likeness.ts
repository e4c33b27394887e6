// Measures of how alike two stone pictures look at the grid's smallest cards (about 55 CSS px at
// six columns), used by the picture checks to keep every stone recognisable next to the others.

import sharp from "sharp";

const CARD = "#FFF8E1";

export interface GridThumbnail {
  /** 16 x 16 RGB on the card colour. */
  colour: Buffer;
  /** 48 x 48 grey, standardised over the stone's own pixels, 0 outside it. */
  form: Float64Array;
  /** 48 x 48 coverage, 0 to 1. */
  silhouette: Float64Array;
}

export async function gridThumbnail(input: string | Buffer): Promise<GridThumbnail> {
  const colour = await sharp(input)
    .flatten({ background: CARD })
    .resize(16, 16, { fit: "fill" })
    .removeAlpha()
    .raw()
    .toBuffer();
  const side = 48;
  const rgba = await sharp(input)
    .resize(side, side, { fit: "fill" })
    .ensureAlpha()
    .raw()
    .toBuffer();
  const n = side * side;
  const silhouette = new Float64Array(n);
  const grey = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    silhouette[i] = (rgba[i * 4 + 3] ?? 0) / 255;
    grey[i] = luma(rgba[i * 4] ?? 0, rgba[i * 4 + 1] ?? 0, rgba[i * 4 + 2] ?? 0);
  }
  const { mean, spread } = weightedStats(grey, silhouette);
  const form = grey.map((g, i) => ((silhouette[i] ?? 0) * (g - mean)) / spread);
  return { colour, form, silhouette };
}

/** Weight of the form distance against the colour distance (0 to 255 per channel). */
export const FORM_WEIGHT = 40;

/**
 * Colour distance (mean absolute difference per channel of the 16 x 16 thumbnails) plus
 * FORM_WEIGHT times the form distance: the grey pictures with colour and brightness taken out,
 * plus twice the difference of the silhouettes. A picture against itself gives 0.
 */
export function likeness(a: GridThumbnail, b: GridThumbnail): number {
  const form = meanAbsDiff(a.form, b.form) + 2 * meanAbsDiff(a.silhouette, b.silhouette);
  return meanAbsDiff(a.colour, b.colour) + FORM_WEIGHT * form;
}

/**
 * What a glance at a small card takes in besides colour, as numbers that do not depend on where
 * a drawing's random specks, veins or lumps happen to fall: the outline (share of the picture
 * covered, elongation, how much of its bounding box it fills, so an oval, a square and a
 * marquise differ) and the surface (fine detail such as glitter and facet edges, coarser
 * detail such as mottling and bubbles, overall contrast).
 */
export interface LookFeatures {
  outline: readonly [coverage: number, elongation: number, boxFill: number];
  surface: readonly [fine: number, coarse: number, contrast: number];
}

/** Typical spread of each feature across the catalogue, so that each counts about equally. */
const OUTLINE_SCALE = [0.06, 0.4, 0.12] as const;
const SURFACE_SCALE = [3.8, 5, 13] as const;

export async function lookFeatures(input: string | Buffer): Promise<LookFeatures> {
  const side = 96;
  const grey = await sharp(input)
    .resize(side, side, { fit: "fill" })
    .flatten({ background: CARD })
    .greyscale()
    .extractChannel(0)
    .raw()
    .toBuffer();
  const blurred = async (sigma: number) =>
    sharp(grey, { raw: { width: side, height: side, channels: 1 } })
      .blur(sigma)
      .extractChannel(0)
      .raw()
      .toBuffer();
  const [fine, coarse] = [await blurred(1), await blurred(3)];
  const alpha = await sharp(input)
    .resize(side, side, { fit: "fill" })
    .ensureAlpha()
    .extractChannel(3)
    .raw()
    .toBuffer();
  // The surface is read well inside the outline, so the rim against the card does not count.
  const inner = await sharp(alpha, { raw: { width: side, height: side, channels: 1 } })
    .blur(3)
    .extractChannel(0)
    .raw()
    .toBuffer();

  let area = 0;
  let mx = 0;
  let my = 0;
  for (let i = 0; i < side * side; i++) {
    const a = (alpha[i] ?? 0) / 255;
    area += a;
    mx += a * (i % side);
    my += a * Math.floor(i / side);
  }
  mx /= area;
  my /= area;
  let sxx = 0;
  let syy = 0;
  let sxy = 0;
  for (let i = 0; i < side * side; i++) {
    const a = (alpha[i] ?? 0) / 255;
    const dx = (i % side) - mx;
    const dy = Math.floor(i / side) - my;
    sxx += a * dx * dx;
    syy += a * dy * dy;
    sxy += a * dx * dy;
  }
  const half = (sxx + syy) / 2;
  const root = Math.sqrt(Math.max(0, half * half - (sxx * syy - sxy * sxy)));
  const elongation = Math.sqrt((half + root) / Math.max(half - root, 1e-6));
  const angle = 0.5 * Math.atan2(2 * sxy, sxx - syy);
  let [u0, u1, v0, v1] = [Infinity, -Infinity, Infinity, -Infinity];
  for (let i = 0; i < side * side; i++) {
    if ((alpha[i] ?? 0) < 128) continue;
    const dx = (i % side) - mx;
    const dy = Math.floor(i / side) - my;
    const u = dx * Math.cos(angle) + dy * Math.sin(angle);
    const v = -dx * Math.sin(angle) + dy * Math.cos(angle);
    [u0, u1, v0, v1] = [Math.min(u0, u), Math.max(u1, u), Math.min(v0, v), Math.max(v1, v)];
  }
  const boxFill = area / ((u1 - u0 + 1) * (v1 - v0 + 1));

  let count = 0;
  let fineSum = 0;
  let coarseSum = 0;
  let mean = 0;
  for (let i = 0; i < side * side; i++) {
    if ((inner[i] ?? 0) < 250) continue;
    count++;
    fineSum += Math.abs((grey[i] ?? 0) - (fine[i] ?? 0));
    coarseSum += Math.abs((fine[i] ?? 0) - (coarse[i] ?? 0));
    mean += grey[i] ?? 0;
  }
  mean /= count;
  let variance = 0;
  for (let i = 0; i < side * side; i++) {
    if ((inner[i] ?? 0) >= 250) variance += ((grey[i] ?? 0) - mean) ** 2;
  }
  return {
    outline: [area / (side * side), elongation, boxFill],
    surface: [fineSum / count, coarseSum / count, Math.sqrt(variance / count)],
  };
}

/** Sum of the feature differences, each in units of its typical spread. */
export function formAndPatternDistance(a: LookFeatures, b: LookFeatures): number {
  const apart = (x: readonly number[], y: readonly number[], scale: readonly number[]) =>
    x.reduce((sum, v, k) => sum + Math.abs(v - (y[k] ?? 0)) / (scale[k] ?? 1), 0);
  return apart(a.outline, b.outline, OUTLINE_SCALE) + apart(a.surface, b.surface, SURFACE_SCALE);
}

function luma(r: number, g: number, b: number): number {
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

function weightedStats(values: Float64Array, weights: Float64Array) {
  let weight = 0;
  let mean = 0;
  for (let i = 0; i < values.length; i++) {
    weight += weights[i] ?? 0;
    mean += (weights[i] ?? 0) * (values[i] ?? 0);
  }
  mean /= weight;
  let variance = 0;
  for (let i = 0; i < values.length; i++) {
    variance += (weights[i] ?? 0) * ((values[i] ?? 0) - mean) ** 2;
  }
  return { mean, spread: Math.sqrt(variance / weight) || 1 };
}

function meanAbsDiff(a: ArrayLike<number>, b: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  return sum / a.length;
}
