import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { QUIET_FLAGS, findChromium } from "../../e2e/support/chromium.ts";

export interface DebugChromium {
  /** The DevTools port Lighthouse drives the browser through. */
  readonly port: number;
  close(): Promise<void>;
}

// Lighthouse loads the page in a tab of its own; timers and rendering in it must never be held
// back as in a background tab, or the figures would measure the throttling.
const FLAGS = [
  "--headless=new",
  "--no-sandbox",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-renderer-backgrounding",
  "--disable-extensions",
  "--no-default-browser-check",
  "--mute-audio",
];

const LISTENING = /DevTools listening on ws:\/\/[^:]+:(\d+)\//;
const START_TIMEOUT_MS = 30_000;

/** Starts the tests' Chromium, headless with a fresh profile, on a free DevTools port. */
export async function launchDebugChromium(): Promise<DebugChromium> {
  const profile = mkdtempSync(join(tmpdir(), "lighthouse-chromium-"));
  const child = spawn(
    findChromium(),
    [
      ...QUIET_FLAGS,
      ...FLAGS,
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  const exited = new Promise<void>((done) => child.once("exit", () => done()));
  const close = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
    await exited;
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    return { port: await devToolsPort(child), close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** The port Chromium prints once its DevTools endpoint listens (port 0 picks a free one). */
function devToolsPort(child: ChildProcess): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const stderr: string[] = [];
    const lines = createInterface({ input: child.stderr! });
    const fail = (why: string): void => {
      clearTimeout(timer);
      lines.close();
      reject(new Error(`Chromium did not start: ${why}\n${stderr.slice(-10).join("\n")}`));
    };
    const timer = setTimeout(
      () => fail(`no DevTools port in ${START_TIMEOUT_MS} ms`),
      START_TIMEOUT_MS,
    );
    child.once("exit", (code, signal) => fail(`exited with ${signal ?? code}`));
    lines.on("line", (line) => {
      const match = LISTENING.exec(line);
      if (!match) {
        stderr.push(line);
        return;
      }
      clearTimeout(timer);
      // Keep draining stderr, or a chatty browser would block on a full pipe.
      lines.removeAllListeners("line");
      lines.on("line", () => {});
      resolvePort(Number(match[1]));
    });
  });
}
