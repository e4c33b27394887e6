import { Capacitor } from "@capacitor/core";
import { createAdMobAdsClient } from "./admob_ads_client.ts";
import type { AdsClient } from "./ads_client.ts";
import { createWebAdsClient } from "./web_ads_client.ts";

export type AdsEnv = Readonly<Record<string, string | boolean | undefined>>;

/**
 * With VITE_WEB_ADS=off the web build shows no ads at all: every load is taken and never
 * answered, so the loader waits for ever without retrying and nothing covers the app. The
 * devices always use the ads SDK; the setting does not reach them.
 */
export function createNoAdsClient(): AdsClient {
  return {
    initialize: () => Promise.resolve(),
    loadAppOpenAd: () => Promise.resolve(),
    show: () => Promise.resolve(),
  };
}

/** The ads SDK on Android and iOS; in a browser, where there is none, the test-ad stand-in. */
export function createAppAdsClient(env: AdsEnv = import.meta.env): AdsClient {
  if (Capacitor.isNativePlatform()) {
    return createAdMobAdsClient(undefined, Capacitor.getPlatform() === "ios" ? "ios" : "android");
  }
  if (env.VITE_WEB_ADS === "off") return createNoAdsClient();
  return createWebAdsClient();
}
