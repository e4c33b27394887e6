import { createElement, Fragment, useLayoutEffect, type ReactElement } from "react";
import { createAppAdsClient } from "./ads/app_ads_client.ts";
import { createWebAssetStore } from "./asset_store.ts";
import { exitApp, installBackKey } from "./back_key.ts";
import { consoleDebugLog } from "./debug_log.ts";
import { platformLocaleName } from "./locale.ts";
import { handleSystemBack } from "./navigation.tsx";
import { lockPortrait } from "./orientation.ts";
import { isAndroid } from "./os.ts";
import type { Platform } from "./platform.ts";
import { runApp } from "./root_view.tsx";

function FirstCommitProbe({ onCommit }: { onCommit: () => void }): null {
  useLayoutEffect(onCommit, [onCommit]);
  return null;
}

/**
 * Renders `root` and resolves once the frame that first shows it has been drawn: after React's
 * first commit, the next animation frame and one more task.
 */
function runAppAndAwaitFirstFrame(root: ReactElement): Promise<void> {
  return new Promise((drawn) => {
    let committed = false;
    const onCommit = () => {
      if (committed) return;
      committed = true;
      requestAnimationFrame(() => setTimeout(drawn, 0));
    };
    runApp(createElement(Fragment, null, root, createElement(FirstCommitProbe, { onCommit })));
  });
}

/** The real device (or browser) behind start-up. */
export function createAppPlatform(): Platform {
  let rootDrawn: Promise<void> = Promise.resolve();
  return {
    // React binds to the page when the root view runs, and Capacitor's bridge comes with the
    // page; what is left is the Android back key, which walks the navigation stack.
    initBinding: () => {
      installBackKey(() => handleSystemBack(() => void exitApp()));
    },
    ads: createAppAdsClient(),
    assets: createWebAssetStore(),
    localeName: platformLocaleName,
    log: consoleDebugLog,
    isAndroid,
    lockPortrait,
    runApp: (root) => {
      rootDrawn = runAppAndAwaitFirstFrame(root);
    },
    // A bare timer can fire before React has even rendered the root (its render is a task of its
    // own), so delayed work also waits for the root's first frame, as the ad loader relies on.
    schedule: (work, delayMs) => {
      void rootDrawn.then(() => setTimeout(work, delayMs));
    },
  };
}
