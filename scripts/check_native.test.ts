// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkNativeProjects } from "./check_native.ts";

const APP_JAVA = "android/app/src/main/java/app/gemstones/catalogue";
const MAIN_ACTIVITY = `${APP_JAVA}/MainActivity.java`;
const TASK_PLUGIN = `${APP_JAVA}/TaskDescriptionPlugin.java`;
const TASK_WEB = "src/platform/task_description.ts";
const MANIFEST = "android/app/src/main/AndroidManifest.xml";

const SYNCED_FILES = [
  "android/capacitor.settings.gradle",
  MANIFEST,
  "ios/App/CapApp-SPM/Package.swift",
  "ios/App/App/Info.plist",
  MAIN_ACTIVITY,
  TASK_PLUGIN,
  TASK_WEB,
];

const PLUGINS_JSON = JSON.stringify([
  { pkg: "@capacitor-community/admob", classpath: "com.getcapacitor.community.admob.AdMob" },
  { pkg: "@capacitor/app", classpath: "com.capacitorjs.plugins.app.AppPlugin" },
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
  ])("finds $name", ({ file, change, problems }) => {
    const dir = syncedProjects();
    edit(file, change);
    expect(checkNativeProjects(dir)).toEqual(problems);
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
