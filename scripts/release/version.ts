// The app's version for the stores, from package.json's "version" alone: `npm run version:native`
// writes it into both native projects, and `npm run check:native` fails when they disagree.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export interface NativeVersion {
  /** What users see: Android's versionName, iOS's CFBundleShortVersionString. */
  readonly name: string;
  /** What the stores order builds by: Android's versionCode, iOS's CFBundleVersion. */
  readonly code: number;
}

/** Google Play's largest accepted versionCode. */
export const MAX_VERSION_CODE = 2_100_000_000;

export const VERSION_FILE = "android/app/version.properties";
export const XCODE_PROJECT = "ios/App/App.xcodeproj/project.pbxproj";

/**
 * 1.2.3 becomes code 1002003: each part gets three digits, so every later version has a larger
 * code, as both stores require. Pre-release and build suffixes are refused: a store build needs
 * a code of its own, which a suffix cannot order.
 */
export function nativeVersion(version: string): NativeVersion {
  const parts = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(version);
  if (parts === null) {
    throw new RangeError(`package.json version "${version}" is not major.minor.patch`);
  }
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 999 || patch > 999) {
    throw new RangeError(`package.json version "${version}": minor and patch must be below 1000`);
  }
  const code = major * 1_000_000 + minor * 1_000 + patch;
  if (code < 1 || code > MAX_VERSION_CODE) {
    throw new RangeError(`package.json version "${version}" gives version code ${code}`);
  }
  return { name: version, code };
}

export function versionProperties(version: NativeVersion): string {
  return (
    "# Written by `npm run version:native` from package.json's version; do not edit.\n" +
    `versionName=${version.name}\nversionCode=${version.code}\n`
  );
}

/** The Xcode project with every build configuration's marketing version and build number set. */
export function withXcodeVersion(project: string, version: NativeVersion): string {
  return project
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version.name};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${version.code};`);
}

export function packageVersion(root: string): NativeVersion {
  const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string };
  return nativeVersion(pkg.version);
}

/** Where the native projects' versions differ from package.json's, as lines to print. */
export function versionProblems(root: string, read: (path: string) => string): string[] {
  const expected = packageVersion(root);
  const problems: string[] = [];
  const properties = read(VERSION_FILE);
  if (properties && properties !== versionProperties(expected)) {
    problems.push(`${VERSION_FILE} is not version ${expected.name} (${expected.code})`);
  }
  const project = read(XCODE_PROJECT);
  if (project && project !== withXcodeVersion(project, expected)) {
    problems.push(`${XCODE_PROJECT} is not version ${expected.name} (${expected.code})`);
  }
  return problems;
}

if (import.meta.main) {
  const root = process.cwd();
  const version = packageVersion(root);
  writeFileSync(join(root, VERSION_FILE), versionProperties(version));
  const project = join(root, XCODE_PROJECT);
  writeFileSync(project, withXcodeVersion(readFileSync(project, "utf8"), version));
  console.log(`native version ${version.name} (${version.code})`);
}
