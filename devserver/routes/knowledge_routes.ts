/*
 * Serves knowledge elements and their content pages under the API, and the pictures, video and
 * chart they refer to from separate routes on the root instance. Starting an element and reaching
 * its last page are both reported to `state.learning`, the progress that the course routes read as
 * well. The links inside the JSON are built from the host of the incoming request, so they work on
 * whatever address the client used.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  CREMA_PICTURE,
  clipPlaylist,
  clipSegment,
  findKnowledgeElement,
  findKnowledgeElementById,
  GRIND_CHART_PAGE,
  GRIND_CHART_PATH,
  isLastPage,
  knowledgeElementJson,
  knowledgePageJson,
} from '../demo/knowledge';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';

/** Where the knowledge pictures, video and attachments are served: beside the API, on the same host. */
const mediaBase = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}/media/knowledge`;
const apiBase = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}/api`;

export async function knowledgeRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  // Lives in memory for as long as the server runs, and is shared by the start and read routes
  // below.
  const started = new Set<string>();
  const notFound = message('The knowledge element was not found.');

  api.get(
    '/learningcatalogs/knowledgeelements/:masterId',
    authorised(state, (_session, request, reply) => {
      const element = findKnowledgeElement(request.params.masterId);
      if (!element) return reply.code(404).send(notFound);
      // Looked up by the element's own `masterId`, the same key the start route adds, and not by
      // the spelling in the request.
      return knowledgeElementJson(element, started.has(element.masterId), apiBase(request), state.now());
    }),
  );

  api.put(
    '/learningcatalogs/:learningId/knowledgeelements/:masterId/start',
    authorised(state, (_session, request, reply) => {
      const element = findKnowledgeElement(request.params.masterId);
      // The element must also belong to the course in the path; a mismatch gets the same 404 as an
      // unknown element.
      if (!element || element.learningId.toLowerCase() !== request.params.learningId.toLowerCase()) {
        return reply.code(404).send(notFound);
      }
      // Checked before anything is recorded, so a refused start leaves both `started` and the
      // course progress unchanged.
      if (element.status === 1) return reply.code(400).send(message('This knowledge element is locked.'));
      started.add(element.masterId);
      // Two records are kept: `started` shapes this element's JSON, while `state.learning` carries
      // the item's progress into the course.
      state.learning.startItem(element.masterId);
      return knowledgeElementJson(element, true, apiBase(request), state.now());
    }),
  );

  api.get(
    '/learningcatalogs/knowledgeelements/:elementId/contentpages/:pageId',
    authorised(state, (_session, request, reply) => {
      const element = findKnowledgeElementById(request.params.elementId);
      // Only the JSON form of a page is offered. Without `includecontentinjsonformat=true` the
      // page counts as not found, even if it exists.
      const page =
        element && request.query.includecontentinjsonformat === 'true'
          ? knowledgePageJson(element, request.params.pageId, mediaBase(request), state.now())
          : null;
      if (!element || !page) return reply.code(404).send(message('The content page was not found.'));
      // A learner who has reached the last page has gone through the element.
      if (isLastPage(element, request.params.pageId)) state.learning.setItemStatus(element.masterId, 4);
      return page;
    }),
  );

  api.put(
    '/learningcatalogs/:learningId/knowledgeelements/:masterId/resumekey',
    authorised(state, (_session, request, reply) => {
      if (!findKnowledgeElement(request.params.masterId)) return reply.code(404).send(notFound);
      const body = request.body as { KnowledgeElementContentPageID?: unknown } | null;
      if (typeof body?.KnowledgeElementContentPageID !== 'string') {
        return reply.code(400).send(message('The report could not be read.'));
      }
      // The report is kept as it was sent and does not move the learner's progress.
      state.knowledgeReports.push(body);
      return reply.code(200).send();
    }),
  );
}

/**
 * Called on the root instance, so these paths must agree with the ones `mediaBase` builds.
 */
export async function knowledgeMediaRoutes(app: FastifyInstance): Promise<void> {
  app.get(GRIND_CHART_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(GRIND_CHART_PAGE));
  app.get('/media/knowledge/crema.png', async (_request, reply) => reply.type('image/png').send(CREMA_PICTURE));
  app.get('/media/knowledge/crema_clip.m3u8', async (_request, reply) =>
    reply.type('application/vnd.apple.mpegurl').send(clipPlaylist()),
  );
  app.get('/media/knowledge/segment/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // Only digits followed by `.ts` match: `2.ts` asks for segment 2, while `-1.ts` gives no match
    // and ends in the 404. A number past the last segment ends there too, as `clipSegment` then
    // returns nothing.
    const match = /^(\d+)\.ts$/.exec(file);
    const segment = match ? clipSegment(Number(match[1])) : null;
    return segment ? reply.type('video/mp2t').send(segment) : reply.code(404).send();
  });
}
