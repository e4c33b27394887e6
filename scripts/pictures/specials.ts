// Stones people know by a shape of their own: crystals, slices, organics and carvings.

import type { SpecialArt } from "./art.ts";
import { drawPattern, domeShading, type Box } from "./cabochon.ts";
import {
  box,
  fit,
  octahedron,
  prism,
  renderSolid,
  rhombicDodecahedron,
  type Placement,
  type SolidStyle,
} from "./crystals.ts";
import { type DrawContext, glint } from "./facets.ts";
import {
  type Point,
  between,
  blob,
  centroid,
  darken,
  hsl,
  lighten,
  mix,
  pick,
  polygon,
  polyPath,
  ramp,
  scaleAbout,
  smoothPath,
} from "./svg.ts";

function colours(ctx: DrawContext): string[] {
  const [base = "#888888", light = lighten(base, 0.4), dark = darken(base, 0.45), ...rest] =
    ctx.look.colours;
  return [base, light, dark, ...rest];
}

function style(ctx: DrawContext, extra: Partial<SolidStyle> = {}): SolidStyle {
  const [base, light, dark] = colours(ctx) as [string, string, string];
  return { base, light, dark, ...extra };
}

/** Nested wobbly rings around one outline, as in agate and rhodochrosite slices. */
function rings(
  ctx: DrawContext,
  outline: Point[],
  centre: Point,
  bands: readonly string[],
  count: number,
  inner: number,
): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    const s = 1 - ((1 - inner) * i) / count;
    const ring = scaleAbout(outline, centre, s).map(([x, y]): Point => [
      x + between(ctx.rng, -2.5, 2.5),
      y + between(ctx.rng, -2.5, 2.5),
    ]);
    out += `<path d="${smoothPath(ring)}" fill="${bands[i % bands.length]}"/>`;
  }
  return out;
}

function polishedSlab(ctx: DrawContext, path: string, b: Box, inner: string, gloss = 0.55): string {
  const clip = ctx.defs.clip(`<path d="${path}"/>`);
  const [, , dark] = colours(ctx) as [string, string, string];
  return (
    `<g clip-path="${clip}">${inner}${domeShading(ctx, path, b, { gloss, translucent: false })}</g>` +
    `<path d="${path}" fill="none" stroke="${darken(dark, 0.3)}" stroke-width="2" stroke-opacity="0.5"/>`
  );
}

function agateGeode(ctx: DrawContext): string {
  const { rng, cx, cy, defs } = ctx;
  const cs = colours(ctx);
  const outline = blob(rng, cx, cy, 205, 178, 0.08, 16);
  const path = smoothPath(outline);
  const c: Point = [cx + 10, cy + 6];
  let inner = `<path d="${path}" fill="${cs[2]}"/>`;
  // Fortification bands: each ring copies the one outside it with its own drift and width.
  let ring = scaleAbout(outline, c, 0.96);
  const bands = cs.slice(3);
  let i = 0;
  while (true) {
    const pull = between(rng, 0.04, 0.11);
    ring = ring.map(([x, y]): Point => [
      x + (c[0] - x) * pull + between(rng, -4, 4),
      y + (c[1] - y) * pull + between(rng, -4, 4),
    ]);
    if (Math.hypot((ring[0] as Point)[0] - c[0], (ring[0] as Point)[1] - c[1]) < 55) break;
    inner += `<path d="${smoothPath(ring)}" fill="${bands[i % bands.length]}"/>`;
    i += 1;
  }
  // The hollow heart of the nodule is lined with quartz crystals.
  inner += `<path d="${smoothPath(ring)}" fill="#eef2f4"/>`;
  const rc = centroid(ring);
  for (let k = 0; k < 40; k++) {
    const a = rng() * Math.PI * 2;
    const r = Math.sqrt(rng()) * 42;
    const x = rc[0] + Math.cos(a) * r;
    const y = rc[1] + Math.sin(a) * r * 0.85;
    const sz = between(rng, 6, 12);
    inner += polygon(
      [
        [x, y - sz],
        [x + sz * 0.8, y + sz * 0.5],
        [x - sz * 0.8, y + sz * 0.5],
      ],
      `fill="${pick(rng, ["#ffffff", "#d8dde3", "#b9c2cc", "#eef3f7"])}" stroke="#8d99a6" stroke-width="0.8" stroke-opacity="0.5"`,
    );
  }
  inner = `<g filter="${defs.blur(0.8)}">${inner}</g>`;
  return polishedSlab(ctx, path, { cx, cy, w: 205, h: 178 }, inner, 0.55);
}

