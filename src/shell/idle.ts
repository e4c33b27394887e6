/** When the page has time for work that nothing on screen waits for. */

/** Calls off work scheduled by the helpers below; calling it after the work has run is harmless. */
export type CancelWork = () => void;

/**
 * Runs `work` once the page is idle, or after `fallbackMs` at most. Where there is no idle
 * callback (Safari), a short pause stands in for it.
 */
export function whenIdle(work: () => void, fallbackMs = 1000): CancelWork {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(work, { timeout: fallbackMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, Math.min(200, fallbackMs));
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once the pictures on the page have arrived (or failed), or after `limitMs` at most:
 * for downloads in the background, which must not compete with what is on screen. Whichever
 * comes first, the other is called off: no timer and no picture listener stays behind.
 */
export function afterPicturesLoaded(
  work: () => void,
  limitMs = 10_000,
  doc: Document = document,
): CancelWork {
  const pending = new Set([...doc.images].filter((image) => !image.complete));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const forget = (image: HTMLImageElement) => {
    image.removeEventListener("load", settled);
    image.removeEventListener("error", settled);
    pending.delete(image);
  };
  const cancel = () => {
    clearTimeout(timer);
    for (const image of pending) forget(image);
  };
  const run = () => {
    cancel();
    work();
  };
  function settled(this: HTMLImageElement) {
    forget(this);
    if (pending.size === 0) run();
  }
  if (pending.size === 0) {
    // Still on a later turn, as when there are pictures to wait for.
    timer = setTimeout(run, 0);
    return cancel;
  }
  timer = setTimeout(run, limitMs);
  for (const image of pending) {
    image.addEventListener("load", settled);
    image.addEventListener("error", settled);
  }
  return cancel;
}

/** Runs `work` right after the next frame has been drawn, so the frame is not held up by it. */
export function afterNextFrame(work: () => void): CancelWork {
  let channel: MessageChannel | null = null;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      if (!cancelled) work();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    channel?.port1.close();
  };
}

/**
 * Settles once the first screen is complete: `firstFrame` has been drawn, its pictures are in
 * (or `limitMs` has passed) and the frame that paints them is out. Downloads nothing on screen
 * waits for start from there.
 */
export function afterFirstScreen(firstFrame: Promise<void>, limitMs?: number): Promise<void> {
  return firstFrame.then(
    () =>
      new Promise<void>((settled) => afterPicturesLoaded(() => afterNextFrame(settled), limitMs)),
  );
}
