// Checks, after `cap sync`, that both native projects carry the plugins the app calls and the web
// build. A plugin missing there fails only on a device, where nothing here can run.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

const PLUGINS = [
  {
    pkg: "@capacitor-community/admob",
    gradle: ":capacitor-community-admob",
    swift: "CapacitorCommunityAdmob",
  },
  { pkg: "@capacitor/app", gradle: ":capacitor-app", swift: "CapacitorApp" },
  { pkg: "@capacitor/device", gradle: ":capacitor-device", swift: "CapacitorDevice" },
  {
    pkg: "@capacitor/screen-orientation",
    gradle: ":capacitor-screen-orientation",
    swift: "CapacitorScreenOrientation",
  },
];

const FILES = {
  androidPlugins: "android/app/src/main/assets/capacitor.plugins.json",
  androidSettings: "android/capacitor.settings.gradle",
  androidWeb: "android/app/src/main/assets/public/index.html",
  androidManifest: "android/app/src/main/AndroidManifest.xml",
  iosPackage: "ios/App/CapApp-SPM/Package.swift",
  iosWeb: "ios/App/App/public/index.html",
  iosInfo: "ios/App/App/Info.plist",
};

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
  const info = read(FILES.iosInfo);
  if (info && !info.includes("<key>GADApplicationIdentifier</key>")) {
    problems.push(`${FILES.iosInfo} has no GADApplicationIdentifier`);
  }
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