function amethystGeode(ctx: DrawContext): string {
  const { rng, cx, cy } = ctx;
  const [base, light, dark] = colours(ctx) as [string, string, string];
  const outline = blob(rng, cx, cy, 200, 182, 0.08, 14);
  const path = smoothPath(outline);
  let out = `<path d="${path}" fill="#8a7d70"/>`;
  const rimBlur = ctx.defs.blur(3);
  out += `<g filter="${rimBlur}">${rings(ctx, outline, [cx, cy], ["#9b8f83", "#6e6258", "#a0958a"], 3, 0.93)}</g>`;
  out += `<path d="${smoothPath(scaleAbout(outline, [cx, cy], 0.9))}" fill="#ece7ef"/>`;
  const cavity = scaleAbout(outline, [cx, cy], 0.85);
  const cavityPath = smoothPath(cavity);
  const clip = ctx.defs.clip(`<path d="${cavityPath}"/>`);
  let crystals = `<path d="${cavityPath}" fill="${darken(dark, 0.45)}"/>`;
  const points: Point[] = [];
  for (let y = cy - 175; y < cy + 175; y += 34)
    for (let x = cx - 185; x < cx + 185; x += 36)
      points.push([x + between(rng, -14, 14), y + between(rng, -12, 12)]);
  points.sort((a, b) => a[1] - b[1]);
  for (const [x, y] of points) {
    const d = Math.hypot((x - cx) / 170, (y - cy) / 155);
    if (d > 1.08) continue;
    const s = between(rng, 22, 34) * (1.1 - d * 0.25);
    // A pyramid seen from above: four faces around an apex nudged toward the centre.
    const apex: Point = [x + (cx - x) * 0.08 - s * 0.1, y + (cy - y) * 0.08 - s * 0.15];
    const corners: Point[] = [
      [x + between(rng, -3, 3), y - s],
      [x + s * 0.85, y + between(rng, -3, 3)],
      [x + between(rng, -3, 3), y + s * 0.9],
      [x - s * 0.85, y + between(rng, -3, 3)],
    ];
    const deep = mix(base, dark, Math.min(1, d * 0.5 + between(rng, 0, 0.3)));
    const shades = [lighten(light, 0.2), mix(base, light, 0.35), darken(deep, 0.35), deep];
    for (let k = 0; k < 4; k++) {
      crystals += polygon(
        [apex, corners[k] as Point, corners[(k + 1) % 4] as Point],
        `fill="${shades[k]}" stroke="${darken(dark, 0.3)}" stroke-width="1" stroke-opacity="0.4"`,
      );
    }
    if (rng() < 0.1) crystals += glint(apex, s * 0.6, 0.8);
  }
  out += `<g clip-path="${clip}">${crystals}</g>`;
  out += `<path d="${cavityPath}" fill="none" stroke="#5a4a5e" stroke-width="3" opacity="0.5"/>`;
  return out;
}

function malachite(ctx: DrawContext): string {
  const { rng, cx, cy } = ctx;
  const cs = colours(ctx);
  const outline = blob(rng, cx, cy, 208, 165, 0.09, 14, -0.2);
  const path = smoothPath(outline);
  const b: Box = { cx, cy, w: 208, h: 165 };
  let inner = drawPattern(
    ctx,
    {
      type: "bands",
      colours: [cs[0] as string, cs[2] as string, cs[1] as string, cs[2] as string],
      angle: 25,
      count: 26,
      wavy: 0.7,
    },
    b,
  );
  const eyes: [number, number, number][] = [
    [cx - 70, cy - 20, 120],
    [cx + 95, cy + 50, 95],
  ];
  for (const [ex, ey, er] of eyes) {
    const eye = blob(rng, ex, ey, er, er * 0.85, 0.05, 12);
    const bands = [
      cs[2] as string,
      cs[0] as string,
      cs[1] as string,
      cs[0] as string,
      darken(cs[2] as string, 0.3),
      cs[3] ?? (cs[1] as string),
    ];
    inner += rings(ctx, eye, [ex, ey], bands, 16, 0.06);
  }
  return polishedSlab(ctx, path, b, inner, 0.6);
}

function rhodochrositeSlice(ctx: DrawContext): string {
  const { rng, cx, cy } = ctx;
  const cs = colours(ctx);
  const outline = blob(rng, cx, cy, 195, 185, 0.05, 18);
  const path = smoothPath(outline);
  // Stalactite slices grow in rings with a wavy, lacy edge to each.
  let inner = `<path d="${path}" fill="${cs[2]}"/>`;
  const bands = cs.slice(3);
  for (let i = 0; i < 15; i++) {
    const s = 1 - (0.9 * i) / 15;
    const ring: Point[] = [];
    for (let k = 0; k < 72; k++) {
      const a = (k / 72) * Math.PI * 2;
      const base = outline[Math.floor((k / 72) * outline.length)] as Point;
      const r =
        Math.hypot(base[0] - cx, base[1] - cy) * s * (1 + 0.025 * Math.sin(a * (9 + (i % 4)) + i));
      ring.push([cx + 6 + Math.cos(a) * r, cy + Math.sin(a) * r]);
    }
    inner += `<path d="${polyPath(ring)}" fill="${bands[i % bands.length]}"/>`;
  }
  inner += `<circle cx="${cx + 6}" cy="${cy}" r="12" fill="${darken(cs[2] as string, 0.3)}"/>`;
  return polishedSlab(ctx, path, { cx, cy, w: 195, h: 185 }, inner, 0.55);
}

function garnetCrystal(ctx: DrawContext): string {
  const solid = rhombicDodecahedron();
  const { at, top } = fit(solid, { rx: 55, ry: -10, rz: 0 }, ctx.cx, ctx.cy, 390, 420);
  return renderSolid(ctx, solid, at, style(ctx, { edge: "#e07a88" })) + glint(top, 26);
}

function fluoriteOctahedron(ctx: DrawContext): string {
  const { defs, cx, cy } = ctx;
  const cs = colours(ctx);
  const solid = octahedron();
  const { at, top } = fit(solid, { rx: -18, ry: 28, rz: 6 }, cx, cy, 400, 420);
  let out = renderSolid(ctx, solid, at, style(ctx, { clear: true, edge: "#f3e9ff" }));
  // Fluorite's colour zones: a green heart inside purple corners.
  const green = cs[3] ?? "#7fe0b0";
  const zone = defs.radial([
    [0, green, 0.9],
    [0.5, green, 0.5],
    [1, green, 0],
  ]);
  const blur = defs.blur(6);
  out += `<ellipse cx="${cx + 6}" cy="${cy + 10}" rx="120" ry="105" fill="${zone}" filter="${blur}"/>`;
  return out + glint(top, 26);
}

