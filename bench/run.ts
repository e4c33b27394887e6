import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { basename, join, relative, resolve } from "node:path";
import { parseArgs } from "node:util";
import type { Browser } from "playwright-core";
import { launchChromium } from "../support/chromium.ts";
import { readContent, namesInGridOrder } from "../support/content.ts";
import { serveFolder, type StaticServer } from "../support/static_server.ts";
import { CATALOGUE_SIZE } from "../src/models/content_keys.ts";
import { nextFrames, waitForGrid } from "../support/browser.ts";
import { PHONE } from "../support/devices.ts";
import { cpuSlowdown, openPhonePage, setCpuSlowdown } from "./browser.ts";
import { measureFilter, QUERIES, type FilterRun } from "./filter.ts";
import { measureFirstFrame, type FirstFrameRun } from "./first_frame.ts";
import { measureFirstVisit, SLOW_LINK, type FirstVisitRun } from "./first_visit.ts";
import { installFlightStamps, measureFlight, type FlightRun } from "./flight.ts";
import { describeMachine } from "./machine.ts";
import { FLIGHT_SPEED_UP, measureMemory, type MemoryRun } from "./memory.ts";
import { fullSizeSet, pictureSets, type PictureSet } from "./pictures.ts";
import {
  comparisonTable,
  format,
  machineLine,
  table,
  type Row,
  type Target,
  type Unit,
} from "./report.ts";
import { measureScroll, type ScrollRun } from "./scroll.ts";
import { isTestBuild, TEST_BUILD_COMMAND } from "../support/test_build.ts";
import { copyBuild } from "./site.ts";
import { measureStartupWork } from "./startup_work.ts";
import { writeStaticFirstScreen, writeSwapTwin, type FirstScreen } from "./static_page.ts";
import { spread, type Spread } from "../support/stats.ts";

const ROOT = resolve(import.meta.dirname, "..");
const RESULTS = join(ROOT, "bench-results");

const { values: args } = parseArgs({
  options: {
    quick: { type: "boolean", default: false },
    /** The build to measure (default dist/, which `npm run bench` has just built). */
    build: { type: "string", default: join(ROOT, "dist") },
    /** Another build measured side by side with it, run by run. */
    compare: { type: "string" },
    runs: { type: "string" },
    /** Only these figures, by number, comma-separated (default all): `--only 8`. */
    only: { type: "string" },
  },
});

const quick = args.quick;
/** Quick mode only proves that every figure can still be measured: one small run each. */
const RUNS = args.runs ? Number(args.runs) : quick ? 1 : 5;
/** Memory is sampled after these round trips; growth between them is per cycle. */
const MEMORY_FROM = quick ? 2 : 50;
const MEMORY_TO = quick ? 5 : 200;
const FILTER_QUERIES = quick ? QUERIES.slice(0, 2) : QUERIES;
const SCROLL_STEP_PX = quick ? 48 : 16;
const STARTUP_RUNS = quick ? 5 : 25;
// Quick mode judges nothing, so it skips the slowdown that makes each page load take seconds.
if (quick) setCpuSlowdown(1);
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`--runs must be a positive whole number`);
const ONLY = args.only?.split(",").map(Number);
const wanted = (figure: number) => !ONLY || ONLY.includes(figure);
/** Quick mode proves the first visit works, not how it fares on a slow link. */
const LINK = quick ? { bitsPerSecond: Infinity, latencyMs: 0 } : SLOW_LINK;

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

/** One build under test: its served copy and what the benchmark learnt about it. */
interface Build {
  readonly label: string;
  readonly source: string;
  readonly site: string;
  readonly server: StaticServer;
  firstScreen?: FirstScreen;
  swapTwin?: string;
}

