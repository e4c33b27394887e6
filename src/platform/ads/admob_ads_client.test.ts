import {
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdMobError,
  type AdmobConsentInfo,
} from "@capacitor-community/admob";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { afterPromiseJobs, recordingLog } from "../../test_utils/fakes.ts";
import { privacyOptionsEntry, setPrivacyOptionsForm } from "../privacy_options.ts";
import {
  createAdMobAdsClient,
  type AdMobAppOpenPlugin,
  type AdMobClientOptions,
} from "./admob_ads_client.ts";
import { DEFAULT_AD_REQUEST, PORTRAIT_ORIENTATION, type LoadAdError } from "./ads_client.ts";
import { CONSENT_FAILED_PREFIX, NO_CONSENT_LINE } from "./consent.ts";

type LoadScript = { loads: string } | { failsWith: AdMobError; event: boolean };

/** What the plugin's consent calls answer: an info, or an Error to reject with. */
interface ConsentScript {
  readonly info: AdmobConsentInfo | Error;
  readonly form?: AdmobConsentInfo | Error;
}

function consentInfo(
  status: keyof typeof AdmobConsentStatus,
  canRequestAds: boolean,
  privacyOptions: "REQUIRED" | "NOT_REQUIRED" = "NOT_REQUIRED",
  isConsentFormAvailable = true,
): AdmobConsentInfo {
  return {
    status: AdmobConsentStatus[status],
    isConsentFormAvailable,
    canRequestAds,
    privacyOptionsRequirementStatus:
      privacyOptions as AdmobConsentInfo["privacyOptionsRequirementStatus"],
  };
}

const OUTSIDE_CONSENT_REGIONS: ConsentScript = {
  info: consentInfo("NOT_REQUIRED", true, "NOT_REQUIRED", false),
};

const answer = (value: AdmobConsentInfo | Error) =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

