import type { CDPSession, Page } from "playwright-core";
import { FIRST_CARD, waitForHome } from "./flight.ts";

export interface MemoryRun {
  readonly cycles: number;
  /** JS heap in use after a full garbage collection, in bytes. */
  readonly afterFirst: number;
  readonly afterLast: number;
  readonly ratio: number;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Several passes: objects freed by one pass (weak maps, finalisers) go in the next.
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

async function openAndClose(page: Page): Promise<void> {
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
 * Opens and closes a details screen `cycles` times through the real flights, reading the
 * heap after the first and after the last round trip. The flights' animations are sped up
 * through the DevTools animation clock so that fifty round trips take seconds, not minutes;
 * the same code runs, only the clock differs.
 */
export async function measureMemory(
  page: Page,
  cdp: CDPSession,
  cycles: number,
): Promise<MemoryRun> {
  await cdp.send("Animation.enable");
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 20 });
  await cdp.send("HeapProfiler.enable");
  await openAndClose(page);
  const afterFirst = await heapAfterGc(cdp);
  for (let i = 1; i < cycles; i++) await openAndClose(page);
  const afterLast = await heapAfterGc(cdp);
  await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
  return { cycles, afterFirst, afterLast, ratio: afterLast / afterFirst };
}
