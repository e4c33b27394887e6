// What the stores and the systems read from the native projects beyond the build itself: the
// app's languages, iOS's privacy declarations and tracking texts, and the version. Each fault
// here shows only at review or on a device, so `npm run check:native` looks for it.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { GOOGLE_SKADNETWORK_IDS } from "./google_ad_networks.ts";
import { isDict, parsePlist, type PlistValue } from "./plist.ts";
import { versionProblems } from "./release/version.ts";
import { contentLanguages, SHIPPED_LANGUAGES, shippedLanguage } from "./store/languages.ts";

/**
 * Paths relative to the project root. They go to `read` as they are and are joined with `root`
 * only where a check looks at the disk itself.
 */
export const STORE_FILES = {
  info: "ios/App/App/Info.plist",
  privacy: "ios/App/App/PrivacyInfo.xcprivacy",
  xcodeProject: "ios/App/App.xcodeproj/project.pbxproj",
  iosApp: "ios/App/App",
  manifest: "android/app/src/main/AndroidManifest.xml",
  localesConfig: "android/app/src/main/res/xml/locales_config.xml",
  content: "public/assets/json",
};

/**
 * Native calls on Apple's list of required-reason APIs, as they would appear in the app's own
 * Swift, by the privacy manifest's category. The app's code uses none today; one added later
 * must come with its category and reason in PrivacyInfo.xcprivacy.
 */
