import { defineConfig } from "vitest/config";

// Browser journeys against the production build in dist/: Chromium (through playwright-core)
// here, WebKit (e2e/webkit/, WebKitGTK's WebDriver) in vitest.webkit.config.ts.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    exclude: ["e2e/webkit/**"],
    globalSetup: ["e2e/support/global_setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
