/**
 * `load` run for every caller as one fetch: callers while it is under way wait for the same one,
 * later callers get its result. A fetch that fails is not kept: the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
