import { AppLauncher } from '@capacitor/app-launcher';
import { isOpenable, type UrlLauncher } from './url_launcher';

/** Android: the system picks the application for the address (the store app for a store listing). */
export class CapacitorUrlLauncher implements UrlLauncher {
  async launchExternal(url: string): Promise<boolean> {
    if (!isOpenable(url)) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