function quartzStyle(ctx: DrawContext): SolidStyle {
  return style(ctx, { clear: true, striations: 7, across: true, edge: "#ffffff" });
}

function quartzPoint(ctx: DrawContext): string {
  const { cx, cy, defs } = ctx;
  const solid = prism([0.55, 0.62, 0.5, 0.58, 0.55, 0.6], 2.1, 1.15);
  const { at, top } = fit(solid, { rx: -14, ry: 16, rz: 28 }, cx, cy, 300, 430);
  let out = renderSolid(ctx, solid, at, quartzStyle(ctx));
  // The milky, broken base where the point grew from the rock.
  const milk = defs.radial([
    [0, "#ffffff", 0.7],
    [1, "#ffffff", 0],
  ]);
  const base = rotatePoint([0, 0], at);
  out += `<ellipse cx="${base[0]}" cy="${base[1]}" rx="95" ry="55" fill="${milk}" transform="rotate(28 ${base[0]} ${base[1]})"/>`;
  return out + glint(top, 30) + glint([cx - 20, cy + 10], 14);
}

/** Screen position of a point on the crystal's axis at height y (0 at the base). */
function rotatePoint(p: readonly [number, number], at: Placement): Point {
  const a = (at.rz * Math.PI) / 180;
  const x = p[0];
  const y = -p[1];
  return [
    at.x + (x * Math.cos(a) - y * Math.sin(a)) * at.scale,
    at.y + (x * Math.sin(a) + y * Math.cos(a)) * at.scale,
  ];
}

function quartzCluster(ctx: DrawContext): string {
  const { cx, cy, rng } = ctx;
  const hex = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5];
  let out = `<path d="${smoothPath(blob(rng, cx, cy + 165, 185, 45, 0.1, 10))}" fill="#c9c3bc"/>`;
  const points: [number, number, number, number, number][] = [
    [-120, 150, 62, -38, 1.4],
    [120, 150, 66, 34, 1.5],
    [-55, 160, 84, -14, 2.1],
    [70, 162, 80, 16, 1.9],
    [5, 170, 98, 2, 2.6],
  ];
  for (const [dx, dy, scale, rz, len] of points) {
    const solid = prism(hex, len, 1.05);
    out += renderSolid(
      ctx,
      solid,
      { x: cx + dx, y: cy + dy, scale, rx: -8, ry: between(rng, 0, 30), rz },
      quartzStyle(ctx),
    );
  }
  return out + glint([cx - 14, cy - 175], 26) + glint([cx - 150, cy - 20], 14);
}

function berylPrism(ctx: DrawContext): string {
  const { cx, cy } = ctx;
  const solid = prism([0.6, 0.6, 0.6, 0.6, 0.6, 0.6], 2.5, 0);
  const { at, top } = fit(solid, { rx: -28, ry: 18, rz: 16 }, cx, cy, 330, 430);
  return (
    renderSolid(ctx, solid, at, style(ctx, { clear: true, striations: 6, edge: "#fff7c2" })) +
    glint(top, 26)
  );
}

function tourmalinePrism(ctx: DrawContext): string {
  const { cx, cy } = ctx;
  const cs = colours(ctx);
  const radii = [0.5, 0.36, 0.5, 0.36, 0.5, 0.36, 0.5, 0.36, 0.5];
  const solid = prism(radii, 3.2, 0.2, 0.8);
  const { at, top } = fit(solid, { rx: -14, ry: 20, rz: 26 }, cx, cy, 330, 440);
  const s = style(ctx, {
    axis: { from: cs[3] ?? "#1f7a4a", to: cs[4] ?? "#e0457b", length: 3.4 },
    striations: 5,
    edge: "#f4fff4",
  });
  return renderSolid(ctx, solid, at, s) + glint(top, 22);
}

function kyaniteBlade(ctx: DrawContext): string {
  const { cx, cy, rng, defs } = ctx;
  const cs = colours(ctx);
  // A fan of flat blades, as kyanite grows in sprays.
  const blades: [number, number, number, number, number][] = [
    [-70, 20, -22, 0.3, 1.9],
    [75, 25, 24, 0.28, 1.85],
    [0, 0, 4, 0.42, 2.25],
  ];
  let out = "";
  for (const [dx, dy, rz, w, len] of blades) {
    const solid = box(w, len, 0.05);
    const at: Placement = { x: cx + dx, y: cy + dy, scale: 100, rx: 0, ry: 18, rz };
    out += renderSolid(ctx, solid, at, style(ctx, { edge: "#dfe9ff" }));
    const a = (rz * Math.PI) / 180;
    const along: Point = [-Math.sin(a), Math.cos(a)];
    const across: Point = [Math.cos(a), Math.sin(a)];
    let streaks = "";
    // Streaks of deeper and paler blue run the length of each blade.
    for (let i = 0; i < 12; i++) {
      const off = between(rng, -w * 85, w * 85);
      const l = between(rng, 40, len * 100);
      const mid = between(rng, -1, 1) * (len * 100 - l / 2) * 0.9;
      const x1 = at.x + across[0] * off + along[0] * (mid - l / 2);
      const y1 = at.y + across[1] * off + along[1] * (mid - l / 2);
      const x2 = at.x + across[0] * off + along[0] * (mid + l / 2);
      const y2 = at.y + across[1] * off + along[1] * (mid + l / 2);
      streaks += `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${i % 3 === 0 ? lighten(cs[1] as string, 0.4) : (cs[3] ?? (cs[2] as string))}" stroke-width="${between(rng, 2, 7).toFixed(1)}" opacity="0.6" stroke-linecap="round"/>`;
    }
    out += `<g filter="${defs.blur(1.2)}">${streaks}</g>`;
  }
  return out + glint([cx - 20, cy - 200], 20);
}

