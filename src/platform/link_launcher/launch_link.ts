import { debugLog } from '../debug_log/debug_log';
import type { LinkLauncher } from './link_launcher';

/** The schemes a link may have unless a feature allows fewer. */
export const DEFAULT_LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

/** The schemes of links found in people's texts, which are only ever web addresses. */
export const WEB_LINK_SCHEMES: readonly string[] = ['http', 'https'];

/** `refused`: not an address, or a scheme the feature does not allow; `failed`: nothing on the device took it. */
export type LinkOutcome = 'opened' | 'refused' | 'failed';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Hands `address` to the launcher when its scheme is allowed; never throws. */
export async function launchLink(
  launcher: LinkLauncher,
  address: string,
  schemes: readonly string[] = DEFAULT_LINK_SCHEMES,
): Promise<LinkOutcome> {
  const url = parsed(address);
  if (url === null || !schemes.includes(url.protocol.slice(0, -1).toLowerCase())) {
    debugLog.info(`launchLink refused a link with scheme ${url?.protocol ?? 'none'}`);
    return 'refused';
  }
  try {
    return (await launcher.open(url.href)) ? 'opened' : 'failed';
  } catch (error) {
    debugLog.error('launchLink failed', error);
    return 'failed';
  }
}
