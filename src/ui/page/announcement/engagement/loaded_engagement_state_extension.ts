import { EngagementPerPeriodInfo } from '../../../../domain/model/announcement/engagement/engagement_per_period_info';
import { DateRange } from '../../../../domain/model/date/date_range';
import type { EngagementFigures } from './announcement_engagement_bloc';
import { ReadPercentages } from './read_percentages';
import { averagePerDay } from './widget/engagement_format';

/** Figures the insights page's cards derive from its loaded state. */
export const LoadedEngagementStateExtension = {
  /** The mean read time per day of the week, rounded up. */
  averageReadTimeValuePerDateRange: (state: EngagementFigures): number =>
    averagePerDay(state.averageReadTimePerDateRange.map((point) => point.yValue)),
  totalEngagedUsersOfWeek: (state: EngagementFigures): number =>
    state.countEngagementsPerUserInWeek.reduce((sum, point) => sum + Math.trunc(point.yValue), 0),
  onePercentValue: (state: EngagementFigures) => ReadPercentages.onePercentValue(state.averageReadTimePerPosition),
  getReadPercentages: (state: EngagementFigures, seconds: number) =>
    ReadPercentages.of(state.averageReadTimePerPosition, seconds),
  /** What every detail page opens with: the filter choices, the week shown and the announcement. */
  detailInfo: (state: EngagementFigures) =>
    EngagementPerPeriodInfo({
      positions: state.positions,
      locations: state.locations,
      dateRange: DateRange(state.startOfWeek, state.endOfWeek),
      announcement: state.announcement,
    }),
};
