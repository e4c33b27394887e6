// Faceted stones: shared colouring, step cuts seen from above and the diamond's side view.

import type { Look, StepArt, StepCut, Zoning } from "./art.ts";
import { fireAlong } from "./fire.ts";
import {
  type Defs,
  type Point,
  type Rng,
  between,
  centroid,
  darken,
  lighten,
  mix,
  polygon,
  polyPath,
  pts,
  ramp,
  rotateAbout,
  scaleAbout,
} from "./svg.ts";

export interface DrawContext {
  defs: Defs;
  rng: Rng;
  look: Look;
  cx: number;
  cy: number;
}

/** Light comes from the upper left, as on the catalogue's cards. */
const LIGHT = Math.atan2(-0.75, -0.65);

export interface Palette {
  base: string;
  light: string;
  dark: string;
}

export function palettes(look: Look): [Palette, Palette] {
  const [base = "#888888", light = lighten(base, 0.5), dark = darken(base, 0.5)] = look.colours;
  const first = { base, light, dark };
  const b2 = look.colours[3];
  if (b2 === undefined) return [first, first];
  return [
    first,
    {
      base: b2,
      light: look.colours[4] ?? lighten(b2, 0.5),
      dark: look.colours[5] ?? darken(b2, 0.5),
    },
  ];
}

/** Share of the second colour at a point, for zoned stones (0 first colour, 1 second). */
export function zoneWeight(zoning: Zoning | undefined, p: Point, c: Point, size: number): number {
  if (zoning === undefined) return 0;
  const dx = (p[0] - c[0]) / size;
  const dy = (p[1] - c[1]) / size;
  const smooth = (v: number, k: number) => 1 / (1 + Math.exp(-v * k));
  if (zoning === "diagonal") return smooth(dx + dy, 9);
  if (zoning === "halves") return smooth(dy, 14);
  return smooth(Math.abs(dy) - 0.45, 10);
}

export function facetColour(pal: [Palette, Palette], w: number, s: number): string {
  const a = ramp(pal[0].dark, pal[0].base, pal[0].light, s);
  const b = ramp(pal[1].dark, pal[1].base, pal[1].light, s);
  return w <= 0.001 ? a : mix(a, b, w);
}

/** Four-pointed glint where light catches a facet junction. */
export function glint(p: Point, r: number, opacity = 0.95): string {
  const [x, y] = p;
  const w = r * 0.16;
  const shape: Point[] = [
    [x, y - r],
    [x + w, y - w],
    [x + r, y],
    [x + w, y + w],
    [x, y + r],
    [x - w, y + w],
    [x - r, y],
    [x - w, y - w],
  ];
  return polygon(shape, `fill="#ffffff" opacity="${opacity}"`);
}

function stepOutline(cut: StepCut, w: number, h: number, inset: number): Point[] {
  const W = Math.max(4, w - 2 * inset);
  const H = Math.max(4, h - 2 * inset);
  if (cut === "hexagon") {
    return [
      [0, -H / 2],
      [W / 2, -H / 4],
      [W / 2, H / 4],
      [0, H / 2],
      [-W / 2, H / 4],
      [-W / 2, -H / 4],
    ];
  }
  const k = cut === "baguette" ? 0.02 : cut === "asscher" ? 0.27 : 0.17;
  const c = Math.min(W, H) * k;
  return [
    [-W / 2 + c, -H / 2],
    [W / 2 - c, -H / 2],
    [W / 2, -H / 2 + c],
    [W / 2, H / 2 - c],
    [W / 2 - c, H / 2],
    [-W / 2 + c, H / 2],
    [-W / 2, H / 2 - c],
    [-W / 2, -H / 2 + c],
  ];
}

