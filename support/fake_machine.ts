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
import { join } from "node:path";

/** Who runs the script on a made-up machine, and whether it is Debian. */
export interface FakeUser {
  debian?: boolean;
  uid?: number;
  /** Whether `sudo -n` runs without asking for a password; undefined: no sudo at all. */
  passwordlessSudo?: boolean;
}

export interface FakeMachine {
  readonly root: string;
  /** The only folder on the script's PATH. */
  readonly bin: string;
  /** The file whose presence says "Debian" (the scripts take its path from the environment). */
  readonly marker: string;
  /** Puts a command on PATH that writes each call to the log, then runs `body`. */
  fake(name: string, body?: string): void;
  /** Runs `script` with PATH and `env` only; `calls` are the fake commands' calls but `id`'s. */
  run(
    script: string,
    env: Record<string, string>,
  ): { status: number | null; output: string; calls: string[] };
}

const roots: string[] = [];

/**
 * A machine for the install scripts' tests: PATH holds only fake commands, which log their
 * calls; `id` answers the user's uid, `sudo` (if any) runs its command or refuses, and the
 * scripts reach apt-get through `env`, as through sudo on a real machine. Each test's apt-get
 * fake "installs" by creating what Debian's package brings.
 */
export function fakeMachine(prefix: string, user: FakeUser): FakeMachine {
  const root = mkdtempSync(join(tmpdir(), prefix));
  roots.push(root);
  const bin = join(root, "bin");
  const log = join(root, "calls.log");
  const marker = join(root, "debian_version");
  mkdirSync(bin);
  const fake = (name: string, body = "exit 0") => {
    writeFileSync(join(bin, name), `#!/bin/bash\necho "${name} $*" >> "${log}"\n${body}\n`);
    chmodSync(join(bin, name), 0o755);
  };
  symlinkSync("/usr/bin/env", join(bin, "env"));
  fake("id", `[ "$1" = "-u" ] && echo ${user.uid ?? 1000}`);
  if (user.passwordlessSudo !== undefined)
    fake(
      "sudo",
      user.passwordlessSudo
        ? '[ "$1" = "-n" ] && shift; [ "$1" = true ] && exit 0; exec "$@"'
        : 'echo "sudo: a password is required" >&2; exit 1',
    );
  if (user.debian) writeFileSync(marker, "13.0\n");
  return {
    root,
    bin,
    marker,
    fake,
    run(script, env) {
      const result = spawnSync("/bin/bash", [script], {
        encoding: "utf8",
        env: { PATH: bin, ...env },
      });
      const calls = existsSync(log) ? readFileSync(log, "utf8").trim().split("\n") : [];
      return {
        status: result.status,
        output: `${result.stdout}${result.stderr}`.trim(),
        calls: calls.filter((call) => !call.startsWith("id ")),
      };
    },
  };
}

/** Removes the machines made so far (for `afterEach`). */
export function removeFakeMachines(): void {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
}
