import type { AdsClient } from "./ads/ads_client.ts";
import type { AssetStore } from "./asset_store.ts";
import type { DebugLog } from "./debug_log.ts";
import type { LocaleSource } from "./locale.ts";

/** The app's root view: builds its whole frame into the page's root element. */
export interface RootView {
  attach(container: HTMLElement): void;
}

/** Everything start-up needs from the device, so that tests can hand in fakes. */
export interface Platform {
  /** Connects the device's inputs (Android's back key) to the app; comes before any other call. */
  initBinding(): void;
  readonly ads: AdsClient;
  readonly assets: AssetStore;
  readonly localeName: LocaleSource;
  readonly log: DebugLog;
  /** Marks the page with the content's language: fonts, line breaking and screen readers follow it. */
  contentLanguage(code: string): void;
  isAndroid(): boolean;
  lockPortrait(): Promise<void>;
  /**
   * Attaches the root view now, in the caller's task, and schedules its first frame. Returns
   * once it is attached; the frame is drawn after the task ends.
   */
  runApp(root: RootView): void;
  /** Runs work on a later turn of the event loop, after a delay (0 for "next turn"). */
  schedule(work: () => void, delayMs: number): void;
  /** Settles once the root view's first frame has been drawn. */
  firstFrame(): Promise<void>;
}
