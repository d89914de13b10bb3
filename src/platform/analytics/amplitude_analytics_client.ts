/*
 * Forwards analytics calls to the Amplitude SDK through one shared import promise, created by
 * whichever method runs first. Setting up and changing properties wait for the SDK's own result
 * promise, while `setUserId` and `track` only hand their call over.
 */
import type { AnalyticsClient, AnalyticsClientSettings, UserProperties } from './analytics_client';

type Amplitude = typeof import('@amplitude/analytics-browser');

/**
 * Over the vendor's browser SDK, loaded by `init` so that it stays out of the start-up bundle. Calls made before
 * the SDK has loaded wait for it, in order.
 */
export class AmplitudeAnalyticsClient implements AnalyticsClient {
  private sdk: Promise<Amplitude> | null = null;

  private load(): Promise<Amplitude> {
    // Holding the promise rather than the module lets calls that overlap the import share it.
    this.sdk ??= import('@amplitude/analytics-browser');
    return this.sdk;
  }

  async init(apiKey: string, settings: AnalyticsClientSettings): Promise<void> {
    const amplitude = await this.load();
    await amplitude.init(apiKey, undefined, {
      flushIntervalMillis: settings.flushIntervalMillis,
      flushQueueSize: settings.flushQueueSize,
      autocapture: false,
    }).promise;
  }

  async setUserId(userId: string | null): Promise<void> {
    (await this.load()).setUserId(userId ?? undefined);
  }

  async setUserProperties(properties: UserProperties): Promise<void> {
    const amplitude = await this.load();
    const identify = new amplitude.Identify();
    // All properties go into one Identify, one `set` operation per key, so they travel in a single
    // request to the SDK.
    for (const [key, value] of Object.entries(properties)) identify.set(key, value);
    await amplitude.identify(identify).promise;
  }

  async clearUserProperties(): Promise<void> {
    const amplitude = await this.load();
    await amplitude.identify(new amplitude.Identify().clearAll()).promise;
  }

  track(eventName: string, properties: Readonly<Record<string, unknown>>): void {
    // The spread gives the SDK an object of its own in place of the caller's read-only one.
    void this.load().then((amplitude) => amplitude.track(eventName, { ...properties }));
  }
}
