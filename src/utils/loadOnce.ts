/**
 * A load made once and shared: every call while it runs, and after it succeeded, gets the same
 * promise; a failed load is forgotten, so the next call makes it again (a dead network or a
 * missing file is no reason never to try again).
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
