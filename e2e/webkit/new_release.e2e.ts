import { afterEach, describe, expect, it } from "vitest";
import { readContent } from "../../support/content.ts";
import { newWorkerWaiting, workerActivated } from "../../support/in_page.ts";
import { copyBuild, publishRelease } from "../support/release.ts";
import { serveApp, type AppServer } from "./support/app_server.ts";
import { DIST, openApp, webkitPerFile, type WebKitPage } from "./support/webkit_app.ts";

// An installed web app meets a new release in WebKit: it waits for the next launch, never taking
// over under a user who is reading a stone, and never as a reload (a second app-open ad).
const file = webkitPerFile();
const english = readContent("en");
const cleanUps: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const cleanUp of cleanUps.splice(0)) await cleanUp();
});

async function closeAd(page: WebKitPage): Promise<void> {
  await page.tap("Close ad");
  await page.until(() => document.querySelector("[data-ad-stand-in]") === null);
}

/** Marks this document: a reload would give the tab a new one without the mark. */
const markDocument = (page: WebKitPage) =>
  page.run(() => {
    (window as unknown as { __launch: boolean }).__launch = true;
  });
const sameDocument = (page: WebKitPage) =>
  page.run(() => (window as unknown as { __launch?: boolean }).__launch === true);

/** Closes the app's tab and opens the app in a new one, as tapping its icon again does. */
async function relaunch(page: WebKitPage, server: AppServer): Promise<void> {
  const old = await page.driver.getWindowHandle();
  await page.driver.switchTo().newWindow("tab");
  const fresh = await page.driver.getWindowHandle();
  await page.driver.switchTo().window(old);
  await page.driver.close();
  await page.driver.switchTo().window(fresh);
  await page.driver.get(server.url);
  await page.waitForGrid();
}

describe("a new release of the installed web app in WebKit", () => {
  it("leaves a details screen and its one ad alone; the next launch shows the release", async () => {
    const site = copyBuild(DIST);
    const server = await serveApp(site.folder);
    cleanUps.push(async () => {
      await server.close();
      site.remove();
    });
    const page = await openApp(file, { server, adScript: { outcomes: ["load"] } });
    await page.run(workerActivated);
    await relaunch(page, server);
    await closeAd(page);
    await markDocument(page);
    await page.type("zirc");
    await page.tap("Zircon");
    await page.until(() => document.querySelector('[data-testid="details-card"]'));

    publishRelease(site.folder, "Gemstones, second release");
    await page.run(newWorkerWaiting, true);
    // An eager worker would take over and reload the page within 4 s.
    await page.driver.sleep(4_000);
    expect(await sameDocument(page)).toBe(true);
    expect(await page.heading()).toBe("Zircon");
    await page.tap("Back");
    await page.standingStill();
    expect(await page.filterText()).toBe("zirc");
    expect(await page.driver.getTitle()).toBe(english["0"]);
    expect(await page.run(() => (window.__adStandInLoads ?? []).length)).toBe(1);

    await relaunch(page, server);
    expect(await page.driver.getTitle()).toBe("Gemstones, second release");
    expect(await page.errors()).toEqual([]);
  });
});
