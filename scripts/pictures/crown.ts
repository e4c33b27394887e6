// The crown of a brilliant-cut stone seen from above, laid out the way a cutter polishes it:
// a table, star facets on the table's edges, kite-shaped bezel facets from the table's corners
// down to the girdle, and two upper-girdle facets between each pair of bezels. Every cut gets
// the same sequence of facets; where they sit follows its own outline.

import type { BrilliantCut } from "./art.ts";
import type { Point } from "./svg.ts";
import { type Vec3, facingNormal } from "./vec3.ts";

export type FacetKind = "star" | "bezel" | "upperGirdle";

export interface CrownFacet {
  kind: FacetKind;
  /** Corners in picture coordinates. */
  poly: Point[];
  /** Unit normal of the facet's plane, z towards the viewer. */
  normal: Vec3;
  /** Which sector of the crown, 0 at the top going clockwise. */
  sector: number;
  /** The two upper-girdle facets of a sector, and neighbouring stars and bezels, alternate. */
  side: 0 | 1;
}

export interface CrownLayout {
  girdle: Point[];
  table: Point[];
  centre: Point;
  /** Where the table's corners point: the pavilion mains lie under the bezels. */
  bezelTips: Point[];
  starTips: Point[];
  facets: CrownFacet[];
}

/** Table across a round brilliant's girdle, corner to corner, as a cutter measures it. */
const TABLE_SHARE: Readonly<Partial<Record<BrilliantCut, number>>> = {
  trillion: 0.52,
  marquise: 0.5,
  pear: 0.52,
  heart: 0.5,
};
/** Stars reach about half way from the table to the girdle. */
const STAR_REACH = 0.5;
/** Crown height over the girdle's half width: a crown angle of about 34 degrees. */
const CROWN_HEIGHT = 0.3;

/** Bezels around the stone: eight, or nine for the three-sided trillion. */
function sectorsOf(cut: BrilliantCut): number {
  return cut === "trillion" ? 9 : 8;
}

/** Unit outline of a cut as a function of u in [0, 1), starting at the top and going clockwise. */
export function unitOutline(cut: BrilliantCut): (u: number) => Point {
  const angle = (u: number) => -Math.PI / 2 + u * Math.PI * 2;
  switch (cut) {
    case "round":
    case "oval":
      return (u) => [Math.cos(angle(u)), Math.sin(angle(u))];
    case "cushion":
      return (u) => {
        const a = angle(u);
        const c = Math.cos(a);
        const s = Math.sin(a);
        return [Math.sign(c) * Math.abs(c) ** 0.55, Math.sign(s) * Math.abs(s) ** 0.55];
      };
    case "princess":
      return polygonOutline([
        [0, -0.9],
        [0.9, -0.9],
        [0.9, 0.9],
        [-0.9, 0.9],
        [-0.9, -0.9],
      ]);
    case "radiant": {
      const k = 0.72;
      return polygonOutline([
        [0, -1],
        [k, -1],
        [1, -k],
        [1, k],
        [k, 1],
        [-k, 1],
        [-1, k],
        [-1, -k],
        [-k, -1],
      ]);
    }
    case "trillion": {
      // Curved sides, as trillions are cut, so the stone does not look like a flat triangle.
      const corners: Point[] = [
        [0, -1],
        [0.866, 0.5],
        [-0.866, 0.5],
      ];
      return (u) => {
        const side = Math.min(2, Math.floor(u * 3));
        const t = u * 3 - side;
        const a = corners[side] as Point;
        const b = corners[(side + 1) % 3] as Point;
        const bulge = 0.13 * Math.sin(Math.PI * t);
        const mx = a[0] + (b[0] - a[0]) * t;
        const my = a[1] + (b[1] - a[1]) * t;
        const len = Math.hypot(mx, my) || 1;
        return [mx + (mx / len) * bulge, my + (my / len) * bulge + 0.12];
      };
    }
    case "pear":
      return (u) => {
        const t = u * Math.PI * 2;
        const w = ((1 - Math.cos(t)) / 2) ** 0.55;
        return [0.9 * Math.sin(t) * w, -Math.cos(t) * 1.02 + 0.08];
      };
    case "marquise":
      return (u) => {
        const t = u * Math.PI * 2;
        return [0.62 * Math.sin(t) * Math.abs(Math.sin(t)) ** 0.85, -Math.cos(t)];
      };
    case "heart":
      return (u) => {
        const t = u * Math.PI * 2;
        const x = 16 * Math.sin(t) ** 3;
        const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
        return [x / 16, y / 15 + 0.1];
      };
  }
}

/** A closed polygon walked at even speed, starting at its first point. */
function polygonOutline(corners: readonly Point[]): (u: number) => Point {
  const ring = [...corners, corners[0] as Point];
  const lengths = ring.slice(1).map((p, i) => dist(p, ring[i] as Point));
  const total = lengths.reduce((a, b) => a + b, 0);
  return (u) => {
    let left = (((u % 1) + 1) % 1) * total;
    for (let i = 0; i < lengths.length; i++) {
      const l = lengths[i] as number;
      if (left <= l) return lerp(ring[i] as Point, ring[i + 1] as Point, left / l);
      left -= l;
    }
    return corners[0] as Point;
  };
}

