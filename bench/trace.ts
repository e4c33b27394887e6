import type { Browser, Page } from "playwright-core";

/** The few fields of a Chromium trace event that the benchmark reads. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly message?: string };
  };
}

/** Top-level tasks (RunTask) and the frame pipeline's events, as DevTools records them. */
export const TIMELINE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
];

export async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: TIMELINE_CATEGORIES });
}

export async function stopTrace(browser: Browser): Promise<TraceEvent[]> {
  const buffer = await browser.stopTracing();
  return (JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
}

const threadKey = (e: { pid: number; tid: number }) => `${e.pid}:${e.tid}`;

/** The renderers' main threads, as "pid:tid". */
export function rendererMainThreads(events: readonly TraceEvent[]): Set<string> {
  return new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map(threadKey),
  );
}

/** A span of one renderer's time, in trace microseconds. */
export interface TraceWindow {
  readonly pid: number;
  readonly start: number;
  readonly end: number;
}

/**
 * The span between two `console.timeStamp` labels written by the page: from the first
 * `startLabel` to the first later stamp whose label starts with `endPrefix`.
 */
export function stampedWindow(
  events: readonly TraceEvent[],
  startLabel: string,
  endPrefix: string,
): TraceWindow | null {
  const stamps = events
    .filter((e) => e.name === "TimeStamp" && typeof e.args?.data?.message === "string")
    .sort((a, b) => a.ts - b.ts);
  const start = stamps.find((e) => e.args!.data!.message === startLabel);
  if (!start) return null;
  const end = stamps.find(
    (e) =>
      e.ts > start.ts &&
      e.pid === start.pid &&
      e.args!.data!.message !== startLabel &&
      e.args!.data!.message!.startsWith(endPrefix),
  );
  return end ? { pid: start.pid, start: start.ts, end: end.ts } : null;
}

export interface FrameCount {
  /** Vsync intervals that fit into the window. */
  readonly expected: number;
  /** Frames the renderer's compositor drew (DrawFrame) inside the window. */
  readonly presented: number;
  readonly dropped: number;
  /** The vsync interval in ms, from the spacing of BeginFrame events. */
  readonly intervalMs: number;
}

/**
 * Presented against expected frames inside `window`. The compositor gets a BeginFrame on every
 * vsync while something animates; each frame it manages to produce ends in a DrawFrame, so
 * expected minus drawn is what the user saw as stutter, however the page animates.
 */
export function countFrames(events: readonly TraceEvent[], window: TraceWindow): FrameCount {
  const inside = (e: TraceEvent) =>
    e.pid === window.pid && e.ts >= window.start && e.ts <= window.end;
  const begins = events
    .filter((e) => e.name === "BeginFrame" && inside(e))
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const gaps = begins
    .slice(1)
    .map((t, i) => t - begins[i]!)
    .sort((a, b) => a - b);
  // The shortest common gap is the vsync; a missed BeginFrame only lengthens some gaps.
  const intervalUs = gaps.length ? gaps[Math.floor(gaps.length / 4)]! : 1e6 / 60;
  const expected = Math.floor((window.end - window.start) / intervalUs);
  const presented = events.filter((e) => e.name === "DrawFrame" && inside(e)).length;
  return {
    expected,
    presented,
    dropped: Math.max(0, expected - presented),
    intervalMs: intervalUs / 1000,
  };
}

/**
 * The share of `window` during which the renderer's main thread ran a task: the union of its
 * RunTask spans (clipped to the window) over the window's length.
 */
export function mainThreadBusyShare(events: readonly TraceEvent[], window: TraceWindow): number {
  const main = rendererMainThreads(events);
  const spans = events
    .filter(
      (e) =>
        e.name === "RunTask" &&
        e.ph === "X" &&
        e.pid === window.pid &&
        main.has(threadKey(e)) &&
        e.ts < window.end &&
        e.ts + (e.dur ?? 0) > window.start,
    )
    .map((e) => [Math.max(e.ts, window.start), Math.min(e.ts + (e.dur ?? 0), window.end)] as const)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = window.start;
  for (const [from, to] of spans) {
    const begin = Math.max(from, reached);
    if (to > begin) busy += to - begin;
    reached = Math.max(reached, to);
  }
  return busy / (window.end - window.start);
}
