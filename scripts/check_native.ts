// Checks, after `cap sync`, that both native projects carry the plugins the app calls and the web
// build, that the app's own Android plugins are wired up under one name on both sides, and that
// the Android project keeps its security settings; then what the stores read (store_readiness). A fault here shows only on a device, where
// nothing here can run.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { archiveSettingsProblems } from "./archive_settings.ts";
import { storeReadinessProblems } from "./store_readiness.ts";

const PLUGINS = [
  {
    pkg: "@capacitor-community/admob",
    gradle: ":capacitor-community-admob",
    swift: "CapacitorCommunityAdmob",
  },
  { pkg: "@capacitor/app", gradle: ":capacitor-app", swift: "CapacitorApp" },
  { pkg: "@capacitor/browser", gradle: ":capacitor-browser", swift: "CapacitorBrowser" },
  { pkg: "@capacitor/device", gradle: ":capacitor-device", swift: "CapacitorDevice" },
  {
    pkg: "@capacitor/screen-orientation",
    gradle: ":capacitor-screen-orientation",
    swift: "CapacitorScreenOrientation",
  },
  {
    pkg: "@capacitor/splash-screen",
    gradle: ":capacitor-splash-screen",
    swift: "CapacitorSplashScreen",
  },
  { pkg: "@capacitor/status-bar", gradle: ":capacitor-status-bar", swift: "CapacitorStatusBar" },
];

const FILES = {
  androidPlugins: "android/app/src/main/assets/capacitor.plugins.json",
  androidSettings: "android/capacitor.settings.gradle",
  androidWeb: "android/app/src/main/assets/public/index.html",
  androidManifest: "android/app/src/main/AndroidManifest.xml",
  iosPackage: "ios/App/CapApp-SPM/Package.swift",
  iosWeb: "ios/App/App/public/index.html",
  androidFilePaths: "android/app/src/main/res/xml/file_paths.xml",
  androidSources: "android/app/src/main/java/app/gemstones/catalogue",
  mainActivity: "android/app/src/main/java/app/gemstones/catalogue/MainActivity.java",
  webPlatform: "src/platform",
};

/** TypeScript files under `dir` (relative to root), tests left out. */
function sourceFiles(root: string, dir: string): string[] {
  if (!existsSync(join(root, dir))) return [];
  return readdirSync(join(root, dir), { recursive: true, encoding: "utf8" })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => `${dir}/${path.replaceAll("\\", "/")}`)
    .sort();
}

/**
 * The app's own Android plugins: each `@CapacitorPlugin(name = ...)` class must be registered in
 * MainActivity before `super.onCreate` (the bridge reads its plugins there), and the web side
 * must reach it through `registerPlugin` under the same name. A mismatch is no build error: the
 * call just fails at run time as "not implemented".
 */
function checkLocalPlugins(root: string, read: (path: string) => string, problems: string[]): void {
  const javaFiles = existsSync(join(root, FILES.androidSources))
    ? readdirSync(join(root, FILES.androidSources)).filter((name) => name.endsWith(".java"))
    : [];
  const mainActivity = read(FILES.mainActivity);
  const superAt = mainActivity.indexOf("super.onCreate(");
  const webNames = new Map<string, string>();
  for (const path of sourceFiles(root, FILES.webPlatform)) {
    for (const match of read(path).matchAll(/registerPlugin<[^>]*>\(\s*"([^"]+)"/g)) {
      webNames.set(match[1]!, path);
    }
  }

  const nativeNames = new Set<string>();
  for (const file of javaFiles) {
    const path = `${FILES.androidSources}/${file}`;
    const source = read(path);
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(source)?.[1];
    if (name === undefined) continue;
    nativeNames.add(name);
    const className = /public\s+class\s+(\w+)\s+extends\s+Plugin\b/.exec(source)?.[1];
    if (className === undefined) {
      problems.push(`${path}: plugin "${name}" is no public class extending Plugin`);
      continue;
    }
    const registeredAt = mainActivity.indexOf(`registerPlugin(${className}.class)`);
    if (registeredAt < 0 || superAt < 0 || registeredAt > superAt) {
      problems.push(`${FILES.mainActivity} does not register ${className} before super.onCreate`);
    }
    if (!webNames.has(name)) {
      problems.push(
        `${path}: plugin "${name}" has no registerPlugin("${name}") in ${FILES.webPlatform}`,
      );
    }
  }
  for (const [name, path] of webNames) {
    if (!nativeNames.has(name)) {
      problems.push(`${path}: registerPlugin("${name}") has no Android plugin of that name`);
    }
  }
}

export function checkNativeProjects(root: string): string[] {
  const problems: string[] = [];
  const read = (path: string): string => {
    const file = join(root, path);
    if (!existsSync(file)) {
      problems.push(`${path} is missing`);
      return "";
    }
    return readFileSync(file, "utf8");
  };

  const androidPlugins = read(FILES.androidPlugins);
  const listed = new Set<string>();
  if (androidPlugins) {
    for (const entry of JSON.parse(androidPlugins) as { pkg?: unknown }[]) {
      if (typeof entry.pkg === "string") listed.add(entry.pkg);
    }
  }
  const settings = read(FILES.androidSettings);
  const swiftPackage = read(FILES.iosPackage);
  for (const plugin of PLUGINS) {
    if (androidPlugins && !listed.has(plugin.pkg)) {
      problems.push(`${FILES.androidPlugins} does not list ${plugin.pkg}`);
    }
    if (settings && !settings.includes(`include '${plugin.gradle}'`)) {
      problems.push(`${FILES.androidSettings} does not include ${plugin.gradle}`);
    }
    if (swiftPackage && !swiftPackage.includes(`.product(name: "${plugin.swift}"`)) {
      problems.push(`${FILES.iosPackage} does not depend on ${plugin.swift}`);
    }
  }

  read(FILES.androidWeb);
  read(FILES.iosWeb);
  const manifest = read(FILES.androidManifest);
  if (manifest && !manifest.includes('android:name="com.google.android.gms.ads.APPLICATION_ID"')) {
    problems.push(`${FILES.androidManifest} has no AdMob app id`);
  }
  // The app keeps nothing worth backing up, and a backup is a way to lift data off a device.
  if (manifest && !/<application\b[^>]*\sandroid:allowBackup="false"/.test(manifest)) {
    problems.push(`${FILES.androidManifest} does not set android:allowBackup="false"`);
  }
  // The app shares no files; the template's provider exposed the whole external storage root.
  if (manifest && /FileProvider|<provider\b/.test(manifest)) {
    problems.push(`${FILES.androidManifest} declares a content provider`);
  }
  if (existsSync(join(root, FILES.androidFilePaths))) {
    problems.push(`${FILES.androidFilePaths} should not exist`);
  }
  checkLocalPlugins(root, read, problems);
  problems.push(...storeReadinessProblems(root, read));
  problems.push(...archiveSettingsProblems(read));
  return problems;
}

if (import.meta.main) {
  const problems = checkNativeProjects(process.cwd());
  if (problems.length > 0) {
    for (const problem of problems) console.error(`native projects: ${problem}`);
    process.exit(1);
  }
  console.log(`native projects: ${PLUGINS.map((plugin) => plugin.pkg).join(", ")} present`);
}
