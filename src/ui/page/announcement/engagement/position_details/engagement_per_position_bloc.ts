/*
 * Supplies reader counters per position by delegating to a use case with the range, the rows and
 * the positions from the inputs. It keeps no results of its own.
 */
import type { AnnouncementEngagement } from '../../../../../domain/model/announcement/engagement/announcement_engagement';
import type { AnnouncementEngagementCounter } from '../../../../../domain/model/announcement/engagement/announcement_engagement_counter';
import type { DateRange } from '../../../../../domain/model/date/date_range';
import type { Position } from '../../../../../domain/model/file_library/file_library';
import type { GetEngagementPerPositionUseCase } from '../../../../../domain/usecase/announcement/engagement/engagement_statistics_use_cases';
import { EngagementDetailBloc, type EngagementDetailInputs } from '../engagement_detail_bloc';

export interface EngagementPerPositionStatistics {
  readonly engagementsPerPosition: ReadonlyMap<Position, AnnouncementEngagementCounter>;
}

/** Readers per position from publication to the chosen range's end. */
export class EngagementPerPositionBloc extends EngagementDetailBloc<EngagementPerPositionStatistics> {
  constructor(
    private readonly detailInputs: EngagementDetailInputs,
    private readonly perPosition: GetEngagementPerPositionUseCase,
  ) {
    super('cumulative', detailInputs);
    // Called last so that perPosition and detailInputs, which are assigned after super returns,
    // are in place for statistics.
    this.begin();
  }

  /**
   * Passes the whole position list rather than the filtered selection, so the use case sees
   * positions that have no rows too.
   */
  protected statistics(range: DateRange, rows: readonly AnnouncementEngagement[]) {
    return { engagementsPerPosition: this.perPosition.invoke(range, rows, this.detailInputs.info.positions) };
  }
}
