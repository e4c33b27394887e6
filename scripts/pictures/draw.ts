// Turns one entry of the look table into a complete SVG picture.

import type { Look } from "./art.ts";
import { drawCabochon } from "./cabochon.ts";
import { drawBrilliant } from "./brilliant.ts";
import { type DrawContext, drawProfile, drawStep } from "./facets.ts";
import { drawRose } from "./rose.ts";
import { drawSpecial } from "./specials.ts";
import { PICTURE_ORIGINAL_SIZE } from "../../src/picture_renditions.ts";
import { Defs, makeRng } from "./svg.ts";

/** The drawings' coordinates are laid out on this side (the centre is at 275). */
export const PICTURE_SIZE = PICTURE_ORIGINAL_SIZE;

/** Warm brown shadow that sits well on the pale amber cards. */
const SHADOW = `<filter id="shadow" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="4" dy="12" stdDeviation="10" flood-color="#6d4c1f" flood-opacity="0.38"/></filter>`;

export function stoneSvg(id: number, look: Look): string {
  const defs = new Defs();
  const ctx: DrawContext = { defs, rng: makeRng(id * 7919 + 17), look, cx: 275, cy: 262 };
  const art = look.art;
  let body: string;
  switch (art.kind) {
    case "brilliant":
      body = drawBrilliant(ctx, art);
      break;
    case "step":
      body = drawStep(ctx, art);
      break;
    case "rose":
      body = drawRose(ctx, art);
      break;
    case "profile":
      body = drawProfile(ctx);
      break;
    case "cabochon":
      body = drawCabochon(ctx, art);
      break;
    default:
      body = drawSpecial(ctx, art);
  }
  const size = PICTURE_SIZE;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs>${SHADOW}${defs.markup()}</defs><g filter="url(#shadow)">${body}</g></svg>`
  );
}
