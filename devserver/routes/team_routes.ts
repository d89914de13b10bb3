/*
 * Registers GET /teams, which hands the session's employee and company ids to teamsOf and maps
 * each result through teamJson.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoState } from '../demo/state';
import { teamJson, teamsOf } from '../demo/teams';
import { authorised } from './account_routes';

export async function teamRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  api.get(
    '/teams',
    authorised(state, (session) => teamsOf(session.employeeId, session.companyId).map(teamJson)),
  );
}
