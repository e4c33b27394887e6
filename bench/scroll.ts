import type { Browser } from "playwright-core";
import { nextFrames, waitForGrid } from "../support/browser.ts";
import { openPhonePage } from "./browser.ts";
import {
  installLongTaskObserver,
  readLongTasks,
  startTaskTrace,
  stopTaskTrace,
} from "./long_tasks.ts";

export interface ScrollRun {
  readonly columns: number;
  /** Longest main-thread task while scrolling (from a trace), in ms. */
  readonly longestTaskMs: number;
  /** `longtask` entries while scrolling. */
  readonly longTasks: number;
  readonly longestLongTaskMs: number;
  readonly frames: number;
}

/** Scroll speed in CSS pixels per frame: about a screen height per second at 60 Hz. */
export const STEP_PX = 16;

/**
 * Zooms to `columns`, then scrolls the grid from top to bottom and back, one step per frame,
 * recording the page's main-thread tasks meanwhile.
 */
export async function measureScroll(
  browser: Browser,
  baseUrl: string,
  columns: number,
  stepPx: number = STEP_PX,
): Promise<ScrollRun> {
  const tab = await openPhonePage(browser, baseUrl);
  try {
    const { page } = tab;
    await page.goto(baseUrl);
    await waitForGrid(page);
    const shown = async () =>
      Number(await page.locator(".grid-scroller").getAttribute("data-columns"));
    for (let guard = 0; guard < 6 && (await shown()) !== columns; guard++) {
      const name = (await shown()) < columns ? "Zoom out" : "Zoom in";
      await page.getByRole("button", { name }).click();
    }
    if ((await shown()) !== columns)
      throw new Error(`Could not zoom the grid to ${columns} columns`);
    await page.waitForTimeout(500);
    await nextFrames(page, 10);
    await installLongTaskObserver(page);
    await startTaskTrace(browser, page);
    const frames = await page.locator(".grid-scroller").evaluate(
      (grid, step) =>
        new Promise<number>((done) => {
          // Only writes to scrollTop: reading layout here would add forced layouts of our own.
          const bottom = grid.scrollHeight - grid.clientHeight;
          let position = 0;
          let down = true;
          let frames = 0;
          const tick = () => {
            frames++;
            position = down ? Math.min(bottom, position + step) : Math.max(0, position - step);
            grid.scrollTop = position;
            if (position >= bottom) down = false;
            if (!down && position <= 0) {
              done(frames);
              return;
            }
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      stepPx,
    );
    await nextFrames(page, 2);
    const trace = await stopTaskTrace(browser);
    const longTasks = await readLongTasks(page);
    return {
      columns,
      longestTaskMs: trace.tasks.length ? Math.max(...trace.tasks) : 0,
      longTasks: longTasks.length,
      longestLongTaskMs: longTasks.length ? Math.max(...longTasks.map((t) => t.duration)) : 0,
      frames,
    };
  } finally {
    await tab.close();
  }
}
