/*
 * Describes a browser as if it were a device, from the user agent and an id kept in storage. The
 * id is made on first request and reused while storage holds it. Without storage or a navigator
 * the methods still answer, with fallbacks.
 */
import type { DeviceDetails, DeviceInfoSource } from './device_info_source';

const INSTALLATION_KEY = 'zorvik.installation-id';

/** In a browser: an id kept for this origin, the build's version, and the browser's own description. */
export class BrowserDeviceInfo implements DeviceInfoSource {
  constructor(
    private readonly version: string,
    private readonly storage: Storage | null = typeof localStorage === 'undefined' ? null : localStorage,
  ) {}

  async installationId(): Promise<string> {
    const kept = this.storage?.getItem(INSTALLATION_KEY);
    if (kept) return kept;
    const made = crypto.randomUUID();
    // With no storage nothing is kept, so each call returns a different id.
    this.storage?.setItem(INSTALLATION_KEY, made);
    return made;
  }

  async appVersion(): Promise<string> {
    return this.version;
  }

  async device(): Promise<DeviceDetails> {
    const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    // Android is tried first because its agents also name Linux: "Linux; Android 14; K" gives
    // "Android 14".
    const platform =
      /Android [\d.]+/.exec(agent)?.[0] ?? /(Windows|Mac OS X|Linux)[^;)]*/.exec(agent)?.[0] ?? 'unknown';
    const browser = /(Chrome|Firefox|Safari|Edg)\/[\d.]+/.exec(agent)?.[0] ?? 'Browser';
    return { manufacturer: 'Web', model: browser, release: platform };
  }
}
