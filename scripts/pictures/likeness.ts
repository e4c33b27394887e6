// Measures of how alike two stone pictures look at the grid's smallest cards (about 55 CSS px at
// six columns), used by the picture checks to keep every stone recognisable next to the others.

import sharp from "sharp";
import { CARD_COLOR } from "../../src/design/tokens.ts";

const CARD = CARD_COLOR;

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

/**
 * What a glance at a 56 px card takes in: the colours of the stone, as their spread over
 * lightness and the two colour axes, and its outline.
 */
export interface CardGlance {
  /** CIELAB values of the stone's own pixels, each axis sorted. */
  lab: readonly [Float64Array, Float64Array, Float64Array];
  /** 56 x 56 coverage, 0 to 1. */
  outline: Float64Array;
  /** Fine detail inside the outline (facet edges, veins, glitter), in grey levels. */
  detail: number;
}

/** The six-column card's picture size in CSS pixels. */
const GLANCE_SIDE = 56;

export async function cardGlance(input: string | Buffer): Promise<CardGlance> {
  const side = GLANCE_SIDE;
  const rgba = await sharp(input)
    .resize(side, side, { kernel: "lanczos3" })
    .ensureAlpha()
    .raw()
    .toBuffer();
  const outline = new Float64Array(side * side);
  const axes: [number[], number[], number[]] = [[], [], []];
  for (let i = 0; i < side * side; i++) {
    const a = (rgba[i * 4 + 3] ?? 0) / 255;
    outline[i] = a;
    if (a < 0.9) continue;
    const c = toLab(rgba[i * 4] ?? 0, rgba[i * 4 + 1] ?? 0, rgba[i * 4 + 2] ?? 0);
    for (let k = 0; k < 3; k++) axes[k]?.push(c[k] ?? 0);
  }
  const sorted = (v: number[]) => Float64Array.from(v).sort();
  return {
    lab: [sorted(axes[0]), sorted(axes[1]), sorted(axes[2])],
    outline,
    detail: await fineDetail(input, side),
  };
}

/** Mean gap between the grey picture and a softened copy, well inside the outline. */
async function fineDetail(input: string | Buffer, side: number): Promise<number> {
  const raw = { width: side, height: side, channels: 1 } as const;
  const grey = await sharp(input)
    .resize(side, side, { kernel: "lanczos3" })
    .flatten({ background: CARD })
    .greyscale()
    .extractChannel(0)
    .raw()
    .toBuffer();
  const soft = await sharp(grey, { raw }).blur(1).extractChannel(0).raw().toBuffer();
  const alpha = await sharp(input)
    .resize(side, side, { kernel: "lanczos3" })
    .ensureAlpha()
    .extractChannel(3)
    .raw()
    .toBuffer();
  const inner = await sharp(alpha, { raw }).blur(2).extractChannel(0).raw().toBuffer();
  let sum = 0;
  let count = 0;
  for (let i = 0; i < side * side; i++) {
    if ((inner[i] ?? 0) < 250) continue;
    sum += Math.abs((grey[i] ?? 0) - (soft[i] ?? 0));
    count++;
  }
  return count === 0 ? 0 : sum / count;
}

/** Weight of the outline term: 1 stands for outlines that share nothing. */
export const OUTLINE_WEIGHT = 50;
/** Weight of the difference in fine detail, so a cut stone and a smooth dome come apart. */
export const DETAIL_WEIGHT = 2;

/**
 * How far apart two stones look at a glance: the distance between their colour distributions
 * (on each CIELAB axis, the mean gap between the same quantiles, summed) plus OUTLINE_WEIGHT
 * times the share of their outlines that does not overlap, plus DETAIL_WEIGHT times the
 * difference in fine detail. Two stones of one hue and shape but one mottled in two colours
 * and one plain come apart, and so do a faceted stone and a cabochon of one colour; a stone
 * against itself gives 0.
 */
export function glanceDistance(a: CardGlance, b: CardGlance): number {
  const quantiles = 50;
  let colour = 0;
  for (let k = 0; k < 3; k++) {
    const x = a.lab[k] as Float64Array;
    const y = b.lab[k] as Float64Array;
    for (let q = 0; q < quantiles; q++) {
      const t = (q + 0.5) / quantiles;
      colour +=
        Math.abs((x[Math.floor(t * x.length)] ?? 0) - (y[Math.floor(t * y.length)] ?? 0)) /
        quantiles;
    }
  }
  let shared = 0;
  let either = 0;
  for (let i = 0; i < a.outline.length; i++) {
    shared += Math.min(a.outline[i] ?? 0, b.outline[i] ?? 0);
    either += Math.max(a.outline[i] ?? 0, b.outline[i] ?? 0);
  }
  return (
    colour + OUTLINE_WEIGHT * (1 - shared / either) + DETAIL_WEIGHT * Math.abs(a.detail - b.detail)
  );
}

/** sRGB to CIELAB under D65. */
function toLab(r: number, g: number, b: number): [number, number, number] {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const [R, G, B] = [linear(r), linear(g), linear(b)];
  const x = (0.4124 * R + 0.3576 * G + 0.1805 * B) / 0.95047;
  const y = 0.2126 * R + 0.7152 * G + 0.0722 * B;
  const z = (0.0193 * R + 0.1192 * G + 0.9505 * B) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}
