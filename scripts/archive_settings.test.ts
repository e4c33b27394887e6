// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { archiveCommands, exportOptionsWithTeam } from "./release/ios_archive.ts";
import { parsePlist } from "./plist.ts";
import { ARCHIVE_FILES, archiveSettingsProblems } from "./archive_settings.ts";

/**
 * Maps a key of ARCHIVE_FILES to an edit of that file's text; a key left out keeps its file as
 * committed.
 */
type Change = Partial<Record<keyof typeof ARCHIVE_FILES, (text: string) => string>>;

/**
 * Runs the real check over the committed files with the edits applied in memory, so nothing on
 * disk changes and the rows cannot affect each other.
 */
function problemsWith(change: Change): string[] {
  return archiveSettingsProblems((path) => {
    const text = readFileSync(path, "utf8");
    // The check asks for files by path while a change is keyed by name, so the path is looked up
    // backwards to its key.
    const key = (Object.keys(ARCHIVE_FILES) as (keyof typeof ARCHIVE_FILES)[]).find(
      (name) => ARCHIVE_FILES[name] === path,
    );
    // A path without an edit gives the committed text, so a row sees just the fault it plants.
    return key && change[key] ? change[key](text) : text;
  });
}

describe("the archive settings", () => {
  // Each row breaks one setting and names the one problem that must follow; null stands for no
  // problem. The zeroed target id replaces every reference in the scheme, yet gives one problem
  // because checkScheme stops at the first mismatch.
  it.each<{ name: string; change: Change; problem: string | null }>([
    { name: "the committed projects", change: {}, problem: null },
    {
      name: "a scheme for another target",
      change: { scheme: (t) => t.replaceAll("504EC3031FED79650016851F", "0".repeat(24)) },
      problem: `${ARCHIVE_FILES.scheme} does not build the App target of ${ARCHIVE_FILES.project}`,
    },
    {
      name: "a scheme that archives Debug",
      change: {
        // The captured prefix ties the edit to the ArchiveAction tag, so a "Release" in another
        // action of the scheme stays as it is.
        scheme: (t) => t.replace(/(<ArchiveAction\s+buildConfiguration = )"Release"/, '$1"Debug"'),
      },
      problem: `${ARCHIVE_FILES.scheme} does not archive the Release configuration`,
    },
    {
      name: "a scheme that leaves the app out of archives",
      change: { scheme: (t) => t.replace('buildForArchiving = "YES"', 'buildForArchiving = "NO"') },
      problem: `${ARCHIVE_FILES.scheme} does not build the app for archiving`,
    },
    {
      name: "export options for ad-hoc distribution",
      change: { exportOptions: (t) => t.replace("app-store-connect", "release-testing") },
      problem: `${ARCHIVE_FILES.exportOptions} method is release-testing, not app-store-connect`,
    },
    {
      name: "export options with manual signing",
      change: {
        exportOptions: (t) => t.replace("<string>automatic</string>", "<string>manual</string>"),
      },
      problem: `${ARCHIVE_FILES.exportOptions} does not sign automatically`,
    },
    {
      name: "a committed team in the export options",
      change: { exportOptions: (t) => exportOptionsWithTeam(t, "AB12CD34EF") },
      problem: `${ARCHIVE_FILES.exportOptions} names a team (IOS_TEAM_ID gives it)`,
    },
    {
      name: "a committed team in the Xcode project",
      change: {
        // The signing style stays Automatic and only a team line is added after its first
        // occurrence, so the team problem comes without the signing one.
        project: (t) =>
          t.replace(
            "CODE_SIGN_STYLE = Automatic;",
            "CODE_SIGN_STYLE = Automatic;\n\t\t\t\tDEVELOPMENT_TEAM = AB12CD34EF;",
          ),
      },
      problem: `${ARCHIVE_FILES.project} names a team (IOS_TEAM_ID gives it)`,
    },
    {
      name: "manual signing in the Xcode project",
      change: {
        // A string pattern replaces the first match only. One build configuration turned to Manual
        // is enough, since the check wants every style it finds to be Automatic.
        project: (t) => t.replace("CODE_SIGN_STYLE = Automatic;", "CODE_SIGN_STYLE = Manual;"),
      },
      problem: `${ARCHIVE_FILES.project} does not sign automatically`,
    },
    {
      name: "an ios:archive without the archive script",
      change: {
        // The preflight part of the command stays; losing either part yields the same message.
        packageJson: (t) => t.replace("node scripts/release/ios_archive.ts", "xcodebuild archive"),
      },
      problem: `${ARCHIVE_FILES.packageJson} ios:archive skips the preflight or the archive script`,
    },
    {
      name: "play-services-ads back on a range",
      change: {
        // The value still sits in quotes, so it is found, but "+" fails the three-number pattern.
        // That reports an inexact version rather than an unset variable.
        variables: (t) =>
          t.replace("playServicesAdsVersion = '25.4.0'", "playServicesAdsVersion = '25.4.+'"),
      },
      problem: `${ARCHIVE_FILES.variables} playServicesAdsVersion is 25.4.+, not an exact version`,
    },
    {
      name: "no pin for the consent SDK",
      change: { variables: (t) => t.replace(/\n\s*userMessagingPlatformVersion = '[^']*'/, "") },
      problem: `${ARCHIVE_FILES.variables} does not set userMessagingPlatformVersion`,
    },
    {
      name: "an ads plugin that no longer reads the variable",
      change: {
        // All occurrences must go, because the check passes as long as one is left.
        adsPluginGradle: (t) => t.replaceAll("rootProject.ext.playServicesAdsVersion", "'25.9.0'"),
      },
      problem: `${ARCHIVE_FILES.adsPluginGradle} no longer reads playServicesAdsVersion`,
    },
  ])("finds what is wrong with $name", ({ change, problem }) => {
    // The whole list is compared, so an edit that sets off a second problem fails too.
    expect(problemsWith(change)).toEqual(problem === null ? [] : [problem]);
  });
});

describe("ios:archive", () => {
  it("archives the shared scheme with the environment's team and app id, then exports it", () => {
    const [archive, exported] = archiveCommands(
      { IOS_TEAM_ID: "AB12CD34EF", IOS_ADMOB_APP_ID: "ca-app-pub-1~2" },
      "ios/App/build/ExportOptions.plist",
    );
    // arrayContaining ignores order and further arguments, so this does not prove that "App"
    // directly follows "-scheme".
    expect(archive).toEqual(
      expect.arrayContaining(["-scheme", "App", "-allowProvisioningUpdates", "archive"]),
    );
    expect(archive).toContain("DEVELOPMENT_TEAM=AB12CD34EF");
    expect(archive).toContain("ADMOB_APP_ID=ca-app-pub-1~2");
    expect(exported!.slice(0, 1)).toEqual(["-exportArchive"]);
    expect(exported).toContain("ios/App/build/ExportOptions.plist");
  });

  it("adds the team to a copy of the export options, which still parses", () => {
    const committed = readFileSync(ARCHIVE_FILES.exportOptions, "utf8");
    // The first row of the table shows that the committed options name no team, so teamID here can
    // only come from exportOptionsWithTeam.
    expect(parsePlist(exportOptionsWithTeam(committed, "AB12CD34EF"))).toMatchObject({
      method: "app-store-connect",
      teamID: "AB12CD34EF",
    });
  });
});