function pyriteCubes(ctx: DrawContext): string {
  const { cx, cy } = ctx;
  const st = style(ctx, { metal: true, striations: 9, edge: "#fff3b0" });
  // Intergrown cubes, each grown at its own slant.
  const cubes: [number, number, number, number, number][] = [
    [-105, -75, 58, -22, 18],
    [105, -60, 64, -34, 58],
    [0, 50, 100, -28, 38],
  ];
  let out = "";
  for (const [dx, dy, s, rx, ry] of cubes) {
    out += renderSolid(ctx, box(1, 1, 1), { x: cx + dx, y: cy + dy, scale: s, rx, ry, rz: 4 }, st);
  }
  return out + glint([cx - 35, cy - 80], 24) + glint([cx + 72, cy - 112], 16);
}

function ammonite(ctx: DrawContext): string {
  const { cx, cy, rng, defs } = ctx;
  const b = 0.125;
  const r = (t: number) => Math.exp(b * t);
  const tEnd = 3.7 * Math.PI * 2;
  // Centre the shell's bounding box: the coil's origin sits off-centre in it.
  const radius = 215;
  const scale = (2 * radius) / (r(tEnd) + r(tEnd - Math.PI));
  const ox = cx - Math.cos(tEnd) * (r(tEnd) - r(tEnd - Math.PI)) * scale * 0.5;
  const oy = cy - Math.sin(tEnd) * (r(tEnd) - r(tEnd - Math.PI)) * scale * 0.5;
  const pt = (t: number, rr: number): Point => [
    ox + Math.cos(t) * rr * scale,
    oy + Math.sin(t) * rr * scale,
  ];
  // The last whorl's outer edge, closed by the aperture, is the shell's outline.
  const outline: Point[] = [];
  for (let t = tEnd - Math.PI * 2; t <= tEnd + 1e-6; t += 0.1) outline.push(pt(t, r(t)));
  const shellPath = polyPath(outline);
  let shell = "";
  const chambers = 64;
  const tStart = Math.PI * 2 * 0.8;
  for (let i = 0; i < chambers; i++) {
    const t0 = tStart + ((tEnd - tStart) * i) / chambers;
    const t1 = tStart + ((tEnd - tStart) * (i + 1)) / chambers;
    const outer: Point[] = [];
    const inner: Point[] = [];
    for (let k = 0; k <= 3; k++) {
      const t = t0 + ((t1 - t0) * k) / 3;
      outer.push(pt(t, r(t)));
      inner.push(pt(t, r(t - Math.PI * 2)));
    }
    // Iridescence drifts from green through gold to red along the shell.
    const along = i / chambers;
    const hue = Math.abs(120 - along * 130 + 25 * Math.sin(i * 0.9) + between(rng, -12, 12));
    shell += polygon(
      [...outer, ...inner.reverse()],
      `fill="${hsl(hue, 0.8, between(rng, 0.4, 0.52))}"`,
    );
    // Wavy suture line between chambers.
    const a = outer[0] as Point;
    const z = inner[inner.length - 1] as Point;
    const m1: Point = [
      a[0] + (z[0] - a[0]) * 0.33 + between(rng, -5, 5),
      a[1] + (z[1] - a[1]) * 0.33 + between(rng, -5, 5),
    ];
    const m2: Point = [
      a[0] + (z[0] - a[0]) * 0.66 + between(rng, -5, 5),
      a[1] + (z[1] - a[1]) * 0.66 + between(rng, -5, 5),
    ];
    shell += `<path d="M${a[0].toFixed(1)},${a[1].toFixed(1)}L${m1[0].toFixed(1)},${m1[1].toFixed(1)}L${m2[0].toFixed(1)},${m2[1].toFixed(1)}L${z[0].toFixed(1)},${z[1].toFixed(1)}" fill="none" stroke="#2a1a0a" stroke-width="2" opacity="0.45"/>`;
  }
  // Mosaic cracks of the gem layer.
  for (let k = 0; k < 30; k++) {
    const t = between(rng, tStart + 1, tEnd);
    const p = pt(t, (r(t) + r(t - Math.PI * 2)) / 2);
    shell += `<path d="M${p[0].toFixed(1)},${p[1].toFixed(1)}l${between(rng, -18, 18).toFixed(1)},${between(rng, -18, 18).toFixed(1)}" stroke="#1a120a" stroke-width="1.5" opacity="0.35"/>`;
  }
  const sheen = defs.linear(
    [
      [0, "#ffffff", 0.45],
      [0.35, "#ffffff", 0],
      [0.75, "#2050ff", 0.2],
      [1, "#000000", 0.35],
    ],
    0,
    0,
    1,
    1,
  );
  const whole = `M${cx - 260},${cy}a260,260 0 1,0 520,0a260,260 0 1,0 -520,0Z`;
  const clip = defs.clip(`<path d="${shellPath}"/>`);
  return (
    `<g clip-path="${clip}"><path d="${whole}" fill="#4a2e18"/>${shell}<path d="${whole}" fill="${sheen}"/></g>` +
    `<path d="${shellPath}" fill="none" stroke="#2a1a0a" stroke-width="3" opacity="0.6"/>` +
    glint(pt(tEnd - 4.3, r(tEnd - 4.3) * 0.93), 20)
  );
}

