// @vitest-environment node
import { spawnSync } from "node:child_process";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { fakeMachine, removeFakeMachines, type FakeUser } from "../support/fake_machine.ts";

const SCRIPT = resolve("scripts/ensure_webkit.sh");

type Part = "driver" | "xvfb" | "locales";

interface Machine extends FakeUser {
  /** What is already installed. */
  has: Part[];
  /**
   * Laid over the script's other variables last, so a test can replace any of them.
   */
  env?: Record<string, string>;
}

/** Runs the script on a made-up machine whose fake apt-get "installs" each part. */
function runOn(machine: Machine) {
  const { root, bin, marker, fake, run } = fakeMachine("ensure-webkit-", machine);
  const lib = join(root, "lib");
  const i18n = join(root, "i18n");
  // The shell commands that put each part in place, used both to prepare a machine and by its fake
  // apt-get, so the two cannot drift apart. The driver part is two programs, WebKitWebDriver on
  // PATH and MiniBrowser below the library folder; the locales part is localedef and the sources
  // for ja_JP and tr_TR.
  const install: Record<Part, string> = {
    driver: [
      `printf '#!/bin/bash\\n' > "${bin}/WebKitWebDriver"; /bin/chmod +x "${bin}/WebKitWebDriver"`,
      `/bin/mkdir -p "${lib}/x86_64-linux-gnu/webkit2gtk-4.1"`,
      `printf '#!/bin/bash\\n' > "${lib}/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser"`,
      `/bin/chmod +x "${lib}/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser"`,
    ].join("; "),
    xvfb: `printf '#!/bin/bash\\n' > "${bin}/Xvfb"; /bin/chmod +x "${bin}/Xvfb"`,
    locales: `printf '#!/bin/bash\\n' > "${bin}/localedef"; /bin/chmod +x "${bin}/localedef"; /bin/mkdir -p "${i18n}/locales"; : > "${i18n}/locales/ja_JP"; : > "${i18n}/locales/tr_TR"`,
  };
  // Run by bash directly and not through apt-get, so preparing the machine leaves no apt-get call
  // in the record.
  for (const part of machine.has) spawnSync("/bin/bash", ["-c", install[part]]);
  // Each package is tested by itself, so one install line with several packages puts all of them
  // in place. Without the last `exit 0`, a line that names no locales would end on a failed test
  // and look like a failed installation.
  fake(
    "apt-get",
    [
      `[ "$1" = "install" ] || exit 0`,
      `[[ " $* " == *" webkit2gtk-driver "* ]] && { ${install.driver}; }`,
      `[[ " $* " == *" xvfb "* ]] && { ${install.xvfb}; }`,
      `[[ " $* " == *" locales "* ]] && { ${install.locales}; }`,
      "exit 0",
    ].join("\n"),
  );
  const result = run(SCRIPT, {
    ENSURE_WEBKIT_DEBIAN_MARKER: marker,
    ENSURE_WEBKIT_LIB: lib,
    ENSURE_WEBKIT_I18N: i18n,
    ...machine.env,
  });
  return { ...result, apt: result.calls.filter((call) => call.startsWith("apt-get")) };
}

afterEach(removeFakeMachines);

const ALL: Part[] = ["driver", "xvfb", "locales"];

describe("ensure_webkit.sh", () => {
  it("does nothing when the driver, MiniBrowser, Xvfb and the locale sources are there", () => {
    expect(runOn({ has: ALL, debian: true, uid: 0 })).toMatchObject({
      status: 0,
      output: "",
      calls: [],
    });
  });

  // Status 0 means the script found each part after apt-get: the fakes really "installed" them.
  it.each([
    { has: [] as Part[], packages: "webkit2gtk-driver xvfb locales" },
    { has: ["xvfb", "locales"] as Part[], packages: "webkit2gtk-driver" },
    { has: ["driver"] as Part[], packages: "xvfb locales" },
  ])("installs only what is missing ($packages) in one apt-get line", ({ has, packages }) => {
    // Both ways to get the rights must lead to the same apt-get calls; only the message tells them
    // apart.
    for (const machine of [{ uid: 0 }, { passwordlessSudo: true }]) {
      const run = runOn({ has, debian: true, ...machine });
      expect(run.status).toBe(0);
      // Only the root machine has a `uid` key, so its presence tells which of the two is running.
      const through = "uid" in machine ? "" : " (through sudo)";
      expect(run.output).toBe(
        `ensure_webkit: installing Debian's ${packages} with apt-get${through} for the WebKit journeys`,
      );
      expect(run.apt).toEqual(["apt-get update -qq", `apt-get install -y -qq ${packages}`]);
    }
  });

  it.each([
    { machine: { has: [], debian: false, uid: 0 }, says: "on a machine without apt" },
    { machine: { has: ["xvfb"], debian: true, passwordlessSudo: false }, says: "no root" },
    { machine: { has: ["xvfb"], debian: true }, says: "no root" },
  ] as { machine: Machine; says: string }[])(
    "stops with one line when it cannot install: $says",
    ({ machine, says }) => {
      // The first case lacks every part, the others have only Xvfb; in each, one line has to cover
      // all that is missing.
      const run = runOn(machine);
      expect(run.status).toBe(1);
      expect(run.output.split("\n")).toHaveLength(1);
      expect(run.output).toContain(says);
      expect(run.output).toContain("WEBKIT_WEBDRIVER_PATH");
      expect(run.apt).toEqual([]);
    },
  );

  it("takes WEBKIT_WEBDRIVER_PATH and WEBKIT_BROWSER_PATH, and refuses ones that are not programs", () => {
    const set = { WEBKIT_WEBDRIVER_PATH: "/bin/sh", WEBKIT_BROWSER_PATH: "/bin/sh" };
    // The driver part is left out and the machine is not set up as Debian, so the run can succeed
    // only through the two variables.
    expect(runOn({ has: ["xvfb", "locales"], env: set })).toMatchObject({ status: 0, calls: [] });
    // Every part is installed and the driver path is valid, so the browser path alone causes the
    // failure: a wrong setting is not replaced by the installed MiniBrowser.
    const wrong = runOn({
      has: ALL,
      env: { ...set, WEBKIT_BROWSER_PATH: "/nowhere/MiniBrowser" },
    });
    expect(wrong).toMatchObject({
      status: 1,
      output: "ensure_webkit: WEBKIT_BROWSER_PATH=/nowhere/MiniBrowser is not an executable file",
    });
  });
});
