import type { Browser } from "playwright-core";
import { openPhonePage, settle, waitForGrid } from "./browser.ts";
import { percentile } from "./stats.ts";

/** Twenty typed characters over several queries, each of which narrows the grid. */
export const QUERIES = ["ruby", "quartz", "opal", "garnet"] as const;

export interface FilterRun {
  readonly samples: readonly number[];
  readonly p50: number;
  readonly p95: number;
}

interface Probe {
  readonly samples: number[];
}

/**
 * From each typed character's input event to the end of the first frame that shows its
 * result. On the app that is the first frame whose grid holds only matching cards, led by
 * the first match in catalogue order, so a commit deferred past the next frame is still
 * waited for. On the static page it is simply the next frame.
 */
function filterProbe(args: { names: readonly string[] | null }): void {
  const samples: number[] = [];
  (window as { __benchFilter?: Probe }).__benchFilter = { samples };
  const catalogue = args.names
    ? [...args.names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    : null;
  const shows = (query: string) => {
    if (!catalogue) return true;
    const needle = query.toLowerCase();
    const expected = catalogue.filter((name) => name.toLowerCase().includes(needle));
    const shown = [...document.querySelectorAll("[data-flight-tag] button")].map(
      (button) => button.getAttribute("aria-label") ?? "",
    );
    if (expected.length === 0) return shown.length === 0;
    return shown[0] === expected[0] && shown.every((name) => expected.includes(name));
  };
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
      const frame = () => {
        if (!shows(input.value)) {
          requestAnimationFrame(frame);
          return;
        }
        afterFrame(() => samples.push(performance.now() - start));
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
    await page.addInitScript(filterProbe, { names });
    await page.goto(url);
    if (names) await waitForGrid(page);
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
          (count) => (window as { __benchFilter?: Probe }).__benchFilter!.samples.length >= count,
          typed,
          { polling: 10, timeout: 10_000 },
        );
        // Uneven pauses, so that keystrokes do not all land at the same point of a frame.
        await page.waitForTimeout(60 + ((typed * 37) % 70));
      }
    }
    const samples = await page.evaluate(
      () => (window as { __benchFilter?: Probe }).__benchFilter!.samples,
    );
    return { samples, p50: percentile(samples, 50), p95: percentile(samples, 95) };
  } finally {
    await tab.close();
  }
}
