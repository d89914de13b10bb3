import type { RemoteConfig, RemoteConfigSettings } from './remote_config';

const plugin = async () => (await import('@capacitor-firebase/remote-config')).FirebaseRemoteConfig;

/** On the device, over the native Firebase SDK. The native side has no defaults call, so they are kept here. */
export class CapacitorRemoteConfig implements RemoteConfig {
  readonly configured = true;
  private defaults: Record<string, string> = {};

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await (await plugin()).setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    await (await plugin()).fetchAndActivate();
  }

  async activate(): Promise<void> {
    await (await plugin()).activate();
  }

  async getString(key: string): Promise<string> {
    const { value, source } = await (await plugin()).getString({ key });
    // Source 0 is "static": the key is on neither the server nor in the defaults.
    return source === 0 || source === undefined ? (this.defaults[key] ?? value) : value;
  }

  async onConfigUpdated(onUpdate: () => void, onError: (error: unknown) => void): Promise<() => void> {
    const remoteConfig = await plugin();
    const id = await remoteConfig.addConfigUpdateListener((event, error) => {
      if (error) onError(error);
      else if (event) onUpdate();
    });
    return () => void remoteConfig.removeConfigUpdateListener({ id });
  }
}
