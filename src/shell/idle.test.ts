import { afterEach, describe, expect, it, vi } from "vitest";
import { afterPicturesLoaded } from "./idle.ts";

function pendingPicture(): HTMLImageElement {
  const image = document.createElement("img");
  Object.defineProperty(image, "complete", { value: false });
  document.body.append(image);
  return image;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("work after the pictures", () => {
  it("runs once when the last picture settles, and leaves no timer or listener behind", () => {
    vi.useFakeTimers();
    const [first, second] = [pendingPicture(), pendingPicture()];
    const removed = vi.spyOn(first, "removeEventListener");
    const work = vi.fn();
    afterPicturesLoaded(work, 1000);
    first.dispatchEvent(new Event("load"));
    expect(work).not.toHaveBeenCalled();
    second.dispatchEvent(new Event("error"));
    expect(work).toHaveBeenCalledOnce();
    expect(removed.mock.calls.map(([type]) => type).sort()).toEqual(["error", "load"]);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledOnce();
  });

  it("runs at its limit when a picture never settles, and not again when it does", () => {
    vi.useFakeTimers();
    const image = pendingPicture();
    const work = vi.fn();
    afterPicturesLoaded(work, 1000);
    vi.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    image.dispatchEvent(new Event("load"));
    expect(work).toHaveBeenCalledOnce();
  });
});
