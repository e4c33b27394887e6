/*
 * Runs `gatherConsent` against a scripted plugin and checks its answer, its log lines and whether
 * the tracking prompt was requested. The last test puts the same fake behind
 * `createAdMobAdsClient` to check the order across both modules: a load has to stay back until the
 * prompt is answered, and a second load must not repeat the consent step.
 */
import { AdmobConsentStatus, type AdmobConsentInfo } from "@capacitor-community/admob";
import { describe, expect, it, vi } from "vitest";
import { recordingLog } from "../../test_utils/fakes.ts";
import { createAdMobAdsClient } from "./admob_ads_client.ts";
import { DEFAULT_AD_REQUEST, PORTRAIT_ORIENTATION } from "./ads_client.ts";
import {
  CONSENT_FAILED_PREFIX,
  gatherConsent,
  NO_CONSENT_LINE,
  TRACKING_FAILED_PREFIX,
  type ConsentApi,
  type TrackingStatus,
} from "./consent.ts";

/**
 * A form is available only with "REQUIRED", so `gatherConsent` shows one for that status alone.
 * `canRequestAds` is set separately because "OBTAINED" means only that the user answered: with
 * false it stands for a refusal.
 */
function info(status: keyof typeof AdmobConsentStatus, canRequestAds: boolean): AdmobConsentInfo {
  return {
    status: AdmobConsentStatus[status],
    isConsentFormAvailable: status === "REQUIRED",
    canRequestAds,
    privacyOptionsRequirementStatus:
      "NOT_REQUIRED" as AdmobConsentInfo["privacyOptionsRequirementStatus"],
  };
}

/**
 * An `Error` makes the matching call reject. Leaving out `form` makes `showConsentForm` reject
 * too, so a form shown unexpectedly ends up as a logged consent failure instead of passing
 * unnoticed.
 */
interface Script {
  readonly consent: AdmobConsentInfo | Error;
  readonly form?: AdmobConsentInfo;
  readonly tracking: TrackingStatus | Error;
}

