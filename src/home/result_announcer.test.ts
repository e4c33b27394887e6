/*
 * Drives the announcer on fake timers through a replaced count, a told one and a dropped one,
 * reading its element's text between steps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResultAnnouncer } from "./result_announcer.ts";
import { RESULT_ANNOUNCE_DELAY_MS } from "../design/tokens.ts";

afterEach(() => {
  vi.useRealTimers();
});

describe("ResultAnnouncer", () => {
  it("tells only the newest count, once typing has paused", () => {
    vi.useFakeTimers();
    const announcer = new ResultAnnouncer();
    expect(announcer.element.getAttribute("role")).toBe("status");
    announcer.announce(40, 84);
    vi.advanceTimersByTime(RESULT_ANNOUNCE_DELAY_MS - 1);
    // Replaces the 40 one millisecond before it would be told, and the full delay starts again
    // from here.
    announcer.announce(3, 84);
    vi.advanceTimersByTime(RESULT_ANNOUNCE_DELAY_MS - 1);
    expect(announcer.element.textContent).toBe("");
    vi.advanceTimersByTime(1);
    expect(announcer.element.textContent).toBe("3 / 84");
    announcer.announce(0, 84);
    announcer.dispose();
    // The delay passes in full, so a timer left running would have written "0 / 84".
    vi.advanceTimersByTime(RESULT_ANNOUNCE_DELAY_MS);
    expect(announcer.element.textContent).toBe("3 / 84");
  });
});
