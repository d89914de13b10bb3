import type { UserProperties } from '../../platform/analytics/analytics_client';
import type { AnalyticsEvent } from './analytics_event';

/** One analytics back end. */
export interface AnalyticsTracker {
  init(): Promise<void>;
  registerEvent(event: AnalyticsEvent): void;
  setUserProperties(userId: string, properties: UserProperties): Promise<void>;
  clearUserProperties(): void;
}
