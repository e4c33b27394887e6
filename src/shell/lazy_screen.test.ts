/*
 * Drives lazyScreen with a fake importer to check that a failed fetch frees both the kept promise
 * and the tap lock, and that taps during one fetch lead to a single use of the module.
 */
import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazy_screen.ts";

/**
 * A zero timer fires after the promise callbacks already queued, so the catch in load and the
 * handlers in open have run by then.
 */
const settle = () => new Promise((tick) => setTimeout(tick, 0));

describe("lazy screen", () => {
  it("logs a failed fetch and fetches afresh at the next tap", async () => {
    const log = vi.fn();
    const importer = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ name: "details" });
    const details = lazyScreen("details", importer, log);
    const used: string[] = [];

    details.open(({ name }) => used.push(name));
    await settle();
    expect(used).toEqual([]);
    expect(log.mock.calls).toEqual([
      [
        'ScreenLoadError(screen: "details", message: "TypeError: Failed to fetch dynamically imported module")',
      ],
    ]);

    details.open(({ name }) => used.push(name));
    await settle();
    expect(used).toEqual(["details"]);
    expect(importer).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledOnce();
  });

  it("counts taps during one fetch once and fetches a loaded screen only once", async () => {
    let arrive = (_module: string) => {};
    // The executor runs inside the importer call, so arrive is the real resolver once the first
    // open returns.
    const importer = vi.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    const notice = lazyScreen("notice", importer, vi.fn());
    const used: string[] = [];
    notice.open((module) => used.push(module));
    notice.open((module) => used.push(`${module} again`));
    arrive("notice");
    await settle();
    // The lock is free again, and the fulfilled promise is still kept, so this tap uses it without
    // calling importer.
    notice.open((module) => used.push(`${module} later`));
    await settle();
    expect(used).toEqual(["notice", "notice later"]);
    expect(importer).toHaveBeenCalledOnce();
  });
});
