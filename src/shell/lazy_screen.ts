/**
 * A screen whose code is fetched on first use (or ahead of it, when the page is idle), once; a
 * failed fetch is tried again at the next use.
 */
export interface LazyScreen<M> {
  /** Fetches the code, or hands back the fetch already under way. */
  load(): Promise<M>;
  /**
   * Runs `use` with the code once it is there. Taps that come while this screen's code is still
   * on its way count once; each lazy screen has its own lock, so a tap on another screen's
   * opener is never lost to this one's loading.
   */
  open(use: (module: M) => void): void;
}

export function lazyScreen<M>(importer: () => Promise<M>): LazyScreen<M> {
  let pending: Promise<M> | null = null;
  let opening = false;
  const load = () => {
    pending ??= importer().catch((error: unknown) => {
      pending = null;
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
