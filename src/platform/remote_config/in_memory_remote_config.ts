/*
 * Models remote config with three maps: what the server holds, what is active, and the defaults.
 * Served values stay invisible to `getString` until an activation copies them over.
 */
import type { RemoteConfig, RemoteConfigSettings } from './remote_config';

/** Values set by the test: `serve` stands for the server, `push` for a real-time update. */
export class InMemoryRemoteConfig implements RemoteConfig {
  configured = true;
  settings: RemoteConfigSettings | null = null;
  failure: Error | null = null;
  private defaults: Record<string, string> = {};
  private served: Record<string, string> = {};
  private active: Record<string, string> = {};
  private readonly listeners = new Set<() => void>();

  serve(values: Record<string, string>): void {
    this.served = { ...values };
  }

  /** The server changes a value and announces it. */
  push(values: Record<string, string>): void {
    // Served before the listeners run, so a listener that activates at once gets the new values.
    this.serve(values);
    for (const listener of this.listeners) listener();
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    // A failed fetch leaves the active values as they were.
    if (this.failure) throw this.failure;
    await this.activate();
  }

  async activate(): Promise<void> {
    // Replaces the whole map: a key that is no longer served falls back to its default.
    this.active = { ...this.served };
  }

  async getString(key: string): Promise<string> {
    // A served empty string still wins over the default, as `??` skips only null and undefined.
    return this.active[key] ?? this.defaults[key] ?? '';
  }

  async onConfigUpdated(onUpdate: () => void): Promise<() => void> {
    this.listeners.add(onUpdate);
    return () => this.listeners.delete(onUpdate);
  }
}
