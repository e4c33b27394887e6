/** A module loaded on first use (or ahead of it), fetched once; a failed load is tried again. */
export interface LazyModule<M> {
  load(): Promise<M>;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | null = null;
  return {
    load() {
      pending ??= importer().catch((error: unknown) => {
        pending = null;
        throw error;
      });
      return pending;
    },
  };
}

/** Runs `work` once the page is idle after its first frame, or after `fallbackMs` at most. */
export function whenIdle(work: () => void, fallbackMs = 1000): void {
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(work, { timeout: fallbackMs });
  } else {
    setTimeout(work, 200);
  }
}
