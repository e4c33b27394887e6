import {
  AppOpenLoadAdError,
  type AdRequest,
  type AdsClient,
  type AppOpenAd,
  type AppOpenAdLoadCallbacks,
} from "../platform/ads/ads_client.ts";

/**
 * What one load does: "load" and "fail" report on a later turn of the event loop, "hold" never
 * reports, "throw" throws while the request is handed over.
 */
export type FakeLoadOutcome = "load" | "fail" | "hold" | "throw";

export interface FakeLoadRequest {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly orientation: number;
}

export interface FakeAdsClient extends AdsClient {
  readonly loads: FakeLoadRequest[];
  readonly shown: AppOpenAd[];
  /** Loads handed over whose outcome has not been reported yet. */
  outstanding(): number;
  /** The most loads that were ever outstanding at once. */
  maxOutstanding(): number;
}

export const FAKE_HAND_OVER_ERROR = "fake client: hand-over failed";

/** Each load takes the next outcome; the last one repeats once the script runs out. */
export function createFakeAdsClient(script: readonly FakeLoadOutcome[]): FakeAdsClient {
  if (script.length === 0) throw new Error("the fake ads client needs at least one outcome");
  const loads: FakeLoadRequest[] = [];
  const shown: AppOpenAd[] = [];
  let outstanding = 0;
  let maxOutstanding = 0;

  const report = (callback: () => void): void => {
    outstanding += 1;
    maxOutstanding = Math.max(maxOutstanding, outstanding);
    setTimeout(() => {
      outstanding -= 1;
      callback();
    }, 0);
  };

  return {
    loads,
    shown,
    outstanding: () => outstanding,
    maxOutstanding: () => maxOutstanding,
    initialize: () => Promise.resolve(),
    loadAppOpenAd(
      adUnitId: string,
      request: AdRequest,
      orientation: number,
      callbacks: AppOpenAdLoadCallbacks,
    ) {
      const outcome = script[Math.min(loads.length, script.length - 1)];
      if (outcome === "throw") throw new Error(FAKE_HAND_OVER_ERROR);
      loads.push({ adUnitId, request, orientation });
      if (outcome === "load") {
        report(() => callbacks.onAdLoaded({ adUnitId }));
      } else if (outcome === "fail") {
        const attempt = loads.length;
        report(() =>
          callbacks.onAdFailedToLoad(
            new AppOpenLoadAdError({
              code: 2,
              domain: "fake",
              message: `network error on attempt ${attempt}`,
              responseInfo: null,
            }),
          ),
        );
      } else {
        outstanding += 1;
        maxOutstanding = Math.max(maxOutstanding, outstanding);
      }
      return Promise.resolve();
    },
    show(ad) {
      shown.push(ad);
      return Promise.resolve();
    },
  };
}
