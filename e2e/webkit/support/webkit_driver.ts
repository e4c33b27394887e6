import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
} from "node:fs";
import { createServer } from "node:net";
import { delimiter, join, resolve } from "node:path";
import { Capabilities, WebDriver } from "selenium-webdriver";
import { createRequire } from "node:module";
import type * as SeleniumHttp from "selenium-webdriver/http";

// Its http folder is a CommonJS directory module, which Node's ESM resolver does not take.
const { Executor, HttpClient } = createRequire(import.meta.url)(
  "selenium-webdriver/http",
) as typeof SeleniumHttp;

/** The programs a WebKit run needs: the display server, the driver and the browser it drives. */
export interface WebKitPrograms {
  readonly xvfb: string;
  readonly driver: string;
  readonly browser: string;
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** Where Debian's libwebkit2gtk-4.1-0 puts MiniBrowser, whatever the machine's architecture. */
function findMiniBrowser(): string | undefined {
  if (process.env.WEBKIT_BROWSER_PATH) return process.env.WEBKIT_BROWSER_PATH;
  const lib = "/usr/lib";
  const folders = existsSync(lib) ? readdirSync(lib).map((name) => join(lib, name)) : [];
  for (const folder of [lib, ...folders]) {
    const candidate = join(folder, "webkit2gtk-4.1", "MiniBrowser");
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** WEBKIT_WEBDRIVER_PATH and WEBKIT_BROWSER_PATH win; otherwise PATH and Debian's folders. */
export function findWebKit(): WebKitPrograms {
  const xvfb = onPath("Xvfb");
  const driver = process.env.WEBKIT_WEBDRIVER_PATH ?? onPath("WebKitWebDriver");
  const browser = findMiniBrowser();
  if (!xvfb || !driver || !browser)
    throw new Error(
      "No WebKitGTK for the WebKit journeys: run scripts/ensure_webkit.sh (Debian's webkit2gtk-driver and xvfb)",
    );
  return { xvfb, driver, browser };
}

// WebKitGTK takes navigator.language from the process locale (setlocale), which falls back to
// en-US unless that locale exists: each one a journey needs is compiled here, without root.
const LOCALES = resolve("node_modules/.cache/webkit-locales");

/** Compiles `ja-JP` as ja_JP.UTF-8 into the cache once; answers the folder for LOCPATH. */
function compiledLocale(tag: string): { folder: string; name: string } {
  const name = `${tag.replaceAll("-", "_")}.UTF-8`;
  const target = join(LOCALES, name);
  if (!existsSync(target)) {
    mkdirSync(LOCALES, { recursive: true });
    // Built beside its place and renamed into it: parallel test files never see half a locale.
    const scratch = mkdtempSync(join(LOCALES, ".building-"));
    const built = spawnSync(
      "localedef",
      ["-i", tag.replaceAll("-", "_"), "-f", "UTF-8", join(scratch, name)],
      {
        encoding: "utf8",
      },
    );
    if (!existsSync(join(scratch, name)))
      throw new Error(`localedef could not build ${name}: ${built.stderr || built.error?.message}`);
    try {
      renameSync(join(scratch, name), target);
    } catch {
      // another test file was first
    }
    rmSync(scratch, { recursive: true, force: true });
  }
  return { folder: LOCALES, name };
}

/** A TCP port on 127.0.0.1 that nothing listens on at this moment. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => child.once("exit", () => done()));
}

/** Stops exactly this child: TERM first, KILL when it has not gone after a second. */
async function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child?.pid || child.exitCode !== null || child.signalCode !== null) return;
  child.kill("SIGTERM");
  const timer = setTimeout(() => child.kill("SIGKILL"), 1000);
  await exited(child);
  clearTimeout(timer);
}

/**
 * Starts Xvfb on a display it picks itself (-displayfd writes the number it took, so parallel
 * test files never race for one) and answers with that display.
 */
async function startDisplay(xvfb: string): Promise<{ child: ChildProcess; display: string }> {
  const child = spawn(
    xvfb,
    ["-displayfd", "3", "-screen", "0", "1280x1024x24", "-nolisten", "tcp"],
    {
      stdio: ["ignore", "ignore", "pipe", "pipe"],
    },
  );
  let errors = "";
  child.stderr?.on("data", (chunk: Buffer) => (errors += chunk.toString()));
  const display = await new Promise<string>((done, fail) => {
    let written = "";
    const pipe = child.stdio[3] as NodeJS.ReadableStream;
    pipe.on("data", (chunk: Buffer) => {
      written += chunk.toString();
      if (written.includes("\n")) done(`:${written.trim()}`);
    });
    child.once("exit", (code) => fail(new Error(`Xvfb stopped (${code}): ${errors.trim()}`)));
  });
  return { child, display };
}

async function waitForDriver(url: string, driver: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped: ${log()}`);
    try {
      const response = await fetch(`${url}/status`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}: ${log()}`);
}

