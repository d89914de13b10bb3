export interface E2eEnvironment {
  /** The built app, served on loopback. */
  readonly appUrl: string;
  /** The devserver's REST API that this copy of the app speaks to, ending with a slash. */
  readonly apiUrl: string;
}

let current: E2eEnvironment | null = null;

/** Set by e2e/file_servers.ts before the file's cases are collected. */
export function setEnvironment(environment: E2eEnvironment): void {
  current = environment;
}

/**
 * The app and devserver of the running file: each file has servers of its own with fresh demo data, so that no
 * file sees what another one changed, whatever runs beside or before it.
 */
function environment(): E2eEnvironment {
  if (!current) throw new Error('No servers for this file: e2e/file_servers.ts starts them');
  return current;
}

export const appUrl = (): string => environment().appUrl;
export const apiUrl = (): string => environment().apiUrl;
