import { existsSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { findChromium } from "./chromium.ts";
import { serveFolder } from "./static_server.ts";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync("dist/index.html")) throw new Error("Build the app first (vite build)");
  findChromium();
  const server = await serveFolder("dist");
  project.provide("baseUrl", server.url);
  return () => server.close();
}
