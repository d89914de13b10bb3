import type { AnnouncementContentType } from '../../model/announcement/announcement_content_type';
import type { AnnouncementManagement } from '../../model/announcement/announcement_management';
import type { DateRange } from '../../model/date/date_range';
import type { AnnouncementRepo } from '../../repository/announcement_repo';

/** Creates an announcement with a title, its visible days and its kind of content. */
export class CreateAnnouncementUseCase {
  constructor(private readonly repo: Pick<AnnouncementRepo, 'createAnnouncement'>) {}

  invoke(contentType: AnnouncementContentType, dateRange: DateRange, title: string): Promise<AnnouncementManagement> {
    return this.repo.createAnnouncement(contentType, dateRange, title);
  }
}
