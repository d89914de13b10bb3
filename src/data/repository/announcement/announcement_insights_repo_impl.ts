/*
 * Fetches the engagement figures of one announcement with a single POST and decodes the reply into
 * the domain model. The address, output id and key come in through the constructor, and the ids of
 * the announcement, brand, company and employee travel in the body.
 */
import type { AxiosInstance } from 'axios';
import type { DataFactoryApiKey, DataFactoryUrl, DataOutputID } from '../../../domain/config/configuration_values';
import type { AnnouncementID, BrandID, CompanyId, EmployeeID } from '../../../domain/model/ids';
import type { AnnouncementInsightsRepo } from '../../../domain/repository/announcement_insights_repo';
import { decodeAnnouncementInsights } from '../../entity/announcement/announcement_insights_entity';
import { handleRequest } from '../remote/handle_request';
import { bodyText } from '../remote/http_client';
import { path } from '../remote/rest_caller';

/**
 * The insights endpoint sits outside the REST API: its own address and key, no access token, so the queued
 * interceptor leaves it alone and a 401 here neither renews a token nor ends the session.
 */
export class AnnouncementInsightsRepoImpl implements AnnouncementInsightsRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly dataFactoryUrl: DataFactoryUrl,
    private readonly dataOutputId: DataOutputID,
    private readonly apiKey: DataFactoryApiKey,
  ) {}

  fetchAnnouncementInsights(
    announcementId: AnnouncementID,
    brandId: BrandID | null,
    companyId: CompanyId,
    employeeId: EmployeeID,
  ) {
    // Request and decoding both run inside handleRequest, so an unreadable reply takes the same
    // error path as a failed call.
    return handleRequest(async () => {
      // The address is joined without a separator, so the configured URL has to end in a slash. A
      // null brand goes out as an empty string, which keeps the field in the body.
      const reply = await this.client.request({
        method: 'POST',
        url: this.dataFactoryUrl.value + path`dataoutputs/${this.dataOutputId}/data`,
        headers: { ApiVersion: '1.0', Authorization: this.apiKey.value, 'Content-Type': 'application/json' },
        data: {
          DataOutputID: this.dataOutputId.value,
          CompanyID: companyId,
          BrandID: brandId ?? '',
          EmployeeID: employeeId,
          Filters: { AnnouncementID: announcementId },
        },
      });
      return decodeAnnouncementInsights(bodyText(reply.data));
    });
  }
}