export function drawStep(ctx: DrawContext, art: StepArt): string {
  const { defs, rng, cx, cy, look } = ctx;
  const pal = palettes(look);
  const size = art.size ?? 190;
  const aspect = art.aspect ?? (art.cut === "asscher" ? 1 : 0.72);
  const w = aspect >= 1 ? size * 2 : size * 2 * aspect;
  const h = aspect >= 1 ? (size * 2) / aspect : size * 2;
  const c: Point = [cx, cy];
  const min = Math.min(w, h);
  const insets = [0, 0.09, 0.17, 0.24, 0.3].map((v) => v * min);
  const ring = (i: number): Point[] =>
    rotateAbout(
      stepOutline(art.cut, w, h, insets[i] ?? 0).map(([x, y]) => [cx + x, cy + y] as Point),
      c,
      art.rotate ?? 0,
    );
  const stroke = lighten(pal[0].light, 0.4);
  let body = `<path d="${polyPath(ring(0))}" fill="${pal[0].dark}"/>`;
  for (let r = 0; r < insets.length - 1; r++) {
    const outer = ring(r);
    const inner = ring(r + 1);
    for (let e = 0; e < outer.length; e++) {
      const quad: Point[] = [
        outer[e] as Point,
        outer[(e + 1) % outer.length] as Point,
        inner[(e + 1) % inner.length] as Point,
        inner[e] as Point,
      ];
      const pc = centroid(quad);
      const ang = Math.atan2(pc[1] - cy, pc[0] - cx);
      const facing = Math.cos(ang - LIGHT);
      const s = 0.5 + 0.32 * facing * (r % 2 === 0 ? 1 : -0.7) + between(rng, -0.12, 0.12);
      const fill = facetColour(pal, zoneWeight(art.zoning, pc, c, size), s);
      body += polygon(
        quad,
        `fill="${fill}" stroke="${stroke}" stroke-width="1" stroke-opacity="0.4"`,
      );
    }
  }
  const table = ring(insets.length - 1);
  const tableFill = defs.linear(
    [
      [0, facetColour(pal, 0, 0.8)],
      [0.55, facetColour(pal, 0, 0.5)],
      [1, facetColour(pal, 0, 0.28)],
    ],
    0,
    0,
    1,
    1,
  );
  body += polygon(table, `fill="${tableFill}"`);
  const tableClip = defs.clip(polygon(table, ""));
  let inside = "";
  if (art.zoning !== undefined) {
    const zoneFill = defs.linear(
      [
        [0.44, pal[1].base, 0],
        [0.56, pal[1].base, 0.95],
      ],
      0,
      0,
      art.zoning === "diagonal" ? 1 : 0,
      1,
    );
    inside += polygon(table, `fill="${zoneFill}"`);
  }
  // Hall-of-mirrors: the steps of the pavilion repeat, smaller, inside the table.
  for (let k = 0; k < 3; k++) {
    const inner = scaleAbout(table, c, 0.78 - k * 0.22);
    inside += polygon(
      inner,
      `fill="none" stroke="${k % 2 === 0 ? pal[0].dark : pal[0].light}" stroke-width="${6 - k * 1.5}" stroke-opacity="0.35"`,
    );
  }
  const t0 = table[0] as Point;
  const tm = table[Math.floor(table.length / 2)] as Point;
  inside += `<line x1="${t0[0]}" y1="${t0[1]}" x2="${tm[0]}" y2="${tm[1]}" stroke="${pal[0].light}" stroke-width="2" stroke-opacity="0.4"/>`;
  if (art.jardin) {
    for (let i = 0; i < 14; i++) {
      const x = cx + between(rng, -0.3, 0.3) * w;
      const y = cy + between(rng, -0.35, 0.35) * h;
      inside += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${between(rng, 2, 9).toFixed(1)}" ry="${between(rng, 1, 3).toFixed(1)}" fill="${lighten(pal[0].base, 0.45)}" opacity="0.45" transform="rotate(${between(rng, 0, 180).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
    }
  }
  const sheen = defs.linear(
    [
      [0, "#ffffff", 0.45],
      [0.35, "#ffffff", 0.05],
      [0.5, "#ffffff", 0.22],
      [0.6, "#ffffff", 0],
    ],
    0,
    0,
    1,
    1,
  );
  inside += `<rect x="${cx - w}" y="${cy - h}" width="${w * 2}" height="${h * 2}" fill="${sheen}"/>`;
  body += `<g clip-path="${tableClip}">${inside}</g>`;
  body += `<path d="${polyPath(ring(0))}" fill="none" stroke="${darken(pal[0].dark, 0.3)}" stroke-width="2.5" stroke-opacity="0.7"/>`;
  const r1 = ring(1);
  body +=
    glint(r1[0] as Point, 22) + glint(scaleAbout([table[4] as Point], c, 0.9)[0] as Point, 12, 0.7);
  return body;
}

/** Where the facets of a round brilliant seen from the side lie, for a stone centred near (cx, cy). */
export interface ProfileGeometry {
  crown: Point[][];
  /** The table's edge, seen almost flat. */
  table: Point[];
  girdle: Point[];
  pavilion: Point[][];
  outline: Point[];
  culet: Point;
}

export function profileGeometry(cx: number, cy: number): ProfileGeometry {
  const gw = PROFILE_GIRDLE;
  const tw = PROFILE_TABLE;
  const crownH = 78;
  const pavH = 190;
  const top = cy - 110;
  const girdleY = top + crownH;
  const culet: Point = [cx, girdleY + pavH];
  const topXs = [-tw, -tw / 2, 0, tw / 2, tw].map((x) => cx + x);
  const girdleXs = [-gw, -gw * 0.72, -gw * 0.38, 0, gw * 0.38, gw * 0.72, gw].map((x) => cx + x);
  // Crown: triangles between the table edge and the girdle.
  const tp = (i: number): Point => [topXs[i] as number, top];
  const gp = (i: number): Point => [girdleXs[i] as number, girdleY];
  const crown: Point[][] = [
    [tp(0), gp(0), gp(1)],
    [tp(0), gp(1), tp(1)],
    [tp(1), gp(1), gp(2)],
    [tp(1), gp(2), tp(2)],
    [tp(2), gp(2), gp(3)],
    [tp(2), gp(3), gp(4)],
    [tp(2), gp(4), tp(3)],
    [tp(3), gp(4), gp(5)],
    [tp(3), gp(5), tp(4)],
    [tp(4), gp(5), gp(6)],
  ];
  const table: Point[] = [tp(0), tp(4), [cx + tw - 4, top + 6], [cx - tw + 4, top + 6]];
  const pavY = girdleY + 7;
  const girdle: Point[] = [gp(0), gp(6), [cx + gw, pavY], [cx - gw, pavY]];
  const pav = [-gw, -gw * 0.6, -gw * 0.22, gw * 0.22, gw * 0.6, gw].map((x): Point => [
    cx + x,
    pavY,
  ]);
  const pavilion: Point[][] = [];
  for (let i = 0; i < pav.length - 1; i++)
    pavilion.push([pav[i] as Point, pav[i + 1] as Point, culet]);
  const outline: Point[] = [tp(0), tp(4), gp(6), [cx + gw, pavY], culet, [cx - gw, pavY], gp(0)];
  return { crown, table, girdle, pavilion, outline, culet };
}

/** Half the girdle's width and half the table's in the side view. */
export const PROFILE_GIRDLE = 200;
const PROFILE_TABLE = 108;

/**
 * The round brilliant from the side: the shape everyone draws for a gem. `fire` adds the
 * spectral flashes of a diamond; a ruby shows none.
 */
export function drawProfile(ctx: DrawContext, fire = true): string {
  const { rng, cx, look, defs } = ctx;
  const pal = palettes(look);
  const gw = PROFILE_GIRDLE;
  const tw = PROFILE_TABLE;
  const g = profileGeometry(cx, ctx.cy);
  const top = ctx.cy - 110;
  const girdleY = top + 78;
  const shade = (s: number) =>
    ramp(pal[0].dark, pal[0].base, pal[0].light, s + between(rng, -0.06, 0.06));
  let body = "";
  g.crown.forEach((poly, i) => {
    const x = (centroid(poly)[0] - cx) / gw;
    body += polygon(
      poly,
      `fill="${shade(0.62 - x * 0.35 + (i % 2 ? 0.15 : -0.1))}" stroke="#ffffff" stroke-width="1.5" stroke-opacity="0.6"`,
    );
  });
  body += polygon(g.table, `fill="${lighten(pal[0].light, 0.3)}"`);
  body += polygon(g.girdle, `fill="${pal[0].dark}"`);
  g.pavilion.forEach((poly, i) => {
    const x = (centroid(poly)[0] - cx) / gw;
    body += polygon(
      poly,
      `fill="${shade(0.45 + x * 0.5 + (i % 2 ? 0.12 : -0.12))}" stroke="#ffffff" stroke-width="1.5" stroke-opacity="0.6"`,
    );
    const [a, b] = poly as [Point, Point];
    const mid: Point = [(a[0] + b[0]) / 2, a[1]];
    body += `<line x1="${mid[0]}" y1="${mid[1]}" x2="${g.culet[0]}" y2="${g.culet[1] - 30}" stroke="#ffffff" stroke-width="1" stroke-opacity="0.35"/>`;
  });
  if (fire) {
    // Spectral flashes along the crown's and pavilion's edges.
    const edges: (readonly [Point, Point])[] = [...g.crown, ...g.pavilion].flatMap((poly) =>
      poly.map((p, i) => [p, poly[(i + 1) % poly.length] as Point] as const),
    );
    body += fireAlong(defs, rng, edges, 9, 5);
  }
  const sheen = defs.linear(
    [
      [0, "#ffffff", 0.4],
      [0.5, "#ffffff", 0],
    ],
    0,
    0,
    1,
    0.6,
  );
  body += `<path d="${polyPath(g.outline)}" fill="${sheen}"/>`;
  body += `<polygon points="${pts(g.outline)}" fill="none" stroke="${darken(pal[0].dark, 0.4)}" stroke-width="2.5" stroke-opacity="0.6"/>`;
  body +=
    glint([cx - tw * 0.6, top + 2], 34) +
    glint([cx + gw * 0.55, girdleY + 40], 18, 0.8) +
    glint([cx - 30, girdleY + 110], 14, 0.7);
  return body;
}