/** Replays the plugin's order on a failed load: the failure event first, then the rejection. */
function fakePlugin(script: LoadScript, consent: ConsentScript = OUTSIDE_CONSENT_REGIONS) {
  let onFailure: ((error: AdMobError) => void) | undefined;
  const plugin = {
    requestConsentInfo: vi.fn((_options?: object) => answer(consent.info)),
    showConsentForm: vi.fn(() => answer(consent.form ?? new Error("no form scripted"))),
    showPrivacyOptionsForm: vi.fn(() => Promise.resolve()),
    trackingAuthorizationStatus: vi.fn(() => Promise.resolve({ status: "authorized" as const })),
    requestTrackingAuthorization: vi.fn(() => Promise.resolve()),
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
  const client = createAdMobAdsClient(plugin, system, { log: () => {} });
  const loaded = vi.fn();
  const failed = vi.fn<(error: LoadAdError) => void>();
  await client.loadAppOpenAd("unit-1", DEFAULT_AD_REQUEST, PORTRAIT_ORIENTATION, {
    onAdLoaded: loaded,
    onAdFailedToLoad: failed,
  });
  await vi.waitFor(() => expect(loaded.mock.calls.length + failed.mock.calls.length).toBe(1));
  // Let any further plugin traffic arrive before counting.
  await afterPromiseJobs();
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

describe("AdMob ads client, consent before the first load", () => {
  beforeEach(() => setPrivacyOptionsForm(null));

  function consentClient(consent: ConsentScript, options: AdMobClientOptions = {}) {
    const plugin = fakePlugin({ loads: "" }, consent);
    const log = recordingLog();
    const client = createAdMobAdsClient(plugin, "android", { log, ...options });
    const callbacks = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const load = () =>
      client.loadAppOpenAd("unit-1", DEFAULT_AD_REQUEST, PORTRAIT_ORIENTATION, callbacks);
    return { plugin, log, load, callbacks };
  }

  const settle = afterPromiseJobs;

  it.each([
    {
      name: "consent not required",
      consent: OUTSIDE_CONSENT_REGIONS,
      form: false,
      loads: true,
      privacyOptions: false,
      log: [],
    },
    {
      name: "consent given in the form",
      consent: {
        info: consentInfo("REQUIRED", false, "REQUIRED"),
        form: consentInfo("OBTAINED", true, "REQUIRED"),
      },
      form: true,
      loads: true,
      privacyOptions: true,
      log: [],
    },
    {
      name: "consent refused in the form",
      consent: {
        info: consentInfo("REQUIRED", false, "REQUIRED"),
        form: consentInfo("OBTAINED", false, "REQUIRED"),
      },
      form: true,
      loads: false,
      privacyOptions: true,
      log: [NO_CONSENT_LINE],
    },
    {
      name: "consent refused in an earlier run",
      consent: { info: consentInfo("OBTAINED", false, "REQUIRED") },
      form: false,
      loads: false,
      privacyOptions: true,
      log: [NO_CONSENT_LINE],
    },
    {
      name: "consent required with no form to show",
      consent: { info: consentInfo("REQUIRED", false, "UNKNOWN" as "REQUIRED", false) },
      form: false,
      loads: false,
      privacyOptions: false,
      log: [NO_CONSENT_LINE],
    },
    {
      name: "the consent request failing (offline)",
      consent: { info: new Error("Error making request") },
      form: false,
      loads: true,
      privacyOptions: false,
      log: [`${CONSENT_FAILED_PREFIX}Error making request`],
    },
    {
      name: "the consent form failing",
      consent: { info: consentInfo("REQUIRED", false, "REQUIRED"), form: new Error("No form") },
      form: true,
      loads: true,
      privacyOptions: true,
      log: [`${CONSENT_FAILED_PREFIX}No form`],
    },
  ])("with $name", async ({ consent, form, loads, privacyOptions, log: lines }) => {
    const { plugin, log, load, callbacks } = consentClient(consent);
    await load();
    await load();
    await settle();

    expect(plugin.requestConsentInfo).toHaveBeenCalledTimes(1);
    expect(plugin.showConsentForm).toHaveBeenCalledTimes(form ? 1 : 0);
    expect(plugin.loadAppOpen).toHaveBeenCalledTimes(loads ? 2 : 0);
    // Where no ad may be requested the loads are taken and never answered: no retries.
    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(loads ? 2 : 0);
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(log.lines).toEqual(lines);

    const entry = privacyOptionsEntry();
    expect(entry !== null).toBe(privacyOptions);
    entry?.();
    expect(plugin.showPrivacyOptionsForm).toHaveBeenCalledTimes(privacyOptions ? 1 : 0);
  });

  it("holds the first load until the consent form has been answered", async () => {
    let answerForm: (info: AdmobConsentInfo) => void = () => {};
    const { plugin, load } = consentClient({ info: consentInfo("REQUIRED", false, "REQUIRED") });
    plugin.showConsentForm.mockReturnValue(new Promise((done) => (answerForm = done)));
    const handedOver = load();
    await settle();
    expect(plugin.showConsentForm).toHaveBeenCalledTimes(1);
    expect(plugin.loadAppOpen).not.toHaveBeenCalled();

    answerForm(consentInfo("OBTAINED", true, "REQUIRED"));
    await handedOver;
    expect(plugin.loadAppOpen).toHaveBeenCalledWith({ adId: "unit-1" });
  });

  it("passes debug settings only where given: the app's client asks with none", async () => {
    const shipped = consentClient(OUTSIDE_CONSENT_REGIONS);
    await shipped.load();
    expect(shipped.plugin.requestConsentInfo.mock.calls).toEqual([[undefined]]);

    const debug = { debugGeography: AdmobConsentDebugGeography.EEA };
    const testing = consentClient(OUTSIDE_CONSENT_REGIONS, { consentRequest: debug });
    await testing.load();
    expect(testing.plugin.requestConsentInfo.mock.calls).toEqual([[debug]]);
  });
});
