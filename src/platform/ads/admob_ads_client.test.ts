import type { AdMobError } from "@capacitor-community/admob";
import { describe, expect, it, vi } from "vitest";
import { createAdMobAdsClient, type AdMobAppOpenPlugin } from "./admob_ads_client.ts";
import { DEFAULT_AD_REQUEST, PORTRAIT_ORIENTATION, type LoadAdError } from "./ads_client.ts";

type LoadScript = { loads: string } | { failsWith: AdMobError; event: boolean };

/** Replays the plugin's order on a failed load: the failure event first, then the rejection. */
function fakePlugin(script: LoadScript) {
  let onFailure: ((error: AdMobError) => void) | undefined;
  const plugin = {
    initialize: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((_event: string, listener: (error: AdMobError) => void) => {
      onFailure = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    loadAppOpen: vi.fn(async ({ adId }: { adId: string }) => {
      if ("loads" in script) return { adUnitId: script.loads || adId };
      if (script.event) onFailure?.(script.failsWith);
      throw new Error(script.failsWith.message);
    }),
    showAppOpen: vi.fn(() => Promise.reject(new Error("App Open Ad is not loaded"))),
  };
  return plugin satisfies AdMobAppOpenPlugin;
}

async function loadOnce(script: LoadScript, system: "android" | "ios" = "android") {
  const plugin = fakePlugin(script);
  const client = createAdMobAdsClient(plugin, system);
  const loaded = vi.fn();
  const failed = vi.fn<(error: LoadAdError) => void>();
  await client.loadAppOpenAd("unit-1", DEFAULT_AD_REQUEST, PORTRAIT_ORIENTATION, {
    onAdLoaded: loaded,
    onAdFailedToLoad: failed,
  });
  await vi.waitFor(() => expect(loaded.mock.calls.length + failed.mock.calls.length).toBe(1));
  // Let any further plugin traffic arrive before counting.
  await new Promise((done) => setTimeout(done, 10));
  return { plugin, client, loaded, failed };
}

describe("AdMob ads client", () => {
  it("reports a load through the loaded callback with the unit the plugin names", async () => {
    const { plugin, loaded, failed } = await loadOnce({ loads: "" });
    expect(plugin.loadAppOpen).toHaveBeenCalledWith({ adId: "unit-1" });
    expect(loaded.mock.calls).toEqual([[{ adUnitId: "unit-1" }]]);
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: "an SDK failure on Android",
      system: "android" as const,
      script: { failsWith: { code: 3, message: "No fill." }, event: true },
      text: 'LoadAdError(code: 3, domain: "com.google.android.gms.ads", message: "No fill.", responseInfo: null)',
    },
    {
      name: "an SDK failure on iOS",
      system: "ios" as const,
      script: { failsWith: { code: 0, message: "Request Error: No ad to show." }, event: true },
      text: 'LoadAdError(code: 0, domain: "com.google.admob", message: "Request Error: No ad to show.", responseInfo: null)',
    },
    {
      name: "a load already running",
      system: "android" as const,
      script: { failsWith: { code: -1, message: "Failed to load App Open Ad" }, event: true },
      text: 'LoadAdError(code: -1, domain: "capacitor-community/admob", message: "Failed to load App Open Ad", responseInfo: null)',
    },
    {
      name: "a rejection without an event",
      system: "android" as const,
      script: { failsWith: { code: 0, message: "Context is not available" }, event: false },
      text: 'LoadAdError(code: -1, domain: "capacitor-community/admob", message: "Context is not available", responseInfo: null)',
    },
  ])("counts $name once, however the plugin reports it", async ({ system, script, text }) => {
    const { plugin, loaded, failed } = await loadOnce(script, system);
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(String(failed.mock.calls[0]![0])).toBe(text);
    expect(loaded).not.toHaveBeenCalled();
  });

  it("listens before the first load and only once", async () => {
    const { plugin, client } = await loadOnce({ loads: "" });
    const callbacks = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    await client.loadAppOpenAd("unit-2", DEFAULT_AD_REQUEST, PORTRAIT_ORIENTATION, callbacks);
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
    expect(plugin.addListener.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.loadAppOpen.mock.invocationCallOrder[0]!,
    );
  });

  it("shows the loaded unit and ignores a failure to show", async () => {
    const { plugin, client } = await loadOnce({ loads: "" });
    await expect(client.show({ adUnitId: "unit-1" })).resolves.toBeUndefined();
    expect(plugin.showAppOpen).toHaveBeenCalledWith({ adId: "unit-1" });
  });
});
