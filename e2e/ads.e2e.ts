import type { Page } from "playwright-core";
import { loadEnv } from "vite";
import { describe, expect, it } from "vitest";
import { openApp, browserPerFile } from "./support/app.ts";

const browser = browserPerFile();

// The web build is not Android, so it takes the iOS units, as built into dist/.
const env = loadEnv("production", process.cwd(), "VITE_");
const FIRST_UNIT = env.VITE_ADMOB_IOS_APP_OPEN_UNIT_1!;
const SECOND_UNIT = env.VITE_ADMOB_IOS_APP_OPEN_UNIT_2!;

interface Timeline {
  firstCardAt: number | null;
  firstCardFrameAt: number | null;
  loads: { adUnitId: string; at: number }[];
}

/** Notes when the first grid card enters the page and when the frame that draws it starts. */
function watchFirstCard(): void {
  const win = window as unknown as { __firstCardAt?: number; __firstCardFrameAt?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector("[data-flight-tag]")) return;
    observer.disconnect();
    win.__firstCardAt = performance.now();
    requestAnimationFrame(() => {
      win.__firstCardFrameAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

function timeline(page: Page): Promise<Timeline> {
  return page.evaluate(() => {
    const win = window as unknown as {
      __firstCardAt?: number;
      __firstCardFrameAt?: number;
      __adStandInLoads?: { adUnitId: string; at: number }[];
    };
    return {
      firstCardAt: win.__firstCardAt ?? null,
      firstCardFrameAt: win.__firstCardFrameAt ?? null,
      loads: win.__adStandInLoads ?? [],
    };
  });
}

const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });

/** The topmost element at the centre of the first grid card. */
function topmostOverFirstCard(page: Page): Promise<string> {
  return page.evaluate(() => {
    const card = document.querySelector("[data-flight-tag]");
    if (!card) return "no card";
    const box = card.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (top?.closest("[data-ad-stand-in]")) return "test ad";
    return top && card.contains(top) ? "card" : `other: ${top?.tagName ?? "nothing"}`;
  });
}

describe("the app-open advertisement in the web build", () => {
  it("requests the first ad only after the home grid has been drawn", async () => {
    const { page, context, errors } = await openApp(browser(), {
      adScript: { outcomes: ["hold"] },
      waitForGrid: false,
    });
    await context.addInitScript(watchFirstCard);
    await page.reload();
    await page.locator("[data-flight-tag]").first().waitFor();
    await page.waitForFunction(() => (window.__adStandInLoads ?? []).length > 0);

    const { firstCardAt, firstCardFrameAt, loads } = await timeline(page);
    expect(firstCardAt).not.toBeNull();
    expect(firstCardFrameAt).not.toBeNull();
    expect(loads).toHaveLength(1);
    expect(loads[0]!.adUnitId).toBe(FIRST_UNIT);
    expect(loads[0]!.at).toBeGreaterThan(firstCardFrameAt!);
    // A held load never answers: nothing covers the app and nothing is retried.
    await page.waitForTimeout(300);
    expect((await timeline(page)).loads).toHaveLength(1);
    expect(await topmostOverFirstCard(page)).toBe("card");
    expect(errors).toEqual([]);
  });

  it("covers the home screen with the test ad until it is closed", async () => {
    const { page, logs, errors } = await openApp(browser(), { adScript: { outcomes: ["load"] } });
    await testAd(page).waitFor();
    expect(await topmostOverFirstCard(page)).toBe("test ad");
    const close = page.getByRole("button", { name: "Close ad" });
    expect(await close.evaluate((button) => button === document.activeElement)).toBe(true);
    expect(logs.filter((line) => line === FIRST_UNIT)).toHaveLength(1);

    await close.click();
    await testAd(page).waitFor({ state: "detached" });
    expect(await topmostOverFirstCard(page)).toBe("card");
    await page.getByRole("button", { name: "Zoom in" }).click();
    // One ad per launch: closing it asks for no other.
    await page.waitForTimeout(300);
    expect((await timeline(page)).loads).toHaveLength(1);
    expect(await testAd(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("logs three failures and then the second unit, whose ad it shows", async () => {
    const { page, logs, errors } = await openApp(browser(), {
      adScript: { outcomes: ["fail", "fail", "fail", "load"], delayMs: 50 },
    });
    await testAd(page).waitFor();

    const adLines = logs.filter(
      (line) => line.startsWith("LoadAdError(") || line.startsWith("ca-app-pub-"),
    );
    expect(adLines).toHaveLength(4);
    for (const line of adLines.slice(0, 3)) {
      expect(line).toMatch(
        /^LoadAdError\(code: 3, domain: "web-stand-in", message: "Scripted failure/,
      );
    }
    expect(adLines[3]).toBe(SECOND_UNIT);
    const { loads } = await timeline(page);
    expect(loads.map((load) => load.adUnitId)).toEqual([
      FIRST_UNIT,
      FIRST_UNIT,
      FIRST_UNIT,
      SECOND_UNIT,
    ]);
    await page.getByRole("button", { name: "Close ad" }).click();
    await testAd(page).waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });
});
