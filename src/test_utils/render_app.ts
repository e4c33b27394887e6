import { vi } from "vitest";
import { MyApp } from "../my_app.ts";
import { setLocalizedData } from "../utils/global.ts";
import { populateGemstoneList } from "../utils/populate_gemstone_list.ts";
import { contentFixture } from "./fakes.ts";

export interface RenderedApp {
  readonly root: HTMLElement;
  /** The names on the grid's cards, in the page's order. */
  cardNames(): string[];
  card(name: string): HTMLButtonElement;
  button(label: string): HTMLButtonElement;
  filter(): HTMLInputElement;
  /** Types `text` as the field's whole new text, as one input event. */
  type(text: string): void;
  columns(): number;
  /** Lets the frame after a keystroke pass, and the rebuild right after it. */
  nextFrame(): Promise<void>;
  detach(): void;
}

/**
 * Starts the app's frame in jsdom as start-up does, over the fixture content (or `content`),
 * with the grid given a box of `width` x `height` CSS px: jsdom lays nothing out.
 */
export function renderApp(
  options: { content?: Record<string, unknown>; width?: number; height?: number } = {},
): RenderedApp {
  const { width = 412, height = 780 } = options;
  vi.spyOn(Element.prototype, "clientWidth", "get").mockImplementation(function (this: Element) {
    return this.classList.contains("grid-scroller") ? width : 0;
  });
  vi.spyOn(Element.prototype, "clientHeight", "get").mockImplementation(function (this: Element) {
    return this.classList.contains("grid-scroller") ? height : 0;
  });
  window.history.replaceState(null, "");
  setLocalizedData((options.content ?? contentFixture()) as never);
  populateGemstoneList();
  const root = document.createElement("div");
  document.body.append(root);
  const app = new MyApp();
  app.attach(root);
  const query = <E extends Element>(selector: string) => {
    const found = root.querySelector<E>(selector);
    if (!found) throw new Error(`Nothing matches ${selector}`);
    return found;
  };
  return {
    root,
    cardNames: () =>
      [...root.querySelectorAll(".gem-card button")].map((b) => b.getAttribute("aria-label") ?? ""),
    card: (name) => query<HTMLButtonElement>(`.gem-card button[aria-label="${name}"]`),
    button: (label) => query<HTMLButtonElement>(`button[aria-label="${label}"]`),
    filter: () => query<HTMLInputElement>("input.filter-input"),
    type(text) {
      const input = query<HTMLInputElement>("input.filter-input");
      input.value = text;
      input.dispatchEvent(new Event("input", { bubbles: true }));
    },
    columns: () => Number(query<HTMLElement>(".grid-scroller").dataset.columns),
    nextFrame: () =>
      new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(), 0))),
    detach() {
      app.detach();
      root.remove();
    },
  };
}
