import { Capacitor } from "@capacitor/core";

/** The service worker the web build generates next to index.html. */
export const SERVICE_WORKER_URL = "./sw.js";

export interface OfflineEnvironment {
  /** Production web builds only: the dev server has no service worker to register. */
  readonly enabled: boolean;
  readonly isNativePlatform: () => boolean;
  readonly hasServiceWorkers: () => boolean;
  readonly register: (url: string) => Promise<unknown>;
  readonly warn: (line: string) => void;
}

const browserEnvironment: OfflineEnvironment = {
  enabled: import.meta.env.PROD,
  isNativePlatform: () => Capacitor.isNativePlatform(),
  hasServiceWorkers: () => "serviceWorker" in navigator,
  register: (url) => navigator.serviceWorker.register(url, { scope: "./" }),
  warn: (line) => console.warn(line),
};

/**
 * Makes the web app work offline and installable: registers the service worker that precaches
 * it. Never inside the native shells, which ship every file in the app already. A new release
 * installs in the background and waits until no page of the app is open, so the page never
 * reloads under the user (which would lose the screen and count as a second launch, with a
 * second app-open ad). Call it once the first frame has been drawn.
 */
export async function registerOfflineSupport(
  environment: OfflineEnvironment = browserEnvironment,
): Promise<void> {
  if (!environment.enabled || environment.isNativePlatform() || !environment.hasServiceWorkers())
    return;
  try {
    await environment.register(SERVICE_WORKER_URL);
  } catch (error) {
    // The app runs as before, only not offline (a private window, an insecure origin).
    environment.warn(`Offline support unavailable: ${String(error)}`);
  }
}
