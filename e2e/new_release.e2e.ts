import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserPerFile, fillFilter, openApp } from "./support/app.ts";
import { copyBuild, publishRelease } from "./support/release.ts";
import { serveFolder, type StaticServer } from "./support/static_server.ts";

// An installed web app meets a new release: it must take over at the next launch, never under
// a user who is filtering or reading a stone, and never as a reload (a second launch, with a
// second app-open ad).
const browser = browserPerFile();
const dist = resolve(process.env.DIST_DIR ?? "dist");
const english = JSON.parse(readFileSync("public/assets/json/en.json", "utf8")) as Record<
  string,
  string
>;
let site: ReturnType<typeof copyBuild>;
let server: StaticServer;

beforeAll(async () => {
  site = copyBuild(dist);
  server = await serveFolder(site.folder);
});
afterAll(async () => {
  await server.close();
  site.remove();
});

interface Launch {
  readonly page: Page;
  /** Documents the tab has loaded: a reload makes it two. */
  readonly documents: () => number;
  readonly adsShown: () => Promise<number>;
}

const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });

/** Opens the app in a new tab of the installed app's browser, as tapping its icon does. */
async function launch(context: BrowserContext, errors: string[]): Promise<Launch> {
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

/** Resolves once a newer worker has installed and waits beside the one in control. */
function newReleaseWaiting(page: Page, ask: boolean): Promise<unknown> {
  return page.evaluate(async (askNow) => {
    const registration = await navigator.serviceWorker.ready;
    if (askNow) await registration.update();
    while (registration.waiting?.state !== "installed")
      await new Promise((tick) => setTimeout(tick, 50));
  }, ask);
}

/** The stone's details screen, as the user sees it once the card has landed. */
async function detailsShown(page: Page, id: number): Promise<void> {
  const description = (english[`${id}_2`] ?? "").toUpperCase();
  await page.waitForFunction(
    () => !document.documentElement.dataset.flight && document.getAnimations().length === 0,
  );
  await page.getByTestId("details-card").getByText(description, { exact: true }).waitFor();
}

describe("a new release of the installed web app", () => {
  it("takes over at the next launch, never under an open page", async () => {
    // First visit: the worker installs; its launch is the first one.
    const first = await openApp(browser(), {
      baseUrl: server.url,
      serviceWorkers: "allow",
      adScript: { outcomes: ["load"] },
    });
    const { context, errors } = first;
    await first.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      while (registration.active?.state !== "activated")
        await new Promise((tick) => setTimeout(tick, 50));
    });
    await first.page.close();

    // A launch in use: filtered, a stone open. The release arrives and installs meanwhile.
    const reading = await launch(context, errors);
    expect(await reading.page.title()).toBe(english["0"]);
    await closeAd(reading.page);
    await fillFilter(reading.page, "zirc");
    await reading.page.getByRole("button", { name: "Zircon", exact: true }).click();
    await detailsShown(reading.page, 24);
    publishRelease(site.folder, "Gemstones, second release");
    await newReleaseWaiting(reading.page, true);
    // The old worker reloaded the page 3.3 to 3.8 s after a release was found.
    await reading.page.waitForTimeout(4_000);
    await detailsShown(reading.page, 24);
    await reading.page.getByRole("button", { name: "Back" }).click();
    await expect
      .poll(() => reading.page.getByRole("textbox", { name: "Filter" }).inputValue())
      .toBe("zirc");
    expect(reading.documents()).toBe(1);
    expect(await reading.adsShown()).toBe(1);
    expect(await reading.page.title()).toBe(english["0"]);

    // A second tab while the first is open runs the release in control, and stays put too.
    const second = await launch(context, errors);
    await closeAd(second.page);
    await second.page.waitForTimeout(4_000);
    expect(second.documents()).toBe(1);
    expect(await second.adsShown()).toBe(1);
    expect(await second.page.title()).toBe(english["0"]);
    await reading.page.close();
    await second.page.close();

    // No page open: the release has taken over, and the next launch shows it.
    const next = await launch(context, errors);
    expect(await next.page.title()).toBe("Gemstones, second release");
    await closeAd(next.page);

    // A release published while a launch is starting: the browser finds it during that
    // launch's navigation; the launch keeps its screen and its one ad.
    await next.page.close();
    publishRelease(site.folder, "Gemstones, third release");
    const starting = await launch(context, errors);
    const found = newReleaseWaiting(starting.page, false);
    await closeAd(starting.page);
    await fillFilter(starting.page, "ruby");
    await starting.page.getByRole("button", { name: "Ruby", exact: true }).click();
    await detailsShown(starting.page, 1);
    await found;
    await starting.page.waitForTimeout(4_000);
    await detailsShown(starting.page, 1);
    expect(starting.documents()).toBe(1);
    expect(await starting.adsShown()).toBe(1);
    expect(await starting.page.title()).toBe("Gemstones, second release");
    await starting.page.close();

    const after = await launch(context, errors);
    expect(await after.page.title()).toBe("Gemstones, third release");
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
