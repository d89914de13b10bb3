import type { AxiosInstance } from 'axios';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import type { Team } from '../../../domain/model/chat/team';
import { decodeJson, listOf } from '../../entity/entity_helpers';
import { TeamEntity, teamAsDomain } from '../../entity/team/team_entity';
import type { ClientInterceptor } from '../remote/http_interceptor';
import { OfflineCopy, type OfflineCopyPlace, TEAMS_OFFLINE_COPY } from '../remote/offline_copy';
import { RestCaller } from '../remote/rest_caller';

const TeamListEntity = listOf(TeamEntity);

/**
 * The teams of an answer in its order. An answer with a team that does not read fails whole: read without it, it
 * would stand for the server's list and replace the kept one.
 */
export function decodeTeams(body: string): Team[] {
  return decodeJson(TeamListEntity, body).map(teamAsDomain);
}

/** The team call of the REST API. */
export class TeamCalls {
  private readonly rest: RestCaller;

  constructor(baseUrl: BaseUrl, client: AxiosInstance, interceptor: ClientInterceptor, copies?: OfflineCopyPlace) {
    interceptor.attachTo(client);
    const offlineCopy = copies ? new OfflineCopy(copies.store, TEAMS_OFFLINE_COPY, copies.scope, 1) : null;
    this.rest = new RestCaller(baseUrl, client, offlineCopy);
  }

  /** Without a network, the teams last fetched by the same account, where they are kept. */
  fetchTeams(): Promise<Team[]> {
    return this.rest.fetchKept({ method: 'GET', path: 'teams' }, decodeTeams);
  }
}
