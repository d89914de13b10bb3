/*
 * Answers one analytics query for an announcement, checking in turn the key, the output id and the
 * two ids in the body. It then looks the announcement up among those the employee manages, and
 * derives from it the seed, row count and time window that `insightsJson` turns into figures.
 */
import type { FastifyInstance } from 'fastify';
import { managedListOf, managedRecordOf } from '../demo/announcements';
import { INSIGHTS_API_KEY, INSIGHTS_OUTPUT_ID, insightsJson } from '../demo/insights';
import type { DemoState } from '../demo/state';

interface InsightsRequest {
  readonly EmployeeID?: unknown;
  readonly Filters?: { readonly AnnouncementID?: unknown };
}

/** The analytics data endpoint: its own address and key, no session token. */
export async function insightsRoutes(app: FastifyInstance, state: DemoState): Promise<void> {
  app.post<{ Params: { outputId: string }; Body: InsightsRequest }>(
    '/dataoutputs/:outputId/data',
    async (request, reply) => {
      // The whole header is compared, so the key is sent as it is, without a scheme in front.
      if (request.headers.authorization !== INSIGHTS_API_KEY) return reply.code(401).send({ Message: 'Unknown key.' });
      if (request.params.outputId !== INSIGHTS_OUTPUT_ID) return reply.code(404).send({ Message: 'No such output.' });
      const body = request.body ?? {};
      const announcementId = body.Filters?.AnnouncementID;
      const employeeId = body.EmployeeID;
      if (typeof announcementId !== 'string' || typeof employeeId !== 'string') {
        return reply.code(400).send({ Message: 'Filters.AnnouncementID and EmployeeID are required.' });
      }
      const managed = managedListOf(state, employeeId);
      // With three managed announcements, the second has index 1 and gets seed 2. One outside the
      // list whose id ends in 000a gets 3 + 1 + 10 = 14, so the two ranges do not meet.
      const index = managed.findIndex((item) => item.id.toLowerCase() === announcementId.toLowerCase());
      const item = managedRecordOf(state, employeeId, announcementId);
      // Each announcement keeps its own figures: the managed ones by place, the feed's after them.
      const seed = index >= 0 ? index + 1 : managed.length + 1 + Number.parseInt(announcementId.slice(-4), 16);
      const now = state.now();
      // A published announcement is counted up to now, or to its end if that came first. Without a
      // publishing date the window is empty, starting and ending now.
      const window =
        item?.publishedOn != null
          ? { publishedOn: item.publishedOn, until: Math.min(now, item.endOn) }
          : { publishedOn: now, until: now };
      // An announcement with no managed record is still answered, but with zero rows.
      return insightsJson(seed, item ? state.insightsRows : 0, window);
    },
  );
}
