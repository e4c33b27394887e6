import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { workerActivated, workerInControl } from "../../support/in_page.ts";
import { serveApp } from "./support/app_server.ts";
import { DIST, openApp, webkitPerFile, type WebKitPage } from "./support/webkit_app.ts";

const file = webkitPerFile();

/** Every file under a folder of the build, as a path relative to the build. */
function filesUnder(folder: string): string[] {
  return readdirSync(join(DIST, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(DIST, join(entry.parentPath, entry.name)));
}

/** The paths the page cannot get: fetched as the app fetches them, through its worker. */
function unreachable(paths: string[]): Promise<string[]> {
  return Promise.all(
    paths.map((path) =>
      fetch(path).then(
        (response) => (response.ok ? "" : `${path}: HTTP ${response.status}`),
        () => `${path}: failed`,
      ),
    ),
  ).then((answers) => answers.filter(Boolean));
}

/**
 * Closes the offline launch's app-open ad. The page's set-up script comes from the test server,
 * which is gone: the ad stand-in runs unscripted, and its loads always succeed.
 */
async function closeTheAd(page: WebKitPage): Promise<void> {
  await page.tap("Close ad", 20_000);
  await page.until(() => document.querySelector("[data-ad-stand-in]") === null);
}

describe("the web app offline in WebKit", () => {
  it("starts, filters and opens every stone after one visit, with the server gone", async () => {
    // A server of its own, shut down after the visit: offline then means nothing answers.
    const server = await serveApp(DIST);
    const page = await openApp(file, { server });
    await page.run(workerActivated);
    await page.run(workerInControl);
    // Every content file and each stone's full-size picture, as the app asks for them.
    const fullSize = filesUnder("assets/images").filter((path) =>
      /^[^/]+\/[^/]+\/\d+\.webp$/.test(path),
    );
    expect(fullSize).toHaveLength(84);
    const shipped = [...filesUnder("assets/json"), ...fullSize];
    // The second launch keeps the grid's smaller copies as they come.
    await page.driver.navigate().refresh();
    await page.waitForGrid();
    await page.settle();
    await server.close();

    // Offline: WebKit's worker answers the launch, every content file and every stone.
    await page.driver.navigate().refresh();
    await page.waitForGrid();
    expect(await page.run(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(
      await page.run(() =>
        fetch("assets/json/no-such-language.json").then(
          (response) => `HTTP ${response.status}`,
          () => "failed",
        ),
      ),
      "really offline",
    ).toBe("failed");
    expect(await page.run(unreachable, shipped)).toEqual([]);
    await closeTheAd(page);
    await page.settle();
    // A stone never shown before: its details and picture come from the cache.
    await page.type("zirc");
    await page.tap("Zircon");
    await page.until(() => document.querySelector('[data-testid="details-card"]'));
    await page.standingStill();
    expect(await page.heading()).toBe("Zircon");
    await page.until(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="details-card"] img')].every(
        (picture) => picture.complete && picture.naturalWidth > 0,
      ),
    );
  });
});
