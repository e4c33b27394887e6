import { Capacitor } from "@capacitor/core";
import { isAndroid } from "../os.ts";
import type { AdsClient, BuildSettings } from "./ads_client.ts";

/**
 * With VITE_WEB_ADS=off the web build shows no ads at all: every load is taken and never
 * answered, so the loader waits for ever without retrying and nothing covers the app. The
 * devices always use the ads SDK; the setting does not reach them.
 */
const noAdsClient: AdsClient = {
  initialize: () => Promise.resolve(),
  loadAppOpenAd: () => Promise.resolve(),
  show: () => Promise.resolve(),
};

/**
 * A client whose code is fetched at its first call, once `ready` has settled: the first screen
 * does not carry the ads code. A failed fetch fails that call, as a failure to hand a request
 * over would.
 */
function deferredClient(load: () => Promise<AdsClient>, ready: Promise<void>): AdsClient {
  let client: Promise<AdsClient> | null = null;
  const loaded = () => (client ??= ready.then(load));
  return {
    initialize: () => loaded().then((c) => c.initialize()),
    loadAppOpenAd: (...request) => loaded().then((c) => c.loadAppOpenAd(...request)),
    show: (ad) => loaded().then((c) => c.show(ad)),
  };
}

/**
 * The ads SDK on Android and iOS, its client fetched at once so the SDK starts as early as it
 * can; in a browser, where there is none, the test-ad stand-in, fetched once the first screen
 * is complete (`firstScreen`): no request is made before its first frame anyway.
 */
export function createAppAdsClient(
  firstScreen: Promise<void>,
  env: BuildSettings = import.meta.env,
): AdsClient {
  if (Capacitor.isNativePlatform()) {
    const system = isAndroid() ? "android" : "ios";
    return deferredClient(
      () => import("./admob_ads_client.ts").then((m) => m.createAdMobAdsClient(undefined, system)),
      Promise.resolve(),
    );
  }
  if (env.VITE_WEB_ADS === "off") return noAdsClient;
  return deferredClient(
    () => import("./web_ads_client.ts").then((m) => m.createWebAdsClient()),
    firstScreen,
  );
}
