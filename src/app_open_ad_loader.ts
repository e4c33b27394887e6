import {
  DEFAULT_AD_REQUEST,
  PORTRAIT_ORIENTATION,
  type AdsClient,
  type AppOpenAd,
  type BuildSettings,
  type LoadAdError,
} from "./platform/ads/ads_client.ts";
import type { DebugLog } from "./platform/debug_log.ts";

/** The four app-open ad units, two per operating system, fixed when the app is built. */
export interface AdUnits {
  readonly android: { readonly first: string; readonly second: string };
  readonly ios: { readonly first: string; readonly second: string };
}

function setting(env: BuildSettings, name: string): string {
  const value = env[name];
  // A missing unit is not fatal: the ads SDK reports every load with it as failed.
  return typeof value === "string" ? value.trim() : "";
}

/** Reads the unit settings; the committed .env holds the ads service's public test units. */
export function appOpenAdUnits(env: BuildSettings): AdUnits {
  return {
    android: {
      first: setting(env, "VITE_ADMOB_ANDROID_APP_OPEN_UNIT_1"),
      second: setting(env, "VITE_ADMOB_ANDROID_APP_OPEN_UNIT_2"),
    },
    ios: {
      first: setting(env, "VITE_ADMOB_IOS_APP_OPEN_UNIT_1"),
      second: setting(env, "VITE_ADMOB_IOS_APP_OPEN_UNIT_2"),
    },
  };
}

/** Failures in a row after which the second unit of the system is used. */
export const SECOND_UNIT_AFTER_FAILURES = 3;
/** Failures in a row that are still retried on the next turn of the event loop. */
export const IMMEDIATE_RETRIES = 3;
export const FIRST_BACKOFF_MS = 1_000;
export const MAX_BACKOFF_MS = 60_000;

/**
 * Delay before the next attempt, given the failures so far. The first four attempts go out at
 * once; after that the ads SDK may be throttling the unit, or the device is offline, and retrying
 * without a pause would spin, so the wait doubles from 1 s up to 60 s.
 */
export function retryDelayMs(failures: number): number {
  if (failures <= IMMEDIATE_RETRIES) return 0;
  const doublings = Math.min(failures - IMMEDIATE_RETRIES - 1, 16);
  return Math.min(FIRST_BACKOFF_MS * 2 ** doublings, MAX_BACKOFF_MS);
}

function chooseAdUnit(units: AdUnits, android: boolean, failures: number): string {
  const system = android ? units.android : units.ios;
  return failures >= SECOND_UNIT_AFTER_FAILURES ? system.second : system.first;
}

export interface AppOpenAdLoaderDeps {
  readonly client: AdsClient;
  readonly isAndroid: () => boolean;
  readonly units: AdUnits;
  readonly log: DebugLog;
  readonly schedule: (work: () => void, delayMs: number) => void;
}

export interface AppOpenAdLoader {
  (): void;
  /** Failed loads since creation or since the last successful load; read-only, for diagnostics. */
  readonly adLoadFailures: number;
}

/**
 * Makes `loadAndShowAppOpenAd` with its own failure counter. Start-up makes one and calls it once,
 * after the root view has been handed over; each failure calls it again, so every attempt of the
 * run counts into the same counter. Once an ad has loaded and been shown nothing starts another.
 *
 * The loader does not take the client's promise of one outcome per load on trust: at most one
 * attempt is scheduled or outstanding at a time, only the first outcome of an attempt counts, and
 * a call while an attempt is under way (or after the ad has been shown) does nothing. Otherwise a
 * client that reported a failure twice would fork the retry chain.
 */
export function createAppOpenAdLoader(deps: AppOpenAdLoaderDeps): AppOpenAdLoader {
  const { client, isAndroid, units, log, schedule } = deps;
  let adLoadFailures = 0;
  let busy = false;
  let shown = false;

  const onAdLoaded = (ad: AppOpenAd): void => {
    log(ad.adUnitId);
    shown = true;
    // Showing is not waited for, and closing or failing to show starts nothing.
    void client.show(ad);
    adLoadFailures = 0;
  };

  const onAdFailedToLoad = (error: LoadAdError): void => {
    log(error.toString());
    adLoadFailures += 1;
    busy = false;
    loadAndShowAppOpenAd();
  };

  // Not wrapped in try/catch: an error while handing the request over ends the retries and goes
  // to the platform's report of uncaught errors.
  const attempt = (): void => {
    const adUnitId = chooseAdUnit(units, isAndroid(), adLoadFailures);
    let answered = false;
    const once =
      <T>(callback: (value: T) => void) =>
      (value: T): void => {
        if (answered) return;
        answered = true;
        callback(value);
      };
    void client.loadAppOpenAd(adUnitId, DEFAULT_AD_REQUEST, PORTRAIT_ORIENTATION, {
      onAdLoaded: once(onAdLoaded),
      onAdFailedToLoad: once(onAdFailedToLoad),
    });
  };

  function loadAndShowAppOpenAd(): void {
    if (busy || shown) return;
    busy = true;
    // Even the first attempt waits for a later turn, so the home screen's first frame comes first.
    schedule(attempt, retryDelayMs(adLoadFailures));
  }

  Object.defineProperty(loadAndShowAppOpenAd, "adLoadFailures", { get: () => adLoadFailures });
  return loadAndShowAppOpenAd as AppOpenAdLoader;
}
