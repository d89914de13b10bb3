export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

/** The remote configuration service of the default Firebase app. Values are texts; an unknown key reads as "". */
export interface RemoteConfig {
  /** False where the build has no service to ask: a web build without Firebase settings. */
  readonly configured: boolean;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  fetchAndActivate(): Promise<void>;
  activate(): Promise<void>;
  getString(key: string): Promise<string>;
  /**
   * Calls `onUpdate` whenever the service reports new values (not yet activated). Resolves to the function that
   * stops listening.
   */
  onConfigUpdated(onUpdate: () => void, onError: (error: unknown) => void): Promise<() => void>;
}
