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
