import { describe, expect, it } from "vitest";
import { setTaskDescription } from "./task_description.ts";

describe("setTaskDescription in a browser", () => {
  it("titles the page and sets its theme colour", async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#000000" />';
    await setTaskDescription("Edelsteine", "#3f51b5");
    expect(document.title).toBe("Edelsteine");
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute("content")).toBe(
      "#3f51b5",
    );
  });
});
