import type { AnalyticsEvent } from './analytics_event';

/** Product analytics as the screens and start-up use it; a tap is recorded without waiting for the sending. */
export interface AppAnalytics {
  init(): Promise<void>;
  registerEvent(event: AnalyticsEvent): void;
}
