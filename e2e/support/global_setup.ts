import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { isTestBuild, TEST_BUILD_COMMAND } from "../../support/test_build.ts";
import { findChromium } from "../../support/chromium.ts";
import { serveFolder } from "../../support/static_server.ts";
import { findWebKit } from "../webkit/support/webkit_driver.ts";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // DIST_DIR lets a second build (another branch, another working copy) be tested side by side;
  // without it the tests make their own build of the working tree, with the test hooks.
  const given = process.env.DIST_DIR;
  const dist = given ?? "dist";
  if (!given)
    execFileSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--mode", "e2e"], {
      stdio: "ignore",
      // Vitest runs with NODE_ENV=test, under which Vite would build for development.
      env: { ...process.env, NODE_ENV: "production" },
    });
  if (!existsSync(`${dist}/index.html`)) throw new Error(`No build in ${dist}`);
  if (!isTestBuild(dist))
    throw new Error(`${dist} takes no test script: build it with ${TEST_BUILD_COMMAND}`);
  findChromium();
  findWebKit();
  const server = await serveFolder(dist);
  project.provide("baseUrl", server.url);
  return () => server.close();
}
