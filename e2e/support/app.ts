import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import {
  CARD,
  newPhoneContext,
  nextFrames,
  waitForFlightEnd,
  waitForGrid,
} from "../../support/browser.ts";
import { launchChromium } from "../../support/chromium.ts";

// The journeys' own helpers, on the tools' shared ones.
export { PHONE, TABLET } from "../../support/devices.ts";

export interface AppOptions {
  /** Browser language, such as "es-ES"; the app derives its content language from it. */
  locale?: string;
  /** What the web ad stand-in does; by default its loads never complete, so no ad covers the app. */
  adScript?: unknown;
  reducedMotion?: boolean;
  /** Replaces assets/json/<language>.json bodies, keyed by language code; null answers 404. */
  content?: Record<string, string | Buffer | null>;
  /** Wait for the home grid before handing the page over (default true). */
  waitForGrid?: boolean;
  /** Another server of the app than the tests' own (default: the tests' static server). */
  baseUrl?: string;
  /** The colour scheme the browser reports from the first frame on (default light). */
  colorScheme?: "light" | "dark";
  /**
   * Service workers are blocked unless a test asks for them: a worker answering from its cache
   * would bypass the fake content files routed below.
   */
  serviceWorkers?: "allow" | "block";
  /** Window size in CSS pixels (default the phone's). */
  viewport?: { width: number; height: number };
  /** Runs on the new context before the page loads, to route or hold some requests. */
  beforeLoad?: (context: BrowserContext) => Promise<unknown>;
}

export interface OpenedApp {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console lines, in order. */
  readonly logs: string[];
  /** Uncaught errors (page errors), in order. */
  readonly errors: string[];
}

/** One Chromium per test file, closed after it. */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("The browser is not running");
    return browser;
  };
}

export async function openApp(browser: Browser, options: AppOptions = {}): Promise<OpenedApp> {
  const baseUrl = options.baseUrl ?? inject("baseUrl");
  const context = await newPhoneContext(browser, { ...options, baseUrl });
  for (const [language, body] of Object.entries(options.content ?? {})) {
    await context.route(`${baseUrl}assets/json/${language}.json`, (route) =>
      body === null
        ? route.fulfill({ status: 404, body: "" })
        : route.fulfill({ status: 200, contentType: "application/json", body }),
    );
  }

  await options.beforeLoad?.(context);
  const page = await context.newPage();
  const logs: string[] = [];
  const errors: string[] = [];
  page.on("console", (message) => logs.push(message.text()));
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(baseUrl);
  if (options.waitForGrid ?? true) {
    await page.getByRole("button", { name: "Zoom in" }).waitFor();
    await waitForGrid(page);
  }
  return { page, context, logs, errors };
}

/** Names on the grid cards that are rendered, in grid order. */
export function cardNames(page: Page): Promise<string[]> {
  return page
    .locator(CARD)
    .evaluateAll((cards) =>
      cards.map((card) => card.querySelector("button")?.getAttribute("aria-label") ?? ""),
    );
}

/** Columns of the grid as drawn: the cards that share the top row. */
export function gridColumns(page: Page): Promise<number> {
  return page.locator(CARD).evaluateAll((cards) => {
    const tops = cards.map((card) => Math.round(card.getBoundingClientRect().top));
    return tops.filter((top) => top === Math.min(...tops)).length;
  });
}

/**
 * Types into the filter field and waits for the grid to follow: the grid is rebuilt inside the
 * input event, and the two frames let the pictures in view be drawn.
 */
export async function fillFilter(page: Page, query: string): Promise<void> {
  await page.getByRole("textbox", { name: "Filter" }).fill(query);
  // Let the frame that shows the text and the next one pass first.
  await nextFrames(page);
  // Every card left matches as the filter reads the query: small letters, İ as a plain i, and in
  // the Turkish catalogue a capital I as ı or i.
  await page.waitForFunction((typed) => {
    const small = (text: string) => text.toLowerCase().replaceAll("i\u0307", "i");
    const escape = (text: string) => text.replace(/[\\^$.*+?()[\]{}|/]/g, "\\$&");
    const pattern =
      document.documentElement.lang === "tr"
        ? new RegExp(
            typed
              .split("I")
              .map((part) => escape(small(part)))
              .join("[iı]"),
            "u",
          )
        : new RegExp(escape(small(typed)), "u");
    return [...document.querySelectorAll("[data-flight-tag] button")].every((card) =>
      pattern.test(small(card.getAttribute("aria-label") ?? "")),
    );
  }, query);
}

/** A `#rrggbb` colour as getComputedStyle writes it. */
export function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Taps the card of `name` and waits until its details screen stands still. */
export async function openDetails(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name, exact: true }).click();
  await page.getByRole("button", { name: "Back" }).waitFor();
  await waitForFlightEnd(page);
}
