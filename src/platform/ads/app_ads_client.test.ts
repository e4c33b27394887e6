/*
 * Drives `deferredClient` with a mocked fetch function and a hand-made client, so each test
 * decides when the fetch may start and whether it succeeds. Outcomes are read from the load
 * callbacks, and the number of fetches shows whether a client was kept or fetched again.
 */
import { describe, expect, it, vi } from "vitest";
import type { AdsClient, AppOpenAdLoadCallbacks } from "./ads_client.ts";
import { deferredClient } from "./app_ads_client.ts";

/**
 * Answers from a timer, after `loadAppOpenAd` has resolved, so a test has to poll for the outcome.
 */
const loadedClient: AdsClient = {
  initialize: () => Promise.resolve(),
  loadAppOpenAd: async (adUnitId, _request, _orientation, callbacks) => {
    setTimeout(() => callbacks.onAdLoaded({ adUnitId }));
  },
  show: () => Promise.resolve(),
};

/**
 * Both callbacks write to one array, so an exact comparison also catches a second report for the
 * same load.
 */
function outcomes(): AppOpenAdLoadCallbacks & { readonly seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    onAdLoaded: (ad) => seen.push(`loaded ${ad.adUnitId}`),
    onAdFailedToLoad: (error) => seen.push(error.toString()),
  };
}

describe("the ads client fetched at its first call", () => {
  it("reports a failed fetch as that load's failure and fetches afresh at the next load", async () => {
    const fetchCode = vi
      .fn<() => Promise<AdsClient>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(loadedClient);
    const client = deferredClient(fetchCode, Promise.resolve());

    const first = outcomes();
    // Handed over without a rejection: the outcome goes to the callbacks, as the SDK's does.
    await expect(client.loadAppOpenAd("unit-1", {}, 1, first)).resolves.toBeUndefined();
    // Needs no polling: a failed fetch calls the callback before the load's promise resolves.
    expect(first.seen).toEqual([
      'LoadAdError(code: 0, domain: "ads-client-code", message: "TypeError: Failed to fetch dynamically imported module", responseInfo: null)',
    ]);

    const second = outcomes();
    await client.loadAppOpenAd("unit-1", {}, 1, second);
    await vi.waitFor(() => expect(second.seen).toEqual(["loaded unit-1"]));
    // A third load reuses the kept client: one failed fetch plus one successful fetch makes the
    // two calls expected below.
    await client.loadAppOpenAd("unit-1", {}, 1, outcomes());
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });

  it("waits for the first screen before fetching", async () => {
    let firstScreen = () => {};
    const fetchCode = vi.fn(() => Promise.resolve(loadedClient));
    const client = deferredClient(fetchCode, new Promise((done) => (firstScreen = done)));
    const pending = client.initialize();
    // Gives a fetch chained to an already settled promise its turn to run; without this the next
    // check would pass too easily.
    await Promise.resolve();
    expect(fetchCode).not.toHaveBeenCalled();
    firstScreen();
    await pending;
    expect(fetchCode).toHaveBeenCalledOnce();
  });
});
