import {
  AppOpenLoadAdError,
  type AdRequest,
  type AdsClient,
  type AppOpenAd,
  type AppOpenAdLoadCallbacks,
} from "./ads_client.ts";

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
 */
export type StandInOutcome = "load" | "fail" | "hold";

export interface StandInScript {
  readonly outcomes: readonly StandInOutcome[];
  readonly delayMs: number;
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

export const UNSCRIPTED: StandInScript = { outcomes: ["load"], delayMs: 800 };
export const STAND_IN_ERROR_DOMAIN = "web-stand-in";
/** Stacks above everything the app draws, MUI's dialogs (1300) and snackbars (1400) included. */
export const STAND_IN_Z_INDEX = 2_147_483_000;

const OUTCOMES: readonly string[] = ["load", "fail", "hold"];

export function parseStandInScript(value: unknown): StandInScript {
  if (value === undefined || value === null) return UNSCRIPTED;
  const { outcomes, delayMs = 0 } = value as { outcomes?: unknown; delayMs?: unknown };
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
  return { outcomes: outcomes as StandInOutcome[], delayMs };
}

export interface WebAdsClientOptions {
  readonly script?: StandInScript;
  readonly document?: Document;
  /** Receives each load request; by default `window.__adStandInLoads`. */
  readonly record?: (load: StandInLoadRecord) => void;
}

function recordOnWindow(load: StandInLoadRecord): void {
  (window.__adStandInLoads ??= []).push(load);
}

export function createWebAdsClient(options: WebAdsClientOptions = {}): AdsClient {
  const script = options.script ?? parseStandInScript(window.__adStandIn);
  const doc = options.document ?? document;
  const record = options.record ?? recordOnWindow;
  const loadedAds = new WeakSet<AppOpenAd>();
  let loadsTaken = 0;
  let loading = false;

  return {
    initialize: () => Promise.resolve(),

    async loadAppOpenAd(
      adUnitId: string,
      _request: AdRequest,
      _orientation: number,
      callbacks: AppOpenAdLoadCallbacks,
    ) {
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
      return new Promise((closed) => showTestAd(doc, ad, closed));
    },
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

/** A full-screen, plainly labelled test ad in plain DOM, so it does not depend on the app's UI. */
function showTestAd(doc: Document, ad: AppOpenAd, onClose: () => void): void {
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
    background: "#202124",
    color: "#ffffff",
    fontFamily: "system-ui, sans-serif",
    textAlign: "center",
  });

  const title = doc.createElement("h2");
  title.id = "ad-stand-in-title";
  title.textContent = "Test ad";
  Object.assign(title.style, { margin: "0", fontSize: "32px" });

  const note = doc.createElement("p");
  note.textContent = "Stands in for an app-open advertisement in the web build.";
  Object.assign(note.style, { margin: "0", fontSize: "16px", maxWidth: "32ch" });

  const unit = doc.createElement("p");
  unit.textContent = ad.adUnitId;
  Object.assign(unit.style, { margin: "0", fontSize: "12px", opacity: "0.7" });

  const close = doc.createElement("button");
  close.type = "button";
  close.textContent = "Close ad";
  Object.assign(close.style, {
    position: "absolute",
    top: "max(16px, env(safe-area-inset-top))",
    right: "16px",
    minWidth: "48px",
    minHeight: "48px",
    padding: "0 16px",
    border: "2px solid #ffffff",
    borderRadius: "24px",
    background: "transparent",
    color: "#ffffff",
    fontSize: "16px",
    cursor: "pointer",
  });

  overlay.append(close, title, note, unit);

  // Everything behind the ad is out of reach while it shows; restore exactly what was changed.
  const madeInert = Array.from(doc.body.children).filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  for (const element of madeInert) element.inert = true;
  const focusedBefore = doc.activeElement;

  const dismiss = (): void => {
    doc.removeEventListener("keydown", onKey, true);
    overlay.remove();
    for (const element of madeInert) element.inert = false;
    if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) focusedBefore.focus();
    onClose();
  };
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      dismiss();
    }
  };
  close.addEventListener("click", dismiss, { once: true });
  doc.addEventListener("keydown", onKey, true);

  doc.body.append(overlay);
  close.focus();
}
