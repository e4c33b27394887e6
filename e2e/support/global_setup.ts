import { existsSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { findChromium } from "../../support/chromium.ts";
import { serveFolder } from "../../support/static_server.ts";
import { findWebKit } from "../webkit/support/webkit_driver.ts";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // DIST_DIR lets a second build (another branch, another working copy) be tested side by side.
  const dist = process.env.DIST_DIR ?? "dist";
  if (!existsSync(`${dist}/index.html`))
    throw new Error(`Build the app first (vite build): ${dist}`);
  findChromium();
  findWebKit();
  const server = await serveFolder(dist);
  project.provide("baseUrl", server.url);
  return () => server.close();
}
