import { RESULT_ANNOUNCE_DELAY_MS } from "../design/tokens.ts";

/** What a screen reader hears after a filter: stones shown out of all, with no words to translate. */
export function resultAnnouncement(shown: number, total: number): string {
  return `${shown} / ${total}`;
}

/**
 * A polite live region that tells how many stones the filter left, once typing has paused: a
 * screen reader hears the result without a visible message and without one per keystroke.
 */
export class ResultAnnouncer {
  readonly element: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(doc: Document = document) {
    this.element = doc.createElement("div");
    this.element.className = "visually-hidden";
    // A status region is polite and read as a whole; it is in the page, empty, from the start,
    // so that its first change is heard.
    this.element.setAttribute("role", "status");
  }

  announce(shown: number, total: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const text = resultAnnouncement(shown, total);
      if (this.element.textContent !== text) this.element.textContent = text;
    }, RESULT_ANNOUNCE_DELAY_MS);
  }

  /** Drops an announcement still waiting. */
  dispose(): void {
    clearTimeout(this.timer);
  }
}
