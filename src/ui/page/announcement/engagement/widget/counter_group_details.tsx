/*
 * Adapts one kind of group, such as locations or positions, to the shared GroupDetailsView. A
 * CounterDimension supplies the texts, the analytics names and the functions that read a group,
 * while the component turns these into the view's config. The view calls back with statistics to
 * get the rows and the leading tiles, so both are derived from the same counters. S is opaque
 * here: only the dimension's counters function looks inside it.
 */
import type { EventType } from '../../../../../domain/analytics/event_type';
import type { AnnouncementEngagement } from '../../../../../domain/model/announcement/engagement/announcement_engagement';
import type { AnnouncementEngagementCounter } from '../../../../../domain/model/announcement/engagement/announcement_engagement_counter';
import type { EngagementPerPeriodInfo } from '../../../../../domain/model/announcement/engagement/engagement_per_period_info';
import type { Color } from '../../../../helpers/color';
import type { EngagementDetailBloc, EngagementDetailState } from '../engagement_detail_bloc';
import { topGroups } from '../group_ranking';
import { counterRow, GroupDetailsView, TopTiles } from './group_details_view';

/** What tells the per-location page from the per-position one. */
export interface CounterDimension<G, S> {
  readonly testId: string;
  readonly title: string;
  readonly eventType: EventType;
  /** The analytics labels are this with "Filter", "DataRangePicker" and "Open…NextWeek" / "Open…PreviousWeek". */
  readonly labelStem: string;
  readonly counters: (statistics: S) => ReadonlyMap<G, AnnouncementEngagementCounter>;
  /**
   * Identifies a group as a string, both for its drawn row and for topGroups. Two groups with the
   * same key could not be told apart.
   */
  readonly key: (group: G) => string;
  readonly name: (group: G) => string;
  /**
   * Gives the string for an engagement row's group; it has to agree with key, as topGroups is
   * handed both.
   */
  readonly rowKey: (row: AnnouncementEngagement) => string;
  /**
   * Optional: without it, or when it returns undefined, counterRow receives no colour for the
   * group.
   */
  readonly fill?: (group: G) => Color | undefined;
  readonly captions: readonly [string, string];
  readonly plural: string;
}

/** Each group's share of readers in the chosen period, with the groups that lead by share and by reads. */
export function CounterGroupDetails<G, S>({
  bloc,
  state,
  info,
  dimension: d,
}: {
  bloc: EngagementDetailBloc<S>;
  state: EngagementDetailState<S>;
  info: EngagementPerPeriodInfo;
  dimension: CounterDimension<G, S>;
}) {
  return (
    <GroupDetailsView
      bloc={bloc}
      state={state}
      positions={info.positions}
      locations={info.locations}
      config={{
        testId: d.testId,
        title: d.title,
        eventType: d.eventType,
        filterLabel: `${d.labelStem}Filter`,
        switcherLabels: {
          picker: `${d.labelStem}DataRangePicker`,
          next: `Open${d.labelStem}NextWeek`,
          back: `Open${d.labelStem}PreviousWeek`,
        },
        labelWidth: 34,
        scale: true,
        // Rows are handed over in the map's insertion order; no sorting takes place here.
        rows: (statistics) =>
          [...d.counters(statistics)].map(([group, counter]) =>
            counterRow(d.key(group), d.name(group), counter, d.fill?.(group)),
          ),
        tiles: (statistics, rows) => {
          // Runs the same ranking once per measure, so the leaders by share and the leaders by
          // number of reads may be different groups.
          const top = (measure: 'readPercentage' | 'readTimesCount') =>
            topGroups(d.counters(statistics), rows, d.rowKey, d.key, measure).map(d.name);
          return (
            <TopTiles
              engaged={top('readPercentage')}
              readable={top('readTimesCount')}
              captions={d.captions}
              plural={d.plural}
            />
          );
        },
      }}
    />
  );
}
