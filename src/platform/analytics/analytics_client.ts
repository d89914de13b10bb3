/**
 * Sets the contract an analytics client fulfils: flat property values, flush limits given at
 * set-up, identity calls that can be awaited, and a `track` that returns nothing to wait for.
 */
export type UserProperties = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsClientSettings {
  readonly flushIntervalMillis: number;
  readonly flushQueueSize: number;
}

/** The product-analytics service's default client. */
export interface AnalyticsClient {
  init(apiKey: string, settings: AnalyticsClientSettings): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperties(properties: UserProperties): Promise<void>;
  clearUserProperties(): Promise<void>;
  track(eventName: string, properties: Readonly<Record<string, unknown>>): void;
}
