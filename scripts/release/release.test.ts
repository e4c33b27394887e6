// @vitest-environment node
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { publishingProblems, releaseProblems } from "./preflight.ts";
import { storeFieldFiles } from "../store/listings.ts";
import { publisherFrom } from "../store/publisher.ts";
import {
  nativeVersion,
  versionProblems,
  versionProperties,
  withXcodeVersion,
  XCODE_PROJECT,
  VERSION_FILE,
} from "./version.ts";

/**
 * Paths resolve against the working directory, so the suite has to start in the repository root. A
 * file that isn't there throws and fails the test instead of reading as empty text.
 */
const read = (path: string) => readFileSync(path, "utf8");

describe("nativeVersion", () => {
  // The code is major × 1,000,000 + minor × 1,000 + patch, so 1.2.3 gives 1,000,000 + 2,000 + 3 =
  // 1,002,003. Minor and patch have three digits each, and 2100.0.0 lands exactly on
  // 2,100,000,000, the largest version code Google Play takes.
  it.each([
    ["0.0.1", 1],
    ["1.0.0", 1_000_000],
    ["1.2.3", 1_002_003],
    ["1.10.0", 1_010_000],
    ["3.999.999", 3_999_999],
    ["2100.0.0", 2_100_000_000],
  ])("gives %s the code %i", (version, code) => {
    expect(nativeVersion(version)).toEqual({ name: version, code });
  });

  // Compared as text, 1.10.0 would come before 1.9.999; as codes, 1,009,999 comes before
  // 1,010,000.
  it("orders codes as the versions are ordered", () => {
    const versions = ["0.9.9", "1.0.0", "1.0.1", "1.0.10", "1.1.0", "1.9.999", "1.10.0", "2.0.0"];
    const codes = versions.map((version) => nativeVersion(version).code);
    // The comparator is needed because a plain sort compares numbers as text and would put 1000000
    // before 9009, the code of 0.9.9.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // Two equal codes would still count as sorted, so uniqueness needs its own check.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // The range limits keep codes unique: by the same sum 1.1000.0 would give 2,000,000, the code of
  // 2.0.0, and 1.0.1000 would give 1,001,000, the code of 1.1.0. 0.0.0 would give 0, below the
  // first usable code.
  it.each([
    "1.0",
    "1.0.0-beta.1",
    "1.0.0+5",
    "01.0.0",
    "v1.0.0",
    "1.1000.0",
    "1.0.1000",
    "2101.0.0",
    "0.0.0",
  ])("refuses %s", (version) => {
    expect(() => nativeVersion(version)).toThrow(RangeError);
  });
});

describe("the native projects' versions", () => {
  // Set only by the test that makes a temporary directory. The hook removes it even when an
  // expectation fails, then clears the variable so later tests have nothing to delete.
  let root: string | undefined;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });

  // Fails when package.json's version is raised without rewriting the native projects.
  it("are package.json's in the committed projects", () => {
    expect(versionProblems(".", read)).toEqual([]);
  });

  it("are rewritten in every Xcode build configuration, and a stale one is found", () => {
    const dir = mkdtempSync(join(tmpdir(), "version-"));
    // Assigned before anything is written, so the hook cleans up even if a later step throws.
    root = dir;
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    };
    write("package.json", JSON.stringify({ version: "2.3.4" }));
    const project = read(XCODE_PROJECT);
    write(XCODE_PROJECT, project);
    // One patch behind package.json's 2.3.4, while the Xcode project is copied unchanged; both
    // must be reported, the version file first.
    write(VERSION_FILE, versionProperties(nativeVersion("2.3.3")));
    const readThere = (path: string) => read(join(dir, path));

    expect(versionProblems(dir, readThere)).toEqual([
      `${VERSION_FILE} is not version 2.3.4 (2003004)`,
      `${XCODE_PROJECT} is not version 2.3.4 (2003004)`,
    ]);

    // Returns new text and leaves the file alone, so the directory stays stale until the writes
    // below.
    const updated = withXcodeVersion(project, nativeVersion("2.3.4"));
    expect(updated.match(/MARKETING_VERSION = 2\.3\.4;/g)).toHaveLength(2);
    expect(updated.match(/CURRENT_PROJECT_VERSION = 2003004;/g)).toHaveLength(2);
    // The lookahead matches any marketing version other than 2.3.4, which the count of two would
    // not notice in a further configuration.
    expect(updated).not.toMatch(/MARKETING_VERSION = (?!2\.3\.4;)/);
    write(XCODE_PROJECT, updated);
    write(VERSION_FILE, versionProperties(nativeVersion("2.3.4")));
    expect(versionProblems(dir, readThere)).toEqual([]);
  });
});

