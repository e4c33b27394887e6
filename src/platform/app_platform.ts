import { createAppAdsClient } from "./ads/app_ads_client.ts";
import { createWebAssetStore } from "./asset_store.ts";
import { exitApp, installBackKey } from "./back_key.ts";
import { consoleDebugLog } from "./debug_log.ts";
import { platformLocaleName } from "./locale.ts";
import { lockPortrait } from "./orientation.ts";
import { isAndroid } from "./os.ts";
import type { Platform } from "./platform.ts";

/**
 * The real device (or browser) behind start-up. `onBackKey` is what the Android back key does:
 * the navigation stack's answer, which start-up's caller wires in; `background` turns the first
 * frame into the moment downloads that nothing on screen waits for may start (`firstScreen`,
 * one wait for everyone who needs it).
 */
export function createAppPlatform(
  onBackKey: (leaveApp: () => void) => void,
  background: (firstFrame: Promise<void>) => Promise<void> = (firstFrame) => firstFrame,
): Platform & { readonly firstScreen: () => Promise<void> } {
  let markDrawn = () => {};
  const rootDrawn = new Promise<void>((drawn) => (markDrawn = drawn));
  const firstScreen = background(rootDrawn);
  return {
    // Capacitor's bridge comes with the page; what is left is the Android back key, which walks
    // the navigation stack.
    initBinding: () => {
      installBackKey(() => onBackKey(() => void exitApp()));
    },
    ads: createAppAdsClient(firstScreen),
    assets: createWebAssetStore(),
    localeName: platformLocaleName,
    log: consoleDebugLog,
    contentLanguage: (code) => {
      document.documentElement.lang = code;
    },
    isAndroid,
    lockPortrait,
    runApp: (root) => {
      const container = document.getElementById("root");
      if (!container) throw new Error("The page has no #root element");
      root.attach(container);
      // The frame that first shows the root is drawn after this task; one more task after it.
      requestAnimationFrame(() => setTimeout(markDrawn, 0));
    },
    // Delayed work waits for the root's first frame, as the ad loader relies on: a bare timer
    // could fire before the browser has drawn it.
    schedule: (work, delayMs) => {
      void rootDrawn.then(() => setTimeout(work, delayMs));
    },
    firstFrame: () => rootDrawn,
    firstScreen: () => firstScreen,
  };
}
