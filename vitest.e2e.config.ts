import { defineConfig } from "vitest/config";

// Browser journeys against the production build in dist/: Chromium (through playwright-core) and
// WebKit (e2e/webkit/, WebKitGTK's WebDriver; each file its own display, driver and server).
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/support/global_setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
