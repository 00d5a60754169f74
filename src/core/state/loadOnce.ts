/**
 * A load made once while it succeeds: every call shares the first call's promise; a failed load is forgotten, so
 * that the next call (a retry after going back online) loads again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