interface Measured {
  readonly app: FirstFrameRun[];
  readonly bare: FirstFrameRun[];
  readonly filter: FilterRun[];
  readonly bareFilter: FilterRun[];
  /** The swap twin: the result grids pre-rendered, swapped in on each keystroke. */
  readonly twinFilter: FilterRun[];
  readonly scroll: Record<number, ScrollRun[]>;
  readonly flights: FlightRun[];
  readonly firstVisits: FirstVisitRun[];
  memory: MemoryRun[];
  pictures: PictureSet[];
}

const emptyMeasures = (): Measured => ({
  app: [],
  bare: [],
  filter: [],
  bareFilter: [],
  twinFilter: [],
  scroll: { 3: [], 6: [] },
  flights: [],
  firstVisits: [],
  memory: [],
  pictures: [],
});

function labels(paths: readonly string[]): string[] {
  const names = paths.map((path) =>
    resolve(path) === join(ROOT, "dist") ? "working tree" : basename(resolve(path)),
  );
  return names[0] === names[1] ? names.map((name, i) => `${name} (${"AB"[i]})`) : names;
}

/** The build's English names in the grid's order. */
function catalogueNames(site: string): string[] {
  return namesInGridOrder(readContent("en", join(site, "assets/json")));
}

/**
 * Runs `measure` `runs` times for every build, alternating builds run by run (A, B, A, B, ...)
 * so that a busy spell of a shared machine hits both alike.
 */
async function interleave(
  label: string,
  builds: readonly Build[],
  runs: number,
  measure: (build: Build, index: number, run: number) => Promise<void>,
): Promise<void> {
  for (let run = 0; run < runs; run++) {
    for (const [index, build] of builds.entries()) {
      progress(`  ${label} ${run + 1}/${runs}: ${build.label}`);
      await measure(build, index, run);
    }
  }
}

async function flightOnFreshPage(browser: Browser, url: string): Promise<FlightRun> {
  const tab = await openPhonePage(browser, url);
  try {
    await installFlightStamps(tab.page);
    await tab.page.goto(url);
    await waitForGrid(tab.page);
    await tab.page.waitForLoadState("networkidle");
    await nextFrames(tab.page, 10);
    return await measureFlight(browser, tab.page);
  } finally {
    await tab.close();
  }
}

async function memoryOnFreshPage(browser: Browser, url: string): Promise<MemoryRun> {
  // Bytes do not depend on CPU speed; at full speed hundreds of round trips fit.
  const tab = await openPhonePage(browser, url, { throttle: false });
  try {
    await tab.page.goto(url);
    await waitForGrid(tab.page);
    await tab.page.waitForLoadState("networkidle");
    await nextFrames(tab.page, 10);
    return await measureMemory(tab.page, tab.cdp, MEMORY_FROM, MEMORY_TO);
  } finally {
    await tab.close();
  }
}

function coldStartupRun(publicFolder: string): number {
  const out = execFileSync(
    process.execPath,
    [join(import.meta.dirname, "startup_once.ts"), publicFolder],
    { encoding: "utf8" },
  );
  return Number(out.trim());
}

/** Quick mode's small output: one line per figure, builds separated by a slash. */
function summary(rows: readonly Row[], names: readonly string[]): string {
  const figures = new Map<string, string[]>();
  for (const row of rows) {
    const parts = figures.get(row.figure) ?? [];
    const values = row.values.map((v) => (v ? format(v.median, row.unit) : "–"));
    parts.push(`${row.measure} ${values.join(" / ")}`);
    figures.set(row.figure, parts);
  }
  const lines = [...figures].map(([figure, parts]) => `${figure}: ${parts.join(", ")}`);
  const heading =
    names.length > 1
      ? `Benchmark, quick mode (${names.join(" / ")}; one small run each, CPU not slowed, not judged):`
      : "Benchmark, quick mode (one small run each, CPU not slowed, not judged):";
  return [heading, ...lines].join("\n");
}

const kB = (n: number) => n * 1000;
const atMost =
  (limit: number) =>
  (value: Spread): boolean =>
    value.median <= limit;

