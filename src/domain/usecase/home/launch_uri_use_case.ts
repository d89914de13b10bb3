import { DEFAULT_LINK_SCHEMES, launchLink } from '../../../platform/link_launcher/launch_link';
import type { LinkLauncher } from '../../../platform/link_launcher/link_launcher';

/** What the app hands to other apps: web, mail and phone links, and map links. */
export const LAUNCHABLE_SCHEMES: readonly string[] = [...DEFAULT_LINK_SCHEMES, 'geo'];

/** A link as a failure names it: without its query and fragment, where sign-in tokens and signatures travel. */
const linkName = (address: string) => address.split(/[?#]/, 1)[0];

/** Opens a link in another app of the device (the browser, a maps app), never inside the app. */
export class LaunchUriUseCase {
  constructor(private readonly launcher: LinkLauncher) {}

  /** Fails with "Could not launch " and the link when it is refused or nothing on the device opens it. */
  async invoke(uri: URL | string, schemes: readonly string[] = LAUNCHABLE_SCHEMES): Promise<void> {
    const address = uri instanceof URL ? uri.href : uri;
    const outcome = await launchLink(this.launcher, address, schemes);
    if (outcome !== 'opened') throw new Error(`Could not launch ${linkName(address)}`);
  }
}
