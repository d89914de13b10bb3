/*
 * Answers the celebrations for a signed-in employee's dashboard, worked out for the demo state's
 * current time. Both ids in the path must match the session, whatever their letter case; the
 * employee is checked first, so a request wrong in both gets that 403.
 */
import type { FastifyInstance } from 'fastify';
import { celebrationsJson } from '../demo/celebrations';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';

export async function celebrationRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  api.get(
    '/dashboard/:employeeId/celebrations/:companyId',
    authorised(state, (session, request, reply) => {
      const { employeeId, companyId } = request.params;
      if (employeeId.toLowerCase() !== session.employeeId.toLowerCase()) {
        return reply.code(403).send(message('You do not have access to this employee.'));
      }
      if (companyId.toLowerCase() !== session.companyId.toLowerCase()) {
        return reply.code(403).send(message('You do not have access to this company.'));
      }
      return celebrationsJson(state.now());
    }),
  );
}