function pearl(ctx: DrawContext): string {
  const { defs, cx, cy } = ctx;
  const [base, light, dark] = colours(ctx) as [string, string, string];
  const r = 172;
  const body = defs.radial(
    [
      [0, "#ffffff"],
      [0.3, light],
      [0.72, base],
      [1, dark],
    ],
    0.36,
    0.32,
    0.74,
  );
  // Orient: the soft rainbow sheen of nacre, rose on the lit side and green-blue at the edge.
  const orient = defs.radial([
    [0, "#ffb8cc", 0],
    [0.5, "#ffb0c8", 0.5],
    [0.8, "#b0f0d4", 0.55],
    [1, "#a0c0ff", 0.7],
  ]);
  const hb = defs.blur(6);
  const sb = defs.blur(2);
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${body}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${orient}"/>` +
    // The mirror-like lustre: a window reflection and a crisp highlight, then the card's glow
    // thrown back along the lower rim.
    `<ellipse cx="${cx - 62}" cy="${cy - 66}" rx="50" ry="30" fill="#ffffff" opacity="0.95" filter="${hb}" transform="rotate(-40 ${cx - 62} ${cy - 66})"/>` +
    `<circle cx="${cx - 70}" cy="${cy - 72}" r="13" fill="#ffffff" filter="${sb}"/>` +
    `<path d="M${cx - 120},${cy + 95} A150,150 0 0 0 ${cx + 120},${cy + 95}" fill="none" stroke="#fff6e8" stroke-width="12" stroke-linecap="round" opacity="0.55" filter="${hb}"/>`
  );
}

function metalSphere(ctx: DrawContext): string {
  const { defs, cx, cy } = ctx;
  const [base, light, dark] = colours(ctx) as [string, string, string];
  const r = 170;
  const clip = defs.clip(`<circle cx="${cx}" cy="${cy}" r="${r}"/>`);
  const sky = defs.linear([
    [0, lighten(light, 0.4)],
    [0.45, light],
    [0.52, dark],
    [1, base],
  ]);
  const shade = defs.radial(
    [
      [0, "#000000", 0],
      [0.75, "#000000", 0.15],
      [1, "#000000", 0.75],
    ],
    0.42,
    0.4,
    0.65,
  );
  const hb = defs.blur(3);
  // A polished ball mirrors a bright sky over a dark ground, split by the horizon.
  return (
    `<g clip-path="${clip}"><rect x="${cx - r}" y="${cy - r}" width="${r * 2}" height="${r * 2}" fill="${sky}"/>` +
    `<ellipse cx="${cx}" cy="${cy - 8}" rx="${r * 1.05}" ry="${r * 0.22}" fill="${dark}" opacity="0.6"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${shade}"/>` +
    `<rect x="${cx - 110}" y="${cy - 120}" width="70" height="46" rx="10" fill="#ffffff" opacity="0.85" filter="${hb}" transform="rotate(-20 ${cx - 75} ${cy - 97})"/>` +
    `<ellipse cx="${cx + 60}" cy="${cy + 110}" rx="70" ry="18" fill="${light}" opacity="0.5" filter="${hb}"/></g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#111111" stroke-width="2" opacity="0.6"/>`
  );
}

function coralBranch(ctx: DrawContext): string {
  const { cx, cy, rng } = ctx;
  const [base, light, dark] = colours(ctx) as [string, string, string];
  const segs: { a: Point; b: Point; w: number }[] = [];
  const grow = (p: Point, angle: number, len: number, w: number, depth: number) => {
    const bend = between(rng, -0.25, 0.25);
    const q: Point = [p[0] + Math.cos(angle + bend) * len, p[1] + Math.sin(angle + bend) * len];
    segs.push({ a: p, b: q, w });
    if (depth === 0) return;
    const spread = between(rng, 0.35, 0.6);
    grow(q, angle + bend - spread, len * between(rng, 0.62, 0.8), w * 0.72, depth - 1);
    grow(q, angle + bend + spread, len * between(rng, 0.62, 0.8), w * 0.72, depth - 1);
  };
  grow([cx, cy + 205], -Math.PI / 2, 115, 60, 4);
  const path = (d: number, colour: string, scale: number, extra = "") =>
    segs
      .map(
        (s) =>
          `<line x1="${(s.a[0] + d).toFixed(1)}" y1="${(s.a[1] + d).toFixed(1)}" x2="${(s.b[0] + d).toFixed(1)}" y2="${(s.b[1] + d).toFixed(1)}" stroke="${colour}" stroke-width="${(s.w * scale).toFixed(1)}" stroke-linecap="round" ${extra}/>`,
      )
      .join("");
  let out = path(3, dark, 1);
  out += path(0, base, 0.92);
  out += path(-5, light, 0.35, 'opacity="0.7"');
  // Polyps leave tiny pits along the branches.
  for (const seg of segs) {
    if (rng() < 0.5) continue;
    const t = rng();
    const x = seg.a[0] + (seg.b[0] - seg.a[0]) * t;
    const y = seg.a[1] + (seg.b[1] - seg.a[1]) * t;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(seg.w * 0.12).toFixed(1)}" fill="${dark}" opacity="0.4"/>`;
  }
  return out;
}

