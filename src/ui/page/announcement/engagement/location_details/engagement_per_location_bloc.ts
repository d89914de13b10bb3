/*
 * Counts an announcement's readers per location for the detail page, leaving ranges, filters and
 * error handling to the base bloc.
 */
import type { AnnouncementEngagement } from '../../../../../domain/model/announcement/engagement/announcement_engagement';
import type { AnnouncementEngagementCounter } from '../../../../../domain/model/announcement/engagement/announcement_engagement_counter';
import type { DateRange } from '../../../../../domain/model/date/date_range';
import type { Location } from '../../../../../domain/model/location/location';
import type { GetEngagementPerLocationUseCase } from '../../../../../domain/usecase/announcement/engagement/engagement_statistics_use_cases';
import { EngagementDetailBloc, type EngagementDetailInputs } from '../engagement_detail_bloc';

export interface EngagementPerLocationStatistics {
  readonly engagementsPerLocation: ReadonlyMap<Location, AnnouncementEngagementCounter>;
}

/** Readers per location from publication to the chosen range's end. */
export class EngagementPerLocationBloc extends EngagementDetailBloc<EngagementPerLocationStatistics> {
  /**
   * Kept under a second name because the base class holds its own inputs as a private field.
   */
  constructor(
    private readonly detailInputs: EngagementDetailInputs,
    private readonly perLocation: GetEngagementPerLocationUseCase,
  ) {
    super('cumulative', detailInputs);
    // Must come last, once perLocation is assigned, since init leads to statistics.
    this.begin();
  }

  protected statistics(range: DateRange, rows: readonly AnnouncementEngagement[]) {
    // The locations come from the page's info and not from the filtered rows, so a filter does not
    // shorten the list handed over.
    return { engagementsPerLocation: this.perLocation.invoke(range, rows, this.detailInputs.info.locations) };
  }
}
