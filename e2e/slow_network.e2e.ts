import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserPerFile, cardNames, openApp } from "./support/app.ts";
import { serveFolder, type StaticServer } from "../support/static_server.ts";

// A host, a link or a release that misbehaves must not leave the user stuck on a screen.
const browser = browserPerFile();
const dist = resolve(process.env.DIST_DIR ?? "dist");

describe("pictures that never come", () => {
  let stalling: StaticServer;
  beforeAll(async () => {
    // Every grid picture held for 20 s on an HTTP/1.1 host: the browser's six connections to it
    // stay taken by pictures the whole time.
    stalling = await serveFolder(dist, 0, {
      holdMs: (path) => (path.includes("/assets/images/") ? 20_000 : 0),
    });
  });
  afterAll(() => stalling.close());

  it("keep no tap on a card from opening its stone at once", async () => {
    const { page, errors } = await openApp(browser(), {
      baseUrl: stalling.url,
      waitForGrid: false,
    });
    await page.locator("[data-flight-tag]").first().waitFor();
    const [name = ""] = await cardNames(page);
    await page.waitForTimeout(3_000);
    const tapped = Date.now();
    await page.getByRole("button", { name, exact: true }).click();
    await page.getByRole("button", { name: "Back" }).waitFor({ timeout: 20_000 });
    expect(Date.now() - tapped).toBeLessThan(1_000);
    expect(errors).toEqual([]);
  });
});

describe("code that fails to arrive at first", () => {
  it("is logged, and the next tap or ad attempt fetches it afresh", async () => {
    // Two failures a chunk: the later screens' chunks are first asked for ahead by the page
    // (modulepreload, which nothing reports), then run by the code that logs.
    const failures = new Map<string, number>();
    const { page, logs, errors } = await openApp(browser(), {
      adScript: { outcomes: ["load"] },
      beforeLoad: (context) =>
        // The first two requests of every chunk but the first screen's own fail.
        context.route(/\/static\/(?!index-)[^/]+\.js$/, async (route) => {
          const url = route.request().url();
          const failed = failures.get(url) ?? 0;
          if (failed >= 2) return route.fallback();
          failures.set(url, failed + 1);
          return route.abort("connectionreset");
        }),
    });
    // The ads client's code failed first: that load is logged as failed and tried again.
    await page.getByRole("dialog", { name: "Test ad" }).waitFor();
    expect(
      logs.filter((line) => line.includes('domain: "ads-client-code"')).length,
    ).toBeGreaterThan(0);
    await page.getByRole("button", { name: "Close ad" }).click();

    // Taps until the details screen's code is there; every failed fetch says so in the log.
    const [name = ""] = await cardNames(page);
    const back = page.getByRole("button", { name: "Back" });
    let taps = 0;
    while (taps < 5 && !(await back.isVisible())) {
      taps++;
      await page.getByRole("button", { name, exact: true }).click();
      await back.waitFor({ timeout: 1_500 }).catch(() => {});
    }
    expect(await back.isVisible()).toBe(true);
    const detailsFailures = logs.filter((line) =>
      line.startsWith('ScreenLoadError(screen: "details"'),
    );
    // The fetch ahead of the first tap failed too, and each tap that found no code.
    expect(detailsFailures).toHaveLength(taps);
    await back.click();

    await page.getByRole("button", { name: "Information" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).waitFor();
    expect(logs.some((line) => line.startsWith('ScreenLoadError(screen: "notice"'))).toBe(true);
    // The offline support's code, asked for once per launch, says so too.
    expect(logs.some((line) => line.startsWith("OfflineSupportError("))).toBe(true);
    expect(errors).toEqual([]);
  });
});
