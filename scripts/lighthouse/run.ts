// Lighthouse's mobile audit of a production build, as `npm start` serves it: several runs, the
// median per category and every audit that is not yet at 1. It builds nothing: build first.
//
//   npm run lighthouse -- [build folder, default dist/] [--runs 3]
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { parseArgs } from "node:util";
import lighthouse from "lighthouse";
import { launchDebugChromium } from "./debug_chromium.ts";
import { servePreview } from "./preview_server.ts";
import { formatSummary, summarise, type LighthouseReport } from "./summary.ts";

const ROOT = resolve(import.meta.dirname, "../..");
const RESULTS = join(ROOT, "lighthouse-results");

const { values: args, positionals } = parseArgs({
  allowPositionals: true,
  options: { runs: { type: "string", default: "3" } },
});
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs wants a whole number, not ${args.runs}`);
const build = resolve(positionals[0] ?? join(ROOT, "dist"));
if (!existsSync(join(build, "index.html"))) {
  throw new Error(`No build in ${relative(ROOT, build) || "."}: run \`npx vite build\` first`);
}

mkdirSync(RESULTS, { recursive: true });
const server = await servePreview(ROOT, build);
const reports: LighthouseReport[] = [];
try {
  for (let run = 1; run <= runs; run++) {
    const chromium = await launchDebugChromium();
    try {
      // No config: Lighthouse's default is the mobile preset (a mid-range phone's screen, 4x CPU
      // slow-down and a slow 4G link, simulated).
      const result = await lighthouse(server.url, {
        port: chromium.port,
        output: ["json", "html"],
        logLevel: "error",
      });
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
      await chromium.close();
    }
  }
} finally {
  await server.close();
}

const summary = summarise(reports);
writeFileSync(join(RESULTS, "summary.json"), `${JSON.stringify(summary, null, 2)}\n`);
console.log(["", ...formatSummary(summary, runs)].join("\n"));
console.log(`\nReports in ${relative(ROOT, RESULTS)}/ (run-N.json, run-N.html, summary.json)`);
