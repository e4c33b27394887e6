// Rough crystals as small 3D solids: rotated, back-face culled and shaded by one light.

import type { DrawContext } from "./facets.ts";
import { type Point, between, darken, lighten, mix, polygon, ramp } from "./svg.ts";
import { cross, dot, mean, sub, unit } from "./vec3.ts";

type Vec = [number, number, number];

export interface Solid {
  vertices: Vec[];
  faces: number[][];
}

export interface SolidStyle {
  base: string;
  light: string;
  dark: string;
  /** See-through crystals show their back faces and glassy edges. */
  clear?: boolean;
  /** Optional colour along the crystal's axis (tourmaline), from vertex y = 0 to y = axisLength. */
  axis?: { from: string; to: string; length: number };
  edge?: string;
  striations?: number;
  /** Striations across the length (quartz) instead of along it (tourmaline, pyrite). */
  across?: boolean;
  metal?: boolean;
}

const LIGHT: Vec = unit([-0.55, -0.7, -0.6]);

/** Rotation about x, then y, then z, in degrees. */
export function rotate(v: Vec, rx: number, ry: number, rz: number): Vec {
  const [ax, ay, az] = [rx, ry, rz].map((d) => (d * Math.PI) / 180) as [number, number, number];
  let [x, y, z] = v;
  [y, z] = [y * Math.cos(ax) - z * Math.sin(ax), y * Math.sin(ax) + z * Math.cos(ax)];
  [x, z] = [x * Math.cos(ay) + z * Math.sin(ay), -x * Math.sin(ay) + z * Math.cos(ay)];
  [x, y] = [x * Math.cos(az) - y * Math.sin(az), x * Math.sin(az) + y * Math.cos(az)];
  return [x, y, z];
}

export function rhombicDodecahedron(): Solid {
  const vertices: Vec[] = [];
  const index = (v: Vec) => {
    const i = vertices.findIndex((w) => w[0] === v[0] && w[1] === v[1] && w[2] === v[2]);
    if (i >= 0) return i;
    vertices.push(v);
    return vertices.length - 1;
  };
  const faces: number[][] = [];
  const axes = [0, 1, 2];
  for (const i of axes)
    for (const j of axes) {
      if (j <= i) continue;
      const k = 3 - i - j;
      for (const si of [-1, 1])
        for (const sj of [-1, 1]) {
          const a: Vec = [0, 0, 0];
          a[i] = 2 * si;
          const c: Vec = [0, 0, 0];
          c[j] = 2 * sj;
          const b: Vec = [0, 0, 0];
          b[i] = si;
          b[j] = sj;
          b[k] = 1;
          const d: Vec = [b[0], b[1], b[2]];
          d[k] = -1;
          faces.push([index(a), index(b), index(c), index(d)]);
        }
    }
  return { vertices, faces };
}

export function octahedron(): Solid {
  const vertices: Vec[] = [
    [1, 0, 0],
    [-1, 0, 0],
    [0, 1, 0],
    [0, -1, 0],
    [0, 0, 1],
    [0, 0, -1],
  ];
  const faces: number[][] = [];
  for (const x of [0, 1]) for (const y of [2, 3]) for (const z of [4, 5]) faces.push([x, y, z]);
  return { vertices, faces };
}

export function box(w: number, h: number, d: number): Solid {
  const vertices: Vec[] = [];
  for (const x of [-w, w])
    for (const y of [-h, h]) for (const z of [-d, d]) vertices.push([x, y, z]);
  const faces = [
    [0, 1, 3, 2],
    [4, 5, 7, 6],
    [0, 1, 5, 4],
    [2, 3, 7, 6],
    [0, 2, 6, 4],
    [1, 3, 7, 5],
  ];
  return { vertices, faces };
}

/**
 * A prism standing on y = 0 and growing toward -y (up on screen), with a pointed
 * or flat top. radii gives the cross-section's corner distances, so uneven values
 * make the rounded triangle of tourmaline.
 */
export function prism(radii: readonly number[], length: number, tip: number, tipFlat = 0): Solid {
  const n = radii.length;
  const vertices: Vec[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const r = radii[i] as number;
    vertices.push([Math.cos(a) * r, 0, Math.sin(a) * r]);
  }
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const r = radii[i] as number;
    vertices.push([Math.cos(a) * r, -length, Math.sin(a) * r]);
  }
  const faces: number[][] = [];
  faces.push([...Array(n).keys()]);
  for (let i = 0; i < n; i++) faces.push([i, (i + 1) % n, n + ((i + 1) % n), n + i]);
  if (tip > 0 && tipFlat <= 0) {
    vertices.push([0, -length - tip, 0]);
    for (let i = 0; i < n; i++) faces.push([n + i, n + ((i + 1) % n), 2 * n]);
  } else if (tip > 0) {
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      const r = (radii[i] as number) * tipFlat;
      vertices.push([Math.cos(a) * r, -length - tip, Math.sin(a) * r]);
    }
    for (let i = 0; i < n; i++)
      faces.push([n + i, n + ((i + 1) % n), 2 * n + ((i + 1) % n), 2 * n + i]);
    faces.push([...Array(n).keys()].map((i) => 2 * n + i));
  } else {
    faces.push([...Array(n).keys()].map((i) => n + i));
  }
  return { vertices, faces };
}

export interface Placement {
  x: number;
  y: number;
  scale: number;
  rx: number;
  ry: number;
  rz: number;
}

/**
 * Placement that centres the rotated solid on (cx, cy) and scales it to fit a w x h box,
 * plus the screen point of its topmost corner (where a glint looks natural).
 */
