// Lighthouse (mobile, its default) on the production build: `npm run lighthouse` builds dist/,
// serves it on 127.0.0.1 and prints the four category scores; the full report goes to
// test-results/lighthouse.json. The Lighthouse version is pinned: newer ones do not install
// on every machine we use, and scores move between versions.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import { findChromium } from "../e2e/support/chromium.ts";
import { serveShaped } from "../bench/shaped_server.ts";

const LIGHTHOUSE = "lighthouse@12.2.3";
const REPORT = "test-results/lighthouse.json";

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { stdio: "inherit", env });
    child.on("error", fail);
    child.on("exit", (code) =>
      code === 0 ? done() : fail(new Error(`${command} exited ${code}`)),
    );
  });
}

mkdirSync("test-results", { recursive: true });
// Served as a web host would (gzip, ETags, the app's headers), at full speed: Lighthouse
// simulates the mobile link itself.
const server = await serveShaped(process.argv[2] ?? "dist", { bitsPerSecond: 1e10, latencyMs: 0 });
try {
  // Not a synchronous call: this process's server must keep answering the page meanwhile.
  await run(
    "npx",
    [
      "--yes",
      LIGHTHOUSE,
      server.url,
      "--quiet",
      "--output=json",
      `--output-path=${REPORT}`,
      "--chrome-flags=--headless=new --no-sandbox",
      "--max-wait-for-load=60000",
    ],
    { ...process.env, CHROME_PATH: findChromium() },
  );
} finally {
  await server.close();
}
const report = JSON.parse(readFileSync(REPORT, "utf8")) as {
  categories: Record<string, { title: string; score: number | null }>;
  audits: Record<string, { title: string; score: number | null; scoreDisplayMode: string }>;
};
for (const { title, score } of Object.values(report.categories)) {
  console.log(`${title}: ${score === null ? "n/a" : Math.round(score * 100)}`);
}
const failing = Object.entries(report.audits).filter(
  ([, audit]) =>
    audit.score !== null &&
    audit.score < 1 &&
    !["informative", "manual", "notApplicable"].includes(audit.scoreDisplayMode),
);
for (const [id, audit] of failing) console.log(`  below full marks: ${id} (${audit.title})`);
