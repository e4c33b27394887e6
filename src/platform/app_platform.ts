import { createAppAdsClient } from "./ads/app_ads_client.ts";
import { createWebAssetStore } from "./asset_store.ts";
import { exitApp, installBackKey } from "./back_key.ts";
import { consoleDebugLog } from "./debug_log.ts";
import { platformLocaleName } from "./locale.ts";
import { lockPortrait } from "./orientation.ts";
import { isAndroid } from "./os.ts";
import type { Platform } from "./platform.ts";
import { handleSystemBack } from "./system_back.ts";

/**
 * The real device (or browser) behind start-up. Nothing here loads React: the UI code is a chunk
 * of its own that the page preloads while the content file is read, and that `runApp` imports.
 */
export function createAppPlatform(): Platform {
  let markDrawn = () => {};
  const rootDrawn = new Promise<void>((drawn) => (markDrawn = drawn));
  return {
    // Capacitor's bridge comes with the page and React binds when the root view runs; what is
    // left is the Android back key, which walks the navigation stack.
    initBinding: () => {
      installBackKey(() => handleSystemBack(() => void exitApp()));
    },
    ads: createAppAdsClient(),
    assets: createWebAssetStore(),
    localeName: platformLocaleName,
    log: consoleDebugLog,
    contentLanguage: (code) => {
      document.documentElement.lang = code;
    },
    isAndroid,
    lockPortrait,
    runApp: (loadRoot) => {
      // A UI chunk that fails to load goes to the platform's error report, like any start-up fault.
      void Promise.all([import("./root_view.tsx"), loadRoot()])
        .then(([view, Root]) => view.runRootView(Root))
        .then(markDrawn);
    },
    // A bare timer can fire before React has even rendered the root (the UI code may still be
    // loading), so delayed work also waits for the root's first frame, as the ad loader relies on.
    schedule: (work, delayMs) => {
      void rootDrawn.then(() => setTimeout(work, delayMs));
    },
    firstFrame: () => rootDrawn,
  };
}