function amberDrop(ctx: DrawContext): string {
  const { defs, cx, cy, rng } = ctx;
  const [base, light, dark] = colours(ctx) as [string, string, string];
  const ps: Point[] = [];
  for (let i = 0; i < 40; i++) {
    const t = (i / 40) * Math.PI * 2;
    const w = ((1 - Math.cos(t)) / 2) ** 0.7;
    ps.push([cx + Math.sin(t) * w * 165, cy - 5 + -Math.cos(t) * 205 + (Math.cos(t) < 0 ? 0 : 0)]);
  }
  const path = smoothPath(ps);
  const glow = defs.radial(
    [
      [0, lighten(light, 0.5)],
      [0.35, light],
      [0.75, base],
      [1, dark],
    ],
    0.55,
    0.68,
    0.62,
  );
  const clip = defs.clip(`<path d="${path}"/>`);
  let inner = `<path d="${path}" fill="${glow}"/>`;
  // Trapped air bubbles and a wisp of plant matter, as in Baltic amber.
  for (let i = 0; i < 9; i++) {
    const x = cx + between(rng, -70, 70);
    const y = cy + between(rng, -20, 140);
    const r = between(rng, 2, 7);
    inner += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${lighten(light, 0.6)}" opacity="0.6" stroke="${dark}" stroke-width="1" stroke-opacity="0.5"/>`;
  }
  inner += `<path d="M${cx - 60},${cy + 60} q30,-25 55,-8 t50,-20" fill="none" stroke="${darken(dark, 0.3)}" stroke-width="3" opacity="0.45"/>`;
  inner += domeShading(
    ctx,
    path,
    { cx, cy: cy + 40, w: 150, h: 160 },
    { gloss: 0.9, translucent: false },
  );
  return `<g clip-path="${clip}">${inner}</g><path d="${path}" fill="none" stroke="${darken(dark, 0.3)}" stroke-width="2" opacity="0.5"/>`;
}

function watermelonSlice(ctx: DrawContext): string {
  const { cx, cy, rng, defs } = ctx;
  const cs = colours(ctx);
  // Tourmaline's cross-section: a triangle with bulging sides.
  const tri = (r: number): Point[] => {
    const out: Point[] = [];
    for (let i = 0; i < 36; i++) {
      const a = -Math.PI / 2 + (i / 36) * Math.PI * 2;
      const rr = r * (1 + 0.09 * Math.cos(3 * (a + Math.PI / 2)));
      out.push([cx + Math.cos(a) * rr, cy + 15 + Math.sin(a) * rr]);
    }
    return out;
  };
  const outer = tri(200);
  const path = smoothPath(outer);
  let inner = `<path d="${path}" fill="${cs[3] ?? "#2f7d3a"}"/>`;
  inner += `<path d="${smoothPath(tri(178))}" fill="${cs[4] ?? "#6fbf5a"}"/>`;
  inner += `<path d="${smoothPath(tri(160))}" fill="${cs[5] ?? "#f3f0dc"}"/>`;
  inner += `<path d="${smoothPath(tri(145))}" fill="${cs[0]}"/>`;
  inner += `<path d="${smoothPath(tri(100))}" fill="${cs[1]}" opacity="0.6"/>`;
  inner += `<path d="${smoothPath(tri(55))}" fill="${cs[2]}" opacity="0.5"/>`;
  for (let i = 0; i < 18; i++) {
    const a = rng() * Math.PI * 2;
    const r0 = between(rng, 20, 120);
    inner += `<line x1="${cx + Math.cos(a) * r0}" y1="${cy + 15 + Math.sin(a) * r0}" x2="${cx + Math.cos(a) * (r0 + 40)}" y2="${cy + 15 + Math.sin(a) * (r0 + 40)}" stroke="#ffffff" stroke-width="2" opacity="0.25"/>`;
  }
  const b: Box = { cx, cy: cy + 15, w: 190, h: 190 };
  return `<g clip-path="${defs.clip(`<path d="${path}"/>`)}">${inner}${domeShading(ctx, path, b, { gloss: 0.6, translucent: true })}</g><path d="${path}" fill="none" stroke="#1f4d24" stroke-width="2" opacity="0.6"/>`;
}

function biDisc(ctx: DrawContext): string {
  const { defs, cx, cy } = ctx;
  const cs = colours(ctx);
  const R = 195;
  const r = 62;
  const ring = `M${cx - R},${cy}a${R},${R} 0 1,0 ${2 * R},0a${R},${R} 0 1,0 ${-2 * R},0ZM${cx - r},${cy}a${r},${r} 0 1,1 ${2 * r},0a${r},${r} 0 1,1 ${-2 * r},0Z`;
  const b: Box = { cx, cy, w: R, h: R };
  let inner = drawPattern(
    ctx,
    {
      type: "mottle",
      colours: [cs[1] as string, cs[2] as string, cs[3] ?? (cs[0] as string)],
      count: 26,
      size: 45,
      blur: 14,
    },
    b,
  );
  inner = `<circle cx="${cx}" cy="${cy}" r="${R}" fill="${cs[0]}"/>` + inner;
  const bevel = defs.linear(
    [
      [0, "#000000", 0.35],
      [1, "#ffffff", 0.5],
    ],
    0,
    0,
    1,
    1,
  );
  const clip = defs.clip(`<path d="${ring}" clip-rule="evenodd" fill-rule="evenodd"/>`);
  return (
    `<g clip-path="${clip}">${inner}${domeShading(ctx, `M${cx - R},${cy}a${R},${R} 0 1,0 ${2 * R},0a${R},${R} 0 1,0 ${-2 * R},0Z`, b, { gloss: 0.6, translucent: true })}` +
    `<circle cx="${cx}" cy="${cy}" r="${r + 9}" fill="none" stroke="${bevel}" stroke-width="18"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${R - 22}" fill="none" stroke="${darken(cs[2] as string, 0.2)}" stroke-width="2" opacity="0.4"/></g>` +
    `<path d="${ring}" fill="none" fill-rule="evenodd" stroke="${darken(cs[2] as string, 0.4)}" stroke-width="2" opacity="0.6"/>`
  );
}

