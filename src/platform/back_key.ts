import { App } from "@capacitor/app";
import { isAndroid } from "./os.ts";

/**
 * Hands the Android back key to `handle`, which decides what it does (close the notice, pop the
 * screen, or leave the app through `exitApp`). Once the app listens, Android's default of
 * closing the app is off. Elsewhere there is no back key and nothing is installed.
 *
 * Returns a function that removes the handler again.
 */
export function installBackKey(handle: () => void): () => void {
  if (!isAndroid()) return () => {};
  const listening = App.addListener("backButton", () => handle());
  return () => {
    void listening.then((listener) => listener.remove());
  };
}

/** Leaves the app, as the back key does on Android's home screen by default. */
export function exitApp(): Promise<void> {
  return App.exitApp();
}
