import type { Browser, Page } from "playwright-core";
import { CARD } from "../support/browser.ts";
import {
  countFrames,
  mainThreadBusyShare,
  stampedWindow,
  startTrace,
  stopTrace,
  type TraceEvent,
} from "./trace.ts";

export interface FlightRun {
  /** Vsync intervals during the flight against the frames actually drawn. */
  readonly expectedFrames: number;
  readonly presentedFrames: number;
  readonly droppedFrames: number;
  /** Share of the flight the renderer's main thread spent in tasks (0 to 1). */
  readonly mainThreadBusy: number;
  /** How long html[data-flight="open"] was set, in ms. */
  readonly durationMs: number;
}

/** The first card in view: the one a user would most likely open. */
export const FIRST_CARD = `${CARD} button`;

/** Resolves once no flight runs and only the home screen is shown. */
export async function waitForHome(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.documentElement.dataset.flight && !document.querySelector(".screen--pushed"),
    undefined,
    { polling: 50, timeout: 30_000 },
  );
}

const STAMP = "bench-flight:";

/**
 * Installed before the page's code: writes a trace stamp whenever html[data-flight] changes,
 * so the trace knows when a flight ran, however the app draws it.
 */
export function flightStamps(prefix: string): void {
  new MutationObserver(() => {
    console.timeStamp(`${prefix}${document.documentElement.dataset.flight ?? "none"}`);
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-flight"] });
}

export async function installFlightStamps(page: Page): Promise<void> {
  await page.addInitScript(flightStamps, STAMP);
}

export function readFlight(events: readonly TraceEvent[]): FlightRun {
  const window = stampedWindow(events, `${STAMP}open`, STAMP);
  if (!window) throw new Error("The trace holds no complete opening flight");
  const frames = countFrames(events, window);
  return {
    expectedFrames: frames.expected,
    presentedFrames: frames.presented,
    droppedFrames: frames.dropped,
    mainThreadBusy: mainThreadBusyShare(events, window),
    durationMs: (window.end - window.start) / 1000,
  };
}

/**
 * Opens the first card's details by a tap and traces the frame pipeline until the opening
 * flight has ended, then goes back home. The page must have had installFlightStamps before
 * it loaded.
 */
export async function measureFlight(browser: Browser, page: Page): Promise<FlightRun> {
  await waitForHome(page);
  await startTrace(browser, page);
  let events: TraceEvent[];
  try {
    await page.locator(FIRST_CARD).first().tap();
    await page.waitForFunction(
      () => document.documentElement.dataset.flight === "open",
      undefined,
      {
        polling: 20,
        timeout: 15_000,
      },
    );
    await page.waitForFunction(() => !document.documentElement.dataset.flight, undefined, {
      polling: 50,
      timeout: 30_000,
    });
  } finally {
    events = await stopTrace(browser);
  }
  await page.getByRole("button", { name: "Back" }).click();
  await waitForHome(page);
  return readFlight(events);
}
