import type { AnnouncementInsights } from '../model/announcement/engagement/announcement_insights';
import type { AnnouncementID, BrandID, CompanyId, EmployeeID } from '../model/ids';

/** The analytics data endpoint: engagement rows of one announcement, asked for again on every call. */
export interface AnnouncementInsightsRepo {
  fetchAnnouncementInsights(
    announcementId: AnnouncementID,
    brandId: BrandID | null,
    companyId: CompanyId,
    employeeId: EmployeeID,
  ): Promise<AnnouncementInsights>;
}
