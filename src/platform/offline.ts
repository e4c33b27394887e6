import { Capacitor } from "@capacitor/core";

/** The service worker the web build generates next to index.html. */
export const SERVICE_WORKER_URL = "./sw.js";

/** The part of workbox-window's Workbox the app uses. */
export interface ServiceWorkerRegistrar {
  addEventListener(type: "controlling", listener: (event: { isUpdate?: boolean }) => void): void;
  register(options: { immediate: boolean }): Promise<unknown>;
}

export interface OfflineEnvironment {
  /** Production web builds only: the dev server has no service worker to register. */
  readonly enabled: boolean;
  readonly isNativePlatform: () => boolean;
  readonly hasServiceWorkers: () => boolean;
  readonly createRegistrar: (url: string) => Promise<ServiceWorkerRegistrar>;
  readonly reload: () => void;
  readonly warn: (line: string) => void;
}

const browserEnvironment: OfflineEnvironment = {
  enabled: import.meta.env.PROD,
  isNativePlatform: () => Capacitor.isNativePlatform(),
  hasServiceWorkers: () => "serviceWorker" in navigator,
  // Loaded on demand so the first screen does not wait for it.
  createRegistrar: async (url) => {
    const { Workbox } = await import("workbox-window");
    return new Workbox(url, { scope: "./" });
  },
  reload: () => window.location.reload(),
  warn: (line) => console.warn(line),
};

/**
 * Makes the web app work offline and installable: registers the service worker that precaches
 * the whole app. Never inside the native shells, which ship every file in the app already. When
 * a newer version takes over (it does so at once, without asking), the page reloads into it;
 * the app keeps no state, so nothing is lost. Call it once the first frame has been drawn.
 */
export async function registerOfflineSupport(
  environment: OfflineEnvironment = browserEnvironment,
): Promise<void> {
  if (!environment.enabled || environment.isNativePlatform() || !environment.hasServiceWorkers())
    return;
  try {
    const registrar = await environment.createRegistrar(SERVICE_WORKER_URL);
    registrar.addEventListener("controlling", (event) => {
      if (event.isUpdate) environment.reload();
    });
    await registrar.register({ immediate: true });
  } catch (error) {
    // The app runs as before, only not offline (a private window, an insecure origin).
    environment.warn(`Offline support unavailable: ${String(error)}`);
  }
}
