/**
 * Functions that run inside the app's page, handed to a browser driver as they are (Playwright's
 * evaluate and waitForFunction, or any driver that runs a function's source in the page). Each
 * is self-contained: it may use only its arguments and the page's globals.
 */

/** Resolves after `count` frames: two frames put a change made now on the screen. */
export function frames(count = 2): Promise<void> {
  return new Promise<void>((done) => {
    let left = count;
    const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  });
}

/** True once no flight between screens runs and nothing on the page animates. */
export function flightOver(): boolean {
  return (
    !document.documentElement.dataset.flight &&
    document.querySelector(".flight-layer") === null &&
    document.getAnimations().length === 0
  );
}

/** True once every picture on the page has loaded (or has nothing to load). */
export function picturesLoaded(): boolean {
  return [...document.images].every(
    (image) => image.complete && (image.naturalWidth > 0 || image.currentSrc === ""),
  );
}

/** Resolves once a service worker controls the page. */
export function workerInControl(): Promise<void> {
  const container = navigator.serviceWorker;
  if (container.controller) return Promise.resolve();
  return new Promise<void>((done) =>
    container.addEventListener("controllerchange", () => done(), { once: true }),
  );
}

/**
 * Resolves with performance.now() once the page's service worker is activated: installed means
 * precached, as the worker activates only once every file is in its cache.
 */
export async function workerActivated(): Promise<number> {
  const registration = await navigator.serviceWorker.ready;
  const worker = registration.active;
  if (worker && worker.state !== "activated") {
    await new Promise<void>((done) => {
      const changed = () => {
        if (worker.state !== "activated") return;
        worker.removeEventListener("statechange", changed);
        done();
      };
      worker.addEventListener("statechange", changed);
    });
  }
  return performance.now();
}

/**
 * Resolves once a newer worker has installed and waits beside the one in control; `ask` first
 * asks the server for one, as the browser does at a navigation.
 */
export async function newWorkerWaiting(ask: boolean): Promise<void> {
  const registration = await navigator.serviceWorker.ready;
  if (ask) await registration.update();
  const installed = (worker: ServiceWorker) =>
    new Promise<void>((done) => {
      const changed = () => {
        if (worker.state !== "installed") return;
        worker.removeEventListener("statechange", changed);
        done();
      };
      worker.addEventListener("statechange", changed);
      changed();
    });
  if (registration.waiting) return;
  const found =
    registration.installing ??
    (await new Promise<ServiceWorker | null>((done) =>
      registration.addEventListener("updatefound", () => done(registration.installing), {
        once: true,
      }),
    ));
  if (found) await installed(found);
}
