/*
 * Plays the information notice from the tap that opens it to the return of focus after Ok. An
 * observer set in the page before the tap gathers the dialog's transitions on window, and the test
 * reads them back once the dialog is gone. The texts are checked against the English content, the
 * transitions against the shared table.
 */
import { describe, expect, it } from "vitest";
import { readContent } from "../../support/content.ts";
import { NOTICE_TRANSITIONS } from "../cases/journeys.ts";
import { openApp, webkitPerFile, type WebKitPage } from "./support/webkit_app.ts";

const file = webkitPerFile();
const english = readContent("en");

/** Records every transition the dialog's container is given, from opening to closing. */
function watchTransitions(): void {
  const seen: string[] = [];
  // On window, the list outlives this call: a later page.run reads the same array the observer
  // pushes to.
  (window as unknown as { seenTransitions: string[] }).seenTransitions = seen;
  new MutationObserver(() => {
    const container = document.querySelector<HTMLElement>(".MuiDialog-container");
    const transition = container?.style.transition;
    // The observer fires for changes anywhere in the body, so a transition equal to the last one
    // kept is skipped: enter, enter, exit gives two entries.
    if (transition && seen.at(-1) !== transition) seen.push(transition);
  }).observe(document.body, { subtree: true, childList: true, attributes: true });
}

/** The notice's entrance has played: fully shown, no transition or animation left running. */
function entered(): boolean {
  const container = document.querySelector(".MuiDialog-container");
  return (
    container !== null &&
    getComputedStyle(container).opacity === "1" &&
    document.getAnimations().every((a) => a.playState !== "running")
  );
}

async function openNotice(page: WebKitPage): Promise<void> {
  await page.tap("Information");
  await page.until(entered);
}

describe("the information notice in WebKit", () => {
  it("comes in over 300 ms with its texts, and Ok closes it back to the home screen", async () => {
    const page = await openApp(file);
    // Must come before the tap, or the entering transition could be missed.
    await page.run(watchTransitions);
    await openNotice(page);
    const shown = await page.run(() => document.querySelector('[role="dialog"]')?.textContent);
    expect(shown).toContain(english["0_0"]);
    expect(shown).toContain(english["0_1"]);
    expect(await page.run(() => document.querySelectorAll(".notice-badge svg").length)).toBe(1);

    await page.tap("Ok");
    await page.until(() => document.querySelector('[role="dialog"]') === null);
    const seen = await page.run(
      () => (window as unknown as { seenTransitions: string[] }).seenTransitions,
    );
    expect(seen).toContain(NOTICE_TRANSITIONS.enter);
    expect(seen).toContain(NOTICE_TRANSITIONS.exit);
    // Focus goes back to the button that opened it, on the home screen.
    expect(await page.run(() => document.activeElement?.getAttribute("aria-label"))).toBe(
      "Information",
    );
    expect(await page.heading()).toBe(english["0"]);
    expect(await page.errors()).toEqual([]);
  });
});
