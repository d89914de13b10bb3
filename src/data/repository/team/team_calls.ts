import type { AxiosInstance } from 'axios';
import type { BaseUrl } from '../../../domain/config/configuration_values';
import type { Team } from '../../../domain/model/chat/team';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { collectDecodeNotes } from '../../entity/decode_notes';
import { decodeJson } from '../../entity/entity_helpers';
import { lenientListOf } from '../../entity/lenient_reading';
import { TeamEntity, teamAsDomain } from '../../entity/team/team_entity';
import type { ClientInterceptor } from '../remote/http_interceptor';
import { OfflineCopy, type OfflineCopyPlace, TEAMS_OFFLINE_COPY } from '../remote/offline_copy';
import { RestCaller } from '../remote/rest_caller';

const TeamListEntity = lenientListOf(TeamEntity, 'teams');

/** The teams of an answer in its order; one that does not read is left out and named in the debug log. */
export function decodeTeams(body: string): Team[] {
  const { result, notes } = collectDecodeNotes(() => decodeJson(TeamListEntity, body));
  for (const note of notes) debugLog.info(`TeamCalls.fetchTeams: ${note}`);
  return result.map(teamAsDomain);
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
