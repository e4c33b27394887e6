import { mkdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { NOTICE_TRANSITIONS } from "./cases/journeys.ts";
import { openApp, browserPerFile } from "./support/app.ts";
import { NOTICE_TEXT_KEY, NOTICE_TITLE_KEY, PRIVACY_LINK_KEY } from "../src/models/content_keys.ts";
import { readContent } from "../support/content.ts";

const browser = browserPerFile();
const english = readContent("en");

const dialog = (page: Page) => page.getByRole("dialog");

async function openNotice(page: Page) {
  await page.getByRole("button", { name: "Information" }).click();
  await dialog(page).waitFor();
}

/** The notice's entrance has played: fully shown, no transition or animation left running. */
const entered = (page: Page) =>
  page.waitForFunction(() => {
    const container = document.querySelector(".MuiDialog-container");
    return (
      container !== null &&
      getComputedStyle(container).opacity === "1" &&
      document.getAnimations().every((a) => a.playState !== "running")
    );
  });

async function expectClosedOnHome(page: Page) {
  await dialog(page).waitFor({ state: "detached" });
  await expect(page.getByRole("button", { name: "Information" }).isVisible()).resolves.toBe(true);
}

describe("the information notice", () => {
  it("shows the symbol, title, text and Ok, then closes 75 ms after Ok, once", async () => {
    const { page, errors } = await openApp(browser());
    await openNotice(page);
    await expect(
      dialog(page).getByText(String(english[NOTICE_TITLE_KEY])).isVisible(),
    ).resolves.toBe(true);
    await expect(
      dialog(page).getByText(String(english[NOTICE_TEXT_KEY])).isVisible(),
    ).resolves.toBe(true);
    await expect(dialog(page).locator(".notice-badge svg").count()).resolves.toBe(1);
    const ok = dialog(page).getByRole("button", { name: "Ok" });
    await entered(page);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/notice.png" });

    // The page's clock is ours from here: the close is due 75 ms after the tap, not 74.
    const historyBefore = await page.evaluate(() => history.length);
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await ok.evaluate((button) => {
      const original = history.back.bind(history);
      const page = window as unknown as { backs: number };
      page.backs = 0;
      history.back = () => {
        page.backs++;
        original();
      };
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });
    const backs = () => page.evaluate(() => (window as unknown as { backs: number }).backs);
    await page.clock.runFor(74);
    expect(await backs()).toBe(0);
    await page.clock.runFor(1);
    expect(await backs()).toBe(1);
    await page.clock.resume();
    await expectClosedOnHome(page);
    expect(await backs()).toBe(1);
    // Two taps, one close: the home screen is still the page, history unchanged in length.
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);
    expect(errors).toEqual([]);
  });

  it.each([
    ["the backdrop", (page: Page) => page.mouse.click(20, 20)],
    ["Escape", (page: Page) => page.keyboard.press("Escape")],
    ["Back", (page: Page) => page.goBack().then(() => undefined)],
  ])("closes on %s and leaves the home screen in place", async (_name, close) => {
    const { page } = await openApp(browser());
    await openNotice(page);
    await entered(page);
    await close(page);
    await expectClosedOnHome(page);
    // Focus goes back to the button that opened it.
    await expect(
      page.evaluate(() => document.activeElement?.getAttribute("aria-label")),
    ).resolves.toBe("Information");
  });

  it("animates in and out over 300 ms", async () => {
    const { page } = await openApp(browser());
    // Record every transition the dialog's container is given, from opening to closing.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenTransitions: string[] }).seenTransitions = seen;
      new MutationObserver(() => {
        const container = document.querySelector<HTMLElement>(".MuiDialog-container");
        const transition = container?.style.transition;
        if (transition && seen.at(-1) !== transition) seen.push(transition);
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await openNotice(page);
    await entered(page);
    await page.keyboard.press("Escape");
    await expectClosedOnHome(page);
    const seen = await page.evaluate(
      () => (window as unknown as { seenTransitions: string[] }).seenTransitions,
    );
    expect(seen).toContain(NOTICE_TRANSITIONS.enter);
    expect(seen).toContain(NOTICE_TRANSITIONS.exit);
  });

  it("shows only the symbol and Ok when the content has no notice texts or link label", async () => {
    const content = { ...english };
    delete content[NOTICE_TITLE_KEY];
    delete content[NOTICE_TEXT_KEY];
    delete content[PRIVACY_LINK_KEY];
    const { page } = await openApp(browser(), { content: { en: JSON.stringify(content) } });
    await openNotice(page);
    await expect(dialog(page).locator(".notice-badge svg").count()).resolves.toBe(1);
    await expect(dialog(page).getByRole("button", { name: "Ok" }).isVisible()).resolves.toBe(true);
    await expect(dialog(page).innerText()).resolves.toBe("Ok");
  });

  it("opens nothing when a notice text is not a text", async () => {
    const { page, errors } = await openApp(browser(), {
      content: { en: JSON.stringify({ ...english, "0_1": 42 }) },
    });
    await page.getByRole("button", { name: "Information" }).click();
    await expect.poll(() => errors.length).toBe(1);
    expect(errors[0]).toMatch(/TypeError: .*"0_1"/);
    await expect(dialog(page).count()).resolves.toBe(0);
    await page.getByRole("button", { name: "Zoom out" }).click();
  });
});
