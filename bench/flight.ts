import type { Page } from "playwright-core";
import { median } from "./stats.ts";

export interface FlightRun {
  /** Frames per second from the median frame interval. */
  readonly fps: number;
  readonly medianIntervalMs: number;
  readonly longestIntervalMs: number;
  readonly frames: number;
  readonly durationMs: number;
}

/** The first card in view: the one a user would most likely open. */
export const FIRST_CARD = "[data-flight-tag] button";

/** Resolves once no flight runs and only the home screen is shown. */
export async function waitForHome(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.documentElement.dataset.flight && !document.querySelector(".screen--pushed"),
    undefined,
    { polling: 50, timeout: 30_000 },
  );
}

/** Opens the first card's details and records every frame while the opening flight runs. */
export async function measureFlight(page: Page): Promise<FlightRun> {
  await waitForHome(page);
  const recording = page.evaluate(
    () =>
      new Promise<number[]>((done, fail) => {
        const stamps: number[] = [];
        const root = document.documentElement;
        let started = false;
        const giveUp = setTimeout(
          () => fail(new Error("The opening flight did not start")),
          15_000,
        );
        const frame = (now: number) => {
          const flying = root.dataset.flight === "open";
          if (flying) {
            started = true;
            stamps.push(now);
          } else if (started) {
            clearTimeout(giveUp);
            done(stamps);
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.locator(FIRST_CARD).first().tap();
  const stamps = await recording;
  const intervals = stamps.slice(1).map((t, i) => t - stamps[i]!);
  const medianInterval = median(intervals);
  await page.getByRole("button", { name: "Back" }).click();
  await waitForHome(page);
  return {
    fps: 1000 / medianInterval,
    medianIntervalMs: medianInterval,
    longestIntervalMs: intervals.length ? Math.max(...intervals) : Number.NaN,
    frames: stamps.length,
    durationMs: stamps.length > 1 ? stamps.at(-1)! - stamps[0]! : 0,
  };
}
