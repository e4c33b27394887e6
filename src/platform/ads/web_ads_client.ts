import { AdmobConsentStatus, type AdmobConsentInfo } from "@capacitor-community/admob";
import { AD_STAND_IN_COLORS } from "../../design/tokens.ts";
import { consoleDebugLog, type DebugLog } from "../debug_log.ts";
import {
  AppOpenLoadAdError,
  type AdRequest,
  type AdsClient,
  type AppOpenAd,
  type AppOpenAdLoadCallbacks,
} from "./ads_client.ts";
import { gatherConsent, type ConsentApi } from "./consent.ts";

/**
 * The web build has no ads SDK, so this stand-in plays its part with a labelled test ad and no
 * network traffic: the web build then runs the same flow as a device.
 *
 * Browser tests script it through `window.__adStandIn` (set before the app loads), for example
 * `{ outcomes: ["fail", "fail", "fail", "load"], delayMs: 50 }`. Each load takes the next outcome
 * and the last one repeats once the list runs out. "load" and "fail" report after `delayMs`
 * (default 0, on a later turn of the event loop); "hold" never reports, like a load on a network
 * that never answers, so no ad covers the app. Without a script every load succeeds after a short
 * wait, as the SDK's test units do.
 *
 * `consent` scripts the consent step that comes before the first load (default "not required",
 * as outside the regions that ask for consent): "required" shows a labelled test consent form
 * whose "Consent" or "Do not consent" decides, and then offers the privacy options; "denied" is a
 * user who said no in an earlier run (no form, no ads, privacy options offered); "error" is a
 * consent request that fails, as offline.
 */
export type StandInOutcome = "load" | "fail" | "hold";
export type StandInConsent = "not required" | "required" | "denied" | "error";

export interface StandInScript {
  readonly outcomes: readonly StandInOutcome[];
  readonly delayMs: number;
  readonly consent: StandInConsent;
}

/** One load request as the stand-in received it; `at` is `performance.now()` at the hand-over. */
export interface StandInLoadRecord {
  readonly adUnitId: string;
  readonly at: number;
}

declare global {
  interface Window {
    /** The stand-in's script, set by browser tests before the app loads. */
    __adStandIn?: unknown;
    /** Every load request the stand-in received, in order, for browser tests to read. */
    __adStandInLoads?: StandInLoadRecord[];
  }
}

const UNSCRIPTED: StandInScript = {
  outcomes: ["load"],
  delayMs: 800,
  consent: "not required",
};
export const STAND_IN_ERROR_DOMAIN = "web-stand-in";
/** Stacks above everything the app draws, MUI's dialogs (1300) and snackbars (1400) included. */
export const STAND_IN_Z_INDEX = 2_147_483_000;

export const STAND_IN_CONSENT_ERROR = "Scripted consent request failure";

const OUTCOMES: readonly string[] = ["load", "fail", "hold"];
const CONSENT_STEPS: readonly string[] = ["not required", "required", "denied", "error"];

export function parseStandInScript(value: unknown): StandInScript {
  if (value === undefined || value === null) return UNSCRIPTED;
  const {
    outcomes,
    delayMs = 0,
    consent = "not required",
  } = value as { outcomes?: unknown; delayMs?: unknown; consent?: unknown };
  if (
    !Array.isArray(outcomes) ||
    outcomes.length === 0 ||
    !outcomes.every((outcome) => OUTCOMES.includes(outcome))
  ) {
    throw new TypeError(
      `__adStandIn.outcomes must list "load", "fail" or "hold": ${String(outcomes)}`,
    );
  }
  if (typeof delayMs !== "number" || !Number.isFinite(delayMs) || delayMs < 0) {
    throw new TypeError(`__adStandIn.delayMs must be a number of milliseconds: ${String(delayMs)}`);
  }
  if (typeof consent !== "string" || !CONSENT_STEPS.includes(consent)) {
    throw new TypeError(`__adStandIn.consent must be one of ${CONSENT_STEPS.join(", ")}`);
  }
  return { outcomes: outcomes as StandInOutcome[], delayMs, consent: consent as StandInConsent };
}

