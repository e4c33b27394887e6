import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";

export const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 } as const;
/** The CPU slowdown of a mid-range phone against this machine. */
export const CPU_SLOWDOWN = 4;

let slowdown = CPU_SLOWDOWN;

/** Quick runs only prove that each figure still works, so they may run at full speed. */
export function setCpuSlowdown(rate: number): void {
  slowdown = rate;
}

export function cpuSlowdown(): number {
  return slowdown;
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

export interface PhonePageOptions {
  /** Slow the CPU down as set by setCpuSlowdown (default true). */
  readonly throttle?: boolean;
  /** Let the app's service worker run (default: blocked, so each load is a cold start). */
  readonly serviceWorkers?: "allow" | "block";
}

/**
 * A fresh phone-sized tab with a cold cache that can reach only the benchmark's own server.
 * The web ad stand-in is told to hold every load, so no test ad ever covers the app.
 */
export async function openPhonePage(
  browser: Browser,
  baseUrl: string,
  options: PhonePageOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    reducedMotion: "no-preference",
    // A service worker answering from its cache would hide what a cold start fetches.
    serviceWorkers: options.serviceWorkers ?? "block",
  });
  await context.route(
    (url) => !url.href.startsWith(baseUrl),
    (route) => route.abort(),
  );
  await context.addInitScript(() => {
    (window as { __adStandIn?: unknown }).__adStandIn = { outcomes: ["hold"] };
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if ((options.throttle ?? true) && slowdown !== 1) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  }
  return { context, page, cdp, close: () => context.close() };
}

/** The grid's cards; each holds the button that opens the stone. */
export const CARD = ".gem-card[data-flight-tag]";

/** Waits until the home grid shows cards, as a user would see it. */
export async function waitForGrid(page: Page): Promise<void> {
  await page.locator(`${CARD} button`).first().waitFor();
}

/** Lets the page render a few frames so that layout, fonts and pictures settle. */
export function settle(page: Page, frames = 3): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    frames,
  );
}
