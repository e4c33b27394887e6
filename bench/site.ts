import { cpSync, existsSync, rmSync } from "node:fs";
import { join } from "node:path";

/**
 * Copies the web build aside, so that a rebuild of dist/ by someone else mid-run cannot
 * change what is measured; the static comparison page is written into the copy.
 */
export function copyBuild(dist: string, target: string): string {
  if (!existsSync(join(dist, "index.html"))) {
    throw new Error(`No web build in ${dist}: run "vite build" first`);
  }
  rmSync(target, { recursive: true, force: true });
  cpSync(dist, target, { recursive: true });
  return target;
}
