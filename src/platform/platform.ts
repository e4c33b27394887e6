import type { ComponentType } from "react";
import type { AdsClient } from "./ads/ads_client.ts";
import type { AssetStore } from "./asset_store.ts";
import type { DebugLog } from "./debug_log.ts";
import type { LocaleSource } from "./locale.ts";

/** Loads the root view's component; the UI code comes in a chunk of its own. */
export type RootLoader = () => Promise<ComponentType>;

/** Everything start-up needs from the device, so that tests can hand in fakes. */
export interface Platform {
  /** Connects the UI toolkit to the device; must come before any other platform call. */
  initBinding(): void;
  readonly ads: AdsClient;
  readonly assets: AssetStore;
  readonly localeName: LocaleSource;
  readonly log: DebugLog;
  /** Marks the page with the content's language: fonts, line breaking and screen readers follow it. */
  contentLanguage(code: string): void;
  isAndroid(): boolean;
  lockPortrait(): Promise<void>;
  /** Hands the root view over; it is attached and drawn later. Returns at once. */
  runApp(loadRoot: RootLoader): void;
  /** Runs work on a later turn of the event loop, after a delay (0 for "next turn"). */
  schedule(work: () => void, delayMs: number): void;
  /** Settles once the root view's first frame has been drawn. */
  firstFrame(): Promise<void>;
}
