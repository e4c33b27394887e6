// `npm run ios:archive` after the preflight, the web build and `cap sync ios`: archives the App
// scheme for the App Store and exports it for upload. The team and the AdMob app id come from
// the environment (IOS_TEAM_ID, IOS_ADMOB_APP_ID), like the Android signing keys.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { IOS_APP_ID_VARIABLE, IOS_TEAM_VARIABLE } from "./preflight.ts";

export const IOS_ARCHIVE = {
  project: "ios/App/App.xcodeproj",
  scheme: "App",
  exportOptions: "ios/App/ExportOptions.plist",
  archivePath: "ios/App/build/App.xcarchive",
  exportPath: "ios/App/build/export",
} as const;

/** The committed export options with the team added; nothing of the team is committed. */
export function exportOptionsWithTeam(plist: string, team: string): string {
  return plist.replace(
    /(\n<dict>\n)/,
    (_match, open: string) => `${open}\t<key>teamID</key>\n\t<string>${team}</string>\n`,
  );
}

/** The two xcodebuild runs, archive then export, as argument lists. */
export function archiveCommands(
  env: Record<string, string | undefined>,
  exportOptions: string,
): string[][] {
  const team = env[IOS_TEAM_VARIABLE] ?? "";
  const appId = env[IOS_APP_ID_VARIABLE] ?? "";
  return [
    [
      "-project",
      IOS_ARCHIVE.project,
      "-scheme",
      IOS_ARCHIVE.scheme,
      "-configuration",
      "Release",
      "-destination",
      "generic/platform=iOS",
      "-archivePath",
      IOS_ARCHIVE.archivePath,
      // Lets automatic signing create or renew the team's certificate and profiles the first time.
      "-allowProvisioningUpdates",
      "archive",
      `DEVELOPMENT_TEAM=${team}`,
      `ADMOB_APP_ID=${appId}`,
    ],
    [
      "-exportArchive",
      "-archivePath",
      IOS_ARCHIVE.archivePath,
      "-exportOptionsPlist",
      exportOptions,
      "-exportPath",
      IOS_ARCHIVE.exportPath,
      "-allowProvisioningUpdates",
    ],
  ];
}

if (import.meta.main) {
  const team = process.env[IOS_TEAM_VARIABLE] ?? "";
  const options = join("ios/App/build", "ExportOptions.plist");
  mkdirSync("ios/App/build", { recursive: true });
  writeFileSync(
    options,
    exportOptionsWithTeam(readFileSync(IOS_ARCHIVE.exportOptions, "utf8"), team),
  );
  for (const args of archiveCommands(process.env, options)) {
    execFileSync("xcodebuild", args, { stdio: "inherit" });
  }
  console.log(`ios archive: ${IOS_ARCHIVE.archivePath}, export in ${IOS_ARCHIVE.exportPath}`);
}
