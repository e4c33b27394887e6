import type { Browser, BrowserContext, Page } from "playwright-core";
import { HOLD_ADS, PHONE } from "./devices.ts";
import {
  flightOver,
  frames,
  newWorkerWaiting,
  picturesLoaded,
  workerActivated,
  workerInControl,
} from "./in_page.ts";

export interface PhoneContextOptions {
  /** The app's server: nothing else may be reached. */
  readonly baseUrl: string;
  /** Window size in CSS pixels (default the phone's). */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Device pixels per CSS pixel (default the phone's). */
  readonly deviceScaleFactor?: number;
  /** Browser language, such as "es-ES" (default "en-US"). */
  readonly locale?: string;
  readonly reducedMotion?: boolean;
  /** The colour scheme the browser reports from the first frame on (default light). */
  readonly colorScheme?: "light" | "dark";
  /**
   * Service workers are blocked unless asked for: a worker answering from its cache would hide
   * what a cold start fetches, and bypass requests the caller routes.
   */
  readonly serviceWorkers?: "allow" | "block";
  /** What the web ad stand-in does (default: its loads never complete, so no ad covers the app). */
  readonly adScript?: unknown;
}

/** A fresh touch-screen browser context with a cold cache, shaped like a phone unless told. */
export async function newPhoneContext(
  browser: Browser,
  options: PhoneContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: options.deviceScaleFactor ?? PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? "en-US",
    reducedMotion: options.reducedMotion ? "reduce" : "no-preference",
    colorScheme: options.colorScheme ?? "light",
    serviceWorkers: options.serviceWorkers ?? "block",
  });
  await context.route(
    (url) => !url.href.startsWith(options.baseUrl),
    (route) => route.abort(),
  );
  await context.addInitScript((script) => {
    (window as unknown as { __adStandIn: unknown }).__adStandIn = script;
  }, options.adScript ?? HOLD_ADS);
  return context;
}

/** The grid's cards; each holds the button that opens the stone. */
export const CARD = "[data-flight-tag]";

/** Waits until the home grid shows cards, as a user would see it. */
export async function waitForGrid(page: Page): Promise<void> {
  await page.locator(`${CARD} button`).first().waitFor();
}

/** Lets `count` frames pass (two put a change made now on the screen). */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(frames, count);
}

/** Waits until no flight between screens runs and nothing animates. */
export async function waitForFlightEnd(page: Page): Promise<void> {
  await page.waitForFunction(flightOver);
}

/** Waits for the fonts and every picture, then two frames: the screen as it will stay. */
export async function waitForStillScreen(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(picturesLoaded);
  await nextFrames(page);
}

/** Resolves once a service worker controls the page. */
export async function waitForWorkerControl(page: Page): Promise<void> {
  await page.evaluate(workerInControl);
}

/** Resolves with the page's performance.now() once its service worker is activated. */
export function waitForWorkerActivated(page: Page): Promise<number> {
  return page.evaluate(workerActivated);
}

/** Resolves once a newer worker waits beside the one in control; `ask` asks the server first. */
export async function waitForNewWorker(page: Page, ask: boolean): Promise<void> {
  await page.evaluate(newWorkerWaiting, ask);
}
