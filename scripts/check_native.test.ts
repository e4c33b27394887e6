// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkNativeProjects } from "./check_native.ts";

const SYNCED_FILES = [
  "android/capacitor.settings.gradle",
  "android/app/src/main/AndroidManifest.xml",
  "ios/App/CapApp-SPM/Package.swift",
  "ios/App/App/Info.plist",
];

const PLUGINS_JSON = JSON.stringify([
  { pkg: "@capacitor-community/admob", classpath: "com.getcapacitor.community.admob.AdMob" },
  { pkg: "@capacitor/app", classpath: "com.capacitorjs.plugins.app.AppPlugin" },
  { pkg: "@capacitor/device", classpath: "com.capacitorjs.plugins.device.DevicePlugin" },
  {
    pkg: "@capacitor/screen-orientation",
    classpath: "com.capacitorjs.plugins.screenorientation.ScreenOrientationPlugin",
  },
]);

let root: string | undefined;

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** The committed native files plus what `cap sync` generates, in a scratch folder. */
function syncedProjects(): string {
  const dir = mkdtempSync(join(tmpdir(), "native-"));
  root = dir;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  };
  for (const file of SYNCED_FILES) write(file, readFileSync(file, "utf8"));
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