export const REQUIRED_REASON_APIS: Record<string, RegExp> = {
  // SwiftUI's @AppStorage is user defaults under another name.
  NSPrivacyAccessedAPICategoryUserDefaults: /\bUserDefaults\b|\bNSUserDefaults\b|@AppStorage\b/,
  // Foundation's date keys and attributes, and the C calls that return a file's times.
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(creationDate|modificationDate|contentModificationDate|fileModificationDate)\b|\b(creationDateKey|contentModificationDateKey)\b|\bNSFile(Creation|Modification)Date\b|\bgetattrlist(bulk)?\b|\b(f|l)?stat\s*\(|\bfstatat\b|\b(f|l)stat\b/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\bsystemUptime\b|\bmach_absolute_time\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\bvolume(Available|Total)Capacity\w*\b|\bNSFileSystem(Free|Size)\b|\bsystem(Free)?Size\b|\bf?statv?fs\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

type Dict = { [key: string]: PlistValue };

/**
 * Gives the top-level dictionary, or undefined when there is nothing to check. Callers skip their
 * checks on undefined, so a broken file yields one problem here and no string of follow-up ones.
 */
function readPlist(
  path: string,
  read: (path: string) => string,
  problems: string[],
): Dict | undefined {
  const text = read(path);
  // Empty text adds no problem; only text that is present but unusable does.
  if (!text) return undefined;
  try {
    const value = parsePlist(text);
    if (isDict(value)) return value;
    problems.push(`${path} is no dictionary`);
  } catch (error) {
    // A parse error becomes a problem like the others, so the remaining files are still checked.
    problems.push(`${path} does not parse: ${(error as Error).message}`);
  }
  return undefined;
}

/**
 * A missing key or a value of another type becomes an empty list, so callers can use `includes`
 * and `length` without checking the type first.
 */
const strings = (value: PlistValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];

/**
 * Order counts: de, en is not en, de. The length test is needed because `every` looks only at
 * `actual`, so a list that merely stops early would otherwise pass.
 */
function sameList(actual: readonly string[], expected: readonly string[]): boolean {
  return (
    actual.length === expected.length && actual.every((item, index) => item === expected[index])
  );
}

function checkInfoPlist(info: Dict, problems: string[]): void {
  const path = STORE_FILES.info;
  for (const key of ["GADApplicationIdentifier", "NSUserTrackingUsageDescription"]) {
    const value = info[key];
    if (typeof value !== "string" || value.trim() === "") {
      problems.push(`${path} has no ${key}`);
    }
  }
  // A malformed entry becomes "", which matches no identifier. Only this side is put in lower
  // case, so GOOGLE_SKADNETWORK_IDS has to be written in lower case.
  const networks = Array.isArray(info.SKAdNetworkItems)
    ? info.SKAdNetworkItems.map((item) =>
        isDict(item) && typeof item.SKAdNetworkIdentifier === "string"
          ? item.SKAdNetworkIdentifier.toLowerCase()
          : "",
      )
    : [];
  // Checked in one direction: identifiers beyond the expected ones are accepted.
  const missing = GOOGLE_SKADNETWORK_IDS.filter((id) => !networks.includes(id));
  if (missing.length > 0) {
    problems.push(`${path} SKAdNetworkItems lacks ${missing.length}: ${missing.join(", ")}`);
  }
  const capabilities = strings(info.UIRequiredDeviceCapabilities);
  // Both halves are needed: a list with arm64 and armv7 together fails, while other capabilities
  // beside arm64 pass. A missing key fails as well.
  if (!capabilities.includes("arm64") || capabilities.includes("armv7")) {
    problems.push(`${path} UIRequiredDeviceCapabilities is not arm64`);
  }
  const expected = SHIPPED_LANGUAGES.map((language) => language.system);
  if (!sameList(strings(info.CFBundleLocalizations), expected)) {
    problems.push(`${path} CFBundleLocalizations is not ${expected.join(", ")}`);
  }
}

function checkPrivacyManifest(manifest: Dict, problems: string[]): void {
  const path = STORE_FILES.privacy;
  // Either boolean will do; what is asked for is an explicit answer, so false passes and a missing
  // key does not.
  if (typeof manifest.NSPrivacyTracking !== "boolean") {
    problems.push(`${path} has no NSPrivacyTracking`);
  }
  for (const key of [
    "NSPrivacyTrackingDomains",
    "NSPrivacyCollectedDataTypes",
    "NSPrivacyAccessedAPITypes",
  ]) {
    // An empty array passes, as it states that there is nothing to declare.
    if (!Array.isArray(manifest[key])) problems.push(`${path} has no ${key}`);
  }
  // Apple's rule: a manifest that declares tracking names the domains that track.
  if (
    manifest.NSPrivacyTracking === true &&
    strings(manifest.NSPrivacyTrackingDomains).length === 0
  ) {
    problems.push(`${path} declares tracking but no NSPrivacyTrackingDomains`);
  }
  const collected = Array.isArray(manifest.NSPrivacyCollectedDataTypes)
    ? manifest.NSPrivacyCollectedDataTypes
    : [];
  collected.forEach((entry, index) => {
    // The two flags may be false but must be there, and at least one purpose must be a string. The
    // index in the message counts from 0.
    const complete =
      isDict(entry) &&
      typeof entry.NSPrivacyCollectedDataType === "string" &&
      typeof entry.NSPrivacyCollectedDataTypeLinked === "boolean" &&
      typeof entry.NSPrivacyCollectedDataTypeTracking === "boolean" &&
      strings(entry.NSPrivacyCollectedDataTypePurposes).length > 0;
    if (!complete) problems.push(`${path} NSPrivacyCollectedDataTypes[${index}] is incomplete`);
  });
}

/** Categories the app's own Swift calls but the manifest does not declare with a reason. */
function checkRequiredReasonApis(
  root: string,
  manifest: Dict,
  read: (path: string) => string,
  problems: string[],
): void {
  // Maps each category to its reasons. An entry without reasons is stored with an empty list,
  // which counts below as not declared; a later entry for the same category replaces an earlier
  // one.
  const declared = new Map<string, string[]>();
  for (const entry of Array.isArray(manifest.NSPrivacyAccessedAPITypes)
    ? manifest.NSPrivacyAccessedAPITypes
    : []) {
    if (isDict(entry) && typeof entry.NSPrivacyAccessedAPIType === "string") {
      declared.set(entry.NSPrivacyAccessedAPIType, strings(entry.NSPrivacyAccessedAPITypeReasons));
    }
  }
  const dir = join(root, STORE_FILES.iosApp);
  // Takes the Swift files directly in the folder, not those in subfolders. A missing folder gives
  // an empty list instead of an exception.
  const swift = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith(".swift")) : [];
  for (const file of swift) {
    // Drops line comments first, so that an API merely mentioned in one does not count as used.
    const source = read(`${STORE_FILES.iosApp}/${file}`).replace(/\/\/.*$/gm, "");
    for (const [category, pattern] of Object.entries(REQUIRED_REASON_APIS)) {
      // The patterns must stay without the `g` flag: `test` would then remember its position from
      // one file to the next and could miss a match.
      if (pattern.test(source) && (declared.get(category)?.length ?? 0) === 0) {
        problems.push(
          `${STORE_FILES.iosApp}/${file} uses ${category}, not declared in ${STORE_FILES.privacy}`,
        );
      }
    }
  }
}

/** The privacy manifest and every language's InfoPlist.strings must be in the App target. */
function checkXcodeProject(root: string, project: string, problems: string[]): void {
  const path = STORE_FILES.xcodeProject;
  // Captures the file list of the resources build phase. If the phase is not found the text is
  // empty, and both files below are reported.
  const resources =
    /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      project,
    )?.[1] ?? "";
  for (const file of ["PrivacyInfo.xcprivacy", "InfoPlist.strings"]) {
    if (!resources.includes(`/* ${file} in Resources */`)) {
      problems.push(`${path} does not copy ${file} into the app`);
    }
  }
  // A hand edit that drops or doubles an object leaves Xcode with a project it cannot open.
  const defined = [...project.matchAll(/^\t\t([0-9A-F]{24}) (?:\/\*[^*]*\*\/ )?= \{/gm)].map(
    (match) => match[1]!,
  );
  // Keeps each occurrence after the first, so an identifier defined three times is named two times
  // in the message.
  const twice = defined.filter((id, index) => defined.indexOf(id) !== index);
  // Takes each 24-digit identifier anywhere in the project, once, and keeps those that no object
  // line defines, such as a reference left behind when its object was deleted.
  const undefinedIds = [...new Set(project.match(/\b[0-9A-F]{24}\b/g) ?? [])].filter(
    (id) => !defined.includes(id),
  );
  if (twice.length > 0) problems.push(`${path} defines ${twice.join(", ")} twice`);
  if (undefinedIds.length > 0)
    problems.push(`${path} refers to undefined ${undefinedIds.join(", ")}`);
  const regions = /knownRegions = \(([^)]*)\)/.exec(project)?.[1] ?? "";
  for (const language of SHIPPED_LANGUAGES) {
    const lproj = `${language.system}.lproj/InfoPlist.strings`;
    // Xcode puts quotes around a path with characters such as a hyphen, so both spellings are
    // accepted: en.lproj bare, zh-Hans.lproj quoted.
    if (!project.includes(`path = ${lproj};`) && !project.includes(`path = "${lproj}";`)) {
      problems.push(`${path} has no ${lproj}`);
    }
    // Separate from the test above: the project can refer to a file that is not on the disk, and
    // the other way round.
    if (!existsSync(join(root, STORE_FILES.iosApp, lproj))) {
      problems.push(`${STORE_FILES.iosApp}/${lproj} is missing (npm run listings)`);
    }
    // The character before and the comma after keep the match to a whole entry: "en" is found in
    // `en,` but not in `"en-GB",`.
    if (!new RegExp(`(^|[\\s,"])${language.system}"?,`).test(regions)) {
      problems.push(`${path} knownRegions lacks ${language.system}`);
    }
  }
}