export interface WebAdsClientOptions {
  readonly script?: StandInScript;
  readonly document?: Document;
  /** Receives each load request; by default `window.__adStandInLoads`. */
  readonly record?: (load: StandInLoadRecord) => void;
  /** Where the consent step's lines go; the console by default. */
  readonly log?: DebugLog;
}

function recordOnWindow(load: StandInLoadRecord): void {
  (window.__adStandInLoads ??= []).push(load);
}

export function createWebAdsClient(options: WebAdsClientOptions = {}): AdsClient {
  const script = options.script ?? parseStandInScript(window.__adStandIn);
  const doc = options.document ?? document;
  const record = options.record ?? recordOnWindow;
  const log = options.log ?? consoleDebugLog;
  const consentApi = standInConsent(script.consent, doc);
  const loadedAds = new WeakSet<AppOpenAd>();
  let loadsTaken = 0;
  let loading = false;
  let consent: Promise<boolean> | undefined;

  return {
    initialize: () => Promise.resolve(),

    async loadAppOpenAd(
      adUnitId: string,
      _request: AdRequest,
      _orientation: number,
      callbacks: AppOpenAdLoadCallbacks,
    ) {
      // As on the devices: consent first, and no request at all where the choice allows none.
      consent ??= gatherConsent(consentApi, log);
      if (!(await consent)) return;
      record({ adUnitId, at: performance.now() });
      if (loading) {
        // As the SDK plugin does when a load is still running.
        setTimeout(() => callbacks.onAdFailedToLoad(standInError(-1, "A load is still running")));
        return;
      }
      const outcome = script.outcomes[Math.min(loadsTaken, script.outcomes.length - 1)];
      loadsTaken += 1;
      loading = true;
      if (outcome === "hold") return;
      setTimeout(() => {
        loading = false;
        if (outcome === "load") {
          const ad: AppOpenAd = { adUnitId };
          loadedAds.add(ad);
          callbacks.onAdLoaded(ad);
        } else {
          callbacks.onAdFailedToLoad(standInError(3, `Scripted failure of load ${loadsTaken}`));
        }
      }, script.delayMs);
    },

    show(ad: AppOpenAd) {
      // An ad shows once, like the SDK's; anything else fails to show, which the app ignores.
      if (!loadedAds.has(ad)) return Promise.resolve();
      loadedAds.delete(ad);
      return showTestAd(doc, ad);
    },
  };
}

function consentInfo(
  status: AdmobConsentStatus,
  canRequestAds: boolean,
  privacyOptions: "REQUIRED" | "NOT_REQUIRED",
): AdmobConsentInfo {
  return {
    status,
    isConsentFormAvailable: privacyOptions === "REQUIRED",
    canRequestAds,
    // The plugin does not export this enum; its values are the SDK's names.
    privacyOptionsRequirementStatus:
      privacyOptions as AdmobConsentInfo["privacyOptionsRequirementStatus"],
  };
}

/** The consent calls of the ads plugin, answered as the script says; see the top of this file. */
function standInConsent(step: StandInConsent, doc: Document): ConsentApi {
  let consented: boolean | null = step === "denied" ? false : null;
  const current = (): AdmobConsentInfo => {
    if (step === "not required") {
      return consentInfo(AdmobConsentStatus.NOT_REQUIRED, true, "NOT_REQUIRED");
    }
    if (consented === null) return consentInfo(AdmobConsentStatus.REQUIRED, false, "REQUIRED");
    return consentInfo(AdmobConsentStatus.OBTAINED, consented, "REQUIRED");
  };
  const askUser = async (): Promise<void> => {
    consented = await showTestConsentForm(doc);
  };
  return {
    requestConsentInfo: () =>
      step === "error"
        ? Promise.reject(new Error(STAND_IN_CONSENT_ERROR))
        : Promise.resolve(current()),
    showConsentForm: () => askUser().then(current),
    showPrivacyOptionsForm: askUser,
    // As the plugin answers off iOS: there is no tracking question to ask.
    trackingAuthorizationStatus: () => Promise.resolve({ status: "authorized" as const }),
    requestTrackingAuthorization: () => Promise.resolve(),
  };
}

