/*
 * Supplies average read times per position along with one overall average. The overall figure is
 * computed once in the constructor and repeated in each statistics result, whereas the
 * per-position map is worked out again from the range and rows given.
 */
import type { AnnouncementEngagement } from '../../../../../domain/model/announcement/engagement/announcement_engagement';
import type { DateRange } from '../../../../../domain/model/date/date_range';
import type { Position } from '../../../../../domain/model/file_library/file_library';
import type {
  CalculateAverageReadTimeInSecondsUseCase,
  GetAverageReadTimePerPositionInSecondsUseCase,
} from '../../../../../domain/usecase/announcement/engagement/engagement_statistics_use_cases';
import { EngagementDetailBloc, type EngagementDetailInputs } from '../engagement_detail_bloc';

export interface AverageReadTimePerPositionStatistics {
  readonly averageReadTimePerPosition: ReadonlyMap<Position, number>;
  /** Over every row, whatever the range or filters. */
  readonly averageReadTime: number;
}

/** Average read time per position from publication to the chosen range's end. */
export class AverageReadTimePerPositionBloc extends EngagementDetailBloc<AverageReadTimePerPositionStatistics> {
  private readonly averageReadTime: number;

  constructor(
    private readonly detailInputs: EngagementDetailInputs,
    private readonly perPosition: GetAverageReadTimePerPositionInSecondsUseCase,
    average: CalculateAverageReadTimeInSecondsUseCase,
  ) {
    super('cumulative', detailInputs);
    // Must precede begin, because statistics copies this field into its result.
    this.averageReadTime = average.invoke(detailInputs.insights.engagementList);
    this.begin();
  }

  /**
   * The positions passed on are the full list from the inputs, not the current filter selection;
   * filtering can reach this method only through the rows.
   */
  protected statistics(range: DateRange, rows: readonly AnnouncementEngagement[]) {
    return {
      averageReadTimePerPosition: this.perPosition.invoke(range, rows, this.detailInputs.info.positions),
      averageReadTime: this.averageReadTime,
    };
  }
}