function arrowhead(ctx: DrawContext): string {
  const { cx, cy, rng, defs } = ctx;
  const [base, light, dark] = colours(ctx) as [string, string, string];
  const outline: Point[] = [
    [0, -215],
    [40, -120],
    [80, -10],
    [118, 120],
    [112, 175],
    [60, 150],
    [36, 140],
    [30, 205],
    [-30, 205],
    [-36, 140],
    [-60, 150],
    [-112, 175],
    [-118, 120],
    [-80, -10],
    [-40, -120],
  ].map(([x, y]) => [cx + (x as number), cy + (y as number) * 0.95]);
  const path = polyPath(outline);
  const clip = defs.clip(`<path d="${path}"/>`);
  let inner = `<path d="${path}" fill="${base}"/>`;
  // Knapped flake scars: shallow scoops each with a bright and a dark lip.
  for (let i = 0; i < 26; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    const y = cy - 200 + (i / 26) * 380;
    const half = Math.min(115, 20 + ((y - (cy - 215)) / 400) * 120);
    const x = cx + side * half * between(rng, 0.55, 1);
    const g = defs.radial(
      [
        [0, light, 0.7],
        [0.6, base, 0.2],
        [1, dark, 0.7],
      ],
      side < 0 ? 0.3 : 0.7,
      0.35,
      0.7,
    );
    inner += `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="${between(rng, 35, 60).toFixed(1)}" ry="${between(rng, 18, 30).toFixed(1)}" fill="${g}" transform="rotate(${(side * between(rng, 10, 30)).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  inner += `<line x1="${cx}" y1="${cy - 205}" x2="${cx}" y2="${cy + 190}" stroke="${light}" stroke-width="3" opacity="0.35"/>`;
  inner += domeShading(ctx, path, { cx, cy, w: 120, h: 200 }, { gloss: 0.9, translucent: false });
  return `<g clip-path="${clip}">${inner}</g><path d="${path}" fill="none" stroke="#000000" stroke-width="2.5" stroke-linejoin="round" opacity="0.7"/>`;
}

function moldavite(ctx: DrawContext): string {
  const { cx, cy, rng, defs } = ctx;
  const [base, light, dark] = colours(ctx) as [string, string, string];
  // An irregular, elongated piece of glass with a worn, rounded edge: no crystal, no leaf.
  const outline = blob(rng, cx, cy, 205, 135, 0.14, 18, -0.45).map(([x, y]): Point => [
    x + between(rng, -6, 6),
    y + between(rng, -6, 6),
  ]);
  const path = smoothPath(outline);
  const body = defs.radial(
    [
      [0, lighten(light, 0.15)],
      [0.45, base],
      [1, dark],
    ],
    0.62,
    0.62,
    0.65,
  );
  const clip = defs.clip(`<path d="${path}"/>`);
  let inner = `<path d="${path}" fill="${body}"/>`;
  // Light through the bottle-green glass glows on the side away from the lamp.
  const through = defs.radial([
    [0, lighten(light, 0.4), 0.8],
    [1, light, 0],
  ]);
  inner += `<ellipse cx="${cx + 60}" cy="${cy + 25}" rx="150" ry="90" fill="${through}" transform="rotate(-26 ${cx + 60} ${cy + 25})"/>`;
  // Deep sculpture: pits and wrinkled grooves etched as the glass fell and cooled. Lit from the
  // upper left, each hollow is dark on its upper-left wall and bright on its lower-right one.
  const hollow = defs.linear(
    [
      [0, darken(dark, 0.55), 0.9],
      [0.55, darken(dark, 0.2), 0.35],
      [0.75, lighten(light, 0.3), 0.1],
      [1, lighten(light, 0.5), 0.75],
    ],
    0,
    0,
    1,
    1,
  );
  for (let i = 0; i < 16; i++) {
    const start: Point = [cx + between(rng, -200, 200), cy + between(rng, -130, 130)];
    let [x, y] = start;
    let a = between(rng, 0, Math.PI * 2);
    const ps: Point[] = [start];
    for (let k = 0; k < 4; k++) {
      a += between(rng, -1.1, 1.1);
      x += Math.cos(a) * 16;
      y += Math.sin(a) * 16;
      ps.push([x, y]);
    }
    const d = "M" + ps.map(([px, py]) => `${px.toFixed(1)},${py.toFixed(1)}`).join("L");
    const w = between(rng, 7, 13);
    inner += `<path d="${d}" transform="translate(-2,-2)" fill="none" stroke="${darken(dark, 0.5)}" stroke-width="${w.toFixed(1)}" stroke-linecap="round" stroke-linejoin="round" opacity="0.7"/>`;
    inner += `<path d="${d}" transform="translate(2.5,2.5)" fill="none" stroke="${lighten(light, 0.45)}" stroke-width="${(w * 0.35).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>`;
  }
  for (let i = 0; i < 95; i++) {
    const x = cx + between(rng, -210, 210);
    const y = cy + between(rng, -140, 140);
    const r = between(rng, 8, 22);
    inner += `<path d="${smoothPath(blob(rng, x, y, r, r * between(rng, 0.6, 1), 0.25, 7, rng() * 3))}" fill="${hollow}"/>`;
  }
  inner += domeShading(ctx, path, { cx, cy, w: 185, h: 130 }, { gloss: 0.75, translucent: true });
  return `<g clip-path="${clip}">${inner}</g><path d="${path}" fill="none" stroke="${darken(dark, 0.4)}" stroke-width="2" opacity="0.6"/>`;
}

