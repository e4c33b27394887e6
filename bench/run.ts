import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { launchChromium } from "../e2e/support/chromium.ts";
import { serveFolder } from "../e2e/support/static_server.ts";
import { imagePath } from "../src/models/gemstone.ts";
import { CATALOGUE_SIZE } from "../src/utils/populate_gemstone_list.ts";
import {
  PHONE,
  cpuSlowdown,
  openPhonePage,
  setCpuSlowdown,
  settle,
  waitForGrid,
} from "./browser.ts";
import { measureFilter, QUERIES, type FilterRun } from "./filter.ts";
import { measureFirstFrame, type FirstFrameRun } from "./first_frame.ts";
import { measureFlight, type FlightRun } from "./flight.ts";
import { describeMachine } from "./machine.ts";
import { measureMemory, type MemoryRun } from "./memory.ts";
import { format, machineLine, table, type Row } from "./report.ts";
import { measureScroll, type ScrollRun } from "./scroll.ts";
import { copyBuild } from "./site.ts";
import { measureStartupWork } from "./startup_work.ts";
import { writeStaticFirstScreen, type FirstScreen } from "./static_page.ts";
import { spread } from "./stats.ts";

const quick = process.argv.includes("--quick");
/** Quick mode only proves that every figure can still be measured: one small run each. */
const RUNS = quick ? 1 : 5;
const MEMORY_CYCLES = quick ? 5 : 50;
const FILTER_QUERIES = quick ? QUERIES.slice(0, 2) : QUERIES;
const SCROLL_STEP_PX = quick ? 48 : 16;
const STARTUP_RUNS = quick ? 5 : 25;
// Quick mode judges nothing, so it skips the slowdown that makes each page load take seconds.
if (quick) setCpuSlowdown(1);

const ROOT = resolve(import.meta.dirname, "..");
const RESULTS = join(ROOT, "bench-results");
const progress = (line: string) => {
  if (!quick) process.stderr.write(`${line}\n`);
};
/** Seconds each figure took to measure, to keep an eye on the benchmark's own run time. */
const durations: Record<string, number> = {};
let phaseStart = Date.now();
const phase = (name: string) => {
  const now = Date.now();
  durations[name] = Math.round((now - phaseStart) / 100) / 10;
  phaseStart = now;
};

function catalogueNames(site: string): string[] {
  const map = JSON.parse(readFileSync(join(site, "assets/json/en.json"), "utf8")) as Record<
    string,
    unknown
  >;
  return Array.from({ length: CATALOGUE_SIZE }, (_, i) => String(map[`${i + 1}_1`]));
}

function allPictures(site: string): { bytes: number; missing: number } {
  let bytes = 0;
  let missing = 0;
  for (let id = 1; id <= CATALOGUE_SIZE; id++) {
    const file = join(site, imagePath(id));
    if (existsSync(file)) bytes += statSync(file).size;
    else missing++;
  }
  return { bytes, missing };
}

async function repeat<T>(
  label: string,
  runs: number,
  run: (i: number) => Promise<T>,
): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < runs; i++) {
    progress(`  ${label} ${i + 1}/${runs}`);
    results.push(await run(i));
  }
  return results;
}

async function flightOnFreshPage(browser: Browser, url: string): Promise<FlightRun> {
  const tab = await openPhonePage(browser, url);
  try {
    await tab.page.goto(url);
    await waitForGrid(tab.page);
    await settle(tab.page, 10);
    return await measureFlight(tab.page);
  } finally {
    await tab.close();
  }
}

async function memoryOnFreshPage(browser: Browser, url: string): Promise<MemoryRun> {
  const tab = await openPhonePage(browser, url);
  try {
    await tab.page.goto(url);
    await waitForGrid(tab.page);
    await settle(tab.page, 10);
    return await measureMemory(tab.page, tab.cdp, MEMORY_CYCLES);
  } finally {
    await tab.close();
  }
}

function coldStartupRun(publicFolder: string): number {
  const out = execFileSync(
    process.execPath,
    [join(import.meta.dirname, "startup_once.ts"), publicFolder],
    {
      encoding: "utf8",
    },
  );
  return Number(out.trim());
}

/** Quick mode's small output: one line per figure. */
function summary(rows: readonly Row[]): string {
  const figures = new Map<string, string[]>();
  for (const row of rows) {
    const parts = figures.get(row.figure) ?? [];
    parts.push(`${row.measure} ${format(row.value.median, row.unit)}`);
    figures.set(row.figure, parts);
  }
  const lines = [...figures].map(([figure, parts]) => `${figure}: ${parts.join(", ")}`);
  return ["Benchmark, quick mode (one small run each, CPU not slowed, not judged):", ...lines].join(
    "\n",
  );
}