/** The plugin's consent and tracking calls, each call written to `calls` in the order made. */
function fakeConsentApi(script: Script, calls: string[] = []) {
  // The name is written when the call is made, before its promise settles, so `calls` holds the
  // order of requests and includes those that fail.
  const settle = <T>(name: string, value: T | Error): Promise<T> => {
    calls.push(name);
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  // `satisfies` checks the fake against `ConsentApi` while keeping the mock types, which the last
  // test needs for `mockImplementation`.
  return {
    calls,
    requestConsentInfo: vi.fn(() => settle("requestConsentInfo", script.consent)),
    showConsentForm: vi.fn(() => settle("showConsentForm", script.form ?? new Error("no form"))),
    showPrivacyOptionsForm: vi.fn(() => settle<void>("showPrivacyOptionsForm", undefined)),
    trackingAuthorizationStatus: vi.fn(() =>
      settle(
        "trackingAuthorizationStatus",
        script.tracking instanceof Error ? script.tracking : { status: script.tracking },
      ),
    ),
    requestTrackingAuthorization: vi.fn(() =>
      settle<void>("requestTrackingAuthorization", undefined),
    ),
  } satisfies ConsentApi & { calls: string[] };
}

describe("the consent step's tracking question", () => {
  // `asked` and `allowed` vary independently: a "denied" tracking status still allows ads, since
  // only the consent answer can stop them.
  it.each<{ name: string; script: Script; asked: boolean; allowed: boolean; lines: string[] }>([
    {
      name: "asked where consent is not required and iOS has never asked",
      script: { consent: info("NOT_REQUIRED", true), tracking: "notDetermined" },
      asked: true,
      allowed: true,
      lines: [],
    },
    {
      name: "asked after the consent form when the user consented",
      script: {
        consent: info("REQUIRED", false),
        form: info("OBTAINED", true),
        tracking: "notDetermined",
      },
      asked: true,
      allowed: true,
      lines: [],
    },
    {
      name: "not asked when the user refused consent in the form",
      script: {
        consent: info("REQUIRED", false),
        form: info("OBTAINED", false),
        tracking: "notDetermined",
      },
      asked: false,
      allowed: false,
      lines: [NO_CONSENT_LINE],
    },
    {
      name: "not asked again once answered (or by the form's own explainer)",
      script: { consent: info("OBTAINED", true), tracking: "denied" },
      asked: false,
      allowed: true,
      lines: [],
    },
    {
      name: "not asked where the system restricts tracking",
      script: { consent: info("NOT_REQUIRED", true), tracking: "restricted" },
      asked: false,
      allowed: true,
      lines: [],
    },
    {
      name: "not asked when the consent information could not be read",
      script: { consent: new Error("offline"), tracking: "notDetermined" },
      asked: false,
      allowed: true,
      lines: [`${CONSENT_FAILED_PREFIX}offline`],
    },
    {
      name: "not asked, and ads still requested, when the status cannot be read",
      script: { consent: info("NOT_REQUIRED", true), tracking: new Error("no status") },
      asked: false,
      allowed: true,
      lines: [`${TRACKING_FAILED_PREFIX}no status`],
    },
  ])("is $name", async ({ script, asked, allowed, lines }) => {
    const api = fakeConsentApi(script);
    const log = recordingLog();

    await expect(gatherConsent(api, log)).resolves.toBe(allowed);

    expect(api.requestTrackingAuthorization).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Errors are caught inside the consent step, so the log is where they show; an empty list
    // therefore also proves that no call failed.
    expect(log.lines).toEqual(lines);
  });

  it("is answered before the ads client's first load request, and asked once per run", async () => {
    const calls: string[] = [];
    const api = fakeConsentApi(
      { consent: info("REQUIRED", false), form: info("OBTAINED", true), tracking: "notDetermined" },
      calls,
    );
    // Replaced by the prompt's resolver once the prompt has been requested. Calling it earlier
    // would do nothing and leave the load waiting.
    let answerPrompt: () => void = () => {};
    // This replaces the fake's own implementation, so it has to record its name itself. The spread
    // below copies the same mock function, so the client gets this version.
    api.requestTrackingAuthorization.mockImplementation(() => {
      calls.push("requestTrackingAuthorization");
      return new Promise<void>((resolve) => (answerPrompt = resolve));
    });
    const plugin = {
      ...api,
      initialize: vi.fn(() => Promise.resolve()),
      addListener: vi.fn(() => Promise.resolve({})),
      loadAppOpen: vi.fn(({ adId }: { adId: string }) => {
        calls.push("loadAppOpen");
        // The listener is never called here, so the failure reaches the callback through this
        // rejection alone.
        return Promise.reject(new Error(`no fill for ${adId}`));
      }),
      showAppOpen: vi.fn(() => Promise.resolve()),
    };
    const client = createAdMobAdsClient(plugin, "ios", { log: () => {} });
    const onAdFailedToLoad = vi.fn();
    const callbacks = { onAdLoaded: vi.fn(), onAdFailedToLoad };

    // Not awaited yet: the load resolves only after the prompt is answered, which happens further
    // down, so awaiting here would hang.
    const first = client.loadAppOpenAd(
      "unit-1",
      DEFAULT_AD_REQUEST,
      PORTRAIT_ORIENTATION,
      callbacks,
    );
    await vi.waitFor(() => expect(calls).toContain("requestTrackingAuthorization"));
    // While the prompt is open, nothing has been requested.
    expect(plugin.loadAppOpen).not.toHaveBeenCalled();
    answerPrompt();
    await first;
    // `first` resolves once the request is handed over, while the rejection may be reported later,
    // hence the polling.
    await vi.waitFor(() => expect(onAdFailedToLoad).toHaveBeenCalledTimes(1));
    // The client keeps its consent promise, so this load goes straight to the plugin even though
    // the first one failed.
    await client.loadAppOpenAd("unit-1", DEFAULT_AD_REQUEST, PORTRAIT_ORIENTATION, callbacks);

    // Comparing the whole list checks order and count together: four consent and tracking calls
    // once each, then one `loadAppOpen` for each of the two loads.
    expect(calls).toEqual([
      "requestConsentInfo",
      "showConsentForm",
      "trackingAuthorizationStatus",
      "requestTrackingAuthorization",
      "loadAppOpen",
      "loadAppOpen",
    ]);
  });
});
