import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkLauncher } from './link_launcher';

/** Android: the system picks the app for the link by its intent filters. */
export class AppLauncherLinkLauncher implements LinkLauncher {
  async open(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
