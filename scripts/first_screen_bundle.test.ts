// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Manifest, type Rollup } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COMPILE_HINT } from "./entry_compile_hint.ts";

// The first screen draws without React and Material: neither may be in the entry chunk or in a
// chunk the page loads with it (a static import of the entry, or a modulepreload link).
const LATER_ONLY = /\/node_modules\/(?:@mui|@emotion|react|react-dom|scheduler)\//;

let outDir = "";
let output: Rollup.OutputChunk[] = [];

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "first-screen-"));
  const result = await build({ logLevel: "silent", build: { outDir, emptyOutDir: true } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  output = outputs.flatMap((o) => o.output.filter((item) => item.type === "chunk"));
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** The files the page fetches before its first frame: the entry and all it pulls in up front. */
function firstScreenFiles(): Set<string> {
  const manifest = JSON.parse(
    readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"),
  ) as Manifest;
  const files = new Set<string>();
  const add = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) add(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) add(key);
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  for (const [, href] of html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)) {
    if (href) files.add(href);
  }
  return files;
}

describe("the first screen's bundle", () => {
  it("holds no React, Material or emotion module, which come with the later screens", () => {
    const files = firstScreenFiles();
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

describe("the entry chunk", () => {
  it("starts with the eager-compile hint, and no other chunk carries it", () => {
    const entries = output.filter((chunk) => chunk.isEntry);
    expect(entries.map((chunk) => chunk.fileName)).toHaveLength(1);
    for (const chunk of output) {
      const written = readFileSync(join(outDir, chunk.fileName), "utf8");
      expect(written.startsWith(`${COMPILE_HINT}\n`)).toBe(chunk.isEntry);
    }
  });
});

describe("the built page", () => {
  it("declares its encoding within its first 1024 bytes, where browsers look for it", () => {
    const head = readFileSync(join(outDir, "index.html")).subarray(0, 1024).toString("latin1");
    expect(head).toMatch(/<meta charset="UTF-8"/i);
  });
});
