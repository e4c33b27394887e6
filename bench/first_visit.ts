import type { Browser } from "playwright-core";
import { waitForGrid, waitForWorkerActivated } from "../support/browser.ts";
import { openPhonePage } from "./browser.ts";
import { serveShaped, type Link } from "./shaped_server.ts";

/** A slow mobile connection: 1.6 Mbit/s, 150 ms before each response. */
export const SLOW_LINK: Link = { bitsPerSecond: 1.6e6, latencyMs: 150 };

export interface FirstVisitRun {
  /** From the navigation until the service worker is active, its precache complete. */
  readonly offlineReadyMs: number;
  /** Everything the visit downloaded until then. */
  readonly bytes: number;
  readonly requests: number;
  /** The same visit with service workers blocked, until the network is idle. */
  readonly bytesWithoutWorker: number;
  readonly requestsWithoutWorker: number;
}

async function visitWithWorker(browser: Browser, site: string, link: Link) {
  const server = await serveShaped(site, link);
  const tab = await openPhonePage(browser, server.url, { serviceWorkers: "allow" });
  try {
    await tab.page.goto(server.url);
    const offlineReadyMs = await waitForWorkerActivated(tab.page);
    return { offlineReadyMs, bytes: server.bytesSent(), requests: server.requests() };
  } finally {
    await tab.close();
    await server.close();
  }
}

async function visitWithoutWorker(browser: Browser, site: string, link: Link) {
  const server = await serveShaped(site, link);
  const tab = await openPhonePage(browser, server.url);
  try {
    await tab.page.goto(server.url);
    await waitForGrid(tab.page);
    // The Material chunks follow the first screen's pictures; idle means they are in too.
    await tab.page.waitForLoadState("networkidle");
    return { bytes: server.bytesSent(), requests: server.requests() };
  } finally {
    await tab.close();
    await server.close();
  }
}

/**
 * A first visit over a slow link, at the benchmark's CPU slowdown: how long until the app
 * works offline and how much it downloaded by then, beside the same visit without the worker.
 * Each visit gets a server of its own, so the counts are the visit's alone.
 */
export async function measureFirstVisit(
  browser: Browser,
  site: string,
  link: Link,
): Promise<FirstVisitRun> {
  const withWorker = await visitWithWorker(browser, site, link);
  const without = await visitWithoutWorker(browser, site, link);
  return {
    ...withWorker,
    bytesWithoutWorker: without.bytes,
    requestsWithoutWorker: without.requests,
  };
}