export function fit(
  solid: Solid,
  rot: { rx: number; ry: number; rz: number },
  cx: number,
  cy: number,
  w: number,
  h: number,
): { at: Placement; top: Point } {
  const world = solid.vertices.map((v) => rotate(v, rot.rx, rot.ry, rot.rz));
  const xs = world.map((v) => v[0]);
  const ys = world.map((v) => v[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const scale = Math.min(w / (x1 - x0), h / (y1 - y0));
  const at: Placement = {
    x: cx - ((x0 + x1) / 2) * scale,
    y: cy - ((y0 + y1) / 2) * scale,
    scale,
    ...rot,
  };
  const topV = world.reduce((a, b) => (b[1] < a[1] ? b : a));
  return { at, top: [at.x + topV[0] * scale, at.y + topV[1] * scale] };
}

/** Draws one solid; returns its markup and the screen outline of its front faces' vertices. */
export function renderSolid(
  ctx: DrawContext,
  solid: Solid,
  at: Placement,
  style: SolidStyle,
): string {
  const { defs, rng } = ctx;
  const world = solid.vertices.map((v) => rotate(v, at.rx, at.ry, at.rz));
  const centre = mean(world);
  const screen = (v: Vec): Point => [at.x + v[0] * at.scale, at.y + v[1] * at.scale];
  let back = "";
  let front = "";
  let axisFill = "";
  if (style.axis) {
    const a = screen(rotate([0, 0, 0], at.rx, at.ry, at.rz));
    const b = screen(rotate([0, -style.axis.length, 0], at.rx, at.ry, at.rz));
    const id = defs.id("ax");
    defs.add(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${a[0]}" y1="${a[1]}" x2="${b[0]}" y2="${b[1]}"><stop offset="0" stop-color="${style.axis.from}"/><stop offset="0.45" stop-color="${mix(style.axis.from, style.axis.to, 0.5)}"/><stop offset="1" stop-color="${style.axis.to}"/></linearGradient>`,
    );
    axisFill = `url(#${id})`;
  }
  solid.faces.forEach((face) => {
    const vs = face.map((i) => world[i] as Vec);
    const fc = mean(vs);
    let n = unit(cross(sub(vs[1] as Vec, vs[0] as Vec), sub(vs[2] as Vec, vs[0] as Vec)));
    if (dot(n, sub(fc, centre)) < 0) n = [-n[0], -n[1], -n[2]];
    const lit = dot(n, LIGHT);
    const facing = n[2] < 0;
    const poly = vs.map(screen);
    const jitter = between(rng, -0.06, 0.06);
    if (!facing) {
      if (style.clear) {
        const s = 0.35 + 0.2 * lit + jitter;
        back += polygon(
          poly,
          `fill="${ramp(style.dark, style.base, style.light, s)}" opacity="0.9"`,
        );
      }
      return;
    }
    let s = 0.32 + 0.6 * Math.max(0, lit) + jitter;
    if (style.metal) s = 0.15 + 0.9 * Math.max(0, lit) ** 1.6 + jitter;
    const fill = ramp(style.dark, style.base, style.light, s);
    const edge = style.edge ?? lighten(style.light, 0.5);
    if (axisFill) {
      front += polygon(poly, `fill="${axisFill}"`);
      front += polygon(
        poly,
        s < 0.5
          ? `fill="#000000" opacity="${((0.5 - s) * 1.1).toFixed(2)}"`
          : `fill="#ffffff" opacity="${((s - 0.5) * 0.8).toFixed(2)}"`,
      );
      front += polygon(
        poly,
        `fill="none" stroke="${edge}" stroke-width="1.5" stroke-opacity="0.5"`,
      );
    } else {
      front += polygon(
        poly,
        `fill="${fill}" ${style.clear ? 'opacity="0.8"' : ""} stroke="${edge}" stroke-width="${style.clear ? 2 : 1.2}" stroke-opacity="${style.clear ? 0.75 : 0.45}" stroke-linejoin="round"`,
      );
    }
    if (style.metal) {
      // Polished metal: a bright streak across each face rather than flat colour.
      const sheen = defs.linear(
        [
          [0, "#ffffff", 0],
          [0.45, "#ffffff", 0.45 * Math.max(0.2, lit)],
          [0.6, "#ffffff", 0],
          [1, "#000000", 0.25],
        ],
        0,
        0,
        1,
        1,
      );
      front += polygon(poly, `fill="${sheen}"`);
    }
    if (style.striations && vs.length === 4) {
      // Growth lines run across the long faces.
      const [p0, p1, p2, p3] = poly as [Point, Point, Point, Point];
      for (let k = 1; k < style.striations; k++) {
        const t = k / style.striations + between(rng, -0.02, 0.02);
        const [q0, q1, q2, q3] = style.across ? [p0, p3, p2, p1] : [p0, p1, p2, p3];
        const a: Point = [q0[0] + (q1[0] - q0[0]) * t, q0[1] + (q1[1] - q0[1]) * t];
        const b: Point = [q3[0] + (q2[0] - q3[0]) * t, q3[1] + (q2[1] - q3[1]) * t];
        front += `<line x1="${a[0].toFixed(1)}" y1="${a[1].toFixed(1)}" x2="${b[0].toFixed(1)}" y2="${b[1].toFixed(1)}" stroke="${k % 2 ? darken(fill, 0.25) : lighten(fill, 0.25)}" stroke-width="1.3" opacity="0.55"/>`;
      }
    }
  });
  return back + front;
}
