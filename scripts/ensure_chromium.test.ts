// @vitest-environment node
import { existsSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { fakeMachine, removeFakeMachines, type FakeUser } from "../support/fake_machine.ts";

const SCRIPT = resolve("scripts/ensure_chromium.sh");

interface Machine extends FakeUser {
  /** Browser names already on PATH. */
  browsers?: string[];
  chromiumPath?: string;
  /** Whether fontconfig lists CJK fonts; undefined: no fontconfig at all (macOS). */
  cjkFonts?: boolean;
}

/** Runs the script on a made-up machine whose fake apt-get "installs" chromium and the fonts. */
function runOn(machine: Machine) {
  const { root, bin, marker, fake, run } = fakeMachine("ensure-chromium-", machine);
  for (const name of machine.browsers ?? []) fake(name, "exit 0");
  const fonts = join(root, "cjk_fonts");
  fake(
    "apt-get",
    [
      `if [ "$1" = "install" ] && [[ " $* " == *" chromium "* ]]; then printf '#!/bin/bash\\n' > "${bin}/chromium"; /bin/chmod +x "${bin}/chromium"; fi`,
      `if [ "$1" = "install" ] && [[ " $* " == *" fonts-noto-cjk "* ]]; then : > "${fonts}"; fi`,
    ].join("\n"),
  );
  if (machine.cjkFonts !== undefined) {
    if (machine.cjkFonts) writeFileSync(fonts, "");
    fake("fc-list", `[ -f "${fonts}" ] && echo "Noto Sans CJK JP"; exit 0`);
  }
  const result = run(SCRIPT, {
    ENSURE_CHROMIUM_DEBIAN_MARKER: marker,
    ...(machine.chromiumPath ? { CHROMIUM_PATH: machine.chromiumPath } : {}),
  });
  return {
    status: result.status,
    output: result.output,
    calls: result.calls.filter((call) => !call.startsWith("fc-list")),
    installed: existsSync(join(bin, "chromium")),
    fontsInstalled: existsSync(fonts),
  };
}

afterEach(removeFakeMachines);

describe("ensure_chromium.sh", () => {
  it.each(["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"])(
    "does nothing when %s is on PATH, even on Debian as root",
    (name) => {
      const run = runOn({ browsers: [name], debian: true, uid: 0 });
      expect(run).toMatchObject({ status: 0, output: "", calls: [] });
    },
  );

  it("takes CHROMIUM_PATH before PATH and refuses one that is not a program", () => {
    expect(runOn({ chromiumPath: "/bin/sh", debian: true, uid: 0 })).toMatchObject({
      status: 0,
      calls: [],
    });
    const missing = runOn({ chromiumPath: "/nowhere/chrome", browsers: ["chromium"] });
    expect(missing.status).toBe(1);
    expect(missing.output).toBe(
      "ensure_chromium: CHROMIUM_PATH=/nowhere/chrome is not an executable file",
    );
  });

  it.each([
    { as: "root", machine: { uid: 0 }, prefix: "" },
    {
      as: "a user with password-less sudo",
      machine: { passwordlessSudo: true },
      prefix: "sudo -n ",
    },
  ])(
    "installs Debian's chromium with apt-get as $as, saying so in one line",
    ({ machine, prefix }) => {
      const run = runOn({ debian: true, ...machine });
      expect(run.status).toBe(0);
      expect(run.output.split("\n")).toHaveLength(1);
      expect(run.output).toMatch(
        /^ensure_chromium: no Chromium found, installing Debian's chromium/,
      );
      const aptCalls = run.calls.filter((call) => call.startsWith("apt-get"));
      expect(aptCalls).toEqual(["apt-get update -qq", "apt-get install -y -qq chromium"]);
      if (prefix)
        expect(run.calls).toContain(
          `sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`,
        );
      expect(run.installed).toBe(true);
    },
  );

  it.each([
    {
      machine: { debian: true, passwordlessSudo: false },
      says: "install it with 'sudo apt-get install chromium'",
    },
    { machine: { debian: true }, says: "install it with 'sudo apt-get install chromium'" },
    {
      machine: { debian: false, uid: 0 },
      says: "install one (on PATH as chromium or google-chrome)",
    },
  ])("fails at once with one line when it cannot install: $machine", ({ machine, says }) => {
    const run = runOn(machine);
    expect(run.status).toBe(1);
    expect(run.output.split("\n")).toHaveLength(1);
    expect(run.output).toContain(says);
    expect(run.output).toContain("CHROMIUM_PATH");
    expect(run.calls.filter((call) => call.startsWith("apt-get"))).toEqual([]);
  });

  describe("CJK fonts, where fontconfig chooses the fonts", () => {
    it("installs nothing when fontconfig lists them, or when there is no fontconfig", () => {
      for (const cjkFonts of [true, undefined]) {
        const run = runOn({ browsers: ["chromium"], debian: true, uid: 0, cjkFonts });
        expect(run).toMatchObject({ status: 0, output: "", calls: [] });
      }
    });

    it.each([
      { as: "root", machine: { uid: 0 }, prefix: "" },
      {
        as: "a user with password-less sudo",
        machine: { passwordlessSudo: true },
        prefix: "sudo -n ",
      },
    ])("installs Debian's fonts-noto-cjk as $as, saying so in one line", ({ machine, prefix }) => {
      const run = runOn({ browsers: ["chromium"], debian: true, cjkFonts: false, ...machine });
      expect(run.status).toBe(0);
      expect(run.output).toBe(
        `ensure_chromium: no Japanese, Chinese or Korean font found, installing Debian's fonts-noto-cjk with apt-get${prefix ? " (through sudo)" : ""}`,
      );
      expect(run.calls.filter((call) => call.startsWith("apt-get"))).toEqual([
        "apt-get update -qq",
        "apt-get install -y -qq fonts-noto-cjk",
      ]);
      expect(run.fontsInstalled).toBe(true);
    });

    it("installs the browser and the fonts after one package index update", () => {
      const run = runOn({ debian: true, uid: 0, cjkFonts: false });
      expect(run.status).toBe(0);
      expect(run.output.split("\n")).toHaveLength(2);
      expect(run.calls.filter((call) => call.startsWith("apt-get"))).toEqual([
        "apt-get update -qq",
        "apt-get install -y -qq chromium",
        "apt-get install -y -qq fonts-noto-cjk",
      ]);
      expect(run).toMatchObject({ installed: true, fontsInstalled: true });
    });

    it.each([
      {
        machine: { debian: true, passwordlessSudo: false },
        says: "'sudo apt-get install fonts-noto-cjk'",
      },
      { machine: { debian: false, uid: 0 }, says: "install fonts-noto-cjk (or any" },
    ])("fails with one line when it cannot install them: $machine", ({ machine, says }) => {
      const run = runOn({ browsers: ["chromium"], cjkFonts: false, ...machine });
      expect(run.status).toBe(1);
      expect(run.output.split("\n")).toHaveLength(1);
      expect(run.output).toContain(says);
      expect(run.calls.filter((call) => call.startsWith("apt-get"))).toEqual([]);
    });
  });
});
