import { createHash } from "node:crypto";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** A copy of the build in a temporary folder of its own, to publish releases into. */
export function copyBuild(dist: string): { folder: string; remove(): void } {
  const folder = mkdtempSync(join(tmpdir(), "gem-release-"));
  cpSync(dist, folder, { recursive: true });
  return { folder, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/**
 * Publishes a new release into a served copy of the build: the English title changes, and the
 * service worker's precache list carries the content file's new revision, as a rebuild writes it.
 */
export function publishRelease(folder: string, title: string): void {
  const content = JSON.parse(readFileSync(join(folder, "assets/json/en.json"), "utf8")) as Record<
    string,
    unknown
  >;
  content["0"] = title;
  publishContentFile(folder, "en", JSON.stringify(content));
}

/** Publishes a release whose content file for `language` is `text`, whatever it holds. */
export function publishContentFile(folder: string, language: string, text: string): void {
  const file = `assets/json/${language}.json`;
  writeFileSync(join(folder, file), text);
  const workerPath = join(folder, "sw.js");
  const worker = readFileSync(workerPath, "utf8");
  const revision = createHash("md5").update(text).digest("hex");
  const listed = new RegExp(`\\{[^{}]*"?${file.replaceAll(".", "\\.")}"?[^{}]*\\}`);
  const updated = worker.replace(listed, (entry) => entry.replace(/[0-9a-f]{32}/, revision));
  if (updated === worker) throw new Error(`sw.js lists no revision of ${file}`);
  writeFileSync(workerPath, updated);
}
