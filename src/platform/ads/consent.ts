import {
  AdmobConsentStatus,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from "@capacitor-community/admob";
import type { DebugLog } from "../debug_log.ts";
import { setPrivacyOptionsForm } from "../privacy_options.ts";

/** iOS's App Tracking Transparency status as the plugin reports it ("authorized" off iOS). */
export type TrackingStatus = "authorized" | "denied" | "notDetermined" | "restricted";

/** The consent and tracking calls of the ads plugin (and of the web stand-in) that the app uses. */
export interface ConsentApi {
  requestConsentInfo(options?: AdmobConsentRequestOptions): Promise<AdmobConsentInfo>;
  showConsentForm(): Promise<AdmobConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{ status: TrackingStatus }>;
  requestTrackingAuthorization(): Promise<void>;
}

export const NO_CONSENT_LINE = "Consent: ads may not be requested, no app-open ad in this run";
export const CONSENT_FAILED_PREFIX = "Consent: not settled, ads requested as the SDK allows: ";
export const TRACKING_FAILED_PREFIX = "Tracking: not asked, ads requested without it: ";

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Asks iOS's tracking question once the consent step has allowed ads, and only while the user
 * has never answered it: where the consent form has an IDFA explainer the SDK has asked already,
 * and Android and the web report "authorized", so no prompt shows there. Without an answer the
 * ads SDK serves ads that use no device identifier, so a failure here stops nothing.
 */
async function askForTracking(api: ConsentApi, log: DebugLog): Promise<void> {
  try {
    const { status } = await api.trackingAuthorizationStatus();
    if (status === "notDetermined") await api.requestTrackingAuthorization();
  } catch (error) {
    log(TRACKING_FAILED_PREFIX + messageOf(error));
  }
}

function offerPrivacyOptions(api: ConsentApi, info: AdmobConsentInfo): void {
  // The plugin declares this enum but does not export it; its values are the SDK's names.
  const required = String(info.privacyOptionsRequirementStatus) === "REQUIRED";
  setPrivacyOptionsForm(required ? () => api.showPrivacyOptionsForm() : null);
}

/**
 * Asks the ads service for the user's consent status and, where consent is required and a form
 * is available, shows the form; then, where the answer allows ads, asks iOS's tracking question
 * (see `askForTracking`). Resolves with whether ads may be requested in this run, and leaves the
 * privacy-options form where the notice finds it when the service requires one. The ads client
 * waits for it before its first request, so the SDK reads the user's answers on that request.
 *
 * A consent step that fails (offline, say) does not block ads: the SDK still applies whatever
 * choice it has stored, so requests go ahead, without the tracking question, which waits for a
 * run where the consent information is known. `requestOptions` carries the SDK's debug settings
 * (a debug geography, test devices) for tests; the app passes none.
 */
export async function gatherConsent(
  api: ConsentApi,
  log: DebugLog,
  requestOptions?: AdmobConsentRequestOptions,
): Promise<boolean> {
  let info: AdmobConsentInfo;
  try {
    info = await api.requestConsentInfo(requestOptions);
    offerPrivacyOptions(api, info);
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable === true) {
      info = await api.showConsentForm();
      offerPrivacyOptions(api, info);
    }
  } catch (error) {
    log(CONSENT_FAILED_PREFIX + messageOf(error));
    return true;
  }
  if (!info.canRequestAds) {
    log(NO_CONSENT_LINE);
    return false;
  }
  await askForTracking(api, log);
  return true;
}
