import type { AnnouncementEngagement } from '../../../../domain/model/announcement/engagement/announcement_engagement';
import {
  type AnnouncementEngagementCounter,
  calculateReadPercentage,
} from '../../../../domain/model/announcement/engagement/announcement_engagement_counter';

/**
 * The groups of a ranking sharing its highest measure, among those with rows in the list; none when that highest
 * is 0.
 */
export function topGroups<G, K>(
  ranking: ReadonlyMap<G, AnnouncementEngagementCounter>,
  rows: readonly AnnouncementEngagement[],
  rowKey: (row: AnnouncementEngagement) => K,
  groupKey: (group: G) => K,
  measure: 'readPercentage' | 'readTimesCount',
): G[] {
  const present = new Set(rows.map(rowKey));
  const of = (counter: AnnouncementEngagementCounter) =>
    measure === 'readPercentage' ? calculateReadPercentage(counter) : counter.readTimesCount;
  const kept = [...ranking].filter(([group]) => present.has(groupKey(group)));
  const best = kept.reduce((top, [, counter]) => Math.max(top, of(counter)), 0);
  if (best === 0) return [];
  return kept.filter(([, counter]) => of(counter) === best).map(([group]) => group);
}
