import { afterEach, describe, expect, it, vi } from "vitest";
import { THEME_COLOR } from "./design/tokens.ts";
import { TITLE_KEY } from "./models/content_keys.ts";
import { setTaskDescription } from "./platform/task_description.ts";
import { afterPromiseJobs, contentFixture } from "./test_utils/fakes.ts";
import { renderApp, type RenderedApp } from "./test_utils/render_app.ts";

vi.mock("./platform/task_description.ts", () => ({ setTaskDescription: vi.fn() }));

let app: RenderedApp | null = null;
afterEach(() => {
  app?.detach();
  app = null;
});

describe("the application frame", () => {
  it("hands the content's title and the primary colour to the task switcher", () => {
    vi.mocked(setTaskDescription).mockResolvedValue();
    app = renderApp({ content: contentFixture({ [TITLE_KEY]: "Edelsteine" }) });
    expect(setTaskDescription).toHaveBeenCalledWith("Edelsteine", THEME_COLOR);
    expect(app.root.querySelector(".screen .app-bar")).not.toBeNull();
  });

  it("stays up when the system refuses the task description", async () => {
    vi.mocked(setTaskDescription).mockRejectedValue(new Error("not implemented on this device"));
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
