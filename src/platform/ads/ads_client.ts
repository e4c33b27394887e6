/** The advertising client as the app sees it, whatever sits behind it on each platform. */

/** The build's settings (Vite's import.meta.env): where the ad units and the web ads switch live. */
export type BuildSettings = Readonly<Record<string, string | boolean | undefined>>;

/** The advertising client's code for portrait. */
export const PORTRAIT_ORIENTATION = 1;

/** The default request: nothing set, so the service's own defaults apply. */
export type AdRequest = Readonly<Record<string, never>>;
export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AppOpenAd {
  readonly adUnitId: string;
}

export interface LoadAdError {
  /** Names the error's kind, code, domain and message. */
  toString(): string;
}

export interface AppOpenAdLoadCallbacks {
  onAdLoaded(ad: AppOpenAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

export interface AdsClient {
  /** Starts the SDK; nobody waits for it. */
  initialize(): Promise<unknown>;
  /**
   * Resolves once the request has been handed over. Exactly one callback reports the outcome,
   * later, on the event loop.
   */
  loadAppOpenAd(
    adUnitId: string,
    request: AdRequest,
    orientation: number,
    callbacks: AppOpenAdLoadCallbacks,
  ): Promise<void>;
  /** Shows a loaded ad full-screen; resolves whenever the client likes, nobody waits. */
  show(ad: AppOpenAd): Promise<void>;
}

/** What a client knows about a failed load; fields a platform does not report are null. */
export interface LoadAdErrorDetails {
  readonly code: number;
  readonly domain: string | null;
  readonly message: string;
  readonly responseInfo: string | null;
}

/** A load error whose text form reads the same whichever client produced it. */
export class AppOpenLoadAdError implements LoadAdError {
  readonly code: number;
  readonly domain: string | null;
  readonly message: string;
  readonly responseInfo: string | null;

  constructor({ code, domain, message, responseInfo }: LoadAdErrorDetails) {
    this.code = code;
    this.domain = domain;
    this.message = message;
    this.responseInfo = responseInfo;
  }

  toString(): string {
    const domain = this.domain === null ? "null" : JSON.stringify(this.domain);
    const responseInfo = this.responseInfo === null ? "null" : JSON.stringify(this.responseInfo);
    return (
      `LoadAdError(code: ${this.code}, domain: ${domain}, ` +
      `message: ${JSON.stringify(this.message)}, responseInfo: ${responseInfo})`
    );
  }
}