function checkAndroidLanguages(manifest: string, localesConfig: string, problems: string[]): void {
  // The match stays inside the opening application tag, so the attribute on another element does
  // not count. An empty manifest skips this test but not the language list below.
  if (
    manifest &&
    !/<application\b[^>]*\sandroid:localeConfig="@xml\/locales_config"/.test(manifest)
  ) {
    problems.push(
      `${STORE_FILES.manifest} does not set android:localeConfig="@xml/locales_config"`,
    );
  }
  if (!localesConfig) return;
  // Finds a locale only where android:name is the first attribute and in double quotes.
  const listed = [...localesConfig.matchAll(/<locale\s+android:name="([^"]+)"/g)].map(
    (match) => match[1]!,
  );
  const expected = SHIPPED_LANGUAGES.map((language) => language.system);
  if (!sameList(listed, expected)) {
    problems.push(`${STORE_FILES.localesConfig} is not ${expected.join(", ")}`);
  }
}

/**
 * Collects the problems of all checks instead of stopping at the first; an empty list means none
 * was found. `read` must serve the same tree as `root`, since some checks go to the disk directly.
 */
export function storeReadinessProblems(root: string, read: (path: string) => string): string[] {
  const problems: string[] = [];
  for (const code of contentLanguages(root)) {
    if (shippedLanguage(code) === undefined) {
      problems.push(
        `${STORE_FILES.content}/${code}.json: "${code}" is not in scripts/store/languages.ts`,
      );
    }
  }
  const info = readPlist(STORE_FILES.info, read, problems);
  if (info) checkInfoPlist(info, problems);
  const privacy = readPlist(STORE_FILES.privacy, read, problems);
  if (privacy) {
    checkPrivacyManifest(privacy, problems);
    // Needs the parsed manifest to compare the Swift code with, so it is skipped when the manifest
    // could not be read.
    checkRequiredReasonApis(root, privacy, read, problems);
  }
  const project = read(STORE_FILES.xcodeProject);
  if (project) checkXcodeProject(root, project, problems);
  checkAndroidLanguages(read(STORE_FILES.manifest), read(STORE_FILES.localesConfig), problems);
  problems.push(...versionProblems(root, read));
  return problems;
}
