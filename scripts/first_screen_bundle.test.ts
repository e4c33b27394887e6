// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rollup } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isTestBuild } from "../support/test_build.ts";
import { COMPILE_HINT } from "./entry_compile_hint.ts";
import { LATER_SCREEN_FILES_PLACEHOLDER } from "./later_screens_preload.ts";

// The first screen draws without React and Material: neither may be in the entry chunk or in a
// chunk the page loads with it (a static import of the entry, or a modulepreload link).
const LATER_ONLY = /\/node_modules\/(?:@mui|@emotion|react|react-dom|scheduler)\//;

/**
 * Both are filled once by beforeAll and only read by the tests, because a build is too slow to
 * repeat for each of them.
 */
let outDir = "";
let output: Rollup.OutputChunk[] = [];

/** Builds as `vite build` does, into a folder of its own; `mode` "e2e" adds the test hooks. */
async function buildInto(folder: string, mode?: string): Promise<Rollup.OutputChunk[]> {
  // Without a mode, Vite builds for production. The folder lies outside the project, where Vite
  // does not empty it unless told to.
  const result = await build({
    logLevel: "silent",
    mode,
    build: { outDir: folder, emptyOutDir: true },
  });
  // Vite returns an array when several outputs are configured and a single object otherwise; both
  // are brought to one list. Assets are then dropped, since only chunks carry the code and module
  // ids that the tests look at.
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  return outputs.flatMap((o) => o.output.filter((item) => item.type === "chunk"));
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "first-screen-"));
  output = await buildInto(outDir);
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** The files the page fetches before its first frame: the entry and all it pulls in up front. */
function firstScreenFiles(): Set<string> {
  const chunks = new Map(output.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const add = (file: string) => {
    // The check for a file already seen ends the walk when chunks import each other in a circle; a
    // name that is no chunk of this build is passed over.
    const chunk = chunks.get(file);
    if (!chunk || files.has(file)) return;
    files.add(file);
    // Only static imports are followed. If the entry imports b and b imports c, all three count,
    // while a chunk reached by a dynamic import() stays out.
    for (const imported of chunk.imports) add(imported);
  };
  for (const chunk of output) if (chunk.isEntry) add(chunk.fileName);
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  // The leading "./" is left out of the capture, so "./assets/x.js" becomes "assets/x.js", the
  // form that chunk file names have.
  for (const [, href] of html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)) {
    if (href) files.add(href);
  }
  return files;
}

describe("the first screen's bundle", () => {
  it("holds no React, Material or emotion module, which come with the later screens", () => {
    const files = firstScreenFiles();
    // With no files there would be no offenders either, and the test would pass without checking
    // anything.
    expect(files.size).toBeGreaterThan(0);
    const offenders = output
      .filter((chunk) => files.has(chunk.fileName))
      .flatMap((chunk) => chunk.moduleIds.filter((id) => LATER_ONLY.test(id)));
    expect(offenders).toEqual([]);
    // The check can see them: the later screens' chunks do hold them.
    const later = output.filter((chunk) => !files.has(chunk.fileName));
    expect(later.some((chunk) => chunk.moduleIds.some((id) => LATER_ONLY.test(id)))).toBe(true);
  });
});

describe("what the build ships", () => {
  it("is the app's files only: no bundler manifest, and no test hooks", () => {
    expect(existsSync(join(outDir, ".vite"))).toBe(false);
    expect(readdirSync(outDir).filter((name) => name.startsWith("."))).toEqual([]);
    expect(isTestBuild(outDir)).toBe(false);
    const scripts = output.map((chunk) => chunk.code).join("\n");
    // The name followed by a dot is let through; any other mention counts as a test hook.
    expect(scripts).not.toMatch(/__adStandIn(?!\.)/);
  });

  it("takes the test hooks in a test build", async () => {
    // A folder of its own keeps this build away from the shared one, which later tests still read.
    const folder = mkdtempSync(join(tmpdir(), "test-build-"));
    try {
      const chunks = await buildInto(folder, "e2e");
      expect(isTestBuild(folder)).toBe(true);
      const code = chunks.map((chunk) => chunk.code).join("\n");
      // Also shows that the pattern used above does find the hooks when they are there.
      expect(code).toMatch(/__adStandIn(?!\.)/);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 120_000);
});

describe("the entry chunk", () => {
  it("starts with the eager-compile hint, and no other chunk carries it", () => {
    const entries = output.filter((chunk) => chunk.isEntry);
    expect(entries.map((chunk) => chunk.fileName)).toHaveLength(1);
    for (const chunk of output) {
      const written = readFileSync(join(outDir, chunk.fileName), "utf8");
      // Comparing with `isEntry` checks both directions: the entry must start with the hint, and
      // every other chunk must not.
      expect(written.startsWith(`${COMPILE_HINT}\n`)).toBe(chunk.isEntry);
    }
  });

  it("names the later screens' chunks, which the page asks for ahead of the pictures", () => {
    const [entry] = output.filter((chunk) => chunk.isEntry);
    const written = readFileSync(join(outDir, entry!.fileName), "utf8");
    expect(written).not.toContain(LATER_SCREEN_FILES_PLACEHOLDER);
    for (const screen of ["/src/details_page.tsx", "/src/material/information_notice.tsx"]) {
      const file = output.find((chunk) => chunk.facadeModuleId?.endsWith(screen))?.fileName;
      // Only the part after the last slash is looked for, so "assets/a.js" is searched as "a.js".
      // A screen without a chunk leaves `file` undefined, which fails too, with the screen's path
      // as the message.
      expect(file && written.includes(file.slice(file.lastIndexOf("/") + 1)), screen).toBe(true);
    }
  });
});

describe("the built page", () => {
  it("declares its encoding within its first 1024 bytes, where browsers look for it", () => {
    // Cut as bytes before decoding, because the limit counts bytes. Latin-1 turns each byte into
    // one character, so a character cut in half at the end does no harm.
    const head = readFileSync(join(outDir, "index.html")).subarray(0, 1024).toString("latin1");
    expect(head).toMatch(/<meta charset="UTF-8"/i);
  });
});
