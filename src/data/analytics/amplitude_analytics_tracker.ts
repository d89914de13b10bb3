/*
 * Turns the app's analytics events and user data into calls on an analytics client. The upload
 * limits are fixed at `init`; afterwards the user is set or cleared first, and events follow.
 */
import type { AnalyticsEvent } from '../../domain/analytics/analytics_event';
import { EventAction } from '../../domain/analytics/event_action';
import { EventType } from '../../domain/analytics/event_type';
import type { AmplitudeApiKey } from '../../domain/config/configuration_values';
import type { AnalyticsClient, UserProperties } from '../../platform/analytics/analytics_client';
import type { AnalyticsTracker } from './analytics_tracker';

export const UPLOAD_PERIOD_MILLIS = 10000;
export const UPLOAD_THRESHOLD = 5;

export class AmplitudeAnalyticsTracker implements AnalyticsTracker {
  constructor(
    private readonly client: AnalyticsClient,
    private readonly apiKey: AmplitudeApiKey,
  ) {}

  async init(): Promise<void> {
    await this.client.init(this.apiKey.value, {
      flushIntervalMillis: UPLOAD_PERIOD_MILLIS,
      flushQueueSize: UPLOAD_THRESHOLD,
    });
  }

  registerEvent(event: AnalyticsEvent): void {
    // The wire names come from the lookup tables, not from the members: `homePage` is sent as
    // `HomePage`.
    const properties: Record<string, unknown> = { action: EventAction[event.action] };
    // An event without a label carries no `label` key at all, rather than a null one.
    if (event.label !== null) properties.label = event.label;
    this.client.track(EventType[event.type], properties);
  }

  async setUserProperties(userId: string, properties: UserProperties): Promise<void> {
    // This call is made before the method first yields, so an event tracked right after an
    // unawaited call already belongs to this user; the properties follow later.
    await this.client.setUserId(userId);
    await this.client.setUserProperties(properties);
  }

  clearUserProperties(): void {
    void this.client.setUserId(null);
    void this.client.clearUserProperties();
  }
}
