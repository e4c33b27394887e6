import {
  AppOpenLoadAdError,
  type AdRequest,
  type AdsClient,
  type AppOpenAd,
  type AppOpenAdLoadCallbacks,
} from "../platform/ads/ads_client.ts";

/**
 * What one load does: "load" and "fail" report on a later turn of the event loop, "hold" never
 * reports, "throw" throws while the request is handed over. The last two break the client's
 * promise of one outcome per load: "fail twice" reports the same failure twice, "fail then load"
 * reports a failure and then, later, a loaded ad for the same request.
 */
export type FakeLoadOutcome = "load" | "fail" | "hold" | "throw" | "fail twice" | "fail then load";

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

  const takeOutstanding = (): void => {
    outstanding += 1;
    maxOutstanding = Math.max(maxOutstanding, outstanding);
  };

  /** Runs the reports on later turns, one after another; the load counts as answered at the first. */
  const report = (...callbacks: (() => void)[]): void => {
    takeOutstanding();
    callbacks.forEach((callback, index) => {
      setTimeout(() => {
        if (index === 0) outstanding -= 1;
        callback();
      }, index);
    });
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
      const attempt = loads.length;
      const loaded = () => callbacks.onAdLoaded({ adUnitId });
      const failed = () =>
        callbacks.onAdFailedToLoad(
          new AppOpenLoadAdError({
            code: 2,
            domain: "fake",
            message: `network error on attempt ${attempt}`,
            responseInfo: null,
          }),
        );
      if (outcome === "load") report(loaded);
      else if (outcome === "fail") report(failed);
      else if (outcome === "fail twice") report(failed, failed);
      else if (outcome === "fail then load") report(failed, loaded);
      else takeOutstanding();
      return Promise.resolve();
    },
    show(ad) {
      shown.push(ad);
      return Promise.resolve();
    },
  };
}
