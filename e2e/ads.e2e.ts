import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MAX_BACKOFF_MS } from "../src/app_open_ad_loader.ts";
import { AD_RETRY, FIRST_AD_UNIT as FIRST_UNIT } from "./cases/journeys.ts";
import { openApp, browserPerFile, type AppOptions } from "./support/app.ts";

const browser = browserPerFile();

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

/** The app on a clock the test moves on: timers the page set run at once, as time passes. */
const onClock: AppOptions["beforeLoad"] = (context) => context.clock.install();

/** Runs the page's timers past the longest wait between two ad requests. */
const pastLongestRetry = (page: Page) => page.clock.runFor(MAX_BACKOFF_MS + 1_000);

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
      beforeLoad: onClock,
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
    await pastLongestRetry(page);
    expect((await timeline(page)).loads).toHaveLength(1);
    expect(await topmostOverFirstCard(page)).toBe("card");
    expect(errors).toEqual([]);
  });

  it("covers the home screen with the test ad until it is closed", async () => {
    const { page, logs, errors } = await openApp(browser(), {
      adScript: { outcomes: ["load"] },
      beforeLoad: onClock,
    });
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
    await pastLongestRetry(page);
    expect((await timeline(page)).loads).toHaveLength(1);
    expect(await testAd(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("shows the test ad as a modal dialog that Escape closes, the focus going back", async () => {
    const { page, errors } = await openApp(browser(), {
      adScript: { outcomes: ["load"], delayMs: 1_500 },
    });
    const field = page.getByRole("textbox", { name: "Filter" });
    await field.focus();
    await testAd(page).waitFor();
    expect(await testAd(page).evaluate((dialog) => dialog.matches(":modal"))).toBe(true);
    // The page behind takes no typing while the ad shows.
    await page.keyboard.type("ru");
    expect(await field.inputValue()).toBe("");
    await page.keyboard.press("Escape");
    await testAd(page).waitFor({ state: "detached" });
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(errors).toEqual([]);
  });

  it("logs three failures and then the second unit, whose ad it shows", async () => {
    const { page, logs, errors } = await openApp(browser(), {
      adScript: AD_RETRY.script,
    });
    await testAd(page).waitFor();

    const adLines = logs.filter(
      (line) => line.startsWith("LoadAdError(") || line.startsWith("ca-app-pub-"),
    );
    expect(adLines).toHaveLength(4);
    for (const line of adLines.slice(0, 3)) expect(line).toMatch(AD_RETRY.failureLine);
    expect(adLines[3]).toBe(AD_RETRY.units[3]);
    const { loads } = await timeline(page);
    expect(loads.map((load) => load.adUnitId)).toEqual(AD_RETRY.units);
    await page.getByRole("button", { name: "Close ad" }).click();
    await testAd(page).waitFor({ state: "detached" });
    expect(errors).toEqual([]);
  });
});

const consentForm = (page: Page) => page.getByRole("dialog", { name: "Test consent form" });
const privacyOptions = (page: Page) => page.getByRole("button", { name: "Privacy options" });
const consentLines = (logs: string[]) => logs.filter((line) => line.startsWith("Consent:"));
const NO_CONSENT = "Consent: ads may not be requested, no app-open ad in this run";

async function openNotice(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Information" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Ok" }).waitFor();
}

describe("consent before the app-open advertisement in the web build", () => {
  it("asks in the consent form before any request, then reopens it from the notice", async () => {
    const { page, logs, errors } = await openApp(browser(), {
      adScript: { outcomes: ["load"], consent: "required" },
      beforeLoad: onClock,
    });
    await consentForm(page).waitFor();
    // It has to be answered: Escape, even pressed again, leaves it up.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    await pastLongestRetry(page);
    expect(await consentForm(page).evaluate((dialog) => dialog.matches(":modal"))).toBe(true);
    expect((await timeline(page)).loads).toEqual([]);
    expect(await testAd(page).count()).toBe(0);

    await page.getByRole("button", { name: "Consent", exact: true }).click();
    await testAd(page).waitFor();
    expect((await timeline(page)).loads.map((load) => load.adUnitId)).toEqual([FIRST_UNIT]);
    await page.getByRole("button", { name: "Close ad" }).click();
    await testAd(page).waitFor({ state: "detached" });

    await openNotice(page);
    await privacyOptions(page).click();
    await consentForm(page).waitFor();
    await page.getByRole("button", { name: "Do not consent" }).click();
    await consentForm(page).waitFor({ state: "detached" });
    // Back on the notice, which still works; the changed choice asks for no other ad.
    await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    expect((await timeline(page)).loads).toHaveLength(1);
    expect(consentLines(logs)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    {
      name: "a user who says no in the form",
      consent: "required",
      answer: "Do not consent",
      ad: false,
      lines: [NO_CONSENT],
      privacy: true,
    },
    {
      name: "a user who said no in an earlier run",
      consent: "denied",
      answer: null,
      ad: false,
      lines: [NO_CONSENT],
      privacy: true,
    },
    {
      name: "a consent request that fails",
      consent: "error",
      answer: null,
      ad: true,
      lines: [
        "Consent: not settled, ads requested as the SDK allows: Scripted consent request failure",
      ],
      privacy: false,
    },
    {
      name: "a user where no consent is asked for",
      consent: "not required",
      answer: null,
      ad: true,
      lines: [],
      privacy: false,
    },
  ])("with $name", async ({ consent, answer, ad, lines, privacy }) => {
    const { page, logs, errors } = await openApp(browser(), {
      adScript: { outcomes: ["load"], consent },
      beforeLoad: onClock,
    });
    if (answer !== null) {
      await consentForm(page).waitFor();
      await page.getByRole("button", { name: answer }).click();
    }
    if (ad) {
      await testAd(page).waitFor();
      await page.getByRole("button", { name: "Close ad" }).click();
      await testAd(page).waitFor({ state: "detached" });
    } else {
      // The loader says when it gives up for the run; no request may come after that.
      await expect.poll(() => consentLines(logs)).toEqual(lines);
      await pastLongestRetry(page);
      expect(await testAd(page).count()).toBe(0);
    }
    expect((await timeline(page)).loads).toHaveLength(ad ? 1 : 0);
    expect(consentLines(logs)).toEqual(lines);
    expect(await consentForm(page).count()).toBe(0);

    await openNotice(page);
    expect(await privacyOptions(page).count()).toBe(privacy ? 1 : 0);
    expect(errors).toEqual([]);
  });
});
