import type { Browser } from "playwright-core";
import { CARD, openPhonePage, settle, waitForGrid } from "./browser.ts";
import { percentile } from "./stats.ts";

/** Twenty typed characters over several queries, each of which narrows the grid. */
export const QUERIES = ["ruby", "quartz", "opal", "garnet"] as const;

export interface FilterRun {
  /** Input event to the end of the next frame (the field shows the new text), in ms. */
  readonly next: readonly number[];
  /** Input event to the end of the first frame whose grid shows the new result, in ms. */
  readonly result: readonly number[];
  readonly nextP95: number;
  readonly resultP95: number;
}

interface Probe {
  readonly next: number[];
  readonly result: number[];
}

/**
 * Times each typed character from its input event to the end of two frames: the next one,
 * which paints the field's new text, and the first whose grid holds only matching cards,
 * led by the first match in catalogue order, so a grid rendered after the field (deferred)
 * is still waited for. On the static page (no names) both are the next frame.
 */
function filterProbe(args: { names: readonly string[] | null; card: string }): void {
  const probe: Probe = { next: [], result: [] };
  (window as { __benchFilter?: Probe }).__benchFilter = probe;
  const catalogue = args.names
    ? [...args.names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    : null;
  const shows = (query: string) => {
    if (!catalogue) return true;
    const needle = query.toLowerCase();
    const expected = catalogue.filter((name) => name.toLowerCase().includes(needle));
    const shown = [...document.querySelectorAll(`${args.card} button`)].map(
      (button) => button.getAttribute("aria-label") ?? button.textContent?.trim() ?? "",
    );
    if (expected.length === 0) return shown.length === 0;
    return shown[0] === expected[0] && shown.every((name) => expected.includes(name));
  };
  // A message posted from a frame callback arrives once that frame has been rendered.
  const afterFrame = (then: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(null);
  };
  document.addEventListener(
    "input",
    (event) => {
      if (!(event instanceof InputEvent) || event.inputType !== "insertText") return;
      const input = event.target as HTMLInputElement;
      const start = event.timeStamp;
      requestAnimationFrame(() => afterFrame(() => probe.next.push(performance.now() - start)));
      const frame = () => {
        if (!shows(input.value)) {
          requestAnimationFrame(frame);
          return;
        }
        afterFrame(() => probe.result.push(performance.now() - start));
      };
      requestAnimationFrame(frame);
    },
    true,
  );
}

/**
 * Types the queries into the filter field, one character at a time with a pause after each
 * so that every keystroke is measured on its own, clearing the field between queries.
 */
export async function measureFilter(
  browser: Browser,
  baseUrl: string,
  url: string,
  names: readonly string[] | null,
  queries: readonly string[] = QUERIES,
): Promise<FilterRun> {
  const tab = await openPhonePage(browser, baseUrl);
  try {
    const { page } = tab;
    await page.addInitScript(filterProbe, { names, card: CARD });
    await page.goto(url);
    if (names) await waitForGrid(page);
    // Code the app loads after its first frame (lazy chunks) is in before typing starts.
    await page.waitForLoadState("networkidle");
    const field = page.getByRole("textbox", { name: "Filter" });
    await field.waitFor();
    await settle(page, 10);
    await field.click();
    let typed = 0;
    for (const query of queries) {
      await page.keyboard.press("ControlOrMeta+A");
      await page.keyboard.press("Backspace");
      await page.waitForTimeout(400);
      for (const character of query) {
        await page.keyboard.type(character);
        typed++;
        await page.waitForFunction(
          (count) => (window as { __benchFilter?: Probe }).__benchFilter!.result.length >= count,
          typed,
          { polling: 10, timeout: 10_000 },
        );
        // Uneven pauses, so that keystrokes do not all land at the same point of a frame.
        await page.waitForTimeout(60 + ((typed * 37) % 70));
      }
    }
    const { next, result } = await page.evaluate(
      () => (window as { __benchFilter?: Probe }).__benchFilter!,
    );
    return {
      next,
      result,
      nextP95: percentile(next, 95),
      resultP95: percentile(result, 95),
    };
  } finally {
    await tab.close();
  }
}
