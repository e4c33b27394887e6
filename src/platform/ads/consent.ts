import {
  AdmobConsentStatus,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from "@capacitor-community/admob";
import type { DebugLog } from "../debug_log.ts";
import { setPrivacyOptionsForm } from "../privacy_options.ts";

/** The consent calls of the ads plugin (and of the web stand-in) that the app uses. */
export interface ConsentApi {
  requestConsentInfo(options?: AdmobConsentRequestOptions): Promise<AdmobConsentInfo>;
  showConsentForm(): Promise<AdmobConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
}

export const NO_CONSENT_LINE = "Consent: ads may not be requested, no app-open ad in this run";
export const CONSENT_FAILED_PREFIX = "Consent: not settled, ads requested as the SDK allows: ";

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function offerPrivacyOptions(api: ConsentApi, info: AdmobConsentInfo): void {
  // The plugin declares this enum but does not export it; its values are the SDK's names.
  const required = String(info.privacyOptionsRequirementStatus) === "REQUIRED";
  setPrivacyOptionsForm(required ? () => api.showPrivacyOptionsForm() : null);
}

/**
 * Asks the ads service for the user's consent status and, where consent is required and a form
 * is available, shows the form. Resolves with whether ads may be requested in this run, and
 * leaves the privacy-options form where the notice finds it when the service requires one.
 *
 * A consent step that fails (offline, say) does not block ads: the SDK still applies whatever
 * choice it has stored, so requests go ahead. `requestOptions` carries the SDK's debug settings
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
  return true;
}
