import type { CDPSession, Page } from "playwright-core";
import { FIRST_CARD, waitForHome } from "./flight.ts";

/** What the page holds after a full garbage collection, at home between round trips. */
export interface MemorySample {
  readonly cycle: number;
  /** JS heap in use, in bytes. */
  readonly heap: number;
  /** The engine's own objects that the page holds (DOM, styles, events), in bytes. */
  readonly blinkHeap: number;
  readonly documents: number;
  readonly nodes: number;
  readonly jsEventListeners: number;
}

export interface MemoryRun {
  readonly from: MemorySample;
  readonly to: MemorySample;
  /** Heap growth per round trip between the two samples, in bytes. */
  readonly bytesPerCycle: number;
  readonly blinkBytesPerCycle: number;
}

/** The flights' animation clock runs this much faster, so hundreds of round trips fit. */
export const FLIGHT_SPEED_UP = 20;

async function sample(cdp: CDPSession, cycle: number): Promise<MemorySample> {
  // Several passes: objects freed by one pass (weak maps, finalisers) go in the next.
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  // embedderHeapUsedSize (Blink's garbage-collected heap) is newer than the typings.
  const { usedSize, embedderHeapUsedSize } = (await cdp.send("Runtime.getHeapUsage")) as {
    usedSize: number;
    embedderHeapUsedSize?: number;
  };
  const counters = await cdp.send("Memory.getDOMCounters");
  return {
    cycle,
    heap: usedSize,
    blinkHeap: embedderHeapUsedSize ?? Number.NaN,
    documents: counters.documents,
    nodes: counters.nodes,
    jsEventListeners: counters.jsEventListeners,
  };
}

/** One round trip: opens the first card by a tap, waits out the flight, goes back home. */
export async function openAndClose(page: Page): Promise<void> {
  await waitForHome(page);
  await page.locator(FIRST_CARD).first().tap();
  await page.getByRole("button", { name: "Back" }).waitFor();
  await page.waitForFunction(() => !document.documentElement.dataset.flight, undefined, {
    polling: 20,
  });
  await page.getByRole("button", { name: "Back" }).click();
  await waitForHome(page);
}

/**
 * Opens and closes a details screen through the real flights, sampling the heap and the DOM
 * counters after round trip `from` and after round trip `to`. Meant for a browser without
 * the JIT: compiled code then cannot pass for app objects. The DevTools animation clock
 * speeds up the flights' Web Animations; the same code runs.
 */
export async function measureMemory(
  page: Page,
  cdp: CDPSession,
  from: number,
  to: number,
): Promise<MemoryRun> {
  // Without Animation.enable: the DevTools animation agent would keep a record of every
  // animation the flights start, growing Blink's heap by itself.
  await cdp.send("Animation.setPlaybackRate", { playbackRate: FLIGHT_SPEED_UP });
  await cdp.send("HeapProfiler.enable");
  let first: MemorySample | undefined;
  for (let cycle = 1; cycle <= to; cycle++) {
    await openAndClose(page);
    if (cycle === from) first = await sample(cdp, cycle);
  }
  const last = await sample(cdp, to);
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
  return {
    from: first!,
    to: last,
    bytesPerCycle: (last.heap - first!.heap) / (to - from),
    blinkBytesPerCycle: (last.blinkHeap - first!.blinkHeap) / (to - from),
  };
}
