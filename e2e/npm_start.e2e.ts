import { spawn, type ChildProcess } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:net";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserPerFile, cardNames, openApp } from "./support/app.ts";

// The server `npm start` runs (vite preview with the project's own config), not the tests' one:
// how it answers a file that does not exist decides whether a language without a content file
// falls back to English.
const browser = browserPerFile();
const dist = resolve(process.env.DIST_DIR ?? "dist");
let preview: ChildProcess | undefined;
let baseUrl = "";

function freePort(): Promise<number> {
  return new Promise((found, failed) => {
    const probe = createServer();
    probe.once("error", failed);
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
    if (child.exitCode !== null) throw new Error(`vite preview exited with ${child.exitCode}`);
    try {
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
  if (preview?.pid !== undefined && preview.exitCode === null) process.kill(preview.pid);
});

const english = JSON.parse(readFileSync("public/assets/json/en.json", "utf8")) as Record<
  string,
  string
>;
const englishNames = Array.from({ length: 84 }, (_, i) => english[`${i + 1}_1`] ?? "").sort(
  (a, b) => (a < b ? -1 : a > b ? 1 : 0),
);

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
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(englishNames.slice(0, shown.length));
    expect(await page.title()).toBe(english["0"]);
    expect(logs).toContain("...English file read, language file fail");
    expect(logs).toContain(`...2...${code}`);
    expect(errors).toEqual([]);
  });
});
