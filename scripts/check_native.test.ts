// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkNativeProjects } from "./check_native.ts";
import { SHIPPED_LANGUAGES } from "./store/languages.ts";

const APP_JAVA = "android/app/src/main/java/app/gemstones/catalogue";
const MAIN_ACTIVITY = `${APP_JAVA}/MainActivity.java`;
const TASK_PLUGIN = `${APP_JAVA}/TaskDescriptionPlugin.java`;
const TASK_WEB = "src/platform/task_description.ts";
const MANIFEST = "android/app/src/main/AndroidManifest.xml";

const INFO = "ios/App/App/Info.plist";
const PRIVACY = "ios/App/App/PrivacyInfo.xcprivacy";
const XCODE = "ios/App/App.xcodeproj/project.pbxproj";
const LOCALES = "android/app/src/main/res/xml/locales_config.xml";
const APP_DELEGATE = "ios/App/App/AppDelegate.swift";
const VERSION = "android/app/version.properties";

const SYNCED_FILES = [
  "android/capacitor.settings.gradle",
  MANIFEST,
  "ios/App/CapApp-SPM/Package.swift",
  INFO,
  PRIVACY,
  XCODE,
  APP_DELEGATE,
  LOCALES,
  VERSION,
  "package.json",
  MAIN_ACTIVITY,
  TASK_PLUGIN,
  TASK_WEB,
  "ios/App/App.xcodeproj/xcshareddata/xcschemes/App.xcscheme",
  "ios/App/ExportOptions.plist",
  "android/variables.gradle",
  "node_modules/@capacitor-community/admob/android/build.gradle",
];

const PLUGINS_JSON = JSON.stringify([
  { pkg: "@capacitor-community/admob", classpath: "com.getcapacitor.community.admob.AdMob" },
  { pkg: "@capacitor/app", classpath: "com.capacitorjs.plugins.app.AppPlugin" },
  { pkg: "@capacitor/browser", classpath: "com.capacitorjs.plugins.browser.BrowserPlugin" },
  { pkg: "@capacitor/device", classpath: "com.capacitorjs.plugins.device.DevicePlugin" },
  {
    pkg: "@capacitor/screen-orientation",
    classpath: "com.capacitorjs.plugins.screenorientation.ScreenOrientationPlugin",
  },
  {
    pkg: "@capacitor/splash-screen",
    classpath: "com.capacitorjs.plugins.splashscreen.SplashScreenPlugin",
  },
  { pkg: "@capacitor/status-bar", classpath: "com.capacitorjs.plugins.statusbar.StatusBarPlugin" },
]);

let root: string | undefined;

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * The committed native files plus what `cap sync` generates, in a scratch folder. The settings
 * and Swift package are `cap sync`'s output too, so the test works before a sync has run.
 */
function syncedProjects(): string {
  const dir = mkdtempSync(join(tmpdir(), "native-"));
  root = dir;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  for (const file of SYNCED_FILES) write(file, readFileSync(file, "utf8"));
  for (const name of ["splash-screen", "status-bar"]) {
    const swift = name === "splash-screen" ? "CapacitorSplashScreen" : "CapacitorStatusBar";
    edit("android/capacitor.settings.gradle", (text) =>
      text.includes(`':capacitor-${name}'`) ? text : `${text}\ninclude ':capacitor-${name}'\n`,
    );
    edit("ios/App/CapApp-SPM/Package.swift", (text) =>
      text.includes(`.product(name: "${swift}"`) ? text : `${text}\n.product(name: "${swift}"`,
    );
  }
  // Each language's tracking text, as `npm run listings` writes it.
  for (const { system } of SHIPPED_LANGUAGES) {
    write(
      `ios/App/App/${system}.lproj/InfoPlist.strings`,
      '"NSUserTrackingUsageDescription" = "x";',
    );
  }
  write("android/app/src/main/assets/capacitor.plugins.json", PLUGINS_JSON);
  write("android/app/src/main/assets/public/index.html", "<!doctype html>");
  write("ios/App/App/public/index.html", "<!doctype html>");
  return dir;
}

function edit(path: string, change: (text: string) => string): void {
  const file = join(root!, path);
  writeFileSync(file, change(readFileSync(file, "utf8")));
}

