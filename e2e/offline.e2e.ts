import { readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { browserPerFile, cardNames, gridColumns, openApp } from "./support/app.ts";
import { nextFrames, waitForFlightEnd, waitForWorkerControl } from "../support/browser.ts";
import { serveFolder } from "../support/static_server.ts";
import { readContent } from "../support/content.ts";
import { CATALOGUE_SIZE } from "../src/models/content_keys.ts";
import {
  PICTURE_FOLDER,
  PICTURE_ORIGINAL_SIZE,
  PICTURE_RENDITION_SIZES,
  parsePicturePath,
} from "../src/picture_renditions.ts";

const browser = browserPerFile();
const dist = resolve(process.env.DIST_DIR ?? "dist");

/** Every file under a folder of the build, as a path relative to the build. */
function filesUnder(folder: string): string[] {
  return readdirSync(join(dist, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dist, join(entry.parentPath, entry.name)));
}

/** Scrolls the grid from top to bottom; every card on the way must show its picture. */
async function scrollThroughGrid(page: Page): Promise<Set<string>> {
  const seen = new Set<string>();
  const grid = page.locator(".grid-scroller");
  await grid.evaluate((scroller) => scroller.scrollTo(0, 0));
  for (;;) {
    await nextFrames(page);
    await expect
      .poll(
        () =>
          page
            .locator("[data-flight-tag] img")
            .evaluateAll((pictures) =>
              (pictures as HTMLImageElement[]).every((p) => p.complete && p.naturalWidth > 0),
            ),
        { timeout: 10_000 },
      )
      .toBe(true);
    for (const name of await cardNames(page)) seen.add(name);
    const atEnd = await grid.evaluate((scroller) => {
      const before = scroller.scrollTop;
      scroller.scrollBy(0, scroller.clientHeight * 0.75);
      return scroller.scrollTop === before;
    });
    if (atEnd) return seen;
  }
}

/** The grid's pictures once decoded: the file each shows and its width in pixels. */
function gridPictures(page: Page): Promise<{ src: string; width: number }[]> {
  return page.locator("[data-flight-tag] img").evaluateAll(async (elements) => {
    const pictures = elements as HTMLImageElement[];
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
    return pictures.map((picture) => ({ src: picture.currentSrc, width: picture.naturalWidth }));
  });
}

const english = readContent("en");

describe("the web app offline", () => {
  it("starts, filters and opens a stone never shown before, after one online visit", async () => {
    // A server of its own, shut down after the visit: offline then means nothing answers.
    const server = await serveFolder(dist);
    const { page, context, errors } = await openApp(browser(), {
      baseUrl: server.url,
      serviceWorkers: "allow",
    });
    // Installed means precached: the worker activates only once every file is in its cache.
    await waitForWorkerControl(page);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
    expect(manifest).toMatchObject({
      name: "Gemstones",
      start_url: "./",
      scope: "./",
      display: "standalone",
    });

    // Every content file and each stone's full-size picture is in the cache (the precache keys
    // carry a revision parameter); the grid's smaller copies are not precached.
    const pictures = filesUnder(PICTURE_FOLDER).map((path) => ({
      path,
      picture: parsePicturePath(path),
    }));
    const fullSize = pictures
      .filter(({ picture }) => picture?.size === PICTURE_ORIGINAL_SIZE)
      .map(({ path }) => path);
    expect(fullSize).toHaveLength(CATALOGUE_SIZE);
    const shipped = [...filesUnder("assets/json"), ...fullSize];
    const missing = await page.evaluate(async (paths) => {
      const absent: string[] = [];
      for (const path of paths)
        if (!(await caches.match(new URL(path, document.baseURI).href, { ignoreSearch: true })))
          absent.push(path);
      return absent;
    }, shipped);
    expect(missing).toEqual([]);
    const zirconCopies = pictures
      .filter(({ picture }) => picture?.id === 24 && picture.size !== PICTURE_ORIGINAL_SIZE)
      .map(({ path }) => path);
    expect(zirconCopies).toHaveLength(PICTURE_RENDITION_SIZES.length);
    const cachedCopies = await page.evaluate(async (paths) => {
      const found: string[] = [];
      for (const path of paths)
        if (await caches.match(new URL(path, document.baseURI).href, { ignoreSearch: true }))
          found.push(path);
      return found;
    }, zirconCopies);
    expect(cachedCopies).toEqual([]);

    // Under the worker, the smaller copies the grid shows are kept as they come.
    await page.reload();
    await page.getByRole("button", { name: "Zoom in" }).waitFor();
    const online = await gridPictures(page);
    expect(online.length).toBeGreaterThanOrEqual(16);
    expect(
      online
        .map(({ src }) => src)
        .filter((src) => {
          const size = parsePicturePath(new URL(src).pathname)?.size;
          return size === undefined || size === PICTURE_ORIGINAL_SIZE;
        }),
    ).toEqual([]);
    const notKept = await page.evaluate(
      async (urls) => {
        const absent: string[] = [];
        for (const url of urls) if (!(await caches.match(url))) absent.push(url);
        return absent;
      },
      online.map(({ src }) => src),
    );
    expect(notKept).toEqual([]);

    await server.close();
    await context.setOffline(true);
    await page.reload();
    await page.getByRole("button", { name: "Zoom in" }).waitFor();
    // Really offline: what the worker does not hold cannot be fetched.
    expect(
      await page.evaluate(() =>
        fetch("assets/json/no-such-language.json").then(
          (response) => `HTTP ${response.status}`,
          () => "failed",
        ),
      ),
    ).toBe("failed");
    // The first screen shows the copies kept online, not the full-size pictures.
    expect(await gridPictures(page)).toEqual(online);
    expect(Math.max(...online.map(({ width }) => width))).toBeLessThan(PICTURE_ORIGINAL_SIZE);

    // Every stone shows in the grid at every column count, its smaller copy never fetched
    // answered with the full-size picture.
    await page.getByRole("button", { name: "Zoom in" }).click();
    for (const columns of [3, 4, 5, 6]) {
      await expect.poll(() => gridColumns(page)).toBe(columns);
      expect((await scrollThroughGrid(page)).size, `${columns} columns`).toBe(84);
      if (columns < 6) await page.getByRole("button", { name: "Zoom out" }).click();
    }

    // Zircon is the last stone: its picture was never on screen during the online visit.
    const zircon = english["24_1"] ?? "";
    expect(zircon).toBe("Zircon");
    await page.getByRole("textbox", { name: "Filter" }).fill("zirc");
    const card = page.getByRole("button", { name: zircon, exact: true });
    await card.waitFor();
    const cardPicture = card.locator("img");
    await expect
      .poll(() => cardPicture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    await card.click();
    await page.getByRole("button", { name: "Back" }).waitFor();
    const description = (english["24_2"] ?? "").toUpperCase();
    await waitForFlightEnd(page);
    await page.locator(".details-scroller").getByText(description, { exact: true }).waitFor();
    const detailsPicture = page.locator(".details-scroller img");
    await expect
      .poll(() =>
        detailsPicture.evaluate((img) => {
          const image = img as HTMLImageElement;
          return image.complete ? image.naturalWidth : 0;
        }),
      )
      .toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("answers only the app's own page: other paths go to the server and get its 404", async () => {
    const server = await serveFolder(dist);
    const { page, context, errors } = await openApp(browser(), {
      baseUrl: server.url,
      serviceWorkers: "allow",
    });
    // Installed means precached: the worker activates only once every file is in its cache.
    await waitForWorkerControl(page);
    for (const path of ["no-such-page.html", "some/deep/path/", "licenses/", "assets/"]) {
      const response = await page.goto(`${server.url}${path}`);
      expect({ path, status: response?.status() }).toEqual({ path, status: 404 });
      expect(await page.locator("#root").count(), path).toBe(0);
    }
    // The app itself still comes from the worker, at the scope's root and by its file name.
    for (const path of ["", "index.html"]) {
      const response = await page.goto(`${server.url}${path}`);
      expect(response?.fromServiceWorker(), path).toBe(true);
      await page.getByRole("button", { name: "Zoom in" }).waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
    await server.close();
  });
});
