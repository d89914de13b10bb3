import { inject } from 'vitest';

export interface E2eEnvironment {
  /** The built app, served on loopback. */
  readonly appUrl: string;
  /** The devserver's REST API that this copy of the app speaks to, ending with a slash. */
  readonly apiUrl: string;
}

/**
 * The app and devserver of the worker running this file: files run side by side, and each worker has servers of its
 * own, so that no file sees what another one changes in the demo data meanwhile.
 */
function environment(): E2eEnvironment {
  const all = inject('environments');
  const pool = Number(process.env.VITEST_POOL_ID ?? '1');
  const index = Number.isInteger(pool) && pool > 0 ? (pool - 1) % all.length : 0;
  return all[index]!;
}

export const appUrl = (): string => environment().appUrl;
export const apiUrl = (): string => environment().apiUrl;