describe("the Android release configuration", () => {
  // The build script is checked as text, without running Gradle, so these patterns depend on its
  // spelling and layout.
  const gradle = read("android/app/build.gradle");

  it("takes its version from the version file only", () => {
    expect(gradle).toMatch(/versionCode appVersion\.getProperty\('versionCode'\) as Integer/);
    expect(gradle).toMatch(/versionName appVersion\.getProperty\('versionName'\)/);
    expect(gradle).not.toMatch(/versionCode \d|versionName "/);
  });

  it("signs release builds from settings outside the repository, and minifies them", () => {
    // The capture stops at the first closing brace, so a nested block inside `release` would cut
    // it short. With no match the text is empty and the expectations fail.
    const release = /buildTypes\s*\{\s*release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? "";
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/signingConfig signingConfigs\.release/);
    expect(release).toMatch(
      /getDefaultProguardFile\('proguard-android-optimize\.txt'\), 'proguard-rules\.pro'/,
    );
    // Every signing value is a lookup of the environment or a Gradle property, never a literal.
    const signing = /signingConfigs\s*\{\s*release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? "";
    for (const key of ["storeFile", "storePassword", "keyAlias", "keyPassword"]) {
      // The optional `file(` admits both `storeFile file(releaseSigning.storeFile)` and a bare
      // `keyAlias releaseSigning.keyAlias`.
      expect(signing).toMatch(new RegExp(`${key} (file\\()?releaseSigning\\.${key}\\)?`));
    }
    // The environment wins; Groovy's `?:` turns to the Gradle property when the variable is unset
    // or empty.
    expect(gradle).toMatch(/System\.getenv\(name\) \?: project\.findProperty\(name\)/);
  });

  it("holds no keystore and no signing secret in the repository", () => {
    // Lists tracked files only, so a keystore kept locally and ignored by git does not fail the
    // test.
    const tracked = execFileSync("git", ["ls-files"], { encoding: "utf8" }).split("\n");
    expect(
      tracked.filter((path) => /\.(jks|keystore|p12|pem|mobileprovision)$/.test(path)),
    ).toEqual([]);
    expect(read("android/gradle.properties")).not.toMatch(/GEMSTONES_UPLOAD_|[Pp]assword/);
  });

  // Methods called from JavaScript and classes loaded by name have no caller R8 can trace, so
  // without keep rules it could remove or rename them.
  it("keeps what R8 cannot see is used: the bridge's interfaces and every plugin class", () => {
    expect(read("android/app/proguard-rules.pro")).toMatch(
      /-keepclassmembers class \* \{\s*@android\.webkit\.JavascriptInterface <methods>;\s*\}/,
    );
    // Capacitor's consumer rules keep each Plugin subclass; every plugin class the bridge loads
    // by name must be one.
    expect(read("node_modules/@capacitor/android/capacitor/proguard-rules.pro")).toContain(
      "-keep public class * extends com.getcapacitor.Plugin { *; }",
    );
    const pkg = JSON.parse(read("package.json")) as { dependencies: Record<string, string> };
    // The app's own sources plus those of each runtime dependency. Packages without an Android
    // source folder are dropped, since listing a folder that does not exist would throw.
    const sources = [
      "android/app/src/main/java",
      ...Object.keys(pkg.dependencies).map((name) => `node_modules/${name}/android/src/main/java`),
    ].filter(existsSync);
    const plugins = sources.flatMap((dir) =>
      readdirSync(dir, { recursive: true, encoding: "utf8" })
        .filter((path) => /\.(java|kt)$/.test(path))
        .map((path) => read(join(dir, path)))
        .filter((source) => source.includes("@CapacitorPlugin")),
    );
    // Guards the loop below, which would pass without checking anything if the search found no
    // plugins.
    expect(plugins.length).toBeGreaterThanOrEqual(7);
    for (const source of plugins)
      expect(source).toMatch(/class \w+ extends (com\.getcapacitor\.)?Plugin\b/);
  });
});

describe("releaseProblems", () => {
  const ownUnits = {
    VITE_ADMOB_ANDROID_APP_OPEN_UNIT_1: "ca-app-pub-1234567890123456/1111111111",
    VITE_ADMOB_ANDROID_APP_OPEN_UNIT_2: "ca-app-pub-1234567890123456/2222222222",
    VITE_ADMOB_IOS_APP_OPEN_UNIT_1: "ca-app-pub-1234567890123456/3333333333",
    VITE_ADMOB_IOS_APP_OPEN_UNIT_2: "ca-app-pub-1234567890123456/4444444444",
  };
  // Keeps only the `VITE_` assignments of `.env`, skipping comments and other settings. The limit
  // of 2 drops whatever follows a second `=` in a value.
  const committed = Object.fromEntries(
    read(".env")
      .split("\n")
      .filter((line) => /^VITE_\w+=/.test(line))
      .map((line) => line.split("=", 2) as [string, string]),
  );

  // Problems are compared in order: ad units, then app id, then team. An empty string counts as
  // not set, and `ab12` fails on both its length and its lower case. The Android cases pass with
  // an empty shell because only iOS reads it.
  it.each([
    { system: "android", env: ownUnits, shell: {}, problems: [] },
    {
      system: "ios",
      env: ownUnits,
      shell: {
        IOS_ADMOB_APP_ID: "ca-app-pub-1234567890123456~5555555555",
        IOS_TEAM_ID: "AB12CD34EF",
      },
      problems: [],
    },
    {
      system: "android",
      env: committed,
      shell: {},
      problems: [
        "VITE_ADMOB_ANDROID_APP_OPEN_UNIT_1 is a test ad unit",
        "VITE_ADMOB_ANDROID_APP_OPEN_UNIT_2 is a test ad unit",
      ],
    },
    {
      system: "ios",
      env: { ...ownUnits, VITE_ADMOB_IOS_APP_OPEN_UNIT_2: "" },
      shell: { IOS_ADMOB_APP_ID: "ca-app-pub-3940256099942544~1458002511", IOS_TEAM_ID: "ab12" },
      problems: [
        "VITE_ADMOB_IOS_APP_OPEN_UNIT_2 is not set",
        "IOS_ADMOB_APP_ID is the test app id",
        "IOS_TEAM_ID is no team id (ten letters and digits): ab12",
      ],
    },
    {
      system: "ios",
      env: ownUnits,
      shell: {},
      problems: ["IOS_ADMOB_APP_ID is not set", "IOS_TEAM_ID is not set"],
    },
  ] as const)("$system with $problems.length problem(s)", ({ system, env, shell, problems }) => {
    expect(releaseProblems(system, env, shell)).toEqual(problems);
  });
});

describe("publishingProblems", () => {
  const own = {
    VITE_WEB_APP_URL: "https://gems.test.org/",
    PUBLISHER_NAME: "Jane Doe",
    PUBLISHER_EMAIL: "jane@test.org",
    PUBLISHER_COPYRIGHT_YEAR: "2027",
  };
  // Maps each listing path to its expected text, so a lookup in it can play the part of files
  // already written from these settings.
  const written = storeFieldFiles(publisherFrom(own));

  it("lets a release through with the publisher's settings and listings written from them", () => {
    expect(publishingProblems(own, (path) => written.get(path) ?? null)).toEqual([]);
  });

  it("refuses a release without the policy's address", () => {
    // Only the setting is reported: a publisher problem returns before any listing is compared.
    expect(
      publishingProblems(
        { ...own, VITE_WEB_APP_URL: undefined },
        (path) => written.get(path) ?? null,
      ),
    ).toEqual(["VITE_WEB_APP_URL is not set"]);
  });

  it("refuses the committed stand-ins, and listings not written from the settings", () => {
    // The reader finds no file at all, yet one problem is expected, which shows that the listings
    // are not reached while the address is refused.
    expect(
      publishingProblems({ ...own, VITE_WEB_APP_URL: "https://gemstones.example/" }, () => null),
    ).toEqual(["VITE_WEB_APP_URL is the stand-in address https://gemstones.example/"]);
    // The committed listing files carry the stand-ins: a release must rewrite them first.
    const problems = publishingProblems(own, (path) =>
      existsSync(path) ? readFileSync(path, "utf8") : null,
    );
    expect(problems).toContain(
      "fastlane/metadata/en-US/privacy_url.txt is not from the settings (npm run listings)",
    );
    // One problem per listing file, so every committed one must differ from the text these
    // settings produce.
    expect(problems).toHaveLength(written.size);
  });
});
