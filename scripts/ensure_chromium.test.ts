// @vitest-environment node
import { spawnSync } from "node:child_process";
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const SCRIPT = resolve("scripts/ensure_chromium.sh");
const folders: string[] = [];

interface Machine {
  /** Browser names already on PATH. */
  browsers?: string[];
  debian?: boolean;
  uid?: number;
  /** Whether `sudo -n` runs without asking for a password; undefined: no sudo at all. */
  passwordlessSudo?: boolean;
  chromiumPath?: string;
  /** Whether fontconfig lists CJK fonts; undefined: no fontconfig at all (macOS). */
  cjkFonts?: boolean;
}

/**
 * Runs the script on a made-up machine: PATH holds only fake commands, which write each call to
 * a log; the fake apt-get "installs" chromium by putting a fake one on PATH.
 */
function runOn(machine: Machine) {
  const root = mkdtempSync(join(tmpdir(), "ensure-chromium-"));
  folders.push(root);
  const bin = join(root, "bin");
  const log = join(root, "calls.log");
  const marker = join(root, "debian_version");
  mkdirSync(bin);
  const fake = (name: string, body: string) => {
    writeFileSync(join(bin, name), `#!/bin/bash\necho "${name} $*" >> "${log}"\n${body}\n`);
    chmodSync(join(bin, name), 0o755);
  };
  // The script reaches apt-get through env, as through sudo on a real machine.
  symlinkSync("/usr/bin/env", join(bin, "env"));
  for (const name of machine.browsers ?? []) fake(name, "exit 0");
  fake("id", `[ "$1" = "-u" ] && echo ${machine.uid ?? 1000}`);
  if (machine.passwordlessSudo !== undefined)
    fake(
      "sudo",
      machine.passwordlessSudo
        ? '[ "$1" = "-n" ] && shift; [ "$1" = true ] && exit 0; exec "$@"'
        : 'echo "sudo: a password is required" >&2; exit 1',
    );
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
  if (machine.debian) writeFileSync(marker, "13.0\n");
  const result = spawnSync("/bin/bash", [SCRIPT], {
    encoding: "utf8",
    env: {
      PATH: bin,
      ENSURE_CHROMIUM_DEBIAN_MARKER: marker,
      ...(machine.chromiumPath ? { CHROMIUM_PATH: machine.chromiumPath } : {}),
    },
  });
  const calls = existsSync(log) ? readFileSync(log, "utf8").trim().split("\n") : [];
  return {
    status: result.status,
    output: `${result.stdout}${result.stderr}`.trim(),
    calls: calls.filter((call) => !call.startsWith("id ") && !call.startsWith("fc-list")),
    installed: existsSync(join(bin, "chromium")),
    fontsInstalled: existsSync(fonts),
  };
}

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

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
