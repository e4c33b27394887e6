import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";

/** How to make a build that the browser tests, the benchmark and the screenshots can script. */
export const TEST_BUILD_COMMAND = "npx vite build --mode e2e";

/**
 * Whether the build in `dist` reads the test hooks (the ad stand-in's script): only a build made
 * with `--mode e2e` does, a shipped one never.
 */
export function isTestBuild(dist: string): boolean {
  const folder = join(dist, "static");
  return readdirSync(folder)
    .filter((file) => file.startsWith("web_ads_client-") && file.endsWith(".js"))
    .some((file) => readFileSync(join(folder, file), "utf8").includes("__adStandInLoads"));
}
