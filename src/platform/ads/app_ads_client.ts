import { Capacitor } from "@capacitor/core";
import { isAndroid } from "../os.ts";
import { AppOpenLoadAdError, type AdsClient, type BuildSettings } from "./ads_client.ts";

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

/** The domain of the load error that stands for the client's own code failing to arrive. */
export const CLIENT_CODE_ERROR_DOMAIN = "ads-client-code";

/**
 * A client whose code is fetched at its first call, once `ready` has settled: the first screen
 * does not carry the ads code. A failed fetch is not kept: the next call fetches afresh. For a
 * load it is that load's failure, reported like any other, so the loader logs it and tries again
 * by its retry rule.
 */
export function deferredClient(load: () => Promise<AdsClient>, ready: Promise<void>): AdsClient {
  let client: Promise<AdsClient> | null = null;
  const loaded = () =>
    (client ??= ready.then(load).catch((error: unknown) => {
      client = null;
      throw error;
    }));
  return {
    initialize: () => loaded().then((c) => c.initialize()),
    loadAppOpenAd: async (adUnitId, request, orientation, callbacks) => {
      let c: AdsClient;
      try {
        c = await loaded();
      } catch (error) {
        callbacks.onAdFailedToLoad(
          new AppOpenLoadAdError({
            code: 0,
            domain: CLIENT_CODE_ERROR_DOMAIN,
            message: String(error),
            responseInfo: null,
          }),
        );
        return;
      }
      return c.loadAppOpenAd(adUnitId, request, orientation, callbacks);
    },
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
