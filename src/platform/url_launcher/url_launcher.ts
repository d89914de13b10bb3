/** Opens addresses outside the app. */
export interface UrlLauncher {
  /** Opens the address in another application (the store app, else the browser); false when nothing opened it. */
  launchExternal(url: string): Promise<boolean>;
}

const OPENABLE = new Set(['https:', 'http:', 'market:']);

/** Only well-formed web and store addresses leave the app. */
export function isOpenable(url: string): boolean {
  return URL.canParse(url) && OPENABLE.has(new URL(url).protocol);
}