async function main(): Promise<void> {
  const started = Date.now();
  const date = new Date();
  mkdirSync(RESULTS, { recursive: true });
  const sources = [args.build, ...(args.compare ? [args.compare] : [])];
  const names = labels(sources);
  const builds: Build[] = [];
  for (const [i, source] of sources.entries()) {
    // The runs keep the test ad away through the stand-in's script, which only test builds read.
    if (!isTestBuild(resolve(source)))
      throw new Error(`${source} takes no test script: build it with ${TEST_BUILD_COMMAND}`);
    // Copies, so that a rebuild mid-run cannot change what is measured; the static page goes in.
    const site = copyBuild(resolve(source), join(RESULTS, i === 0 ? "site" : "site-compare"));
    builds.push({
      label: names[i]!,
      source: resolve(source),
      site,
      server: await serveFolder(site),
    });
  }
  const browser = await launchChromium();
  const notes: string[] = [];
  const measured = builds.map(emptyMeasures);
  try {
    progress(
      `Measuring ${builds.map((b) => `${b.label} (${b.source}) at ${b.server.url}`).join(" and ")}; ` +
        `CPU ${cpuSlowdown()}x slower; ${RUNS} runs each`,
    );
    for (const build of wanted(1) || wanted(3) ? builds : []) {
      build.firstScreen = await writeStaticFirstScreen(browser, build.server.url, build.site);
      // Only the filter's result frame is measured against the twin.
      if (wanted(3))
        build.swapTwin = await writeSwapTwin(browser, build.server.url, build.site, FILTER_QUERIES);
      measured[builds.indexOf(build)]!.pictures = await pictureSets(build.site);
    }
    phase("static page");

    progress("1-2. First grid frame and bytes");
    await interleave("load", wanted(1) ? builds : [], RUNS, async (build, i) => {
      const { url } = build.server;
      const screen = build.firstScreen!;
      measured[i]!.app.push(await measureFirstFrame(browser, url, url, screen.pictures));
      measured[i]!.bare.push(
        await measureFirstFrame(browser, url, url + screen.page, screen.pictures),
      );
    });
    for (const [i, build] of builds.entries()) {
      const missing = Math.max(...measured[i]!.app.map((r) => r.missingPictures));
      if (missing > 0)
        notes.push(
          `${build.label}: ${missing} first-screen pictures did not load; their cards were timed without them`,
        );
    }
    phase("first grid frame");

    progress("3. Filter");
    await interleave("typing", wanted(3) ? builds : [], RUNS, async (build, i) => {
      const { url } = build.server;
      const catalogue = catalogueNames(build.site);
      measured[i]!.filter.push(await measureFilter(browser, url, url, catalogue, FILTER_QUERIES));
      measured[i]!.bareFilter.push(
        await measureFilter(browser, url, url + build.firstScreen!.page, null, FILTER_QUERIES),
      );
      measured[i]!.twinFilter.push(
        await measureFilter(browser, url, url + build.swapTwin!, catalogue, FILTER_QUERIES),
      );
    });
    phase("filter");

    progress("4. Scroll");
    await interleave("scroll", wanted(4) ? builds : [], RUNS, async (build, i) => {
      for (const columns of [3, 6]) {
        measured[i]!.scroll[columns]!.push(
          await measureScroll(browser, build.server.url, columns, SCROLL_STEP_PX),
        );
      }
    });
    phase("scroll");

    progress("5. Flight");
    await interleave("flight", wanted(5) ? builds : [], RUNS, async (build, i) => {
      measured[i]!.flights.push(await flightOnFreshPage(browser, build.server.url));
    });
    phase("flight");

    progress(
      `6. Memory, JIT off (${RUNS} tab(s) per build side by side, ${MEMORY_TO} round trips each)`,
    );
    const jitless = await launchChromium(["--js-flags=--jitless"]);
    try {
      const runs = await Promise.all(
        builds.flatMap((build, i) =>
          Array.from({ length: wanted(6) ? RUNS : 0 }, async () => ({
            i,
            run: await memoryOnFreshPage(jitless, build.server.url),
          })),
        ),
      );
      for (const { i, run } of runs) measured[i]!.memory.push(run);
    } finally {
      await jitless.close();
    }
    phase("memory");

    let startup: { cold: number[]; warm: number[] } | null = null;
    if (builds.length === 1 && wanted(7)) {
      progress("7. Start-up work in Node");
      const publicFolder = join(ROOT, "public");
      startup = {
        cold: Array.from({ length: RUNS }, () => coldStartupRun(publicFolder)),
        warm: (await measureStartupWork(publicFolder, STARTUP_RUNS)).slice(1),
      };
      phase("start-up work");
    } else if (wanted(7)) {
      notes.push(
        "start-up work is left out side by side: it runs the working tree's source in Node, " +
          "which another build has no counterpart of",
      );
    }

    progress(
      `8. First visit with the service worker (${LINK.bitsPerSecond / 1e6} Mbit/s, ${LINK.latencyMs} ms)`,
    );
    await interleave("first visit", wanted(8) ? builds : [], RUNS, async (build, i) => {
      measured[i]!.firstVisits.push(await measureFirstVisit(browser, build.site, LINK));
    });
    phase("first visit");

    // Figures left out with --only have no values.
    const rows = tabulate(measured, startup, notes).filter((row) => row.values.some(Boolean));
    const machine = describeMachine(browser.version());
    const judged = !quick;
    const heading = [
      `Measured ${machineLine(date, machine)}.`,
      `CPU ${cpuSlowdown()}x slower, ${PHONE.width}x${PHONE.height} at device scale ${PHONE.deviceScaleFactor}; ` +
        `median, min and max of ${RUNS} run(s) per figure${quick ? " (quick mode: smoke values, not judged)" : ""}` +
        (builds.length > 1 ? `, the builds measured alternately run by run` : "") +
        ".",
      ...(builds.length > 1
        ? [`Builds: ${builds.map((b) => `${b.label} = \`${b.source}\``).join(", ")}.`]
        : []),
    ];
    const markdown = [
      ...heading,
      "",
      builds.length > 1
        ? comparisonTable(rows, [names[0]!, names[1]!], judged)
        : table(rows, judged),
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
            memoryCycles: [MEMORY_FROM, MEMORY_TO],
            flightSpeedUpForMemory: FLIGHT_SPEED_UP,
            firstVisitLink: LINK,
          },
          builds: builds.map((b) => ({ label: b.label, source: b.source })),
          rows: rows.map((row) => ({
            ...row,
            target: row.target && {
              text: row.target.text,
              pass: row.values.map((v) => (v ? row.target!.pass(v) : null)),
            },
          })),
          notes,
          secondsPerFigure: durations,
          runs: builds.map((b, i) => ({
            build: b.label,
            firstScreen: b.firstScreen,
            ...measured[i],
          })),
          startup,
        },
        null,
        2,
      )}\n`,
    );
    if (!quick) writeFileSync(join(RESULTS, "latest.md"), `${markdown}\n`);
    process.stdout.write(
      `${quick ? summary(rows, names) : markdown}\n\nResults: ${relative(process.cwd(), file)} (${Math.round((Date.now() - started) / 1000)} s)\n`,
    );
    if (judged) {
      for (const [i, name] of names.entries()) {
        const judgedRows = rows.filter((r) => r.target && r.values[i]);
        const misses = judgedRows.filter((r) => !r.target!.pass(r.values[i]!)).length;
        process.stdout.write(
          `${name}: ${judgedRows.length - misses} targets met, ${misses} missed\n`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.server.close();
  }
}

/** The table's rows: every figure for every build, in the builds' order. */
function tabulate(
  measured: readonly Measured[],
  startup: { cold: number[]; warm: number[] } | null,
  notes: string[],
): Row[] {
  const rows: Row[] = [];
  const add = (
    figure: string,
    measure: string,
    unit: Unit,
    value: (m: Measured, build: number) => readonly number[] | null,
    target?: Target,
  ) =>
    rows.push({
      figure,
      measure,
      unit,
      values: measured.map((m, i) => {
        const runs = value(m, i);
        return runs && runs.length ? spread(runs) : undefined;
      }),
      target,
    });

  const F1 = "1 First grid frame";
  add(F1, "app", "ms", (m) => m.app.map((r) => r.ms));
  add(F1, "static page", "ms", (m) => m.bare.map((r) => r.ms));
  add(F1, "app / static", "ratio", (m) => m.app.map((r, i) => r.ms / m.bare[i]!.ms), {
    text: "<= 1.3",
    pass: atMost(1.3),
  });

  const F2 = "2 Bytes";
  const bytes = (key: Exclude<keyof FirstFrameRun["bytes"], "scripts">) => (m: Measured) =>
    m.app.map((r) => r.bytes[key]);
  add(F2, "first-screen JS, gzip", "bytes", bytes("firstScreenJsGzip"), {
    text: "<= 25 kB",
    pass: atMost(kB(25)),
  });
  add(F2, "later screens' JS fetched ahead, gzip", "bytes", bytes("aheadJsGzip"));
  add(F2, "JS after the first frame, gzip", "bytes", bytes("laterJsGzip"));
  add(F2, "CSS, gzip", "bytes", bytes("cssGzip"));
  add(F2, "fonts, gzip", "bytes", bytes("fontsGzip"), { text: "<= 64 kB", pass: atMost(kB(64)) });
  add(F2, "first-screen pictures", "bytes", bytes("pictures"), {
    text: "<= 300 kB",
    pass: atMost(kB(300)),
  });
  add(F2, "first-screen pictures, files", "count", bytes("pictureCount"));
  add(F2, "pictures after the first frame", "bytes", bytes("laterPictures"));
  add(F2, "pictures after the first frame, files", "count", bytes("laterPictureCount"));
  const full = measured.map((m) => fullSizeSet(m.pictures, CATALOGUE_SIZE));
  const fullWidths = [...new Set(full.map((set) => set?.width))].join(" / ");
  add(
    F2,
    `all ${CATALOGUE_SIZE} ${fullWidths}-px pictures`,
    "bytes",
    (m) => {
      const set = fullSizeSet(m.pictures, CATALOGUE_SIZE);
      return set ? [set.bytes] : null;
    },
    { text: "<= 2 MB", pass: atMost(2e6) },
  );
  const renditionWidths = [
    ...new Set(
      measured.flatMap((m, i) => m.pictures.filter((s) => s !== full[i]).map((s) => s.width)),
    ),
  ].sort((a, b) => b - a);
  for (const width of renditionWidths) {
    const setOf = (m: Measured, i: number) =>
      m.pictures.find((s) => s.width === width && s !== full[i]);
    add(F2, `${width}-px renditions`, "bytes", (m, i) => {
      const set = setOf(m, i);
      return set ? [set.bytes] : null;
    });
    add(F2, `${width}-px renditions, files`, "count", (m, i) => {
      const set = setOf(m, i);
      return set ? [set.files] : null;
    });
  }
  for (const [i, set] of full.entries()) {
    if (set && set.files < CATALOGUE_SIZE)
      notes.push(`build ${i + 1} has ${set.files} full-size pictures for ${CATALOGUE_SIZE} stones`);
  }

  const F3 = "3 Filter";
  add(F3, "keystroke next paint p95", "ms", (m) => m.filter.map((r) => r.nextP95));
  add(F3, "static field next paint p95 (floor)", "ms", (m) => m.bareFilter.map((r) => r.nextP95));
  add(
    F3,
    "next paint p95 - static field",
    "ms",
    (m) => m.filter.map((r, i) => r.nextP95 - m.bareFilter[i]!.nextP95),
    { text: "<= 16 ms", pass: atMost(16) },
  );
  add(F3, "result frame p95", "ms", (m) => m.filter.map((r) => r.resultP95));
  add(F3, "swap twin result frame p95 (floor)", "ms", (m) => m.twinFilter.map((r) => r.resultP95));
  add(
    F3,
    "result frame p95 - swap twin",
    "ms",
    (m) => m.filter.map((r, i) => r.resultP95 - m.twinFilter[i]!.resultP95),
    { text: "<= 16 ms", pass: atMost(16) },
  );

  const F4 = "4 Scroll";
  for (const columns of [3, 6]) {
    add(F4, `${columns} columns: longest task`, "ms", (m) =>
      m.scroll[columns]!.map((r) => r.longestTaskMs),
    );
    add(
      F4,
      `${columns} columns: tasks > 50 ms`,
      "count",
      (m) => m.scroll[columns]!.map((r) => r.longTasks),
      { text: "0 in every run", pass: (v) => v.max === 0 },
    );
  }

  const F5 = "5 Flight";
  add(F5, "dropped frames", "count", (m) => m.flights.map((r) => r.droppedFrames), {
    text: "<= 2",
    pass: atMost(2),
  });
  add(F5, "expected frames", "count", (m) => m.flights.map((r) => r.expectedFrames));
  add(F5, "main thread busy", "share", (m) => m.flights.map((r) => r.mainThreadBusy));
  add(F5, "flight duration", "ms", (m) => m.flights.map((r) => r.durationMs));

  const F6 = "6 Memory (JIT off)";
  const span = MEMORY_TO - MEMORY_FROM;
  const flat = { text: "flat (< 0.1 per cycle)", pass: (v: Spread) => v.median < span / 10 };
  add(F6, `heap after ${MEMORY_FROM} cycles`, "bytes", (m) => m.memory.map((r) => r.from.heap));
  add(F6, `heap after ${MEMORY_TO} cycles`, "bytes", (m) => m.memory.map((r) => r.to.heap));
  add(F6, "heap growth per cycle", "bytes/cycle", (m) => m.memory.map((r) => r.bytesPerCycle), {
    text: "<= 0.2 kB",
    pass: atMost(200),
  });
  add(F6, "Blink heap growth per cycle", "bytes/cycle", (m) =>
    m.memory.map((r) => r.blinkBytesPerCycle),
  );
  for (const [key, label] of [
    ["nodes", "DOM nodes"],
    ["jsEventListeners", "JS event listeners"],
    ["documents", "documents"],
  ] as const) {
    add(F6, `${label} after ${MEMORY_FROM} cycles`, "count", (m) =>
      m.memory.map((r) => r.from[key]),
    );
    add(F6, `${label} after ${MEMORY_TO} cycles`, "count", (m) => m.memory.map((r) => r.to[key]));
    add(
      F6,
      `${label}, growth from ${MEMORY_FROM} to ${MEMORY_TO}`,
      "count",
      (m) => m.memory.map((r) => r.to[key] - r.from[key]),
      key === "documents" ? undefined : flat,
    );
  }

  if (startup) {
    const F7 = "7 Start-up work";
    add(F7, "cold (fresh process)", "ms", (m) => (m === measured[0] ? startup.cold : null));
    add(F7, "warm (same process)", "ms", (m) => (m === measured[0] ? startup.warm : null));
  }
  const F8 = `8 First visit (${quick ? "unshaped link" : "1.6 Mbit/s, 150 ms"})`;
  const visits = (key: keyof FirstVisitRun) => (m: Measured) => m.firstVisits.map((r) => r[key]);
  add(F8, "until it works offline", "ms", visits("offlineReadyMs"), {
    text: "<= 30 s",
    pass: atMost(30_000),
  });
  add(F8, "downloaded by then", "bytes", visits("bytes"), {
    text: "<= 3.0 MB",
    pass: atMost(3e6),
  });
  add(F8, "requests by then", "count", visits("requests"));
  add(F8, "without the worker: downloaded", "bytes", visits("bytesWithoutWorker"));
  add(F8, "without the worker: requests", "count", visits("requestsWithoutWorker"));
  return rows;
}

await main();
