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
  const contentPath = join(folder, "assets/json/en.json");
  const content = JSON.parse(readFileSync(contentPath, "utf8")) as Record<string, unknown>;
  content["0"] = title;
  const text = JSON.stringify(content);
  writeFileSync(contentPath, text);

  const workerPath = join(folder, "sw.js");
  const worker = readFileSync(workerPath, "utf8");
  const revision = createHash("md5").update(text).digest("hex");
  const updated = worker.replace(/\{[^{}]*"?assets\/json\/en\.json"?[^{}]*\}/, (entry) =>
    entry.replace(/[0-9a-f]{32}/, revision),
  );
  if (updated === worker) throw new Error("sw.js lists no revision of assets/json/en.json");
  writeFileSync(workerPath, updated);
}
