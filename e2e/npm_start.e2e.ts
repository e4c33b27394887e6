/*
 * Runs the preview server as a child process and tests it both with plain requests and through the
 * browser. beforeAll picks a free port, starts the server and waits until it answers; the tests
 * then share baseUrl, and afterAll stops the process. The checks cover the answer for a missing
 * file, the fallback to English that depends on it, and the response headers, including their
 * effect on a page that tries to frame the app.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { webHeadersFor } from "../scripts/web_headers.ts";
import { browserPerFile, cardNames, openApp } from "./support/app.ts";
import { TITLE_KEY } from "../src/models/content_keys.ts";
import { readContent, namesInGridOrder } from "../support/content.ts";

// The server `npm start` runs (vite preview with the project's own config), not the tests' one:
// how it answers a file that does not exist decides whether a language without a content file
// falls back to English.
const browser = browserPerFile();
const dist = resolve(process.env.DIST_DIR ?? "dist");
let preview: ChildProcess | undefined;
/**
 * Filled in by beforeAll, so it is usable only inside test bodies, not while the tests are being
 * declared.
 */
let baseUrl = "";

function freePort(): Promise<number> {
  return new Promise((found, failed) => {
    const probe = createServer();
    probe.once("error", failed);
    // Port 0 lets the system choose a free port. The number is read while the probe still listens
    // and handed on only once the probe has closed, because the server started with it must be
    // able to bind it; with --strictPort it fails instead of moving to another port that baseUrl
    // would not know.
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => found(port));
    });
  });
}

async function waitUntilServing(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // Checked outside the try, so a server that died ends the wait at once instead of being
    // swallowed like a refused connection and retried for the full 30 seconds.
    if (child.exitCode !== null) throw new Error(`vite preview exited with ${child.exitCode}`);
    try {
      // An answer with an error status does not count as serving; the loop tries again after 100
      // ms, as it does when fetch throws.
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error(`vite preview did not answer on ${url}`);
}

beforeAll(async () => {
  const port = await freePort();
  baseUrl = `http://127.0.0.1:${port}/`;
  // Started directly, not through npx, so that stopping this PID stops the server itself; past
  // Vite's one-server-per-project lock, so that a running `npm start` does not fail the test.
  preview = spawn(
    "node_modules/.bin/vite",
    [
      "preview",
      "--outDir",
      dist,
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
    ],
    { stdio: ["ignore", "ignore", "inherit"] },
  );
  await waitUntilServing(baseUrl, preview);
});

afterAll(() => {
  // A null exitCode means the process has not exited by itself; a missing pid means it never
  // started. In either other case there is nothing to stop.
  if (preview?.pid !== undefined && preview.exitCode === null) process.kill(preview.pid);
});

const english = readContent("en");
const englishNames = namesInGridOrder(english);

describe("npm start", () => {
  it("answers a file that does not exist with 404 and still serves the app at /", async () => {
    const missing = await fetch(`${baseUrl}assets/json/sv.json`);
    expect(missing.status).toBe(404);
    const index = await fetch(baseUrl);
    expect(index.status).toBe(200);
    expect(await index.text()).toContain('<div id="root">');
    const content = await fetch(`${baseUrl}assets/json/en.json`);
    expect(content.headers.get("content-type")).toMatch(/^application\/json/);
  });

  it.each([
    { locale: "sv-SE", code: "sv" },
    { locale: "uk-UA", code: "uk" },
    { locale: "vi", code: "vi" },
  ])("shows the English home screen for $locale", async ({ locale, code }) => {
    const { page, logs, errors } = await openApp(browser(), { baseUrl, locale });
    const shown = await cardNames(page);
    // Needed before the next comparison: with no cards, slice(0, 0) would give an empty list and
    // match an empty grid.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(englishNames.slice(0, shown.length));
    expect(await page.title()).toBe(english[TITLE_KEY]);
    expect(logs).toContain("...English file read, language file fail");
    expect(logs).toContain(`...2...${code}`);
    expect(errors).toEqual([]);
  });

  it("sends the headers a web host should send, and no site can frame the app", async () => {
    const { page, context, errors } = await openApp(browser(), { baseUrl });
    const script = await page.evaluate(
      () => document.querySelector<HTMLScriptElement>("script[type=module]")?.src ?? "",
    );
    // The script's file name is read from the page rather than written here. Dropping the leading
    // slash turns "/static/app.js" into "static/app.js", the relative form of the other paths.
    const paths = ["", "sw.js", "assets/json/en.json", new URL(script).pathname.slice(1)];
    expect(paths[3]).toMatch(/^static\//);
    const received = await page.evaluate(
      async ({ paths, names }) =>
        Promise.all(
          paths.map(async (path) => {
            // Skipping the browser's cache makes the headers come from the server's current
            // answer, not from one stored when the page loaded.
            const response = await fetch(path, { cache: "no-store" });
            // A header the server does not send is read as null, so it fails the comparison with
            // the expected text below.
            return Object.fromEntries(names.map((name) => [name, response.headers.get(name)]));
          }),
        ),
      { paths, names: Object.keys(webHeadersFor("")) },
    );
    expect(received).toEqual(paths.map((path) => webHeadersFor(path)));
    expect(received[0]?.["Content-Security-Policy"]).toContain("frame-ancestors 'none'");

    // Another site that frames the app gets nothing from it.
    const framing = await context.newPage();
    // The route is set before the visit and answers the request itself, so the framing site needs
    // no server and no name lookup.
    await framing.route("http://framing.test/", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<iframe src="${baseUrl}" title="app"></iframe>`,
      }),
    );
    await framing.goto("http://framing.test/");
    // Chromium shows its error page in a frame it refused to fill.
    await expect
      .poll(() =>
        framing
          .frames()
          .find((frame) => frame !== framing.mainFrame())
          ?.url(),
      )
      .toBe("chrome-error://chromewebdata/");
    expect(errors).toEqual([]);
    await context.close();
  });
});
