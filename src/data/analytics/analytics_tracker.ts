/*
 * Separates the recording of events from the back end that sends them; only `init` and
 * `setUserProperties` return something to wait for.
 */
import type { AnalyticsEvent } from '../../domain/analytics/analytics_event';
import type { UserProperties } from '../../platform/analytics/analytics_client';

/** One analytics back end. */
export interface AnalyticsTracker {
  init(): Promise<void>;
  registerEvent(event: AnalyticsEvent): void;
  setUserProperties(userId: string, properties: UserProperties): Promise<void>;
  clearUserProperties(): void;
}
