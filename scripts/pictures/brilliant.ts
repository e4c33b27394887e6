// Brilliant-cut stones seen face up: the crown's facets shaded one by one from their slope,
// the table as a flat window onto the pavilion mains below it, fire along the facet edges.

import type { BrilliantArt } from "./art.ts";
import { type CrownFacet, crownLayout, lerp } from "./crown.ts";
import { type DrawContext, facetColour, glint, palettes, zoneWeight } from "./facets.ts";
import { fireAlong } from "./fire.ts";
import { type Point, centroid, darken, lighten, polygon, polyPath, rotateAbout } from "./svg.ts";
import { type Vec3, dot, unit } from "./vec3.ts";

/** Key light from the upper left and in front, as on the catalogue's cards. */
const KEY: Vec3 = unit([-0.48, -0.62, 0.62]);
/** Light the pavilion sends back up through the crown, from the lower right. */
const RETURN: Vec3 = unit([0.5, 0.55, 0.67]);

/**
 * Where a facet sits on the dark-base-light ramp. Slope against the key light sets the broad
 * light and shade; the pattern terms give the alternation a cut stone shows face up, so
 * neighbouring facets never run together into a smooth dome.
 */
function tone(facet: CrownFacet, glow: boolean): number {
  const key = dot(facet.normal, KEY);
  const back = Math.max(0, dot(facet.normal, RETURN) - 0.75);
  let s = -0.12 + 0.98 * key + 1.3 * back;
  if (facet.kind === "star") s += facet.side === 0 ? 0.1 : 0.02;
  if (facet.kind === "bezel") s += facet.side === 0 ? -0.04 : 0.06;
  if (facet.kind === "upperGirdle") s += facet.side === 0 ? 0.13 : -0.13;
  if (glow) s = 0.35 + s * 0.7;
  return Math.max(0.04, Math.min(0.97, s));
}

export function drawBrilliant(ctx: DrawContext, art: BrilliantArt): string {
  const { defs, rng, cx, cy, look } = ctx;
  const pal = palettes(look);
  const size = art.size ?? 190;
  const aspect = art.aspect ?? (art.cut === "oval" ? 0.74 : 1);
  const layout = crownLayout(art.cut, cx, cy, size * aspect, size);
  const c: Point = [cx, cy];
  const place = (ps: readonly Point[]): Point[] => rotateAbout(ps, c, art.rotate ?? 0);
  const { centre, table, bezelTips, starTips } = layout;
  const n = table.length;
  const girdle = place(layout.girdle);
  const edge = lighten(pal[0].light, 0.55);

  let body = `<path d="${polyPath(girdle)}" fill="${pal[0].dark}"/>`;
  for (const facet of layout.facets) {
    const pc = centroid(facet.poly);
    const fill = facetColour(
      pal,
      zoneWeight(art.zoning, pc, centre, size),
      tone(facet, !!art.glow),
    );
    body += polygon(
      place(facet.poly),
      `fill="${fill}" stroke="${edge}" stroke-width="1.3" stroke-opacity="0.5" stroke-linejoin="round"`,
    );
  }

  // The table: one flat facet, lit evenly, through which the pavilion mains show as eight
  // arrows pointing at the table's corners.
  const tableP = place(table);
  const tc = place([centre])[0] as Point;
  const w0 = zoneWeight(art.zoning, centre, centre, size);
  const tableFill = defs.linear(
    [
      [0, facetColour(pal, w0, art.glow ? 0.92 : 0.8)],
      [0.6, facetColour(pal, w0, art.glow ? 0.7 : 0.55)],
      [1, facetColour(pal, w0, art.glow ? 0.55 : 0.4)],
    ],
    0,
    0,
    1,
    1,
  );
  body += polygon(tableP, `fill="${tableFill}"`);
  let window = "";
  if (art.zoning !== undefined) window += zoneOverlay(ctx, art, tableP);
  for (let j = 0; j < n; j++) {
    const before = lerp(table[(j + n - 1) % n] as Point, table[j] as Point, 0.5);
    const after = lerp(table[j] as Point, table[(j + 1) % n] as Point, 0.5);
    const arrow = place([
      centre,
      lerp(centre, before, 0.42),
      lerp(centre, table[j] as Point, 0.94),
      lerp(centre, after, 0.42),
    ]);
    const lit = (arrow[2] as Point)[0] - tc[0] + ((arrow[2] as Point)[1] - tc[1]) < 0;
    window += polygon(
      arrow,
      `fill="${pal[0].dark}" opacity="${lit ? 0.32 : 0.5}" stroke="${edge}" stroke-width="1" stroke-opacity="0.3"`,
    );
  }
  if (art.glow) {
    const glow = defs.radial([
      [0, lighten(pal[0].light, 0.5), 0.7],
      [1, pal[0].light, 0],
    ]);
    window += `<circle cx="${tc[0].toFixed(1)}" cy="${tc[1].toFixed(1)}" r="${(size * 0.5).toFixed(1)}" fill="${glow}"/>`;
  }
  const tableClip = defs.clip(polygon(tableP, ""));
  body += `<g clip-path="${tableClip}">${window}</g>`;
  body += polygon(
    tableP,
    `fill="none" stroke="${lighten(pal[0].light, 0.7)}" stroke-width="2.4" stroke-opacity="0.8" stroke-linejoin="round"`,
  );

  if (art.fire) {
    const edges: (readonly [Point, Point])[] = [];
    for (let j = 0; j < n; j++) {
      const [t0, t1, s0, g0] = place([
        table[j] as Point,
        table[(j + 1) % n] as Point,
        starTips[j] as Point,
        bezelTips[j] as Point,
      ]) as [Point, Point, Point, Point];
      edges.push([t0, s0], [s0, t1], [s0, g0], [t0, g0]);
    }
    body += fireAlong(defs, rng, edges, 2 * n + 2, 4.8);
  }

  // A sheen across the upper left of the crown, then a crisp rim.
  const clip = defs.clip(`<path d="${polyPath(girdle)}"/>`);
  const sheen = defs.linear(
    [
      [0, "#ffffff", 0.28],
      [0.42, "#ffffff", 0],
    ],
    0,
    0,
    1,
    1,
  );
  body += `<g clip-path="${clip}"><rect x="${cx - size * 1.2}" y="${cy - size * 1.2}" width="${size * 2.4}" height="${size * 2.4}" fill="${sheen}"/></g>`;
  body += `<path d="${polyPath(girdle)}" fill="none" stroke="${darken(pal[0].dark, 0.3)}" stroke-width="2.5" stroke-opacity="0.75"/>`;
  const upperLeft = Math.round((n * 7) / 8) % n;
  const glints = place([
    starTips[upperLeft] as Point,
    table[upperLeft] as Point,
    lerp(centre, bezelTips[Math.round((n * 3) / 8)] as Point, 0.9),
  ]);
  body +=
    glint(glints[0] as Point, 24) +
    glint(glints[1] as Point, 14, 0.8) +
    glint(glints[2] as Point, 10, 0.65);
  return body;
}

/** Zoned stones keep their two colours across the table too. */
function zoneOverlay(ctx: DrawContext, art: BrilliantArt, tableP: Point[]): string {
  const pal = palettes(ctx.look);
  const fill = ctx.defs.linear(
    art.zoning === "halves"
      ? [
          [0.42, pal[1].base, 0],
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
  return polygon(tableP, `fill="${fill}"`);
}
