import { value, valueMeta } from '../../../../platform/value/value';

/** Engagement of one position or location within a range. */
export interface AnnouncementEngagementCounter {
  /** Rows of the group read within the range. */
  readonly readUsersCount: number;
  /** All rows of the group, read or not. */
  readonly totalUsersCount: number;
  /** The group's reads within the range: the sum of those rows' read counts. */
  readonly readTimesCount: number;
}

const meta = valueMeta('AnnouncementEngagementCounter');

export const AnnouncementEngagementCounter = (
  readUsersCount: number,
  totalUsersCount: number,
  readTimesCount: number,
): AnnouncementEngagementCounter => value(meta, { readUsersCount, totalUsersCount, readTimesCount });

export const calculateReadPercentage = (counter: AnnouncementEngagementCounter): number =>
  counter.totalUsersCount === 0 ? 0 : (counter.readUsersCount / counter.totalUsersCount) * 100;
