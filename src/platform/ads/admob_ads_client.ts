import {
  AdMob,
  AppOpenAdPluginEvents,
  type AdMobError,
  type AdmobConsentRequestOptions,
} from "@capacitor-community/admob";
import { consoleDebugLog, type DebugLog } from "../debug_log.ts";
import {
  AppOpenLoadAdError,
  type AdRequest,
  type AdsClient,
  type AppOpenAd,
  type AppOpenAdLoadCallbacks,
} from "./ads_client.ts";
import { gatherConsent, type ConsentApi } from "./consent.ts";

/** The part of the AdMob plugin this client uses, so tests can stand in for it. */
export interface AdMobAppOpenPlugin extends ConsentApi {
  initialize(): Promise<void>;
  loadAppOpen(options: { adId: string }): Promise<{ adUnitId: string }>;
  showAppOpen(options?: { adId?: string }): Promise<void>;
  addListener(
    eventName: AppOpenAdPluginEvents.FailedToLoad,
    listener: (error: AdMobError) => void,
  ): Promise<unknown>;
}

/** Error domains of the SDK on each system; the plugin reports code and message only. */
export const SDK_ERROR_DOMAIN = { android: "com.google.android.gms.ads", ios: "com.google.admob" };
/** Failures the plugin raises itself (no context, a load already running): not the SDK's. */
export const PLUGIN_ERROR_DOMAIN = "capacitor-community/admob";
/** The plugin's code when it fails a load without asking the SDK. */
const PLUGIN_ERROR_CODE = -1;

export interface AdMobClientOptions {
  /** Where the consent step's lines go; the console by default. */
  readonly log?: DebugLog;
  /** The SDK's consent debug settings (debug geography, test devices): for tests only. */
  readonly consentRequest?: AdmobConsentRequestOptions;
}

/**
 * The AdMob plugin behind the app's ads client, on Android and iOS.
 *
 * The plugin reports a failed load twice: first an `appOpenAdFailedToLoad` event with code and
 * message, then the rejection of `loadAppOpen` with the message alone. Only the promise settles a
 * load, so each load gets exactly one callback; the event, which comes just before its
 * rejection, only lends its code.
 *
 * Before its first load the client settles the user's consent (see `gatherConsent`) and holds
 * the load until then. Where the user's choice allows no ads, it takes every load and answers
 * none, so the loader waits for the rest of the run without retrying.
 */
export function createAdMobAdsClient(
  plugin: AdMobAppOpenPlugin = AdMob,
  system: "android" | "ios" = "android",
  options: AdMobClientOptions = {},
): AdsClient {
  const { log = consoleDebugLog, consentRequest } = options;
  let lastFailureEvent: AdMobError | undefined;
  let listening: Promise<unknown> | undefined;
  let consent: Promise<boolean> | undefined;

  const listenForFailures = (): Promise<unknown> => {
    listening ??= plugin.addListener(AppOpenAdPluginEvents.FailedToLoad, (error) => {
      lastFailureEvent = error;
    });
    return listening;
  };

  const toLoadError = (rejection: unknown): AppOpenLoadAdError => {
    const message = rejection instanceof Error ? rejection.message : String(rejection);
    const event = lastFailureEvent?.message === message ? lastFailureEvent : undefined;
    lastFailureEvent = undefined;
    const code = event?.code ?? PLUGIN_ERROR_CODE;
    return new AppOpenLoadAdError({
      code,
      domain: event && code !== PLUGIN_ERROR_CODE ? SDK_ERROR_DOMAIN[system] : PLUGIN_ERROR_DOMAIN,
      message,
      // The plugin passes no response information on.
      responseInfo: null,
    });
  };

  return {
    initialize: () => plugin.initialize(),

    async loadAppOpenAd(
      adUnitId: string,
      _request: AdRequest,
      _orientation: number,
      callbacks: AppOpenAdLoadCallbacks,
    ) {
      consent ??= gatherConsent(plugin, log, consentRequest);
      if (!(await consent)) return;
      // The plugin builds the default request itself and takes no orientation: the SDK uses the
      // activity's (or the view controller's), which start-up locks to portrait.
      await listenForFailures();
      plugin.loadAppOpen({ adId: adUnitId }).then(
        (loaded) => callbacks.onAdLoaded({ adUnitId: loaded.adUnitId }),
        (rejection: unknown) => callbacks.onAdFailedToLoad(toLoadError(rejection)),
      );
    },

    show(ad: AppOpenAd) {
      // The plugin resolves when the ad is closed and rejects when it cannot be shown; the app
      // reacts to neither.
      return plugin.showAppOpen({ adId: ad.adUnitId }).catch(() => undefined);
    },
  };
}