function dist(a: Point, b: Point): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

export function lerp(a: Point, b: Point, t: number): Point {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/**
 * The outline sampled at even steps of its length, so long thin cuts (marquise, pear) get
 * facets along their sides instead of bunched at their ends. Starts at the top point.
 */
function evenGirdle(unit: (u: number) => Point, count: number): Point[] {
  const fine = 1440;
  const pts: Point[] = [];
  for (let i = 0; i <= fine; i++) pts.push(unit(i / fine));
  const acc = [0];
  for (let i = 1; i <= fine; i++)
    acc.push((acc[i - 1] as number) + dist(pts[i] as Point, pts[i - 1] as Point));
  const total = acc[fine] as number;
  const out: Point[] = [];
  let j = 0;
  for (let k = 0; k < count; k++) {
    const want = (k / count) * total;
    while (j < fine - 1 && (acc[j + 1] as number) < want) j++;
    const span = (acc[j + 1] as number) - (acc[j] as number) || 1;
    out.push(lerp(pts[j] as Point, pts[j + 1] as Point, (want - (acc[j] as number)) / span));
  }
  return out;
}

/**
 * Lays out the crown of `cut` on a stone whose outline is `unit` scaled by `sx` and `sy`
 * around `(cx, cy)`. Subdivisions of the girdle between facet corners keep curved outlines
 * curved.
 */
export function crownLayout(
  cut: BrilliantCut,
  cx: number,
  cy: number,
  sx: number,
  sy: number,
): CrownLayout {
  const n = sectorsOf(cut);
  const sub = 6;
  const unit = unitOutline(cut);
  const girdle = evenGirdle(unit, 2 * n * sub).map(([x, y]): Point => [cx + x * sx, cy + y * sy]);
  const at = (k: number): Point =>
    girdle[((k % girdle.length) + girdle.length) % girdle.length] as Point;
  const arc = (from: number, to: number): Point[] => {
    const out: Point[] = [];
    for (let k = from; k <= to; k++) out.push(at(k));
    return out;
  };
  // Pears and hearts carry their weight low: the table sits towards the round end.
  const centre: Point =
    cut === "pear" ? [cx, cy + sy * 0.16] : cut === "heart" ? [cx, cy + sy * 0.08] : [cx, cy];
  const share = TABLE_SHARE[cut] ?? 0.56;
  const scale = Math.max(sx, sy);
  const height = CROWN_HEIGHT * scale;
  const lift = (p: Point, z: number): Vec3 => [p[0], p[1], z];

  const bezelTips: Point[] = [];
  const starTips: Point[] = [];
  const table: Point[] = [];
  for (let j = 0; j < n; j++) {
    const g = at(2 * j * sub);
    bezelTips.push(g);
    table.push(lerp(centre, g, share));
    const gs = at((2 * j + 1) * sub);
    starTips.push(lerp(centre, gs, share + (1 - share) * STAR_REACH));
  }
  // A star's point lies half way down the crown; the table's edge is straight across, so a
  // star tip sits a little lower than the line from corner to corner.
  const starZ = height * (1 - STAR_REACH) * 0.92;
  const facets: CrownFacet[] = [];
  for (let j = 0; j < n; j++) {
    const t0 = table[j] as Point;
    const t1 = table[(j + 1) % n] as Point;
    const star = starTips[j] as Point;
    const prevStar = starTips[(j + n - 1) % n] as Point;
    const g0 = at(2 * j * sub);
    const gm = at((2 * j + 1) * sub);
    const side = (j % 2) as 0 | 1;
    facets.push({
      kind: "star",
      poly: [t0, t1, star],
      normal: facingNormal(lift(t0, height), lift(t1, height), lift(star, starZ)),
      sector: j,
      side,
    });
    facets.push({
      kind: "bezel",
      poly: [t0, prevStar, g0, star],
      normal: facingNormal(lift(t0, height), lift(prevStar, starZ), lift(star, starZ)),
      sector: j,
      side,
    });
    const left = arc(2 * j * sub, (2 * j + 1) * sub);
    facets.push({
      kind: "upperGirdle",
      poly: [star, ...left],
      normal: facingNormal(lift(star, starZ), lift(g0, 0), lift(gm, 0)),
      sector: j,
      side: 0,
    });
    const right = arc((2 * j + 1) * sub, (2 * j + 2) * sub);
    facets.push({
      kind: "upperGirdle",
      poly: [star, ...right],
      normal: facingNormal(lift(star, starZ), lift(gm, 0), lift(at((2 * j + 2) * sub), 0)),
      sector: j,
      side: 1,
    });
  }
  return { girdle, table, centre, bezelTips, starTips, facets };
}
