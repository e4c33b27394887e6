// Domed and tumbled stones: an outline, a shaded body, patterns and optical effects, a glossy top.

import type { CabochonArt, Outline, Pattern } from "./art.ts";
import type { DrawContext } from "./facets.ts";
import {
  type Point,
  type Rng,
  between,
  blob,
  darken,
  hsl,
  lighten,
  pick,
  polyPath,
  smoothPath,
} from "./svg.ts";

export interface Box {
  cx: number;
  cy: number;
  w: number;
  h: number;
}

export function outlinePath(rng: Rng, outline: Outline, b: Box, rotate: number): string {
  const { cx, cy, w, h } = b;
  const rot = (rotate * Math.PI) / 180;
  switch (outline) {
    case "round":
    case "oval":
    case "worry": {
      const ps: Point[] = [];
      for (let i = 0; i < 24; i++) {
        const a = (i / 24) * Math.PI * 2;
        const x = Math.cos(a) * w;
        const y = Math.sin(a) * h;
        ps.push([
          cx + x * Math.cos(rot) - y * Math.sin(rot),
          cy + x * Math.sin(rot) + y * Math.cos(rot),
        ]);
      }
      return smoothPath(ps);
    }
    case "rect":
    case "cushion": {
      const e = outline === "rect" ? 0.22 : 0.45;
      const ps: Point[] = [];
      for (let i = 0; i < 40; i++) {
        const a = (i / 40) * Math.PI * 2;
        const c = Math.cos(a);
        const s = Math.sin(a);
        const x = Math.sign(c) * Math.abs(c) ** e * w;
        const y = Math.sign(s) * Math.abs(s) ** e * h;
        ps.push([
          cx + x * Math.cos(rot) - y * Math.sin(rot),
          cy + x * Math.sin(rot) + y * Math.cos(rot),
        ]);
      }
      return polyPath(ps);
    }
    case "heart": {
      const ps: Point[] = [];
      for (let i = 0; i < 60; i++) {
        const t = (i / 60) * Math.PI * 2;
        const x = (16 * Math.sin(t) ** 3) / 16;
        const y =
          -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)) / 15;
        ps.push([cx + x * w, cy + (y + 0.12) * h]);
      }
      return polyPath(ps);
    }
    case "freeform":
      return smoothPath(blob(rng, cx, cy, w, h, 0.1, 12, rot));
    case "tumbled":
      return smoothPath(blob(rng, cx, cy, w, h, 0.16, 9, rot));
  }
}

/** A wandering line for veins, matrix and needles. */
function walk(
  rng: Rng,
  start: Point,
  angle: number,
  steps: number,
  step: number,
  wiggle: number,
): Point[] {
  const out: Point[] = [start];
  let [x, y] = start;
  let a = angle;
  for (let i = 0; i < steps; i++) {
    a += between(rng, -wiggle, wiggle);
    x += Math.cos(a) * step;
    y += Math.sin(a) * step;
    out.push([x, y]);
  }
  return out;
}

function line(points: readonly Point[]): string {
  return "M" + points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join("L");
}

function randomIn(rng: Rng, b: Box, spread = 1): Point {
  const a = rng() * Math.PI * 2;
  const r = Math.sqrt(rng()) * spread;
  return [b.cx + Math.cos(a) * r * b.w, b.cy + Math.sin(a) * r * b.h];
}

