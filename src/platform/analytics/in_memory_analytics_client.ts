/*
 * Keeps analytics calls in memory instead of sending them. Each method appends to one shared log,
 * whose `call` field tells a reader which arguments an entry holds. Tracking also appends to a
 * second list, joined with the user id that `setUserId` stored last. No method awaits anything, so
 * an entry is in place as soon as the call returns.
 */
import type { AnalyticsClient, AnalyticsClientSettings, UserProperties } from './analytics_client';

export type AnalyticsCall =
  | { readonly call: 'init'; readonly apiKey: string; readonly settings: AnalyticsClientSettings }
  | { readonly call: 'setUserId'; readonly userId: string | null }
  | { readonly call: 'setUserProperties'; readonly properties: UserProperties }
  | { readonly call: 'clearUserProperties' }
  | { readonly call: 'track'; readonly eventName: string; readonly properties: Readonly<Record<string, unknown>> };

/** Records every call in the order the client received it; each tracked event notes the user id it carried. */
export class InMemoryAnalyticsClient implements AnalyticsClient {
  readonly calls: AnalyticsCall[] = [];
  readonly events: { eventName: string; userId: string | null; properties: Readonly<Record<string, unknown>> }[] = [];
  private userId: string | null = null;

  async init(apiKey: string, settings: AnalyticsClientSettings): Promise<void> {
    this.calls.push({ call: 'init', apiKey, settings });
  }

  async setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
    this.calls.push({ call: 'setUserId', userId });
  }

  async setUserProperties(properties: UserProperties): Promise<void> {
    this.calls.push({ call: 'setUserProperties', properties });
  }

  async clearUserProperties(): Promise<void> {
    this.calls.push({ call: 'clearUserProperties' });
  }

  track(eventName: string, properties: Readonly<Record<string, unknown>>): void {
    this.calls.push({ call: 'track', eventName, properties });
    // The id is read at tracking time, so a later change leaves earlier events alone: track,
    // setUserId('a'), track gives events with null and then 'a'.
    this.events.push({ eventName, userId: this.userId, properties });
  }
}
