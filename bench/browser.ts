import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { newPhoneContext } from "../support/browser.ts";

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
  const context = await newPhoneContext(browser, {
    baseUrl,
    serviceWorkers: options.serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if ((options.throttle ?? true) && slowdown !== 1) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  }
  return { context, page, cdp, close: () => context.close() };
}
