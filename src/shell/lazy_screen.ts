import { consoleDebugLog, type DebugLog } from "../platform/debug_log.ts";

/**
 * A screen whose code is fetched on first use (or ahead of it, when the page is idle), once; a
 * failed fetch is logged and tried afresh at the next use.
 */
export interface LazyScreen<M> {
  /** Fetches the code, or hands back the fetch already under way. */
  load(): Promise<M>;
  /**
   * Runs `use` with the code once it is there. Taps that come while this screen's code is still
   * on its way count once; each lazy screen has its own lock, so a tap on another screen's
   * opener is never lost to this one's loading. A tap whose fetch fails does nothing more.
   */
  open(use: (module: M) => void): void;
}

/** The debug-log line of a failed fetch of a screen's code. */
export function screenLoadFailure(screen: string, error: unknown): string {
  return `ScreenLoadError(screen: ${JSON.stringify(screen)}, message: ${JSON.stringify(String(error))})`;
}

export function lazyScreen<M>(
  screen: string,
  importer: () => Promise<M>,
  log: DebugLog = consoleDebugLog,
): LazyScreen<M> {
  let pending: Promise<M> | null = null;
  let opening = false;
  const load = () => {
    pending ??= importer().catch((error: unknown) => {
      // Not kept: the next use asks the network again rather than this failure.
      pending = null;
      log(screenLoadFailure(screen, error));
      throw error;
    });
    return pending;
  };
  return {
    load,
    open(use) {
      if (opening) return;
      opening = true;
      load().then(
        (module) => {
          opening = false;
          use(module);
        },
        () => {
          opening = false;
        },
      );
    },
  };
}
