// Faceted stones seen from above (brilliant and step cuts) and the diamond's side view.

import type { BrilliantArt, BrilliantCut, Look, StepArt, StepCut, Zoning } from "./art.ts";
import {
  type Defs,
  type Point,
  type Rng,
  between,
  centroid,
  darken,
  hsl,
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

interface Palette {
  base: string;
  light: string;
  dark: string;
}

function palettes(look: Look): [Palette, Palette] {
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
function zoneWeight(zoning: Zoning | undefined, p: Point, c: Point, size: number): number {
  if (zoning === undefined) return 0;
  const dx = (p[0] - c[0]) / size;
  const dy = (p[1] - c[1]) / size;
  const smooth = (v: number, k: number) => 1 / (1 + Math.exp(-v * k));
  if (zoning === "diagonal") return smooth(dx + dy, 9);
  if (zoning === "halves") return smooth(dy, 14);
  return smooth(Math.abs(dy) - 0.45, 10);
}

function facetColour(pal: [Palette, Palette], w: number, s: number): string {
  const a = ramp(pal[0].dark, pal[0].base, pal[0].light, s);
  const b = ramp(pal[1].dark, pal[1].base, pal[1].light, s);
  return w <= 0.001 ? a : mix(a, b, w);
}

/** Unit outline of a cut as a function of u in [0, 1), starting at the top and going clockwise. */
function unitOutline(cut: BrilliantCut): (u: number) => Point {
  const ray = (poly: readonly Point[], a: number): Point => {
    // Distance along the ray at angle a to the convex polygon's edge.
    const d: Point = [Math.cos(a), Math.sin(a)];
    let best = Infinity;
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i] as Point;
      const q = poly[(i + 1) % poly.length] as Point;
      const e: Point = [q[0] - p[0], q[1] - p[1]];
      const den = d[0] * e[1] - d[1] * e[0];
      if (Math.abs(den) < 1e-9) continue;
      const t = (p[0] * e[1] - p[1] * e[0]) / den;
      const s = (p[0] * d[1] - p[1] * d[0]) / den;
      if (t > 0 && s >= -1e-9 && s <= 1 + 1e-9) best = Math.min(best, t);
    }
    return [d[0] * best, d[1] * best];
  };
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
    case "princess": {
      const sq: Point[] = [
        [-0.9, -0.9],
        [0.9, -0.9],
        [0.9, 0.9],
        [-0.9, 0.9],
      ];
      return (u) => ray(sq, angle(u));
    }
    case "radiant": {
      const k = 0.72;
      const oct: Point[] = [
        [-k, -1],
        [k, -1],
        [1, -k],
        [1, k],
        [k, 1],
        [-k, 1],
        [-1, k],
        [-1, -k],
      ];
      return (u) => ray(oct, angle(u));
    }
    case "trillion": {
      const tri: Point[] = [
        [0, -1],
        [0.866, 0.5],
        [-0.866, 0.5],
      ].map(([x, y]) => [x as number, (y as number) + 0.12]);
      return (u) => {
        const a = angle(u);
        const p = ray(tri, a);
        const r = Math.hypot(p[0], p[1]);
        const bulge = 0.16 * Math.max(0, 1 - (r - 0.4) / 0.6);
        return [p[0] * (1 + bulge), p[1] * (1 + bulge)];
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

export function drawBrilliant(ctx: DrawContext, art: BrilliantArt): string {
  const { defs, rng, cx, cy, look } = ctx;
  const pal = palettes(look);
  const size = art.size ?? 190;
  const aspect = art.aspect ?? (art.cut === "oval" ? 0.74 : 1);
  const unit = unitOutline(art.cut);
  const c: Point = [cx, cy];
  const map = (p: Point): Point => [cx + p[0] * size * aspect, cy + p[1] * size];
  const place = (ps: Point[]): Point[] => rotateAbout(ps, c, art.rotate ?? 0);

  const n = 8;
  const sub = 6;
  const outline: Point[] = [];
  for (let i = 0; i < 2 * n * sub; i++) outline.push(map(unit(i / (2 * n * sub))));
  const girdle = (k: number): Point =>
    outline[(((k * sub) % outline.length) + outline.length) % outline.length] as Point;
  const arc = (k: number): Point[] => {
    const out: Point[] = [];
    for (let i = 0; i <= sub; i++) out.push(outline[(k * sub + i) % outline.length] as Point);
    return out;
  };
  const centre: Point =
    art.cut === "pear" ? [cx, cy + size * 0.18] : art.cut === "heart" ? [cx, cy + size * 0.05] : c;
  const tableScale = art.cut === "trillion" ? 0.5 : 0.55;
  const table: Point[] = [];
  const stars: Point[] = [];
  for (let j = 0; j < n; j++) {
    table.push(scaleAbout([girdle(2 * j)], centre, tableScale)[0] as Point);
    stars.push(scaleAbout([girdle(2 * j + 1)], centre, 0.8)[0] as Point);
  }

  const facets: { poly: Point[]; ring: number }[] = [];
  for (let j = 0; j < n; j++) {
    const t0 = table[j] as Point;
    const t1 = table[(j + 1) % n] as Point;
    const s0 = stars[j] as Point;
    const sPrev = stars[(j + n - 1) % n] as Point;
    facets.push({ poly: [t0, t1, s0], ring: 0 });
    facets.push({ poly: [t0, sPrev, girdle(2 * j), s0], ring: 1 });
    facets.push({ poly: [s0, ...arc(2 * j)], ring: 2 });
    facets.push({ poly: [s0, ...arc(2 * j + 1)], ring: 3 });
  }

  const stroke = lighten(pal[0].light, 0.4);
  let body = "";
  const outlinePlaced = place(outline);
  body += `<path d="${polyPath(outlinePlaced)}" fill="${pal[0].dark}"/>`;
  for (const facet of facets) {
    const pc = centroid(facet.poly);
    const ang = Math.atan2(pc[1] - centre[1], pc[0] - centre[0]);
    const facing = Math.cos(ang - LIGHT);
    const sign = facet.ring === 0 ? 0.6 : facet.ring === 1 ? 1 : -0.8;
    let s = 0.52 + 0.3 * facing * sign + between(rng, -0.2, 0.2) + (facet.ring === 3 ? 0.08 : 0);
    if (art.glow) s = 0.3 + s * 0.8;
    let fill = facetColour(pal, zoneWeight(art.zoning, pc, centre, size), s);
    if (art.fire && rng() < 0.16) fill = mix(fill, hsl(between(rng, 0, 360), 0.95, 0.58), 0.5);
    body += polygon(
      place(facet.poly),
      `fill="${fill}" stroke="${stroke}" stroke-width="1" stroke-opacity="0.35"`,
    );
  }

  // The table shows the pavilion's reflections: arrows pointing at the centre.
  const tableP = place(table);
  const tc = place([centre])[0] as Point;
  const w0 = zoneWeight(art.zoning, centre, centre, size);
  const tableFill = defs.linear(
    [
      [0, facetColour(pal, w0, 0.85)],
      [0.5, facetColour(pal, w0, 0.55)],
      [1, facetColour(pal, w0, 0.3)],
    ],
    0,
    0,
    1,
    1,
  );
  body += polygon(tableP, `fill="${tableFill}"`);
  if (art.zoning !== undefined) {
    // Zoned stones keep their two colours across the table too.
    const zoneClip = defs.clip(polygon(tableP, ""));
    const zoneFill = defs.linear(
      art.zoning === "halves"
        ? [
            [0.42, pal[0].base, 0],
            [0.58, pal[1].base, 0.9],
          ]
        : art.zoning === "ends"
          ? [
              [0, pal[1].base, 0.8],
              [0.3, pal[1].base, 0],
              [0.7, pal[1].base, 0],
              [1, pal[1].base, 0.8],
            ]
          : [
              [0.4, pal[1].base, 0],
              [0.6, pal[1].base, 0.9],
            ],
      0,
      0,
      art.zoning === "diagonal" ? 1 : 0,
      1,
    );
    body += `<g clip-path="${zoneClip}">${polygon(tableP, `fill="${zoneFill}"`)}</g>`;
  }
  for (let j = 0; j < n; j++) {
    const a = tableP[j] as Point;
    const b = tableP[(j + 1) % n] as Point;
    const dark = j % 2 === 0;
    body += polygon(
      [tc, a, b],
      `fill="${dark ? pal[0].dark : pal[0].light}" opacity="${dark ? 0.32 : 0.22}" stroke="${stroke}" stroke-opacity="0.25"`,
    );
  }
  if (art.fire) {
    for (let j = 0; j < 5; j++) {
      const a = tableP[Math.floor(rng() * n)] as Point;
      const p: Point = [
        mix2(a[0], tc[0], between(rng, 0.2, 0.7)),
        mix2(a[1], tc[1], between(rng, 0.2, 0.7)),
      ];
      body += `<circle cx="${p[0].toFixed(1)}" cy="${p[1].toFixed(1)}" r="${between(rng, 5, 10).toFixed(1)}" fill="${hsl(between(rng, 0, 360), 1, 0.6)}" opacity="0.7"/>`;
    }
  }
  if (art.glow) {
    const glow = defs.radial([
      [0, lighten(pal[0].light, 0.5), 0.75],
      [1, pal[0].light, 0],
    ]);
    body += `<ellipse cx="${tc[0]}" cy="${tc[1]}" rx="${size * aspect * 0.6}" ry="${size * 0.6}" fill="${glow}"/>`;
  }
  // A sheen across the upper left of the crown, then a crisp rim.
  const clip = defs.clip(`<path d="${polyPath(outlinePlaced)}"/>`);
  const sheen = defs.linear(
    [
      [0, "#ffffff", 0.35],
      [0.45, "#ffffff", 0],
    ],
    0,
    0,
    1,
    1,
  );
  body += `<g clip-path="${clip}"><rect x="${cx - size * 1.2}" y="${cy - size * 1.2}" width="${size * 2.4}" height="${size * 2.4}" fill="${sheen}"/></g>`;
  body += `<path d="${polyPath(outlinePlaced)}" fill="none" stroke="${darken(pal[0].dark, 0.3)}" stroke-width="2.5" stroke-opacity="0.7"/>`;
  const glints = place([
    stars[7] as Point,
    table[0] as Point,
    scaleAbout([girdle(13)], centre, 0.92)[0] as Point,
  ]);
  body +=
    glint(glints[0] as Point, 26) +
    glint(glints[1] as Point, 16, 0.8) +
    glint(glints[2] as Point, 12, 0.7);
  return body;
}

function mix2(a: number, b: number, t: number): number {
  return a + (b - a) * t;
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

/** The round brilliant from the side: the shape everyone draws for a diamond. */
export function drawProfile(ctx: DrawContext): string {
  const { rng, cx, look, defs } = ctx;
  const pal = palettes(look);
  const gw = 200;
  const tw = 108;
  const crownH = 78;
  const pavH = 190;
  const top = ctx.cy - 110;
  const girdleY = top + crownH;
  const culet: Point = [cx, girdleY + pavH];
  const topXs = [-tw, -tw / 2, 0, tw / 2, tw].map((x) => cx + x);
  const girdleXs = [-gw, -gw * 0.72, -gw * 0.38, 0, gw * 0.38, gw * 0.72, gw].map((x) => cx + x);
  const shade = (s: number) => {
    let fill = ramp(pal[0].dark, pal[0].base, pal[0].light, s);
    if (rng() < 0.3) fill = mix(fill, hsl(between(rng, 0, 360), 0.9, 0.62), 0.45);
    return fill;
  };
  let body = "";
  const crown: Point[][] = [];
  // Crown: triangles between the table edge and the girdle.
  const tp = (i: number): Point => [topXs[i] as number, top];
  const gp = (i: number): Point => [girdleXs[i] as number, girdleY];
  crown.push([tp(0), gp(0), gp(1)]);
  crown.push([tp(0), gp(1), tp(1)]);
  crown.push([tp(1), gp(1), gp(2)]);
  crown.push([tp(1), gp(2), tp(2)]);
  crown.push([tp(2), gp(2), gp(3)]);
  crown.push([tp(2), gp(3), gp(4)]);
  crown.push([tp(2), gp(4), tp(3)]);
  crown.push([tp(3), gp(4), gp(5)]);
  crown.push([tp(3), gp(5), tp(4)]);
  crown.push([tp(4), gp(5), gp(6)]);
  crown.forEach((poly, i) => {
    const x = (centroid(poly)[0] - cx) / gw;
    body += polygon(
      poly,
      `fill="${shade(0.62 - x * 0.35 + (i % 2 ? 0.15 : -0.1))}" stroke="#ffffff" stroke-width="1.5" stroke-opacity="0.6"`,
    );
  });
  // Table edge seen almost flat.
  body += polygon(
    [tp(0), tp(4), [cx + tw - 4, top + 6], [cx - tw + 4, top + 6]],
    `fill="${lighten(pal[0].light, 0.3)}"`,
  );
  const girdleBand: Point[] = [gp(0), gp(6), [cx + gw, girdleY + 7], [cx - gw, girdleY + 7]];
  body += polygon(girdleBand, `fill="${pal[0].dark}"`);
  const pavY = girdleY + 7;
  const pav = [-gw, -gw * 0.6, -gw * 0.22, gw * 0.22, gw * 0.6, gw].map((x): Point => [
    cx + x,
    pavY,
  ]);
  for (let i = 0; i < pav.length - 1; i++) {
    const poly: Point[] = [pav[i] as Point, pav[i + 1] as Point, culet];
    const x = (centroid(poly)[0] - cx) / gw;
    body += polygon(
      poly,
      `fill="${shade(0.45 + x * 0.5 + (i % 2 ? 0.12 : -0.12))}" stroke="#ffffff" stroke-width="1.5" stroke-opacity="0.6"`,
    );
    const mid: Point = [((pav[i] as Point)[0] + (pav[i + 1] as Point)[0]) / 2, pavY];
    body += `<line x1="${mid[0]}" y1="${mid[1]}" x2="${culet[0]}" y2="${culet[1] - 30}" stroke="#ffffff" stroke-width="1" stroke-opacity="0.35"/>`;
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
  const outline: Point[] = [tp(0), tp(4), gp(6), [cx + gw, pavY], culet, [cx - gw, pavY], gp(0)];
  body += `<path d="${polyPath(outline)}" fill="${sheen}"/>`;
  body += `<polygon points="${pts(outline)}" fill="none" stroke="${darken(pal[0].dark, 0.4)}" stroke-width="2.5" stroke-opacity="0.6"/>`;
  body +=
    glint([cx - tw * 0.6, top + 2], 34) +
    glint([cx + gw * 0.55, girdleY + 40], 18, 0.8) +
    glint([cx - 30, girdleY + 110], 14, 0.7);
  return body;
}
