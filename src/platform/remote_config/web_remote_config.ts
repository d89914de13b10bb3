/*
 * Reads and activates remote config through the Firebase JS SDK. Apart from `configured`, the
 * methods first await one shared load, so the SDK is fetched by whichever runs first. Without
 * Firebase settings that load rejects, and the calls reject with it; `configured` lets a caller
 * find this out beforehand without loading anything.
 */
import type { RemoteConfig as FirebaseRemoteConfig } from 'firebase/remote-config';
import { FirebaseNotConfiguredError, firebaseWebApp, firebaseWebOptions } from '../firebase/firebase_web_app';
import type { RemoteConfig, RemoteConfigSettings } from './remote_config';

/** In the browser, over the Firebase JS SDK, loaded on first use. */
export class WebRemoteConfig implements RemoteConfig {
  private instance: Promise<{ sdk: typeof import('firebase/remote-config'); config: FirebaseRemoteConfig }> | null =
    null;

  get configured(): boolean {
    return firebaseWebOptions() !== null;
  }

  private load() {
    // Caching the promise lets overlapping first calls share one load and one config object.
    this.instance ??= (async () => {
      // Without a Firebase project the SDK is not even loaded.
      if (!firebaseWebOptions()) throw new FirebaseNotConfiguredError();
      const [app, sdk] = await Promise.all([firebaseWebApp(), import('firebase/remote-config')]);
      return { sdk, config: sdk.getRemoteConfig(app) };
    })();
    return this.instance;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    const { config } = await this.load();
    // The SDK counts in milliseconds: a timeout of 60 seconds is stored as 60000.
    config.settings.fetchTimeoutMillis = settings.fetchTimeoutSeconds * 1000;
    config.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalSeconds * 1000;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    const { config } = await this.load();
    // Copied, so later changes to the caller's object don't reach the SDK.
    config.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    const { sdk, config } = await this.load();
    await sdk.fetchAndActivate(config);
  }

  async activate(): Promise<void> {
    const { sdk, config } = await this.load();
    await sdk.activate(config);
  }

  async getString(key: string): Promise<string> {
    const { sdk, config } = await this.load();
    return sdk.getString(config, key);
  }

  async onConfigUpdated(onUpdate: () => void, onError: (error: unknown) => void): Promise<() => void> {
    const { sdk, config } = await this.load();
    // The SDK's update details are dropped, so `onUpdate` doesn't learn which keys changed. The
    // returned function is the SDK's own unsubscribe.
    return sdk.onConfigUpdate(config, { next: () => onUpdate(), error: onError, complete: () => {} });
  }
}
