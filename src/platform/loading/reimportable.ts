/**
 * The address of this app's own module that a failed dynamic import names, as Chromium ("Failed to fetch dynamically
 * imported module: …") and Firefox ("error loading dynamically imported module: …") word it; null for any other.
 */
export function failedModuleUrl(
  error: unknown,
  origin: string | undefined = globalThis.location?.origin,
): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const named = /dynamically imported module:?\s+(\S+)/i.exec(text)?.[1];
  if (!named || !origin) return null;
  try {
    const url = new URL(named, origin);
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}

const importModule = <T>(url: string) => import(/* @vite-ignore */ url) as Promise<T>;

/**
 * An import that can be tried again. The browser keeps a module that failed to arrive as failed until the page is
 * loaded anew, so every try after a failure imports it under a fresh address.
 */
export function reimportable<T>(
  load: () => Promise<T>,
  importUrl: (url: string) => Promise<T> = importModule,
  origin: string | undefined = globalThis.location?.origin,
): () => Promise<T> {
  let failed: URL | null = null;
  let tries = 0;
  return async () => {
    try {
      if (failed === null) return await load();
      tries += 1;
      failed.searchParams.set('retry', String(tries));
      return await importUrl(failed.href);
    } catch (error) {
      const named = failedModuleUrl(error, origin);
      if (named !== null) failed = new URL(named);
      throw error;
    }
  };
}
