import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { browserPerFile, openApp } from "./support/app.ts";
import { serveFolder } from "./support/static_server.ts";

const browser = browserPerFile();
const dist = resolve(process.env.DIST_DIR ?? "dist");

/** Every file under a folder of the build, as a path relative to the build. */
function filesUnder(folder: string): string[] {
  return readdirSync(join(dist, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dist, join(entry.parentPath, entry.name)));
}

const english = JSON.parse(readFileSync("public/assets/json/en.json", "utf8")) as Record<
  string,
  string
>;

describe("the web app offline", () => {
  it("starts, filters and opens a stone never shown before, after one online visit", async () => {
    // A server of its own, shut down after the visit: offline then means nothing answers.
    const server = await serveFolder(dist);
    const { page, context, errors } = await openApp(browser(), {
      baseUrl: server.url,
      serviceWorkers: "allow",
    });
    // Installed means precached: the worker activates only once every file is in its cache.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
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

    // Every content file and every picture, size folders included, is in the cache (the
    // precache keys carry a revision parameter).
    const shipped = [...filesUnder("assets/json"), ...filesUnder("assets/images")];
    expect(shipped.length).toBeGreaterThanOrEqual(84 + 1);
    const missing = await page.evaluate(async (paths) => {
      const absent: string[] = [];
      for (const path of paths)
        if (!(await caches.match(new URL(path, document.baseURI).href, { ignoreSearch: true })))
          absent.push(path);
      return absent;
    }, shipped);
    expect(missing).toEqual([]);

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
    await page.waitForFunction(
      () => !document.documentElement.dataset.flight && document.getAnimations().length === 0,
    );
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
});
