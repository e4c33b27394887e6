// Lighthouse's mobile audit of a production build, as `npm start` serves it: several runs, the
// median per category and every audit that is not yet at 1. It builds nothing: build first.
//
//   npm run lighthouse -- [build folder, default dist/] [--runs 3] [--with-ad]
//
// The web build's test ad stays away unless --with-ad: Lighthouse audits the app's own page, as
// on a device, where the ad is the ads SDK's own full-screen view and no part of the page.
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { parseArgs } from "node:util";
import lighthouse from "lighthouse";
import { holdTestAd, launchBrowser } from "./browser.ts";
import { servePreview } from "./preview_server.ts";
import { formatSummary, summarise, type LighthouseReport } from "./summary.ts";

const ROOT = resolve(import.meta.dirname, "../..");
const RESULTS = join(ROOT, "lighthouse-results");

const { values: args, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: "string", default: "3" },
    "with-ad": { type: "boolean", default: false },
  },
});
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1) {
  throw new Error(`--runs wants a whole number, not ${args.runs}`);
}
const build = resolve(positionals[0] ?? join(ROOT, "dist"));
if (!existsSync(join(build, "index.html"))) {
  throw new Error(
    `No build in ${relative(ROOT, build) || "."}: run \`npx vite build --mode e2e\` first`,
  );
}

// A fresh folder, so that no report of an earlier, longer series passes for one of this one.
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });
const server = await servePreview(ROOT, build);
const reports: LighthouseReport[] = [];
try {
  for (let run = 1; run <= runs; run++) {
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      if (!args["with-ad"]) await holdTestAd(page);
      // No config: Lighthouse's default is the mobile preset (a mid-range phone's screen, 4x CPU
      // slow-down and a slow 4G link, simulated).
      const result = await lighthouse(
        server.url,
        { output: ["json", "html"], logLevel: "error" },
        undefined,
        page,
      );
      if (!result) throw new Error("Lighthouse returned no result");
      if (result.lhr.runtimeError) {
        throw new Error(`Lighthouse could not audit the page: ${result.lhr.runtimeError.message}`);
      }
      const [json, html] = result.report as string[];
      writeFileSync(join(RESULTS, `run-${run}.json`), json!);
      writeFileSync(join(RESULTS, `run-${run}.html`), html!);
      reports.push(result.lhr);
      const scores = Object.values(result.lhr.categories).map((c) =>
        Math.round(100 * (c.score ?? 0)),
      );
      console.log(`run ${run}/${runs}: ${scores.join(" / ")}`);
    } finally {
      await browser.close();
    }
  }
} finally {
  await server.close();
}

const summary = summarise(reports);
writeFileSync(join(RESULTS, "summary.json"), `${JSON.stringify(summary, null, 2)}\n`);
console.log(["", ...formatSummary(summary, runs)].join("\n"));
console.log(`\nReports in ${relative(ROOT, RESULTS)}/ (run-N.json, run-N.html, summary.json)`);