describe("checkNativeProjects", () => {
  it("accepts the committed projects once synced", () => {
    expect(checkNativeProjects(syncedProjects())).toEqual([]);
  });

  it.each([
    {
      name: "a plugin named differently on the web side",
      file: TASK_WEB,
      change: (text: string) => text.replace('"TaskDescription"', '"TaskTitle"'),
      problems: [
        `${TASK_PLUGIN}: plugin "TaskDescription" has no registerPlugin("TaskDescription") in src/platform`,
        `${TASK_WEB}: registerPlugin("TaskTitle") has no Android plugin of that name`,
      ],
    },
    {
      name: "a plugin registered after super.onCreate",
      file: MAIN_ACTIVITY,
      change: (text: string) => {
        const register = "        registerPlugin(TaskDescriptionPlugin.class);\n";
        const start = "        super.onCreate(savedInstanceState);\n";
        return text.replace(register, "").replace(start, start + register);
      },
      problems: [`${MAIN_ACTIVITY} does not register TaskDescriptionPlugin before super.onCreate`],
    },
    {
      name: "a plugin not registered at all",
      file: MAIN_ACTIVITY,
      change: (text: string) => text.replace("registerPlugin(TaskDescriptionPlugin.class);", ""),
      problems: [`${MAIN_ACTIVITY} does not register TaskDescriptionPlugin before super.onCreate`],
    },
    {
      name: "backups allowed and a file provider",
      file: MANIFEST,
      change: (text: string) =>
        text
          .replace('android:allowBackup="false"', 'android:allowBackup="true"')
          .replace(
            "</application>",
            '<provider android:name="androidx.core.content.FileProvider" /></application>',
          ),
      problems: [
        `${MANIFEST} does not set android:allowBackup="false"`,
        `${MANIFEST} declares a content provider`,
      ],
    },
    {
      name: "an Info.plist without the tracking text, with armv7, one ad network short and a language missing",
      file: INFO,
      change: (text: string) =>
        text
          .replace(/<key>NSUserTrackingUsageDescription<\/key>\s*<string>[^<]*<\/string>/, "")
          .replace("<string>arm64</string>", "<string>armv7</string>")
          .replace(
            /<dict>\s*<key>SKAdNetworkIdentifier<\/key>\s*<string>3qcr597p9d\.skadnetwork<\/string>\s*<\/dict>/,
            "",
          )
          .replace("<string>id</string>\n\t</array>", "</array>"),
      problems: [
        `${INFO} has no NSUserTrackingUsageDescription`,
        `${INFO} SKAdNetworkItems lacks 1: 3qcr597p9d.skadnetwork`,
        `${INFO} UIRequiredDeviceCapabilities is not arm64`,
        `${INFO} CFBundleLocalizations is not en, es, fr, de, it, pt, ja, zh-Hans, ko, ru, tr, nl, pl, id`,
      ],
    },
    {
      name: "a privacy manifest that tracks with no domains, lacks its API list and a purpose",
      file: PRIVACY,
      change: (text: string) =>
        text
          .replace(
            "<key>NSPrivacyTracking</key>\n\t<false/>",
            "<key>NSPrivacyTracking</key>\n\t<true/>",
          )
          .replace("<key>NSPrivacyAccessedAPITypes</key>\n\t<array/>", "")
          .replace(
            /(<key>NSPrivacyCollectedDataTypePurposes<\/key>\s*)<array>[\s\S]*?<\/array>/,
            "$1<array/>",
          ),
      problems: [
        `${PRIVACY} has no NSPrivacyAccessedAPITypes`,
        `${PRIVACY} declares tracking but no NSPrivacyTrackingDomains`,
        `${PRIVACY} NSPrivacyCollectedDataTypes[0] is incomplete`,
      ],
    },
    {
      name: "a required-reason API in the app's Swift that the manifest does not declare",
      file: APP_DELEGATE,
      change: (text: string) =>
        `${text}\nlet launches = UserDefaults.standard.integer(forKey: "n")\n`,
      problems: [
        `${APP_DELEGATE} uses NSPrivacyAccessedAPICategoryUserDefaults, not declared in ${PRIVACY}`,
      ],
    },
    {
      name: "a privacy manifest outside the app's resources",
      file: XCODE,
      change: (text: string) =>
        text.replace(/\n\t+\w+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/,/, ""),
      problems: [`${XCODE} does not copy PrivacyInfo.xcprivacy into the app`],
    },
    {
      name: "an Xcode project whose strings group lost a language's file",
      file: XCODE,
      change: (text: string) =>
        text.replace(/\n\t\t7A3C5E00000000000000000C \/\* zh-Hans \*\/ = \{[^\n]*\};/, ""),
      problems: [
        `${XCODE} refers to undefined 7A3C5E00000000000000000C`,
        `${XCODE} has no zh-Hans.lproj/InfoPlist.strings`,
      ],
    },
    {
      name: "Android without its per-app language list",
      file: MANIFEST,
      change: (text: string) => text.replace(' android:localeConfig="@xml/locales_config"', ""),
      problems: [`${MANIFEST} does not set android:localeConfig="@xml/locales_config"`],
    },
    {
      name: "a language missing from Android's list",
      file: LOCALES,
      change: (text: string) => text.replace('<locale android:name="id" />', ""),
      problems: [`${LOCALES} is not en, es, fr, de, it, pt, ja, zh-Hans, ko, ru, tr, nl, pl, id`],
    },
    {
      name: "a native version behind package.json's",
      file: VERSION,
      change: (text: string) => text.replace(/versionCode=\d+/, "versionCode=1"),
      problems: [expect.stringMatching(new RegExp(`^${VERSION} is not version `))],
    },
  ])("finds $name", ({ file, change, problems }) => {
    const dir = syncedProjects();
    edit(file, change);
    expect(checkNativeProjects(dir)).toEqual(problems);
  });

  // Each row of the required-reason table, as the app's Swift would call it.
  it.each([
    ["UserDefaults", 'UserDefaults.standard.set(1, forKey: "n")'],
    ["UserDefaults", '@AppStorage("columns") var columns = 3'],
    [
      "FileTimestamp",
      "let attributes = try FileManager.default.attributesOfItem(atPath: p)[.creationDate]",
    ],
    ["FileTimestamp", "let values = try url.resourceValues(forKeys: [.creationDateKey])"],
    [
      "FileTimestamp",
      "let values = try url.resourceValues(forKeys: [.contentModificationDateKey])",
    ],
    ["FileTimestamp", "let date = file.fileModificationDate()"],
    ["FileTimestamp", "var info = stat(); stat(path, &info)"],
    ["FileTimestamp", "fstatat(fd, name, &info, 0)"],
    ["FileTimestamp", "getattrlistbulk(fd, &list, buffer, size, 0)"],
    ["FileTimestamp", "lstat(path, &info)"],
    ["SystemBootTime", "let up = ProcessInfo.processInfo.systemUptime"],
    ["SystemBootTime", "let now = mach_absolute_time()"],
    ["DiskSpace", "let free = attributes[.systemFreeSize] as? Int64"],
    ["DiskSpace", "let size = attributes[.systemSize] as? Int64"],
    ["DiskSpace", "fstatfs(fd, &fs)"],
    ["DiskSpace", "statvfs(path, &fs)"],
    [
      "DiskSpace",
      "let v = try url.resourceValues(forKeys: [.volumeAvailableCapacityForImportantUsageKey])",
    ],
    ["ActiveKeyboards", "let modes = UITextInputMode.activeInputModes"],
  ])("finds the %s API in `%s`, undeclared", (category, line) => {
    const dir = syncedProjects();
    edit(APP_DELEGATE, (text) => `${text}\nfunc probe() { ${line} }\n`);
    expect(checkNativeProjects(dir)).toEqual([
      `${APP_DELEGATE} uses NSPrivacyAccessedAPICategory${category}, not declared in ${PRIVACY}`,
    ]);
  });

  it("takes a required-reason API that the manifest declares with a reason, and names in comments", () => {
    const dir = syncedProjects();
    edit(
      APP_DELEGATE,
      (text) =>
        `${text}\n// stat(path) and UserDefaults, in a comment\nlet statistics = 1\nfunc probe() { fstatfs(fd, &fs) }\n`,
    );
    edit(PRIVACY, (text) =>
      text.replace(
        "<key>NSPrivacyAccessedAPITypes</key>\n\t<array/>",
        "<key>NSPrivacyAccessedAPITypes</key>\n\t<array><dict><key>NSPrivacyAccessedAPIType</key><string>NSPrivacyAccessedAPICategoryDiskSpace</string><key>NSPrivacyAccessedAPITypeReasons</key><array><string>E174.1</string></array></dict></array>",
      ),
    );
    expect(checkNativeProjects(dir)).toEqual([]);
  });

  it("finds a content language the systems and stores do not list, and a missing tracking text", () => {
    const dir = syncedProjects();
    mkdirSync(join(dir, "public/assets/json"), { recursive: true });
    writeFileSync(join(dir, "public/assets/json/sw.json"), "{}");
    rmSync(join(dir, "ios/App/App/ko.lproj"), { recursive: true });
    expect(checkNativeProjects(dir)).toEqual([
      'public/assets/json/sw.json: "sw" is not in scripts/store/languages.ts',
      "ios/App/App/ko.lproj/InfoPlist.strings is missing (npm run listings)",
    ]);
  });

  it("finds the template's file paths back in the project", () => {
    const dir = syncedProjects();
    mkdirSync(join(dir, "android/app/src/main/res/xml"), { recursive: true });
    writeFileSync(join(dir, "android/app/src/main/res/xml/file_paths.xml"), "<paths />");
    expect(checkNativeProjects(dir)).toEqual([
      "android/app/src/main/res/xml/file_paths.xml should not exist",
    ]);
  });

  it("names each place a plugin or setting is missing from", () => {
    const dir = syncedProjects();
    edit("android/app/src/main/assets/capacitor.plugins.json", (text) =>
      JSON.stringify(
        (JSON.parse(text) as { pkg: string }[]).filter((p) => p.pkg !== "@capacitor/device"),
      ),
    );
    edit("ios/App/CapApp-SPM/Package.swift", (text) =>
      text.replaceAll('.product(name: "CapacitorCommunityAdmob"', '.product(name: "Other"'),
    );
    edit("android/app/src/main/AndroidManifest.xml", (text) =>
      text.replace("com.google.android.gms.ads.APPLICATION_ID", "other"),
    );
    rmSync(join(dir, "ios/App/App/public"), { recursive: true });

    expect(checkNativeProjects(dir)).toEqual([
      "ios/App/CapApp-SPM/Package.swift does not depend on CapacitorCommunityAdmob",
      "android/app/src/main/assets/capacitor.plugins.json does not list @capacitor/device",
      "ios/App/App/public/index.html is missing",
      "android/app/src/main/AndroidManifest.xml has no AdMob app id",
    ]);
  });
});
