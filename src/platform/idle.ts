/** When the page has time for work that nothing on screen waits for. */

/**
 * Runs `work` once the page is idle, or after `fallbackMs` at most. Where there is no idle
 * callback (Safari), a short pause stands in for it.
 */
export function whenIdle(work: () => void, fallbackMs = 1000): void {
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(work, { timeout: fallbackMs });
  } else {
    setTimeout(work, Math.min(200, fallbackMs));
  }
}

/**
 * Runs `work` once the pictures on the page have arrived (or failed), or after `limitMs` at most:
 * for downloads in the background, which must not compete with what is on screen.
 */
export function afterPicturesLoaded(work: () => void, limitMs = 10_000): void {
  const pending = [...document.images].filter((image) => !image.complete);
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  setTimeout(run, limitMs);
  void Promise.all(
    pending.map(
      (image) =>
        new Promise((settled) => {
          image.addEventListener("load", settled, { once: true });
          image.addEventListener("error", settled, { once: true });
        }),
    ),
  ).then(run);
}

/** Runs `work` right after the next frame has been drawn, so the frame is not held up by it. */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      work();
    };
    channel.port2.postMessage(null);
  });
}
