/*
 * Checks the built app's start-up in a real WebKit browser, from the first grid through the
 * opening ad to work done while idle. Each test opens its own page with openApp, which quits the
 * previous session and empties the request record, while the display and the app server are shared
 * by the whole file. Evidence comes from two sides: the page's DOM and recorded console lines, and
 * the paths the server was asked for.
 */
import { describe, expect, it } from "vitest";
import { AD_RETRY, FIRST_AD_UNIT, FIRST_CARDS, STARTUP_LOG } from "../cases/journeys.ts";
import { openApp, webkitPerFile, type WebKitPage } from "./support/webkit_app.ts";

/**
 * Called at module level because it registers beforeAll and afterAll; its service and server throw
 * until beforeAll has finished.
 */
const file = webkitPerFile();

/**
 * Functions given to run are sent to the page as source text, so they cannot use variables of this
 * module.
 */
const adLoads = (page: WebKitPage) =>
  page.run(() => (window.__adStandInLoads ?? []).map((load) => load.adUnitId));

/** What is drawn topmost over the first grid card's centre. */
const topmostOverFirstCard = (page: WebKitPage) =>
  page.run(() => {
    const card = document.querySelector("[data-flight-tag]");
    if (!card) return "no card";
    const box = card.getBoundingClientRect();
    // Both calls use viewport coordinates: a card at x 10, 100 wide, is probed at x 60. A point
    // outside the viewport gives null, reported as "other: nothing".
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (top?.closest("[data-ad-stand-in]")) return "test ad";
    return top && card.contains(top) ? "card" : `other: ${top?.tagName ?? "nothing"}`;
  });

const adShown = (page: WebKitPage) =>
  page.until(() => document.getElementById("ad-stand-in-title")?.textContent === "Test ad");

describe("start-up in WebKit", () => {
  it("starts the production build on the home grid in name order, logging start-up in order", async () => {
    const page = await openApp(file);
    expect(await page.driver.getTitle()).toBe("Gemstones");
    const names = await page.cardNames();
    expect(names.slice(0, 4)).toEqual(FIRST_CARDS);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(names).toEqual([...names].sort());
    expect(await page.gridColumns()).toBe(4);
    expect(await page.run(() => document.documentElement.lang)).toBe("en");
    expect((await page.logs()).filter((line) => line.startsWith("...")).slice(0, 4)).toEqual(
      STARTUP_LOG,
    );
    expect(await page.errors()).toEqual([]);
  });

  it("shows the one ad over the home screen until it is closed, and asks for no other", async () => {
    const page = await openApp(file, { adScript: { outcomes: ["load"] } });
    await adShown(page);
    expect(await topmostOverFirstCard(page)).toBe("test ad");
    await page.tap("Close ad");
    await page.until(() => document.querySelector("[data-ad-stand-in]") === null);
    expect(await topmostOverFirstCard(page)).toBe("card");
    await page.tap("Zoom in");
    // A load that must not happen cannot be waited for, so a late one gets 300 ms to show up.
    await page.driver.sleep(300);
    expect(await adLoads(page)).toEqual([FIRST_AD_UNIT]);
    expect(await page.errors()).toEqual([]);
  });

  it("retries three failed loads, then shows the second unit's ad", async () => {
    const page = await openApp(file, { adScript: AD_RETRY.script });
    await adShown(page);
    const adLines = (await page.logs()).filter(
      (line) => line.startsWith("LoadAdError(") || line.startsWith("ca-app-pub-"),
    );
    // Three failure lines and then the shown unit's id, so index 3 is the fourth load in both
    // lists.
    expect(adLines).toHaveLength(4);
    for (const line of adLines.slice(0, 3)) expect(line).toMatch(AD_RETRY.failureLine);
    expect(adLines[3]).toBe(AD_RETRY.units[3]);
    expect(await adLoads(page)).toEqual(AD_RETRY.units);
    await page.tap("Close ad");
    await page.until(() => document.querySelector("[data-ad-stand-in]") === null);
    expect(await page.errors()).toEqual([]);
  });

  // WebKit has no requestIdleCallback (nor does Safari): the app's idle-time work must still run.
  it("without an idle callback, fetches the later screens' code and registers the worker untapped", async () => {
    const page = await openApp(file);
    // Fails if WebKit gains the callback, as the fallback would then no longer be exercised.
    expect(await page.run(() => typeof window.requestIdleCallback)).toBe("undefined");
    // Runs in Node and rereads the server's growing list on each poll, hence driver.wait below,
    // not page.until.
    const requested = (name: RegExp) => page.server.requests.some((path) => name.test(path));
    await page.driver.wait(
      () => requested(/\/details_page-[^/]+\.js$/) && requested(/\/information_notice-[^/]+\.js$/),
      10_000,
      "the later screens' code",
    );
    await page.until(() => navigator.serviceWorker.getRegistration().then(Boolean));
    expect(requested(/\/sw\.js$/)).toBe(true);
    expect(await page.errors()).toEqual([]);
  });
});
