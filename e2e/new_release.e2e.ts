import { resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { browserPerFile, fillFilter, openApp } from "./support/app.ts";
import { waitForFlightEnd, waitForNewWorker, waitForWorkerActivated } from "../support/browser.ts";
import { copyBuild, publishRelease } from "./support/release.ts";
import { serveFolder, type StaticServer } from "../support/static_server.ts";
import { TITLE_KEY, descriptionKey } from "../src/models/content_keys.ts";
import { readContent } from "../support/content.ts";

// An installed web app meets a new release: it must take over at the next launch, never under
// a user who is filtering or reading a stone, and never as a reload (a second launch, with a
// second app-open ad).
const browser = browserPerFile();
const dist = resolve(process.env.DIST_DIR ?? "dist");
const english = readContent("en");
const cleanUps: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanUp of cleanUps.splice(0)) await cleanUp();
});

interface InstalledApp {
  readonly context: BrowserContext;
  readonly folder: string;
  readonly server: StaticServer;
  readonly errors: string[];
}

/** A served copy of the build, visited once: its worker is installed and active. */
async function installedApp(): Promise<InstalledApp> {
  const site = copyBuild(dist);
  const server = await serveFolder(site.folder);
  const first = await openApp(browser(), {
    baseUrl: server.url,
    serviceWorkers: "allow",
    adScript: { outcomes: ["load"] },
    // Every tab of the installed app runs on a clock the test can move on.
    beforeLoad: (context) => context.clock.install(),
  });
  cleanUps.push(async () => {
    await first.context.close();
    await server.close();
    site.remove();
  });
  await waitForWorkerActivated(first.page);
  await first.page.close();
  return { context: first.context, folder: site.folder, server, errors: first.errors };
}

interface Launch {
  readonly page: Page;
  /** Documents the tab has loaded: a reload makes it two. */
  readonly documents: () => number;
  readonly adsShown: () => Promise<number>;
}

const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });

/**
 * Closes the app's last tab and resolves once the release that waited has taken over, as the
 * browser lets it when no page of the app is open. A blank tab, which is no page of the app,
 * watches the workers through the browser's own protocol.
 */
async function closeLastTab(app: InstalledApp, page: Page): Promise<void> {
  const watcher = await app.context.newPage();
  const cdp = await app.context.newCDPSession(watcher);
  const waiting = new Set<string>();
  const tookOver = new Promise<void>((done) => {
    cdp.on("ServiceWorker.workerVersionUpdated", ({ versions }) => {
      for (const { versionId, status } of versions) {
        if (status === "installed") waiting.add(versionId);
        else if (status === "activated" && waiting.has(versionId)) done();
      }
    });
  });
  await cdp.send("ServiceWorker.enable");
  await page.close();
  await tookOver;
  await cdp.detach();
  await watcher.close();
}

/** Opens the app in a new tab of the installed app's browser, as tapping its icon does. */
async function launch({ context, server, errors }: InstalledApp): Promise<Launch> {
  const page = await context.newPage();
  let documents = 0;
  page.on("load", () => documents++);
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.goto(server.url);
  await page.getByRole("button", { name: "Zoom in" }).waitFor();
  return {
    page,
    documents: () => documents,
    // Every ad the stand-in loaded was shown: the script loads each at once.
    adsShown: () => page.evaluate(() => (window.__adStandInLoads ?? []).length),
  };
}

async function closeAd(page: Page): Promise<void> {
  await testAd(page).waitFor();
  await page.getByRole("button", { name: "Close ad" }).click();
  await testAd(page).waitFor({ state: "detached" });
}

/**
 * Lets the page's timers run on for a while at once and checks that the release still waits:
 * a page that reloaded, or a worker that took over, would show it by then.
 */
async function nothingTakesOver(page: Page): Promise<void> {
  await page.clock.runFor(10_000);
  const state = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return {
      waiting: registration.waiting?.state,
      controller: navigator.serviceWorker.controller?.state,
    };
  });
  expect(state).toEqual({ waiting: "installed", controller: "activated" });
}

/** The stone's details screen, as the user sees it once the card has landed. */
async function detailsShown(page: Page, id: number): Promise<void> {
  const description = (english[descriptionKey(id)] ?? "").toUpperCase();
  await waitForFlightEnd(page);
  await page.getByTestId("details-card").getByText(description, { exact: true }).waitFor();
}

describe("a new release of the installed web app", () => {
  it("leaves a filtered details screen and its one ad alone; the next launch shows it", async () => {
    const app = await installedApp();
    const reading = await launch(app);
    expect(await reading.page.title()).toBe(english[TITLE_KEY]);
    await closeAd(reading.page);
    await fillFilter(reading.page, "zirc");
    await reading.page.getByRole("button", { name: "Zircon", exact: true }).click();
    await detailsShown(reading.page, 24);
    publishRelease(app.folder, "Gemstones, second release");
    await waitForNewWorker(reading.page, true);
    await nothingTakesOver(reading.page);
    await detailsShown(reading.page, 24);
    await reading.page.getByRole("button", { name: "Back" }).click();
    await expect
      .poll(() => reading.page.getByRole("textbox", { name: "Filter" }).inputValue())
      .toBe("zirc");
    expect(reading.documents()).toBe(1);
    expect(await reading.adsShown()).toBe(1);
    expect(await reading.page.title()).toBe(english[TITLE_KEY]);
    await closeLastTab(app, reading.page);

    // No page open: the release has taken over, and the next launch shows it.
    const next = await launch(app);
    expect(await next.page.title()).toBe("Gemstones, second release");
    expect(app.errors).toEqual([]);
  });

  it("leaves a second tab opened after the release alone", async () => {
    const app = await installedApp();
    const open = await launch(app);
    await closeAd(open.page);
    publishRelease(app.folder, "Gemstones, second release");
    await waitForNewWorker(open.page, true);
    // The second tab runs the release in control, as the first does, and stays put too.
    const second = await launch(app);
    await closeAd(second.page);
    await second.page.getByRole("button", { name: "Zoom out" }).click();
    await nothingTakesOver(second.page);
    expect(second.documents()).toBe(1);
    expect(await second.adsShown()).toBe(1);
    expect(await second.page.title()).toBe(english[TITLE_KEY]);
    expect(open.documents()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it("leaves a launch that finds the release while it starts alone; the launch after shows it", async () => {
    const app = await installedApp();
    publishRelease(app.folder, "Gemstones, second release");
    // The browser looks for a new worker during the launch's own navigation.
    const starting = await launch(app);
    const found = waitForNewWorker(starting.page, false);
    await closeAd(starting.page);
    await fillFilter(starting.page, "ruby");
    await starting.page.getByRole("button", { name: "Ruby", exact: true }).click();
    await detailsShown(starting.page, 1);
    await found;
    await nothingTakesOver(starting.page);
    await detailsShown(starting.page, 1);
    expect(starting.documents()).toBe(1);
    expect(await starting.adsShown()).toBe(1);
    expect(await starting.page.title()).toBe(english[TITLE_KEY]);
    await closeLastTab(app, starting.page);

    const after = await launch(app);
    expect(await after.page.title()).toBe("Gemstones, second release");
    expect(app.errors).toEqual([]);
  });
});
