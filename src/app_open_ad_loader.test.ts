import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  appOpenAdUnits,
  createAppOpenAdLoader,
  retryDelayMs,
  type AdUnits,
} from "./app_open_ad_loader.ts";
import { DEFAULT_AD_REQUEST, PORTRAIT_ORIENTATION } from "./platform/ads/ads_client.ts";
import {
  createFakeAdsClient,
  FAKE_HAND_OVER_ERROR,
  type FakeLoadOutcome,
} from "./test_utils/fake_ads_client.ts";

const UNITS: AdUnits = {
  android: { first: "android-first", second: "android-second" },
  ios: { first: "ios-first", second: "ios-second" },
};

function startLoader(script: FakeLoadOutcome[], android = true) {
  const client = createFakeAdsClient(script);
  const log: string[] = [];
  const delays: number[] = [];
  const loader = createAppOpenAdLoader({
    client,
    isAndroid: () => android,
    units: UNITS,
    log: (line) => log.push(line),
    schedule: (work, delayMs) => {
      delays.push(delayMs);
      setTimeout(work, delayMs);
    },
  });
  loader();
  return { client, log, loader, delays };
}

const ERROR_LINE = /^LoadAdError\(code: 2, domain: "fake", message: "network error on attempt \d+"/;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("loadAndShowAppOpenAd", () => {
  it("defers the first load to a later turn, then shows the first ad that loads, once", () => {
    const { client, log, loader, delays } = startLoader(["load"]);
    expect(delays).toEqual([0]);
    expect(client.loads).toHaveLength(0);

    vi.runOnlyPendingTimers();
    expect(client.loads).toEqual([
      { adUnitId: "android-first", request: DEFAULT_AD_REQUEST, orientation: PORTRAIT_ORIENTATION },
    ]);
    expect(log).toEqual([]);

    vi.advanceTimersByTime(10 * 60_000);
    expect(log).toEqual(["android-first"]);
    expect(client.shown).toEqual([{ adUnitId: "android-first" }]);
    expect(loader.adLoadFailures).toBe(0);
    expect(client.loads).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("retries three failures at once, takes the second unit on the fourth attempt, and resets", () => {
    const { client, log, loader, delays } = startLoader(["fail", "fail", "fail", "load"]);
    vi.runOnlyPendingTimers();
    vi.runOnlyPendingTimers();
    expect(loader.adLoadFailures).toBe(1);

    vi.runAllTimers();
    expect(client.loads.map((load) => load.adUnitId)).toEqual([
      "android-first",
      "android-first",
      "android-first",
      "android-second",
    ]);
    expect(delays).toEqual([0, 0, 0, 0]);
    expect(log).toHaveLength(4);
    for (const line of log.slice(0, 3)) expect(line).toMatch(ERROR_LINE);
    expect(log[3]).toBe("android-second");
    expect(client.shown).toEqual([{ adUnitId: "android-second" }]);
    expect(loader.adLoadFailures).toBe(0);
  });

  it("keeps retrying loads that never succeed, one at a time, backing off from the fifth", () => {
    const { client, log, loader, delays } = startLoader(["fail"]);
    vi.advanceTimersByTime(10 * 60_000);

    expect(delays.slice(0, 12)).toEqual([
      0, 0, 0, 0, 1_000, 2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000,
    ]);
    // Each attempt starts only from the previous one's failure report.
    expect(delays).toHaveLength(client.loads.length + 1);
    expect(client.loads.slice(0, 3).every((load) => load.adUnitId === "android-first")).toBe(true);
    expect(client.loads.slice(3).every((load) => load.adUnitId === "android-second")).toBe(true);
    expect(client.maxOutstanding()).toBe(1);
    expect(log).toHaveLength(client.loads.length - client.outstanding());
    expect(loader.adLoadFailures).toBe(log.length);
    expect(client.shown).toEqual([]);
  });

  it.each([
    { android: true, units: ["android-first", "android-first", "android-first", "android-second"] },
    { android: false, units: ["ios-first", "ios-first", "ios-first", "ios-second"] },
  ])("uses the units of its system (android: $android)", ({ android, units }) => {
    const { client, log } = startLoader(["fail", "fail", "fail", "load"], android);
    vi.runAllTimers();
    expect(client.loads.map((load) => load.adUnitId)).toEqual(units);
    expect(log.at(-1)).toBe(units[3]);
  });

  it("stops when the client throws while the request is handed over", () => {
    const { client, log } = startLoader(["fail", "throw"]);
    vi.runOnlyPendingTimers();
    vi.runOnlyPendingTimers();
    expect(() => vi.runOnlyPendingTimers()).toThrow(FAKE_HAND_OVER_ERROR);

    expect(client.loads).toHaveLength(1);
    expect(log).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("loadAndShowAppOpenAd against a client that breaks its promise", () => {
  // Attempts at 0 s (four), then after 1, 2, 4 ... 32 s and every 60 s: 18 start within 10 min.
  const LOADS_IN_TEN_MINUTES = 18;

  it.each([
    { name: "one chain of failures", script: ["fail"] as FakeLoadOutcome[], calls: 1 },
    { name: "every failure reported twice", script: ["fail twice"] as FakeLoadOutcome[], calls: 1 },
    { name: "a second call of the loader", script: ["fail"] as FakeLoadOutcome[], calls: 2 },
  ])("keeps one retry chain with $name", ({ script, calls }) => {
    const { client, log, loader } = startLoader(script);
    for (let call = 1; call < calls; call++) loader();
    vi.advanceTimersByTime(10 * 60_000);

    expect(client.loads).toHaveLength(LOADS_IN_TEN_MINUTES);
    expect(client.maxOutstanding()).toBe(1);
    // Each answered attempt counts once: the counter never runs past the attempts made.
    expect(loader.adLoadFailures).toBe(client.loads.length - client.outstanding());
    expect(log).toHaveLength(loader.adLoadFailures);
  });

  it("ignores a success reported after the same attempt's failure", () => {
    const { client, log, loader } = startLoader(["fail then load", "hold"]);
    vi.advanceTimersByTime(1_000);

    expect(client.loads).toHaveLength(2);
    expect(client.shown).toEqual([]);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(ERROR_LINE);
    expect(loader.adLoadFailures).toBe(1);
  });

  it("does nothing on a call once an ad has been shown", () => {
    const { client, loader } = startLoader(["load"]);
    vi.runAllTimers();
    loader();
    vi.runAllTimers();
    expect(client.loads).toHaveLength(1);
    expect(client.shown).toHaveLength(1);
  });
});

describe("retryDelayMs", () => {
  it.each([
    [0, 0],
    [3, 0],
    [4, 1_000],
    [5, 2_000],
    [9, 32_000],
    [10, 60_000],
    [10_000, 60_000],
  ])("after %i failures waits %i ms", (failures, delay) => {
    expect(retryDelayMs(failures)).toBe(delay);
  });
});

describe("appOpenAdUnits", () => {
  it("reads the four build settings, leaving a missing one empty for the SDK to reject", () => {
    expect(
      appOpenAdUnits({
        VITE_ADMOB_ANDROID_APP_OPEN_UNIT_1: "a1",
        VITE_ADMOB_ANDROID_APP_OPEN_UNIT_2: " a2 ",
        VITE_ADMOB_IOS_APP_OPEN_UNIT_1: "i1",
      }),
    ).toEqual({ android: { first: "a1", second: "a2" }, ios: { first: "i1", second: "" } });
  });

  it("has the public test units as committed defaults", () => {
    const units = appOpenAdUnits(import.meta.env);
    expect(units.android.first).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(units.android.second).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(units.ios.first).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(units.ios.second).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });
});
