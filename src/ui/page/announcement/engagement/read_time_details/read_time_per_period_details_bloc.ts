/*
 * Supplies the average read time per day of a range together with an overall average. The daily
 * list is computed from the range and rows for each statistics call, while the overall figure is
 * fixed at construction.
 */
import type { AnnouncementEngagement } from '../../../../../domain/model/announcement/engagement/announcement_engagement';
import type { ChartItem } from '../../../../../domain/model/announcement/engagement/chart_item';
import type { DateRange } from '../../../../../domain/model/date/date_range';
import type {
  CalculateAverageReadTimeInSecondsUseCase,
  FetchAverageReadTimePerDateRangeUseCase,
} from '../../../../../domain/usecase/announcement/engagement/engagement_statistics_use_cases';
import { EngagementDetailBloc, type EngagementDetailInputs } from '../engagement_detail_bloc';

export interface ReadTimePerPeriodStatistics {
  readonly readTimePerPeriodList: readonly ChartItem[];
  /** Over every row, whatever the range or filters. */
  readonly averageReadTime: number;
}

/** Average read time per day of a week. */
export class ReadTimePerPeriodDetailsBloc extends EngagementDetailBloc<ReadTimePerPeriodStatistics> {
  private readonly averageReadTime: number;

  constructor(
    inputs: EngagementDetailInputs,
    private readonly perDateRange: FetchAverageReadTimePerDateRangeUseCase,
    average: CalculateAverageReadTimeInSecondsUseCase,
  ) {
    super('period', inputs);
    // Reads the full engagement list from the insights, not the filtered rows, and must be set
    // before begin because statistics returns it.
    this.averageReadTime = average.invoke(inputs.insights.engagementList);
    this.begin();
  }

  protected statistics(range: DateRange, rows: readonly AnnouncementEngagement[]) {
    return { readTimePerPeriodList: this.perDateRange.invoke(range, rows), averageReadTime: this.averageReadTime };
  }
}
