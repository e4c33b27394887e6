import { Capacitor } from "@capacitor/core";
import { SplashScreen } from "@capacitor/splash-screen";
import { SPLASH_FADE_OUT_MS } from "../design/tokens.ts";

let hidden = false;

/**
 * Takes the native splash away. The splash stays up (launchAutoHide is off) until this is called:
 * when the home screen's first frame has been drawn, or when start-up has failed, so the app
 * never sits on the splash and never shows the web view's blank first moments. Later calls do
 * nothing; a failure to hide is ignored, there is nothing else to do. No-op in a browser.
 */
export function hideSplashScreen(): Promise<void> {
  if (hidden || !Capacitor.isNativePlatform()) return Promise.resolve();
  hidden = true;
  return SplashScreen.hide({ fadeOutDuration: SPLASH_FADE_OUT_MS }).catch(() => undefined);
}

/**
 * Hides the splash on the first uncaught error or unhandled rejection: a start-up that fails in
 * a way nobody catches (a broken content file, a title that is not a text) must not leave the
 * user looking at the splash. The error itself still goes to the platform's report.
 */
export function hideSplashScreenOnUncaughtError(target: Window = window): void {
  const onFailure = (): void => {
    target.removeEventListener("error", onFailure);
    target.removeEventListener("unhandledrejection", onFailure);
    void hideSplashScreen();
  };
  target.addEventListener("error", onFailure);
  target.addEventListener("unhandledrejection", onFailure);
}
