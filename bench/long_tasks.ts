import type { Browser, Page } from "playwright-core";

/** Main-thread tasks of the page's renderer, from a trace: every task, not just long ones. */
export interface TaskTrace {
  /** Task durations in ms, in order of start. */
  readonly tasks: readonly number[];
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

export async function startTaskTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, {
    categories: ["disabled-by-default-devtools.timeline", "devtools.timeline"],
  });
}

export async function stopTaskTrace(browser: Browser): Promise<TaskTrace> {
  const buffer = await browser.stopTracing();
  const { traceEvents } = JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = traceEvents
    .filter((e) => e.name === "RunTask" && e.ph === "X" && mainThreads.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
  return { tasks };
}

/** Collects `longtask` entries (over 50 ms) from the moment it is installed. */
export function installLongTaskObserver(page: Page): Promise<void> {
  return page.evaluate(() => {
    const entries: { start: number; duration: number }[] = [];
    (window as { __benchLongTasks?: unknown }).__benchLongTasks = entries;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) entries.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask" });
  });
}

export function readLongTasks(page: Page): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    () =>
      (window as { __benchLongTasks?: { start: number; duration: number }[] }).__benchLongTasks ??
      [],
  );
}
