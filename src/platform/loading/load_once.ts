/** Something that loads on first use: every call answers the same load. */
export type Lazy<T> = () => Promise<T>;

/**
 * Code or a service that loads on first use: the first call starts the load and later calls share it. A failed
 * load (a chunk that did not arrive) is started again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): Lazy<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
