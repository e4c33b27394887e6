import { afterEach, describe, expect, it, vi } from "vitest";
import { THEME_COLOR } from "./design/tokens.ts";
import { TITLE_KEY } from "./models/content_keys.ts";
import { afterPromiseJobs, contentFixture } from "./test_utils/fakes.ts";
import { renderApp, type RenderedApp } from "./test_utils/render_app.ts";

// A plain function rather than a vi.fn: Vitest attaches its own handlers to the promises a vi.fn
// returns, which would hide a rejection the app leaves unhandled.
const taskDescription = vi.hoisted(() => ({
  calls: [] as unknown[][],
  answer: (): Promise<void> => Promise.resolve(),
}));
vi.mock("./platform/task_description.ts", () => ({
  setTaskDescription: (...args: unknown[]) => {
    taskDescription.calls.push(args);
    return taskDescription.answer();
  },
}));

let app: RenderedApp | null = null;
afterEach(() => {
  app?.detach();
  app = null;
  taskDescription.calls = [];
  taskDescription.answer = () => Promise.resolve();
});

describe("the application frame", () => {
  it("hands the content's title and the primary colour to the task switcher", () => {
    app = renderApp({ content: contentFixture({ [TITLE_KEY]: "Edelsteine" }) });
    expect(taskDescription.calls).toEqual([["Edelsteine", THEME_COLOR]]);
    expect(app.root.querySelector(".screen .app-bar")).not.toBeNull();
  });

  it("stays up when the system refuses the task description", async () => {
    taskDescription.answer = () => Promise.reject(new Error("not implemented on this device"));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      app = renderApp();
      await afterPromiseJobs();
      expect(unhandled).not.toHaveBeenCalled();
      expect(app.cardNames().length).toBeGreaterThan(0);
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it.each([
    ["missing", undefined],
    ["not a text", 7],
  ])("shows nothing when the title is %s", (_what, title) => {
    expect(() => renderApp({ content: contentFixture({ "0": title }) })).toThrow(
      new TypeError(
        `Content key "0" must hold a text, but holds ${title === undefined ? "nothing" : "a number"}`,
      ),
    );
    expect(document.querySelector(".screen-stack")).toBeNull();
  });
});

describe("detaching the frame", () => {
  /** Listeners added and not removed since the spy began, on whatever target. */
  function liveListeners() {
    const live = new Set<string>();
    const targets = new Map<string, EventTarget>();
    const ids = new WeakMap<object, number>();
    let next = 0;
    const id = (value: object) => ids.get(value) ?? (ids.set(value, ++next), next);
    const key = (target: EventTarget, type: string, listener: unknown, options: unknown) => {
      const capture =
        typeof options === "boolean"
          ? options
          : Boolean((options as { capture?: boolean })?.capture);
      return `${id(target)} ${type} ${id(listener as object)} ${capture}`;
    };
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    vi.spyOn(EventTarget.prototype, "addEventListener").mockImplementation(function (
      this: EventTarget,
      type,
      listener,
      options,
    ) {
      if (listener) {
        const k = key(this, type, listener, options);
        live.add(k);
        targets.set(k, this);
      }
      add.call(this, type, listener, options);
    });
    vi.spyOn(EventTarget.prototype, "removeEventListener").mockImplementation(function (
      this: EventTarget,
      type,
      listener,
      options,
    ) {
      if (listener) live.delete(key(this, type, listener, options));
      remove.call(this, type, listener, options);
    });
    return () => [...live].map((k) => targets.get(k));
  }

  it("releases the listeners, observers, timers and frame callbacks the screens attached", () => {
    vi.useFakeTimers({
      toFake: [
        "setTimeout",
        "clearTimeout",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "requestIdleCallback",
        "cancelIdleCallback",
      ],
    });
    const observing = new Set<object>();
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {
          observing.add(this);
        }
        unobserve() {}
        disconnect() {
          observing.delete(this);
        }
      },
    );
    const listeners = liveListeners();
    try {
      const rendered = renderApp();
      // A keystroke whose rebuild waits for the next frame, and the idle work after the pictures.
      rendered.type("ru");
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      expect(observing.size).toBe(1);
      const grid = rendered.root.querySelector(".grid-scroller");
      expect(listeners()).toContain(grid);

      const header = rendered.root.querySelector("header");
      rendered.detach();
      expect(vi.getTimerCount()).toBe(0);
      expect(observing.size).toBe(0);
      // What stays sits on the title bar's own buttons and field, which go with them.
      const left = listeners().filter(
        (target) => !(target instanceof Node && header?.contains(target)),
      );
      expect(left).toEqual([]);
      expect(rendered.root.children).toHaveLength(0);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
