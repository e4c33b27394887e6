// What `npm run ios:archive` and a reproducible Android release rely on in the committed
// projects: a shared App scheme that archives the App target in Release, export options for App
// Store Connect with automatic signing and no team of ours, the team left to the environment,
// and play-services-ads pinned through the ads plugin's own variable. Checked by
// `npm run check:native`, since neither Xcode nor Gradle runs here.
import { isDict, parsePlist } from "./plist.ts";

export const ARCHIVE_FILES = {
  scheme: "ios/App/App.xcodeproj/xcshareddata/xcschemes/App.xcscheme",
  exportOptions: "ios/App/ExportOptions.plist",
  project: "ios/App/App.xcodeproj/project.pbxproj",
  packageJson: "package.json",
  variables: "android/variables.gradle",
  adsPluginGradle: "node_modules/@capacitor-community/admob/android/build.gradle",
} as const;

/** The Gradle variables the ads plugin reads for its SDK versions, each to be an exact version. */
export const PINNED_SDK_VARIABLES = ["playServicesAdsVersion", "userMessagingPlatformVersion"];

const attribute = (tag: string, name: string) =>
  new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];

function checkScheme(scheme: string, project: string, problems: string[]): void {
  const path = ARCHIVE_FILES.scheme;
  const target = /([0-9A-F]{24}) \/\* App \*\/ = \{\s*isa = PBXNativeTarget;/.exec(project)?.[1];
  const references = [...scheme.matchAll(/<BuildableReference\b[^>]*>/g)].map((m) => m[0]);
  if (references.length === 0) problems.push(`${path} builds nothing`);
  for (const reference of references) {
    if (target === undefined || attribute(reference, "BlueprintIdentifier") !== target) {
      problems.push(`${path} does not build the App target of ${ARCHIVE_FILES.project}`);
      break;
    }
    if (attribute(reference, "BuildableName") !== "App.app") {
      problems.push(`${path} builds ${attribute(reference, "BuildableName")}, not App.app`);
      break;
    }
  }
  const entry = /<BuildActionEntry\b[^>]*>/.exec(scheme)?.[0] ?? "";
  if (attribute(entry, "buildForArchiving") !== "YES") {
    problems.push(`${path} does not build the app for archiving`);
  }
  const archive = /<ArchiveAction\b[^>]*>/.exec(scheme)?.[0] ?? "";
  if (attribute(archive, "buildConfiguration") !== "Release") {
    problems.push(`${path} does not archive the Release configuration`);
  }
}

function checkExportOptions(text: string, problems: string[]): void {
  const path = ARCHIVE_FILES.exportOptions;
  let options;
  try {
    options = parsePlist(text);
  } catch (error) {
    problems.push(`${path} does not parse: ${(error as Error).message}`);
    return;
  }
  if (!isDict(options)) {
    problems.push(`${path} is no dictionary`);
    return;
  }
  if (options.method !== "app-store-connect") {
    problems.push(`${path} method is ${String(options.method)}, not app-store-connect`);
  }
  if (options.signingStyle !== "automatic") problems.push(`${path} does not sign automatically`);
  if ("teamID" in options) problems.push(`${path} names a team (IOS_TEAM_ID gives it)`);
}

export function archiveSettingsProblems(read: (path: string) => string): string[] {
  const problems: string[] = [];
  const project = read(ARCHIVE_FILES.project);
  const scheme = read(ARCHIVE_FILES.scheme);
  if (scheme) checkScheme(scheme, project, problems);
  const exportOptions = read(ARCHIVE_FILES.exportOptions);
  if (exportOptions) checkExportOptions(exportOptions, problems);
  if (project) {
    const styles = [...project.matchAll(/CODE_SIGN_STYLE = (\w+);/g)].map((m) => m[1]);
    if (styles.length === 0 || styles.some((style) => style !== "Automatic")) {
      problems.push(`${ARCHIVE_FILES.project} does not sign automatically`);
    }
    if (/DEVELOPMENT_TEAM = /.test(project)) {
      problems.push(`${ARCHIVE_FILES.project} names a team (IOS_TEAM_ID gives it)`);
    }
  }
  const packageJson = read(ARCHIVE_FILES.packageJson);
  if (packageJson) {
    const scripts = (JSON.parse(packageJson) as { scripts?: Record<string, string> }).scripts;
    const archive = scripts?.["ios:archive"] ?? "";
    if (
      !archive.includes("preflight.ts ios") ||
      !archive.includes("scripts/release/ios_archive.ts")
    ) {
      problems.push(
        `${ARCHIVE_FILES.packageJson} ios:archive skips the preflight or the archive script`,
      );
    }
  }
  const variables = read(ARCHIVE_FILES.variables);
  const plugin = read(ARCHIVE_FILES.adsPluginGradle);
  for (const name of PINNED_SDK_VARIABLES) {
    const value = new RegExp(`\\b${name}\\s*=\\s*'([^']*)'`).exec(variables)?.[1];
    if (value === undefined) problems.push(`${ARCHIVE_FILES.variables} does not set ${name}`);
    else if (!/^\d+\.\d+\.\d+$/.test(value)) {
      problems.push(`${ARCHIVE_FILES.variables} ${name} is ${value}, not an exact version`);
    }
    // A variable the plugin stopped reading would pin nothing.
    if (plugin && !plugin.includes(`rootProject.ext.${name}`)) {
      problems.push(`${ARCHIVE_FILES.adsPluginGradle} no longer reads ${name}`);
    }
  }
  return problems;
}
