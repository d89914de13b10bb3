/**
 * Code or a service that loads on first use: the first call starts the load and later calls share it. A failed
 * load (a chunk that did not arrive) is started again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
