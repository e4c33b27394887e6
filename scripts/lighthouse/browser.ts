import puppeteer, { type Browser, type Page } from "puppeteer-core";
import { QUIET_FLAGS, findChromium } from "../../support/chromium.ts";
import { HOLD_ADS } from "../../support/devices.ts";

/**
 * The tests' Chromium, headless with a fresh profile, as Lighthouse drives it. Puppeteer already
 * keeps timers and rendering of the audited tab from being throttled as a background tab's.
 */
export function launchBrowser(): Promise<Browser> {
  return puppeteer.launch({
    executablePath: findChromium(),
    headless: true,
    // Lighthouse sets the phone's screen itself.
    defaultViewport: null,
    // Chromium's sandbox refuses to start as root, as in containers and CI.
    args: [...QUIET_FLAGS, "--no-sandbox"],
  });
}

/**
 * Keeps the web build's stand-in for the app-open ad from showing: its loads never answer, as on a
 * network that does not. The full-screen test ad would otherwise be the largest paint and make the
 * app's own page inert, hidden from the accessibility audit.
 */
export async function holdTestAd(page: Page): Promise<void> {
  await page.evaluateOnNewDocument((script) => {
    window.__adStandIn = script;
  }, HOLD_ADS);
}
