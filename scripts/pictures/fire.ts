// Dispersion as a jeweller sees it: white light split into thin spectral flashes that run along
// facet edges, never as coloured patches inside the facets.

import { type Defs, type Point, type Rng, between, hsl } from "./svg.ts";
import { lerp } from "./crown.ts";

/** Red through violet, the order a prism gives. */
const SPECTRUM = [0, 30, 55, 120, 200, 265];

/**
 * One flash on the segment a-b: a short stretch of it, coloured across the spectrum along its
 * length, with a faint white core so it reads as light rather than paint.
 */
export function spectralFlash(defs: Defs, rng: Rng, a: Point, b: Point, width: number): string {
  const from = between(rng, 0.1, 0.4);
  const to = Math.min(0.95, from + between(rng, 0.3, 0.55));
  let p = lerp(a, b, from);
  let q = lerp(a, b, to);
  if (rng() < 0.5) [p, q] = [q, p];
  const shift = Math.floor(rng() * 3);
  const hues = SPECTRUM.slice(shift, shift + 4);
  const id = defs.id("fire");
  const stops = hues
    .map(
      (h, i) =>
        `<stop offset="${(i / (hues.length - 1)).toFixed(2)}" stop-color="${hsl(h, 1, 0.58)}"/>`,
    )
    .join("");
  defs.add(
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${p[0].toFixed(1)}" y1="${p[1].toFixed(1)}" x2="${q[0].toFixed(1)}" y2="${q[1].toFixed(1)}">${stops}</linearGradient>`,
  );
  const line = (stroke: string, w: number, opacity: number) =>
    `<line x1="${p[0].toFixed(1)}" y1="${p[1].toFixed(1)}" x2="${q[0].toFixed(1)}" y2="${q[1].toFixed(1)}" stroke="${stroke}" stroke-width="${w.toFixed(1)}" stroke-linecap="round" opacity="${opacity}"/>`;
  return line(`url(#${id})`, width, 0.95) + line("#ffffff", width * 0.3, 0.55);
}

/** Flashes on `count` of the given edges, picked without repeats. */
export function fireAlong(
  defs: Defs,
  rng: Rng,
  edges: readonly (readonly [Point, Point])[],
  count: number,
  width: number,
): string {
  const pool = [...edges];
  let out = "";
  for (let i = 0; i < count && pool.length > 0; i++) {
    const k = Math.floor(rng() * pool.length);
    const [edge] = pool.splice(k, 1);
    if (edge) out += spectralFlash(defs, rng, edge[0], edge[1], width);
  }
  return out;
}
