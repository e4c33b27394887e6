// The rose cut: a domed top of triangular facets rising to a point, with a flat back. Old
// jewellery cut soft and opaque stones such as jet this way, so the facets catch the light.

import type { RoseArt } from "./art.ts";
import type { DrawContext } from "./facets.ts";
import { glint } from "./facets.ts";
import { type Point, darken, lighten, polygon, polyPath, ramp, rotateAbout } from "./svg.ts";
import { type Vec3, facingNormal, unit } from "./vec3.ts";

const KEY: Vec3 = unit([-0.5, -0.62, 0.6]);

export function drawRose(ctx: DrawContext, art: RoseArt): string {
  const { cx, cy, look } = ctx;
  const [base = "#222222", light = lighten(base, 0.4), dark = darken(base, 0.5)] = look.colours;
  const c: Point = [cx, cy];
  const ring = (count: number, r: number, turn: number, z: number): Vec3[] =>
    Array.from({ length: count }, (_, i) => {
      const a = -Math.PI / 2 + ((i + turn) / count) * Math.PI * 2;
      return [cx + Math.cos(a) * art.w * r, cy + Math.sin(a) * art.h * r, z] as Vec3;
    });
  const height = Math.max(art.w, art.h) * 0.5;
  const apex: Vec3 = [cx, cy, height];
  const crown = ring(6, 0.48, 0.5, height * 0.72);
  const girdle = ring(12, 1, 0, 0);
  const tris: Vec3[][] = [];
  for (let i = 0; i < 6; i++) tris.push([apex, crown[i] as Vec3, crown[(i + 1) % 6] as Vec3]);
  for (let i = 0; i < 6; i++) {
    const a = crown[i] as Vec3;
    const b = crown[(i + 1) % 6] as Vec3;
    const g = (k: number) => girdle[k % 12] as Vec3;
    tris.push([a, g(2 * i + 1), g(2 * i + 2)]);
    tris.push([a, g(2 * i + 2), b]);
    tris.push([b, g(2 * i + 2), g(2 * i + 3)]);
  }
  const place = (ps: readonly Vec3[]): Point[] =>
    rotateAbout(
      ps.map((p): Point => [p[0], p[1]]),
      c,
      art.rotate ?? 0,
    );
  const outline = place(ring(72, 1, 0, 0));
  let body = `<path d="${polyPath(outline)}" fill="${dark}"/>`;
  for (const tri of tris) {
    const n = facingNormal(tri[0] as Vec3, tri[1] as Vec3, tri[2] as Vec3);
    const key = n[0] * KEY[0] + n[1] * KEY[1] + n[2] * KEY[2];
    // A polished black stone shows its facets by the light they mirror: most stay near black,
    // those turned to the light flash grey.
    const s = Math.max(0, Math.min(1, (key - 0.45) * 2.1));
    body += polygon(
      place(tri),
      `fill="${ramp(dark, base, light, s)}" stroke="${lighten(light, 0.3)}" stroke-width="1.2" stroke-opacity="0.35" stroke-linejoin="round"`,
    );
  }
  body += `<path d="${polyPath(outline)}" fill="none" stroke="${darken(dark, 0.4)}" stroke-width="2.5" stroke-opacity="0.8"/>`;
  const [top] = place([[cx - art.w * 0.28, cy - art.h * 0.36, 0]]);
  return body + glint(top as Point, 18, 0.85);
}
