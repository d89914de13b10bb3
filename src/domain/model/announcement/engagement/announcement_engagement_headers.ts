/*
 * Carries the insights summary figures as one value, kept apart from the rows they describe.
 */
import { value, valueMeta } from '../../../../platform/value/value';

/** The summary figures the insights endpoint sends with its rows. */
export interface AnnouncementEngagementHeaders {
  readonly announcementType: number;
  readonly readPercent: number;
  readonly unreadPercent: number;
  readonly wordCount: number | null;
  /**
   * The visible days and both read times are strings, so arithmetic on them needs parsing first.
   */
  readonly daysVisible: string;
  readonly estimatedReadTime: string;
  readonly averageReadTime: string;
}

const meta = valueMeta('AnnouncementEngagementHeaders', { reals: ['readPercent', 'unreadPercent'] });

export const AnnouncementEngagementHeaders = (fields: AnnouncementEngagementHeaders): AnnouncementEngagementHeaders =>
  value(meta, fields);