export interface WebKitService {
  /**
   * A new browser session: a fresh MiniBrowser with an empty profile, in `locale` (en-US). A
   * driver holds one session at a time, so the file's earlier session is quit first.
   */
  newSession(locale?: string): Promise<WebDriver>;
  /** Quits every session still open, then stops the drivers and the display, by their PIDs. */
  close(): Promise<void>;
}

interface RunningDriver {
  readonly child: ChildProcess;
  readonly url: string;
  readonly log: () => string;
}

/** One WebKitWebDriver on a free 127.0.0.1 port; its browsers inherit its locale. */
async function startDriver(program: string, env: NodeJS.ProcessEnv): Promise<RunningDriver> {
  // A port found free can be taken before the driver binds it: try a few.
  for (let attempt = 0; ; attempt++) {
    const port = await freePort();
    let output = "";
    const child = spawn(program, [`--port=${port}`, "--host=127.0.0.1"], {
      env,
      stdio: ["ignore", "pipe", "pipe"],
    });
    child.stdout?.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on("data", (chunk: Buffer) => (output += chunk.toString()));
    const url = `http://127.0.0.1:${port}`;
    const log = () => output.trim();
    try {
      await waitForDriver(url, child, log);
      return { child, url, log };
    } catch (error) {
      await stop(child);
      if (attempt >= 2) throw error;
    }
  }
}

/** One display for a test file, and a driver for each locale its sessions ask for. */
export async function startWebKit(programs: WebKitPrograms = findWebKit()): Promise<WebKitService> {
  const { child: xvfb, display } = await startDisplay(programs.xvfb);
  const drivers = new Map<string, Promise<RunningDriver>>();
  const sessions = new Set<WebDriver>();
  const driverFor = (locale: string) => {
    let driver = drivers.get(locale);
    if (!driver) {
      const { folder, name } = compiledLocale(locale);
      driver = startDriver(programs.driver, {
        ...process.env,
        DISPLAY: display,
        LOCPATH: folder,
        LC_ALL: name,
        LANG: name,
        LANGUAGE: locale.replaceAll("-", "_"),
      });
      drivers.set(locale, driver);
    }
    return driver;
  };
  return {
    async newSession(locale = "en-US") {
      await Promise.all([...sessions].map((session) => session.quit().catch(() => undefined)));
      const driver = await driverFor(locale);
      if (driver.child.exitCode !== null)
        throw new Error(`WebKitWebDriver stopped: ${driver.log()}`);
      const capabilities = new Capabilities({
        "webkitgtk:browserOptions": { binary: programs.browser, args: ["--automation"] },
      });
      const session = WebDriver.createSession(
        new Executor(new HttpClient(driver.url)),
        capabilities,
      );
      await session.getSession();
      sessions.add(session);
      const quit = session.quit.bind(session);
      session.quit = async () => {
        sessions.delete(session);
        await quit();
      };
      return session;
    },
    async close() {
      await Promise.all([...sessions].map((session) => session.quit().catch(() => undefined)));
      const started = await Promise.allSettled(drivers.values());
      for (const driver of started)
        if (driver.status === "fulfilled") await stop(driver.value.child);
      drivers.clear();
      await stop(xvfb);
    },
  };
}