const byKey = <T, K extends keyof T>(runs: readonly T[], key: K) =>
  runs.map((r) => r[key] as number);
const kB = (n: number) => n * 1000;

async function main(): Promise<void> {
  const started = Date.now();
  const date = new Date();
  mkdirSync(RESULTS, { recursive: true });
  const site = copyBuild(join(ROOT, "dist"), join(RESULTS, "site"));
  const server = await serveFolder(site);
  const browser = await launchChromium();
  const notes: string[] = [];
  try {
    const url = server.url;
    progress(`Serving a copy of dist/ at ${url}; CPU ${cpuSlowdown()}x slower; ${RUNS} runs each`);

    const firstScreen: FirstScreen = await writeStaticFirstScreen(browser, url, site);
    const staticUrl = url + firstScreen.page;
    phase("static page");

    progress("1-2. First grid frame and bytes");
    const app: FirstFrameRun[] = [];
    const bare: FirstFrameRun[] = [];
    await repeat("load", RUNS, async () => {
      app.push(await measureFirstFrame(browser, url, url, firstScreen.pictures));
      bare.push(await measureFirstFrame(browser, url, staticUrl, firstScreen.pictures));
    });
    const missing = Math.max(...app.map((r) => r.missingPictures));
    if (missing > 0)
      notes.push(
        `${missing} first-screen pictures did not load: their cards were timed without them`,
      );

    phase("first grid frame");
    progress("3. Filter");
    const names = catalogueNames(site);
    const appFilter: FilterRun[] = [];
    const bareFilter: FilterRun[] = [];
    await repeat("typing", RUNS, async () => {
      appFilter.push(await measureFilter(browser, url, url, names, FILTER_QUERIES));
      bareFilter.push(await measureFilter(browser, url, staticUrl, null, FILTER_QUERIES));
    });

    phase("filter");
    progress("4. Scroll");
    const scroll: Record<number, ScrollRun[]> = { 3: [], 6: [] };
    await repeat("scroll", RUNS, async () => {
      for (const columns of [3, 6]) {
        scroll[columns]!.push(await measureScroll(browser, url, columns, SCROLL_STEP_PX));
      }
    });

    phase("scroll");
    progress("5. Flight");
    const flights = await repeat("flight", RUNS, () => flightOnFreshPage(browser, url));

    phase("flight");
    progress(`6. Memory (${RUNS} tabs side by side, ${MEMORY_CYCLES} round trips each)`);
    const memory = await Promise.all(
      Array.from({ length: RUNS }, () => memoryOnFreshPage(browser, url)),
    );

    phase("memory");
    progress("7. Start-up work in Node");
    const publicFolder = join(ROOT, "public");
    const cold = Array.from({ length: RUNS }, () => coldStartupRun(publicFolder));
    const warm = (await measureStartupWork(publicFolder, STARTUP_RUNS)).slice(1);

    phase("start-up work");
    const pictures = allPictures(site);
    if (pictures.missing > 0)
      notes.push(`${pictures.missing} of ${CATALOGUE_SIZE} pictures are missing from the build`);

    const ratio = app.map((r, i) => r.ms / bare[i]!.ms);
    const excess = appFilter.map((r, i) => r.p95 - bareFilter[i]!.p95);
    const F1 = "1 First grid frame";
    const F2 = "2 Bytes";
    const F3 = "3 Filter";
    const F4 = "4 Scroll";
    const F5 = "5 Flight";
    const F6 = "6 Memory";
    const F7 = "7 Start-up work";
    const rows: Row[] = [];
    const add = (row: Row) => rows.push(row);
    const firstFrameRatio = spread(ratio);
    add({ figure: F1, measure: "app", unit: "ms", value: spread(byKey(app, "ms")) });
    add({ figure: F1, measure: "static page", unit: "ms", value: spread(byKey(bare, "ms")) });
    add({
      figure: F1,
      measure: "app / static",
      unit: "ratio",
      value: firstFrameRatio,
      target: { text: "<= 1.30", pass: firstFrameRatio.median <= 1.3 },
    });
    const bytes = app.map((r) => r.bytes);
    const js = spread(byKey(bytes, "jsGzip"));
    const fonts = spread(byKey(bytes, "fontsGzip"));
    const everyPicture = spread([pictures.bytes]);
    add({
      figure: F2,
      measure: "JS, gzip",
      unit: "bytes",
      value: js,
      target: { text: "<= 160 kB", pass: js.median <= kB(160) },
    });
    add({
      figure: F2,
      measure: "CSS, gzip",
      unit: "bytes",
      value: spread(byKey(bytes, "cssGzip")),
    });
    add({
      figure: F2,
      measure: "fonts, gzip",
      unit: "bytes",
      value: fonts,
      target: { text: "<= 64 kB", pass: fonts.median <= kB(64) },
    });
    add({
      figure: F2,
      measure: `first-screen pictures (${bytes[0]!.pictureCount})`,
      unit: "bytes",
      value: spread(byKey(bytes, "pictures")),
    });
    add({
      figure: F2,
      measure: `all ${CATALOGUE_SIZE} pictures`,
      unit: "bytes",
      value: everyPicture,
      target: { text: "<= 2 MB", pass: everyPicture.median <= 2e6 },
    });
    const excessSpread = spread(excess);
    add({ figure: F3, measure: "app p50", unit: "ms", value: spread(byKey(appFilter, "p50")) });
    add({ figure: F3, measure: "app p95", unit: "ms", value: spread(byKey(appFilter, "p95")) });
    add({
      figure: F3,
      measure: "static field p50",
      unit: "ms",
      value: spread(byKey(bareFilter, "p50")),
    });
    add({
      figure: F3,
      measure: "static field p95",
      unit: "ms",
      value: spread(byKey(bareFilter, "p95")),
    });
    add({
      figure: F3,
      measure: "app p95 - static p95",
      unit: "ms",
      value: excessSpread,
      target: { text: "<= 16 ms", pass: excessSpread.median <= 16 },
    });
    for (const columns of [3, 6]) {
      const runs = scroll[columns]!;
      const over = spread(byKey(runs, "longTasks"));
      add({
        figure: F4,
        measure: `${columns} columns: longest task`,
        unit: "ms",
        value: spread(byKey(runs, "longestTaskMs")),
      });
      add({
        figure: F4,
        measure: `${columns} columns: tasks > 50 ms`,
        unit: "count",
        value: over,
        target: { text: "0 in every run", pass: over.max === 0 },
      });
    }
    const fps = spread(byKey(flights, "fps"));
    add({
      figure: F5,
      measure: "median frame rate",
      unit: "fps",
      value: fps,
      target: { text: ">= 55 fps", pass: fps.median >= 55 },
    });
    add({
      figure: F5,
      measure: "longest frame interval",
      unit: "ms",
      value: spread(byKey(flights, "longestIntervalMs")),
    });
    const heapRatio = spread(byKey(memory, "ratio"));
    add({
      figure: F6,
      measure: "heap after 1st",
      unit: "bytes",
      value: spread(byKey(memory, "afterFirst")),
    });
    add({
      figure: F6,
      measure: `heap after ${MEMORY_CYCLES}th`,
      unit: "bytes",
      value: spread(byKey(memory, "afterLast")),
    });
    add({
      figure: F6,
      measure: `${MEMORY_CYCLES}th / 1st`,
      unit: "ratio",
      value: heapRatio,
      target: { text: "<= 1.05", pass: heapRatio.median <= 1.05 },
    });
    add({ figure: F7, measure: "cold (fresh process)", unit: "ms", value: spread(cold) });
    add({ figure: F7, measure: "warm (same process)", unit: "ms", value: spread(warm) });

    const machine = describeMachine(browser.version());
    const judged = !quick;
    const markdown = [
      `Measured ${machineLine(date, machine)}.`,
      `CPU ${cpuSlowdown()}x slower, ${PHONE.width}x${PHONE.height} at device scale ${PHONE.deviceScaleFactor}; ` +
        `median, min and max of ${RUNS} run(s) per figure${quick ? " (quick mode: smoke values, not judged)" : ""}.`,
      "",
      table(rows, judged),
      ...notes.map((note) => `\nNote: ${note}.`),
    ].join("\n");
    const file = join(RESULTS, quick ? "quick.json" : "latest.json");
    writeFileSync(
      file,
      `${JSON.stringify(
        {
          date: date.toISOString(),
          mode: quick ? "quick" : "full",
          machine,
          settings: {
            cpuSlowdown: cpuSlowdown(),
            phone: PHONE,
            runs: RUNS,
            memoryCycles: MEMORY_CYCLES,
          },
          rows,
          notes,
          secondsPerFigure: durations,
          runs: {
            firstFrame: { app, static: bare },
            firstScreen,
            filter: { app: appFilter, static: bareFilter },
            scroll,
            flights,
            memory,
            startup: { cold, warm },
          },
        },
        null,
        2,
      )}\n`,
    );
    if (!quick) writeFileSync(join(RESULTS, "latest.md"), `${markdown}\n`);
    process.stdout.write(
      `${quick ? summary(rows) : markdown}\n\nResults: ${relative(process.cwd(), file)} (${Math.round((Date.now() - started) / 1000)} s)\n`,
    );
    if (judged) {
      const misses = rows.filter((row) => row.target && !row.target.pass).length;
      process.stdout.write(
        `${rows.filter((r) => r.target).length - misses} targets met, ${misses} missed\n`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