function standInError(code: number, message: string): AppOpenLoadAdError {
  return new AppOpenLoadAdError({
    code,
    domain: STAND_IN_ERROR_DOMAIN,
    message,
    responseInfo: null,
  });
}

interface OverlayButton {
  readonly label: string;
  /** Placed in the top right corner, as an ad's close button is. */
  readonly corner?: boolean;
}

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  minWidth: "48px",
  minHeight: "48px",
  padding: "0 16px",
  border: `2px solid ${AD_STAND_IN_COLORS.text}`,
  borderRadius: "24px",
  background: "transparent",
  color: AD_STAND_IN_COLORS.text,
  fontSize: "16px",
  cursor: "pointer",
};

/**
 * A full-screen, plainly labelled dialog in plain DOM, so it does not depend on the app's UI.
 * Resolves with the index of the button pressed; Escape presses the button `escapeButton`, if
 * any. Everything behind it is out of reach while it shows.
 */
function showOverlay(
  doc: Document,
  title: string,
  lines: readonly string[],
  buttons: readonly OverlayButton[],
  escapeButton: number | null,
): Promise<number> {
  const overlay = doc.createElement("div");
  overlay.dataset.adStandIn = "";
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-labelledby", "ad-stand-in-title");
  Object.assign(overlay.style, {
    position: "fixed",
    inset: "0",
    zIndex: String(STAND_IN_Z_INDEX),
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    padding: "24px",
    boxSizing: "border-box",
    background: AD_STAND_IN_COLORS.background,
    color: AD_STAND_IN_COLORS.text,
    fontFamily: "system-ui, sans-serif",
    textAlign: "center",
  });

  const heading = doc.createElement("h2");
  heading.id = "ad-stand-in-title";
  heading.textContent = title;
  Object.assign(heading.style, { margin: "0", fontSize: "32px" });
  overlay.append(heading);
  lines.forEach((line, index) => {
    const paragraph = doc.createElement("p");
    paragraph.textContent = line;
    Object.assign(
      paragraph.style,
      index === 0
        ? { margin: "0", fontSize: "16px", maxWidth: "32ch" }
        : { margin: "0", fontSize: "12px", opacity: "0.7" },
    );
    overlay.append(paragraph);
  });
  const elements = buttons.map((button) => {
    const element = doc.createElement("button");
    element.type = "button";
    element.textContent = button.label;
    Object.assign(element.style, BUTTON_STYLE);
    if (button.corner) {
      Object.assign(element.style, {
        position: "absolute",
        top: "max(16px, env(safe-area-inset-top))",
        right: "16px",
      });
      overlay.prepend(element);
    } else {
      overlay.append(element);
    }
    return element;
  });

  const madeInert = Array.from(doc.body.children).filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  for (const element of madeInert) element.inert = true;
  const focusedBefore = doc.activeElement;

  return new Promise((pressed) => {
    const dismiss = (index: number): void => {
      doc.removeEventListener("keydown", onKey, true);
      overlay.remove();
      // Restore exactly what was changed.
      for (const element of madeInert) element.inert = false;
      if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) focusedBefore.focus();
      pressed(index);
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === "Escape" && escapeButton !== null) {
        event.preventDefault();
        event.stopPropagation();
        dismiss(escapeButton);
      }
    };
    elements.forEach((element, index) => {
      element.addEventListener("click", () => dismiss(index), { once: true });
    });
    doc.addEventListener("keydown", onKey, true);
    doc.body.append(overlay);
    elements[0]?.focus();
  });
}

/** The test ad; resolves when it has been closed. */
async function showTestAd(doc: Document, ad: AppOpenAd): Promise<void> {
  await showOverlay(
    doc,
    "Test ad",
    ["Stands in for an app-open advertisement in the web build.", ad.adUnitId],
    [{ label: "Close ad", corner: true }],
    0,
  );
}

/** The test consent form; resolves with whether the user consented. It has to be answered. */
async function showTestConsentForm(doc: Document): Promise<boolean> {
  const pressed = await showOverlay(
    doc,
    "Test consent form",
    ["Stands in for the ads service's consent form in the web build."],
    [{ label: "Consent" }, { label: "Do not consent" }],
    null,
  );
  return pressed === 0;
}
