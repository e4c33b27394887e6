import { defineConfig } from "vitest/config";
import e2e from "./vitest.e2e.config.ts";

// The WebKit journeys, run after the Chromium ones rather than beside them: WebKitGTK's driver
// drops a session whose page it finds unresponsive, which a machine busy with both engines'
// browsers made happen now and then.
export default defineConfig({
  test: { ...e2e.test, include: ["e2e/webkit/**/*.e2e.ts"], exclude: [] },
});