export function drawPattern(ctx: DrawContext, p: Pattern, b: Box): string {
  const { defs, rng } = ctx;
  const R = Math.max(b.w, b.h);
  switch (p.type) {
    case "playOfColour": {
      // Patches of spectral colour in drifts, neighbours sharing a hue, as in precious opal.
      const blur = defs.blur(p.blur ?? 2.5);
      const phase = rng() * 6;
      let out = `<g filter="${blur}">`;
      const count = p.count ?? 95;
      for (let i = 0; i < count; i++) {
        const [x, y] = randomIn(rng, b, 1);
        const drift = Math.sin((x - b.cx) / 55 + phase) + Math.cos((y - b.cy) / 45 - phase);
        const hue = (200 + drift * 110 + between(rng, -25, 25) + 720) % 360;
        const size =
          p.size !== undefined
            ? between(rng, p.size * 0.6, p.size * 1.2)
            : count > 40
              ? between(rng, 14, 34)
              : between(rng, 8, 18);
        const poly = blob(rng, x, y, size, size * between(rng, 0.5, 0.9), 0.25, 6, rng() * 3);
        out += `<path d="${polyPath(poly)}" fill="${hsl(hue, 0.9, between(rng, 0.5, 0.62))}" opacity="${between(rng, 0.5, 0.85).toFixed(2)}"/>`;
      }
      return out + "</g>";
    }
    case "glow": {
      const [ax, ay] = p.at ?? [0, -0.15];
      const g = defs.radial([
        [0, p.colour, 0.9],
        [0.55, p.colour, 0.45],
        [1, p.colour, 0],
      ]);
      const s = p.size ?? 0.75;
      return `<ellipse cx="${b.cx + ax * b.w}" cy="${b.cy + ay * b.h}" rx="${b.w * s}" ry="${b.h * s * 0.8}" fill="${g}"/>`;
    }
    case "star": {
      const colour = p.colour ?? "#ffffff";
      const blur = defs.blur(2.2);
      let out = `<g filter="${blur}" opacity="0.9">`;
      const sx = b.cx - b.w * 0.08;
      const sy = b.cy - b.h * 0.1;
      for (let k = 0; k < 6; k++) {
        const a = (k * Math.PI) / 3 + Math.PI / 2;
        const len = R * 1.05;
        const ex = sx + Math.cos(a) * len * (b.w / R);
        const ey = sy + Math.sin(a) * len * (b.h / R);
        const nx = -Math.sin(a) * 5;
        const ny = Math.cos(a) * 5;
        out += `<polygon points="${sx + nx},${sy + ny} ${ex},${ey} ${sx - nx},${sy - ny}" fill="${colour}"/>`;
      }
      const g = defs.radial([
        [0, colour, 0.95],
        [1, colour, 0],
      ]);
      return out + `</g><circle cx="${sx}" cy="${sy}" r="${R * 0.28}" fill="${g}"/>`;
    }
    case "catsEye": {
      const blur = defs.blur(3);
      const wide = defs.blur(14);
      const x = b.cx - b.w * 0.06;
      return (
        `<ellipse cx="${x}" cy="${b.cy}" rx="${b.w * 0.2}" ry="${b.h * 1.05}" fill="#fff6d0" opacity="0.45" filter="${wide}"/>` +
        `<ellipse cx="${x}" cy="${b.cy}" rx="${b.w * 0.045}" ry="${b.h * 1.02}" fill="#ffffff" opacity="0.95" filter="${blur}"/>`
      );
    }
    case "chatoyantBands": {
      let out = "";
      const n = 13;
      const top = b.cy - b.h * 1.1;
      const hgt = (b.h * 2.2) / n;
      const wave = (i: number, x: number) =>
        top + i * hgt + Math.sin((x - b.cx) / 40 + i * 0.7) * 9;
      for (let i = 0; i < n; i++) {
        const ps: Point[] = [];
        for (let x = b.cx - b.w * 1.1; x <= b.cx + b.w * 1.1; x += 20) ps.push([x, wave(i, x)]);
        for (let x = b.cx + b.w * 1.1; x >= b.cx - b.w * 1.1; x -= 20)
          ps.push([x, wave(i + 1, x) + 1]);
        out += `<path d="${polyPath(ps)}" fill="${p.colours[i % p.colours.length]}"/>`;
      }
      // The silky sheen that rolls across the bands.
      const g = defs.linear(
        [
          [0, "#fff2b0", 0],
          [0.5, "#fff2b0", 0.6],
          [1, "#fff2b0", 0],
        ],
        0,
        0,
        1,
        0,
      );
      return (
        out +
        `<rect x="${b.cx - b.w * 0.55}" y="${b.cy - b.h * 1.1}" width="${b.w * 0.7}" height="${b.h * 2.2}" fill="${g}"/>`
      );
    }
    case "veins": {
      let out = "";
      for (let i = 0; i < p.count; i++) {
        const start = randomIn(rng, b, 1.1);
        const toward = Math.atan2(b.cy - start[1], b.cx - start[0]) + between(rng, -0.9, 0.9);
        const ps = walk(rng, start, toward, 14, R / 7, 0.7);
        const width = p.width * between(rng, 0.5, 1.3);
        out += `<path d="${line(ps)}" fill="none" stroke="${p.colour}" stroke-width="${width.toFixed(1)}" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>`;
        if (p.branch) {
          for (let k = 0; k < 2; k++) {
            const from = ps[Math.floor(between(rng, 2, ps.length - 2))] as Point;
            const bp = walk(rng, from, toward + between(rng, -1.8, 1.8), 6, R / 9, 0.8);
            out += `<path d="${line(bp)}" fill="none" stroke="${p.colour}" stroke-width="${(width * 0.6).toFixed(1)}" stroke-linecap="round" opacity="0.8"/>`;
          }
        }
      }
      return out;
    }
    case "flash": {
      const blur = defs.blur(12);
      let out = `<g filter="${blur}">`;
      p.colours.forEach((c, i) => {
        const [x, y] = randomIn(rng, b, 0.55);
        const poly = blob(
          rng,
          x,
          y,
          b.w * between(rng, 0.35, 0.55),
          b.h * between(rng, 0.2, 0.35),
          0.3,
          8,
          0.5 + i * 0.2,
        );
        out += `<path d="${smoothPath(poly)}" fill="${c}" opacity="0.9"/>`;
      });
      out += "</g>";
      // Fine parallel lamellae catch the flash in streaks.
      for (let i = -12; i <= 12; i++) {
        const y = b.cy + i * (b.h / 10);
        out += `<line x1="${b.cx - b.w * 1.2}" y1="${y - b.w * 0.5}" x2="${b.cx + b.w * 1.2}" y2="${y + b.w * 0.5}" stroke="#1b2a33" stroke-width="1.5" opacity="0.18"/>`;
      }
      return out;
    }
    case "specks": {
      let out = "";
      for (let i = 0; i < p.count; i++) {
        const [x, y] = randomIn(rng, b, 1);
        const r = p.size * between(rng, 0.4, 1.2);
        if (p.glitter) {
          const pts = `${x},${y - r} ${x + r * 0.35},${y} ${x},${y + r} ${x - r * 0.35},${y}`;
          out += `<polygon points="${pts}" fill="${p.colour}" opacity="${between(rng, 0.5, 1).toFixed(2)}" transform="rotate(${between(rng, 0, 180).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
        } else {
          out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${p.colour}" opacity="${between(rng, 0.6, 1).toFixed(2)}"/>`;
        }
      }
      return out;
    }
    case "mottle": {
      const blur = defs.blur(p.blur ?? 7);
      let out = `<g filter="${blur}">`;
      for (let i = 0; i < p.count; i++) {
        const [x, y] = randomIn(rng, b, 1.05);
        const s = p.size * between(rng, 0.5, 1.4);
        const poly = blob(rng, x, y, s, s * between(rng, 0.6, 1), 0.3, 7, rng() * 3);
        out += `<path d="${smoothPath(poly)}" fill="${pick(rng, p.colours)}" opacity="${between(rng, 0.6, 0.95).toFixed(2)}"/>`;
      }
      return out + "</g>";
    }
    case "bands": {
      let out = "";
      const a = (p.angle * Math.PI) / 180;
      const step = (R * 2.4) / p.count;
      for (let i = 0; i < p.count; i++) {
        const off = -R * 1.2 + i * step;
        const ps: Point[] = [];
        const edge = (o: number, dir: number) => {
          for (let t = -1.3; t <= 1.3001; t += 0.1) {
            const tt = dir > 0 ? t : -t;
            const wob = (p.wavy ?? 0) * Math.sin(tt * 4 + i * 0.9) * step;
            const x = b.cx + Math.cos(a) * tt * R - Math.sin(a) * (o + wob);
            const y = b.cy + Math.sin(a) * tt * R + Math.cos(a) * (o + wob);
            ps.push([x, y]);
          }
        };
        edge(off, 1);
        edge(off + step * 1.02, -1);
        out += `<path d="${polyPath(ps)}" fill="${p.colours[i % p.colours.length]}"/>`;
      }
      return out;
    }
    case "swirl": {
      let out = "";
      for (let i = 0; i < 34; i++) {
        const start = randomIn(rng, b, 1);
        const ps = walk(rng, start, rng() * Math.PI * 2, 12, R / 9, 0.35);
        out += `<path d="${smoothOpen(ps)}" fill="none" stroke="${pick(rng, p.colours)}" stroke-width="${between(rng, 3, 9).toFixed(1)}" stroke-linecap="round" opacity="${between(rng, 0.4, 0.8).toFixed(2)}"/>`;
      }
      return out;
    }
    case "needles": {
      let out = "";
      const main = between(rng, 0, Math.PI);
      for (let i = 0; i < p.count; i++) {
        const [x, y] = randomIn(rng, b, 0.9);
        const a = main + between(rng, -0.5, 0.5) + (rng() < 0.3 ? Math.PI / 3 : 0);
        const len = between(rng, 0.3, 1.1) * R;
        const dx = (Math.cos(a) * len) / 2;
        const dy = (Math.sin(a) * len) / 2;
        const width = (p.width ?? 1.8) * between(rng, 0.6, 1.4);
        out += `<line x1="${(x - dx).toFixed(1)}" y1="${(y - dy).toFixed(1)}" x2="${(x + dx).toFixed(1)}" y2="${(y + dy).toFixed(1)}" stroke="${p.colour}" stroke-width="${width.toFixed(1)}" stroke-linecap="round" opacity="0.9"/>`;
        out += `<line x1="${(x - dx).toFixed(1)}" y1="${(y - dy - 1).toFixed(1)}" x2="${(x + dx).toFixed(1)}" y2="${(y + dy - 1).toFixed(1)}" stroke="#ffffff" stroke-width="${(width * 0.4).toFixed(1)}" opacity="0.5"/>`;
      }
      return out;
    }
    case "fibres": {
      let out = "";
      const a = (p.angle * Math.PI) / 180;
      for (let i = 0; i < p.count; i++) {
        const [x, y] = randomIn(rng, b, 1.1);
        const len = between(rng, 0.2, 0.6) * R;
        const aa = a + between(rng, -0.08, 0.08);
        out += `<line x1="${(x - Math.cos(aa) * len).toFixed(1)}" y1="${(y - Math.sin(aa) * len).toFixed(1)}" x2="${(x + Math.cos(aa) * len).toFixed(1)}" y2="${(y + Math.sin(aa) * len).toFixed(1)}" stroke="${p.colour}" stroke-width="${between(rng, 1.5, 4).toFixed(1)}" opacity="${between(rng, 0.25, 0.6).toFixed(2)}"/>`;
      }
      return out;
    }
    case "silk": {
      // Fibres follow a flow around a few eddies; neighbours share a colour, so the bundles show
      // as swirling bands even at card size, with a silky sheen rolling across them.
      const eddies = Array.from({ length: p.eddies }, () => ({
        at: randomIn(rng, b, 0.7),
        turn: rng() < 0.5 ? -1 : 1,
      }));
      const flow = (x: number, y: number): number => {
        let vx = 0.35;
        let vy = 0.15;
        for (const e of eddies) {
          const dx = x - e.at[0];
          const dy = y - e.at[1];
          const d = Math.hypot(dx, dy) + R * 0.15;
          vx += (-dy / d) * e.turn * (R / d) * 0.6;
          vy += (dx / d) * e.turn * (R / d) * 0.6;
        }
        return Math.atan2(vy, vx);
      };
      let out = "";
      for (let i = 0; i < p.count; i++) {
        let [x, y] = randomIn(rng, b, 1.15);
        const band = Math.sin(x / 34 + Math.cos(y / 47) * 2) + Math.cos(y / 29 - x / 71);
        const colour = p.colours[Math.floor(((band + 2) / 4) * p.colours.length)] ?? p.colours[0];
        const ps: Point[] = [[x, y]];
        for (let k = 0; k < 26; k++) {
          const a = flow(x, y);
          x += Math.cos(a) * (R / 26);
          y += Math.sin(a) * (R / 26);
          ps.push([x, y]);
        }
        out += `<path d="${line(ps)}" fill="none" stroke="${colour}" stroke-width="${between(rng, 2, 5).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round" opacity="${between(rng, 0.55, 0.9).toFixed(2)}"/>`;
      }
      const sheen = defs.linear(
        [
          [0.25, "#ffffff", 0],
          [0.45, "#ffffff", 0.42],
          [0.65, "#ffffff", 0],
        ],
        0,
        0,
        1,
        0.6,
      );
      return (
        out +
        `<rect x="${b.cx - b.w * 1.1}" y="${b.cy - b.h * 1.1}" width="${b.w * 2.2}" height="${b.h * 2.2}" fill="${sheen}"/>`
      );
    }
    case "spangles": {
      const a = p.angle;
      let out = "";
      // A soft golden flush where the platelets line up with the light.
      const flush = defs.radial([
        [0, p.colours[0] ?? "#ffd080", 0.65],
        [1, p.colours[0] ?? "#ffd080", 0],
      ]);
      out += `<ellipse cx="${b.cx - b.w * 0.15}" cy="${b.cy - b.h * 0.1}" rx="${b.w * 0.7}" ry="${b.h * 0.55}" fill="${flush}"/>`;
      for (let i = 0; i < p.count; i++) {
        const [x, y] = randomIn(rng, b, 0.95);
        const w = between(rng, 9, 22);
        const h = w * between(rng, 0.3, 0.5);
        const colour = pick(rng, p.colours);
        out += `<rect x="${(x - w / 2).toFixed(1)}" y="${(y - h / 2).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="1.5" fill="${colour}" opacity="${between(rng, 0.7, 1).toFixed(2)}" transform="rotate(${(a + between(rng, -12, 12)).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
      }
      return out;
    }
    case "groove": {
      // Shadow on the upper-left wall of the cut, light on the lower-right one.
      const rx = b.w * (1 - p.inset);
      const ry = b.h * (1 - p.inset);
      return (
        `<ellipse cx="${b.cx - 2}" cy="${b.cy - 2}" rx="${rx}" ry="${ry}" fill="none" stroke="#000000" stroke-width="7" opacity="0.55"/>` +
        `<ellipse cx="${b.cx + 2.5}" cy="${b.cy + 2.5}" rx="${rx}" ry="${ry}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.28"/>`
      );
    }
  }
}

function smoothOpen(ps: readonly Point[]): string {
  let d = `M${ps[0]?.[0].toFixed(1)},${ps[0]?.[1].toFixed(1)}`;
  for (let i = 1; i < ps.length - 1; i += 2) {
    const c = ps[i] as Point;
    const e = ps[i + 1] as Point;
    d += `Q${c[0].toFixed(1)},${c[1].toFixed(1)} ${e[0].toFixed(1)},${e[1].toFixed(1)}`;
  }
  return d;
}

/**
 * Shading that turns a flat outline into a dome: base gradient, a darker rim,
 * and for translucent stones a glow on the side away from the light.
 */
export function domeShading(
  ctx: DrawContext,
  path: string,
  b: Box,
  opts: { gloss: number; translucent: boolean },
): string {
  const { defs } = ctx;
  const [base = "#888888", light = lighten(base, 0.4), dark = darken(base, 0.45)] =
    ctx.look.colours;
  const rim = defs.radial(
    [
      [0, "#000000", 0],
      [0.7, "#000000", 0.05],
      [1, darken(dark, 0.5), 0.6],
    ],
    0.45,
    0.42,
    0.62,
  );
  let out = `<path d="${path}" fill="${rim}"/>`;
  if (opts.translucent) {
    const glow = defs.radial([
      [0, lighten(light, 0.35), 0.75],
      [1, light, 0],
    ]);
    out += `<ellipse cx="${b.cx + b.w * 0.28}" cy="${b.cy + b.h * 0.35}" rx="${b.w * 0.55}" ry="${b.h * 0.45}" fill="${glow}"/>`;
  }
  const hiBlur = defs.blur(10);
  out += `<ellipse cx="${b.cx - b.w * 0.32}" cy="${b.cy - b.h * 0.45}" rx="${b.w * 0.38}" ry="${b.h * 0.2}" fill="#ffffff" opacity="${(0.3 + 0.4 * opts.gloss).toFixed(2)}" filter="${hiBlur}" transform="rotate(-28 ${b.cx - b.w * 0.32} ${b.cy - b.h * 0.45})"/>`;
  if (opts.gloss > 0.4) {
    const smallBlur = defs.blur(2);
    out += `<ellipse cx="${b.cx - b.w * 0.42}" cy="${b.cy - b.h * 0.5}" rx="${b.w * 0.12}" ry="${b.h * 0.06}" fill="#ffffff" opacity="${(0.5 + 0.4 * opts.gloss).toFixed(2)}" filter="${smallBlur}" transform="rotate(-28 ${b.cx - b.w * 0.42} ${b.cy - b.h * 0.5})"/>`;
  }
  return out;
}

export function drawCabochon(ctx: DrawContext, art: CabochonArt): string {
  const { defs, rng, cx, cy, look } = ctx;
  const [base = "#888888", light = lighten(base, 0.4), dark = darken(base, 0.45)] = look.colours;
  const b: Box = { cx, cy, w: art.w, h: art.h };
  const path = outlinePath(rng, art.outline, b, art.rotate ?? 0);
  const fill = defs.radial(
    [
      [0, light],
      [0.55, base],
      [1, dark],
    ],
    0.4,
    0.35,
    0.75,
  );
  const clip = defs.clip(`<path d="${path}"/>`);
  let inner = `<path d="${path}" fill="${fill}"/>`;
  for (const p of art.patterns) inner += drawPattern(ctx, p, b);
  if (art.outline === "worry") {
    // The thumb hollow of a worry stone: shade on its upper lip, light on its lower.
    const hollow = defs.radial(
      [
        [0, "#000000", 0.12],
        [0.65, "#000000", 0.32],
        [0.85, "#ffffff", 0.3],
        [1, "#ffffff", 0],
      ],
      0.52,
      0.62,
      0.55,
    );
    inner += `<ellipse cx="${cx + art.w * 0.05}" cy="${cy + art.h * 0.05}" rx="${art.w * 0.42}" ry="${art.h * 0.32}" fill="${hollow}"/>`;
  }
  inner += domeShading(ctx, path, b, {
    gloss: art.gloss ?? 0.7,
    translucent: art.translucent ?? false,
  });
  return `<g clip-path="${clip}">${inner}</g><path d="${path}" fill="none" stroke="${darken(dark, 0.35)}" stroke-width="2" stroke-opacity="0.45"/>`;
}
