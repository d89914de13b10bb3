/*
 * Turns engagement rows into the figures of the period page. The constructor hands the mode and
 * inputs to the base class and then calls begin; after that, statistics is computed for a range
 * and the rows that go with it. The per-day and per-hour series depend on both, while the most
 * engaged days and times are taken from the rows alone.
 */
import type { DateTime } from 'luxon';
import type { AnnouncementEngagement } from '../../../../../domain/model/announcement/engagement/announcement_engagement';
import type { ChartItem } from '../../../../../domain/model/announcement/engagement/chart_item';
import type { TimeOfDayRange } from '../../../../../domain/model/announcement/engagement/time_of_day_range';
import type { DateRange } from '../../../../../domain/model/date/date_range';
import type {
  FetchEngagedUsersPerDateRangeUseCase,
  GetEngagedUsersPerDayInfoUseCase,
  RetrieveMostEngagedDayUseCase,
  RetrieveMostEngagedTimeUseCase,
} from '../../../../../domain/usecase/announcement/engagement/engagement_statistics_use_cases';
import { EngagementDetailBloc, type EngagementDetailInputs } from '../engagement_detail_bloc';

export interface EngagementPerPeriodStatistics {
  readonly engagementsPerPeriod: readonly ChartItem[];
  /** Readers per hour of each day, by day key; empty on the all-time tab. */
  readonly engagedUsersPerDay: ReadonlyMap<number, readonly ChartItem[]>;
  /**
   * May hold none, one or several entries, as may mostEngagedDays; the page shows a dash, the
   * entry itself or a count accordingly.
   */
  readonly mostEngagedTimes: readonly TimeOfDayRange[];
  readonly mostEngagedDays: readonly DateTime[];
}

export interface EngagementPerPeriodUseCases {
  readonly engagedUsersPerDateRange: FetchEngagedUsersPerDateRangeUseCase;
  readonly engagedUsersPerDay: GetEngagedUsersPerDayInfoUseCase;
  readonly mostEngagedTime: RetrieveMostEngagedTimeUseCase;
  readonly mostEngagedDay: RetrieveMostEngagedDayUseCase;
}

/** Readers per day of a week or of all time, readers per hour of each day, and the most engaged days and times. */
export class EngagementPerPeriodBloc extends EngagementDetailBloc<EngagementPerPeriodStatistics> {
  constructor(
    inputs: EngagementDetailInputs,
    private readonly useCases: EngagementPerPeriodUseCases,
  ) {
    super('period', inputs);
    // Must come after super: TypeScript assigns useCases only once super has returned, and
    // statistics reads it.
    this.begin();
  }

  /**
   * With allTime set, the hourly breakdown isn't computed at all, while the other three figures
   * still are.
   */
  protected statistics(
    range: DateRange,
    rows: readonly AnnouncementEngagement[],
    allTime: boolean,
  ): EngagementPerPeriodStatistics {
    return {
      engagementsPerPeriod: this.useCases.engagedUsersPerDateRange.invoke(range, rows),
      engagedUsersPerDay: allTime ? new Map() : this.useCases.engagedUsersPerDay.invoke(range, rows),
      mostEngagedTimes: this.useCases.mostEngagedTime.invoke(rows),
      mostEngagedDays: this.useCases.mostEngagedDay.invoke(rows),
    };
  }
}
