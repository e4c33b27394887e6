// The 3-D vector arithmetic the drawn solids share: facet normals and light directions.

export type Vec3 = readonly [number, number, number];

/** `v` at length 1; the zero vector stays zero. */
export function unit(v: Vec3): [number, number, number] {
  const length = Math.hypot(v[0], v[1], v[2]) || 1;
  return [v[0] / length, v[1] / length, v[2] / length];
}

export function sub(a: Vec3, b: Vec3): [number, number, number] {
  return [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
}

export function cross(a: Vec3, b: Vec3): [number, number, number] {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

export function dot(a: Vec3, b: Vec3): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}

export function mean(vs: readonly Vec3[]): [number, number, number] {
  const s: [number, number, number] = [0, 0, 0];
  for (const v of vs) {
    s[0] += v[0];
    s[1] += v[1];
    s[2] += v[2];
  }
  return [s[0] / vs.length, s[1] / vs.length, s[2] / vs.length];
}

/** The unit normal of the triangle a, b, c that faces the viewer (z towards them). */
export function facingNormal(a: Vec3, b: Vec3, c: Vec3): [number, number, number] {
  const n = cross(sub(b, a), sub(c, a));
  return unit(n[2] < 0 ? [-n[0], -n[1], -n[2]] : n);
}
