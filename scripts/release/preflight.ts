// Run by `npm run android:bundle` and `npm run ios:archive` before they build: a store build
// must carry the publisher's own ad units and app id, the privacy policy's public address and
// the listing fields made from it, and the version package.json gives.
import { readFileSync, existsSync } from "node:fs";
import { join } from "node:path";
import { loadEnv } from "vite";
import { storeFieldFiles } from "../store/listings.ts";
import { loadPublisherEnv, publisherFrom, publisherProblems } from "../store/publisher.ts";
import { versionProblems } from "./version.ts";

/** Google's public test publisher: its units serve test ads, which earn nothing in a store. */
export const TEST_PUBLISHER = "ca-app-pub-3940256099942544";

export const AD_UNIT_SETTINGS = {
  android: ["VITE_ADMOB_ANDROID_APP_OPEN_UNIT_1", "VITE_ADMOB_ANDROID_APP_OPEN_UNIT_2"],
  ios: ["VITE_ADMOB_IOS_APP_OPEN_UNIT_1", "VITE_ADMOB_IOS_APP_OPEN_UNIT_2"],
} as const;

/** The iOS app id goes to `xcodebuild` as the ADMOB_APP_ID build setting from this variable. */
export const IOS_APP_ID_VARIABLE = "IOS_ADMOB_APP_ID";

/** The Apple developer team that signs the archive, like the signing keys never committed. */
export const IOS_TEAM_VARIABLE = "IOS_TEAM_ID";

export type StoreSystem = keyof typeof AD_UNIT_SETTINGS;

/**
 * What stops a store build for `system`: `env` is what the production web build reads (the
 * `.env` files and `VITE_` variables), `processEnv` the shell's environment.
 */
export function releaseProblems(
  system: StoreSystem,
  env: Record<string, string | undefined>,
  processEnv: Record<string, string | undefined>,
): string[] {
  const problems: string[] = [];
  for (const name of AD_UNIT_SETTINGS[system]) {
    const unit = env[name];
    if (!unit) problems.push(`${name} is not set`);
    else if (unit.startsWith(`${TEST_PUBLISHER}/`)) problems.push(`${name} is a test ad unit`);
  }
  if (system === "ios") {
    const appId = processEnv[IOS_APP_ID_VARIABLE];
    if (!appId) problems.push(`${IOS_APP_ID_VARIABLE} is not set`);
    else if (appId.startsWith(`${TEST_PUBLISHER}~`)) {
      problems.push(`${IOS_APP_ID_VARIABLE} is the test app id`);
    }
    const team = processEnv[IOS_TEAM_VARIABLE];
    if (!team) problems.push(`${IOS_TEAM_VARIABLE} is not set`);
    else if (!/^[A-Z0-9]{10}$/.test(team)) {
      problems.push(`${IOS_TEAM_VARIABLE} is no team id (ten letters and digits): ${team}`);
    }
  }
  return problems;
}

/**
 * The privacy policy and the listing fields a store build needs: the publisher settings must be
 * the publisher's own (the policy's public address above all), and the listing files must have
 * been written from them (`npm run listings`), or the stores would get the stand-ins.
 */
export function publishingProblems(
  env: Record<string, string | undefined>,
  read: (path: string) => string | null,
): string[] {
  const problems = publisherProblems(env, true);
  if (problems.length > 0) return problems;
  for (const [path, text] of storeFieldFiles(publisherFrom(env))) {
    if (read(path) !== text) problems.push(`${path} is not from the settings (npm run listings)`);
  }
  return problems;
}

if (import.meta.main) {
  const system = process.argv[2];
  if (system !== "android" && system !== "ios") {
    console.error("usage: node scripts/release/preflight.ts android|ios");
    process.exit(2);
  }
  const root = process.cwd();
  const read = (path: string) =>
    existsSync(join(root, path)) ? readFileSync(join(root, path), "utf8") : "";
  const problems = [
    ...releaseProblems(system, loadEnv("production", root, "VITE_"), process.env),
    ...publishingProblems(loadPublisherEnv(root), (path) =>
      existsSync(join(root, path)) ? readFileSync(join(root, path), "utf8") : null,
    ),
    ...versionProblems(root, read),
  ];
  if (problems.length > 0) {
    for (const problem of problems) console.error(`store build: ${problem}`);
    process.exit(1);
  }
  console.log(`store build: ${system} settings present`);
}
