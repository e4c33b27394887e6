import type { Browser } from "playwright-core";
import { CARD, nextFrames, waitForGrid } from "../support/browser.ts";
import { openPhonePage } from "./browser.ts";
import { withTimeout } from "./first_frame.ts";
import { percentile } from "../support/stats.ts";

/** Twenty typed characters over several queries, each of which narrows the grid. */
export const QUERIES = ["ruby", "quartz", "opal", "garnet"] as const;

/** Below this the Event Timing API reports nothing: such a keystroke painted within it. */
const EVENT_TIMING_FLOOR_MS = 16;

export interface FilterRun {
  /** Each keystroke's next paint (Event Timing: keydown to the next presented frame), in ms. */
  readonly next: readonly number[];
  /** Input event to the end of the first frame whose cards in view are the result, in ms. */
  readonly result: readonly number[];
  readonly nextP95: number;
  readonly resultP95: number;
}

interface Probe {
  readonly next: number[];
  readonly result: number[];
  /** Takes the number of cards the full view holds; called once before typing. */
  ready(): void;
}

/**
 * Installed before the page's own code. Each keystroke's next paint comes from the Event
 * Timing API (the measure behind Interaction to Next Paint): keydown to the next frame
 * presented after its handlers ran. Its result frame is the first frame, after its input
 * event, whose cards in view are exactly the expected names (given in grid order), as many as the view
 * holds; on a page without names (the static field) it is the next frame.
 */
function filterProbe(args: { names: readonly string[] | null; card: string }): void {
  // The typed characters' keydowns, by time stamp, which the Event Timing entry repeats.
  const typedKeys = new Set<number>();
  let capacity = 0;
  const probe: Probe = {
    next: [],
    result: [],
    ready: () => (capacity = inView().length),
  };
  (window as { __benchFilter?: Probe }).__benchFilter = probe;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === "keydown" && typedKeys.delete(entry.startTime)) {
        probe.next.push(entry.duration);
      }
    }
  });
  observer.observe({
    type: "event",
    durationThreshold: 16,
    buffered: true,
  } as PerformanceObserverInit);
  // Already in the grid's order.
  const catalogue = args.names;
  const inView = () =>
    [...document.querySelectorAll<HTMLElement>(args.card)]
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.width > 0;
      })
      .map((card) => card.querySelector("button")?.getAttribute("aria-label") ?? "");
  const shows = (query: string) => {
    if (!catalogue) return true;
    const needle = query.toLowerCase();
    const expected = catalogue.filter((name) => name.toLowerCase().includes(needle));
    const shown = inView();
    const wanted = expected.slice(0, Math.min(expected.length, capacity));
    return shown.length === wanted.length && shown.every((name, i) => name === wanted[i]);
  };
  // A message posted from a frame callback arrives once that frame has been rendered.
  const afterFrame = (then: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(null);
  };
  document.addEventListener(
    "keydown",
    (event) => {
      if (event.key.length === 1 && !event.ctrlKey && !event.metaKey)
        typedKeys.add(event.timeStamp);
    },
    true,
  );
  document.addEventListener(
    "input",
    (event) => {
      if (!(event instanceof InputEvent)) return;
      const input = event.target as HTMLInputElement;
      const start = event.timeStamp;
      const typing = event.inputType === "insertText";
      const frame = () => {
        if (!shows(input.value)) {
          requestAnimationFrame(frame);
          return;
        }
        if (!typing) return;
        afterFrame(() => {
          probe.result.push(performance.now() - start);
          // Entries come in after the frame; what is still missing painted within the floor.
          setTimeout(() => {
            observer.takeRecords().forEach((entry) => {
              if (entry.name === "keydown" && typedKeys.delete(entry.startTime)) {
                probe.next.push(entry.duration);
              }
            });
          }, 0);
        });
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
    await nextFrames(page, 10);
    await page.evaluate(() => (window as { __benchFilter?: Probe }).__benchFilter!.ready());
    await field.click();
    const results = () =>
      page.evaluate(() => (window as { __benchFilter?: Probe }).__benchFilter!.result.length);
    let typed = 0;
    for (const query of queries) {
      await page.keyboard.press("ControlOrMeta+A");
      await page.keyboard.press("Backspace");
      await nextFrames(page, 20);
      for (const character of query) {
        await page.keyboard.type(character);
        typed++;
        const count = typed;
        await withTimeout(
          (async () => {
            while ((await results()) < count) await nextFrames(page, 1);
          })(),
          10_000,
          `keystroke ${typed}`,
        );
        // Uneven pauses, so that keystrokes do not all land at the same point of a frame.
        await nextFrames(page, 3 + (typed % 4));
      }
    }
    await nextFrames(page, 10);
    const probe = await page.evaluate(() => {
      const found = (window as { __benchFilter?: Probe }).__benchFilter!;
      return { next: found.next, result: found.result, typed: found.result.length };
    });
    // Keystrokes the Event Timing API did not report painted within its floor: count them so.
    const next = [
      ...probe.next,
      ...Array.from(
        { length: Math.max(0, probe.typed - probe.next.length) },
        () => EVENT_TIMING_FLOOR_MS,
      ),
    ];
    return {
      next,
      result: probe.result,
      nextP95: percentile(next, 95),
      resultP95: percentile(probe.result, 95),
    };
  } finally {
    await tab.close();
  }
}
