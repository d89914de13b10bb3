/*
 * Serves the practice elements of the learning catalogue and records a practice as done when it is
 * started. Both routes first check that the id belongs to a practice item in some course's
 * material and answer 404 otherwise, so no status is stored for an unknown id.
 */
import type { FastifyInstance } from 'fastify';
import { COURSES, courseMaterialJson } from '../demo/learning';
import { practiceElementJson } from '../demo/practice';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';

const PRACTICE = 4;

export async function practiceRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  // Builds the material of one course after another until an item matches, on each call. Ids are
  // compared in lower case, so a client may send either case.
  const isPractice = (masterId: string) =>
    COURSES.some((course) =>
      courseMaterialJson(course, state.now()).Items.some(
        (item) => item.EntityType === PRACTICE && item.MasterEntityID.toLowerCase() === masterId.toLowerCase(),
      ),
    );

  api.get(
    '/learningcatalogs/practiceelements/:masterId',
    authorised(state, (_session, request, reply) =>
      isPractice(request.params.masterId)
        ? practiceElementJson(request.params.masterId)
        : reply.code(404).send(message('The practice was not found.')),
    ),
  );

  api.put(
    '/learningcatalogs/:learningId/practiceelements/:masterId/start',
    authorised(state, (_session, request, reply) => {
      if (!isPractice(request.params.masterId)) return reply.code(404).send(message('The practice was not found.'));
      // The app reports nothing after the start: an opened practice counts as done.
      state.learning.setItemStatus(request.params.masterId, 4);
      return reply.code(200).send();
    }),
  );
}
