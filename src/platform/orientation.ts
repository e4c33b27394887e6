import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";

/** The part of the browser's Screen Orientation API the app uses (not in every DOM typing). */
interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/**
 * Asks for upright portrait only. Browsers without the API, or outside full screen, reject;
 * callers ignore the outcome. In a browser the page asks the browser itself, so the plugin's
 * web code is not fetched during start-up.
 */
export function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    return ScreenOrientation.lock({ orientation: "portrait-primary" });
  }
  const orientation = (globalThis.screen?.orientation ?? null) as LockableOrientation | null;
  if (!orientation?.lock) return Promise.reject(new Error("No screen orientation lock here"));
  return orientation.lock("portrait-primary");
}
