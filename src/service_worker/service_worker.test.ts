import { describe, expect, it } from "vitest";
import { forEachLimited } from "./parallel_install.ts";
import { fullSizePictureOf } from "./picture_copies.ts";

describe("fullSizePictureOf", () => {
  it.each([
    ["https://example.test/assets/images/192/7.webp", "https://example.test/assets/images/7.webp"],
    [
      "https://example.test/app/assets/images/288/84.webp",
      "https://example.test/app/assets/images/84.webp",
    ],
    ["https://example.test/assets/images/7.webp", null],
    ["https://example.test/assets/images/192/7.png", null],
    ["https://example.test/assets/json/192/7.webp", null],
    ["https://example.test/assets/images/x/7.webp", null],
    // A folder of no copy's size holds no copy of the app's.
    ["https://example.test/assets/images/500/7.webp", null],
    ["https://example.test/assets/images/550/7.webp", null],
  ])("%s gives %s", (url, expected) => {
    expect(fullSizePictureOf(new URL(url))).toBe(expected);
  });
});

describe("forEachLimited", () => {
  /** Tasks that finish when the test says so, recording how many run at once. */
  function gatedTasks() {
    const gates = new Map<number, () => void>();
    const started: number[] = [];
    let running = 0;
    let most = 0;
    const task = (item: number) =>
      new Promise<void>((done, fail) => {
        started.push(item);
        running++;
        most = Math.max(most, running);
        gates.set(item, () => {
          running--;
          if (item < 0) fail(new Error(`task ${item} failed`));
          else done();
        });
      });
    const finish = async (item: number) => {
      gates.get(item)?.();
      await new Promise((tick) => setTimeout(tick, 0));
    };
    return { task, started, finish, most: () => most };
  }

  it("keeps at most the limit under way and starts the rest in order as others finish", async () => {
    const { task, started, finish, most } = gatedTasks();
    const all = forEachLimited([1, 2, 3, 4, 5], 2, task);
    await finish(0);
    expect(started).toEqual([1, 2]);
    await finish(2);
    expect(started).toEqual([1, 2, 3]);
    for (const item of [1, 3, 4, 5]) await finish(item);
    await all;
    expect(started).toEqual([1, 2, 3, 4, 5]);
    expect(most()).toBe(2);
  });

  it("rejects with the first failure and starts nothing after it", async () => {
    const { task, started, finish } = gatedTasks();
    const all = forEachLimited([1, -2, 3, 4], 2, task);
    const outcome = all.catch((error: unknown) => error);
    await finish(-2);
    await finish(1);
    expect(started).toEqual([1, -2]);
    expect(String(await outcome)).toBe("Error: task -2 failed");
  });

  it("finishes at once with nothing to do", async () => {
    await expect(forEachLimited([], 6, () => Promise.reject(new Error("no")))).resolves.toBe(
      undefined,
    );
  });
});