/** A botryoidal crust: many grown-together hemispheres on one body, as prehnite forms. */
function botryoidal(ctx: DrawContext): string {
  const { cx, cy, rng, defs } = ctx;
  const [base, light, dark] = colours(ctx) as [string, string, string];
  const bubbles: [number, number, number][] = [];
  for (let i = 0; i < 30; i++) {
    const a = rng() * Math.PI * 2;
    const d = Math.sqrt(rng());
    bubbles.push([cx + Math.cos(a) * d * 175, cy + Math.sin(a) * d * 135, between(rng, 34, 58)]);
  }
  bubbles.sort((a, b) => a[1] - b[1]);
  // One body under the bubbles, so they read as a single crust and not loose beads.
  const crust = smoothPath(blob(rng, cx, cy + 8, 205, 165, 0.06, 14));
  let out = `<path d="${crust}" fill="${dark}"/>`;
  const clip = defs.clip(`<path d="${crust}"/>`);
  const g = defs.radial(
    [
      [0, lighten(light, 0.4)],
      [0.35, light],
      [0.8, base],
      [1, mix(base, dark, 0.6)],
    ],
    0.36,
    0.32,
    0.72,
  );
  let inner = "";
  for (const [x, y, r] of bubbles) {
    inner += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${g}"/>`;
    inner += `<circle cx="${(x - r * 0.38).toFixed(1)}" cy="${(y - r * 0.4).toFixed(1)}" r="${(r * 0.14).toFixed(1)}" fill="#ffffff" opacity="0.75"/>`;
  }
  inner += domeShading(ctx, crust, { cx, cy, w: 200, h: 160 }, { gloss: 0.3, translucent: true });
  out += `<g clip-path="${clip}">${inner}</g>`;
  return (
    out +
    `<path d="${crust}" fill="none" stroke="${darken(dark, 0.3)}" stroke-width="2" opacity="0.5"/>`
  );
}

function azuriteCluster(ctx: DrawContext): string {
  const { cx, cy, rng, defs } = ctx;
  const [base, light, dark] = colours(ctx) as [string, string, string];
  const green = colours(ctx)[3] ?? "#2e9e6a";
  const nodule = blob(rng, cx, cy + 10, 195, 160, 0.1, 12);
  const path = smoothPath(nodule);
  let out = `<path d="${path}" fill="${darken(dark, 0.4)}"/>`;
  const clip = defs.clip(`<path d="${path}"/>`);
  // Malachite often coats azurite: soft green patches at the edge.
  let inner = drawPattern(
    ctx,
    { type: "mottle", colours: [green, lighten(green, 0.2)], count: 7, size: 45, blur: 10 },
    { cx: cx + 40, cy: cy + 110, w: 170, h: 60 },
  );
  const crystals: Point[] = [];
  for (let i = 0; i < 70; i++) {
    const a = rng() * Math.PI * 2;
    const d = Math.sqrt(rng());
    crystals.push([cx + Math.cos(a) * d * 180, cy + 10 + Math.sin(a) * d * 140]);
  }
  crystals.sort((a, b) => a[1] - b[1]);
  for (const [x, y] of crystals) {
    const sz = between(rng, 16, 34);
    const rot = between(rng, -40, 40);
    // A bladed crystal: two facets meeting along a ridge, bright on one side.
    const top: Point = [x, y - sz];
    const bot: Point = [x, y + sz * 0.7];
    const left: Point = [x - sz * 0.45, y];
    const right: Point = [x + sz * 0.45, y - sz * 0.1];
    const tr = `transform="rotate(${rot.toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"`;
    inner += polygon(
      [top, left, bot],
      `fill="${ramp(dark, base, light, between(rng, 0.55, 0.95))}" ${tr}`,
    );
    inner += polygon(
      [top, right, bot],
      `fill="${ramp(dark, base, light, between(rng, 0.1, 0.45))}" ${tr}`,
    );
  }
  out += `<g clip-path="${clip}">${inner}</g>`;
  return out + glint([cx - 60, cy - 90], 18) + glint([cx + 70, cy - 20], 12);
}

export function drawSpecial(ctx: DrawContext, art: SpecialArt): string {
  switch (art.kind) {
    case "agateGeode":
      return agateGeode(ctx);
    case "amethystGeode":
      return amethystGeode(ctx);
    case "malachite":
      return malachite(ctx);
    case "rhodochrositeSlice":
      return rhodochrositeSlice(ctx);
    case "garnetCrystal":
      return garnetCrystal(ctx);
    case "quartzPoint":
      return quartzPoint(ctx);
    case "quartzCluster":
      return quartzCluster(ctx);
    case "berylPrism":
      return berylPrism(ctx);
    case "tourmalinePrism":
      return tourmalinePrism(ctx);
    case "kyaniteBlade":
      return kyaniteBlade(ctx);
    case "fluoriteOctahedron":
      return fluoriteOctahedron(ctx);
    case "pyriteCubes":
      return pyriteCubes(ctx);
    case "ammonite":
      return ammonite(ctx);
    case "pearl":
      return pearl(ctx);
    case "metalSphere":
      return metalSphere(ctx);
    case "coralBranch":
      return coralBranch(ctx);
    case "amberDrop":
      return amberDrop(ctx);
    case "watermelonSlice":
      return watermelonSlice(ctx);
    case "biDisc":
      return biDisc(ctx);
    case "arrowhead":
      return arrowhead(ctx);
    case "moldavite":
      return moldavite(ctx);
    case "botryoidal":
      return botryoidal(ctx);
    case "azuriteCluster":
      return azuriteCluster(ctx);
  }
}
