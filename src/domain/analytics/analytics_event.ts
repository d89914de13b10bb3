import { value, valueMeta } from '../../platform/value/value';
import type { EventAction } from './event_action';
import type { EventType } from './event_type';

/** A label: a short text, or a small map with text keys; sent unchanged. */
export type AnalyticsLabel = string | Readonly<Record<string, unknown>>;

/** One product-analytics event: where, what, and an optional label. */
export interface AnalyticsEvent {
  readonly type: EventType;
  readonly action: EventAction;
  readonly label: AnalyticsLabel | null;
}

const meta = valueMeta('AnalyticsEvent');

export const AnalyticsEvent = (type: EventType, action: EventAction, label: AnalyticsLabel | null = null) =>
  value(meta, { type, action, label }) as AnalyticsEvent;
