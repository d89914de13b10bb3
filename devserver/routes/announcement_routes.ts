import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  ANNOUNCEMENTS,
  announcementId,
  announcementJson,
  type ManagedAnnouncement,
  managedAnnouncements,
  managementJson,
  managerRecordJson,
} from '../demo/announcements';
import { DAY_MS } from '../demo/clock';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}/api`;
const STATUSES = new Set(['1', '2', '3', '4', '5', '6']);
const parseDate = (text: string | undefined) =>
  text ? Date.parse(text.endsWith('Z') ? text : `${text}Z`) : Number.NaN;

/** Whether a managed announcement has the status asked for (4 all, 1 current, 6 upcoming, 2 draft, 3 expired). */
function hasStatus(item: ManagedAnnouncement, status: string, now: number): boolean {
  const published = item.publishedOn !== null;
  switch (status) {
    case '1':
      return published && item.startOn <= now && now <= item.endOn;
    case '6':
      return published && now < item.startOn;
    case '2':
      return !published;
    case '3':
      return published && item.endOn < now;
    case '5':
      return false;
    default:
      return true;
  }
}

/** The employee's announcements with read marks and pings, and the manager's list, create and edits. */
export async function announcementRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  const read = new Set<string>();
  let managed: ManagedAnnouncement[] | null = null;
  const managedList = (managerId: string) => {
    managed ??= managedAnnouncements(state.now(), managerId);
    return managed;
  };
  const isRead = (employeeId: string, n: number) =>
    ANNOUNCEMENTS.find((item) => item.n === n)!.readAtStart || read.has(`${employeeId}/${announcementId(n)}`);
  const feedItem = (id: string) => ANNOUNCEMENTS.find((item) => announcementId(item.n) === id.toUpperCase());

  api.get(
    '/employees/:employeeId/v2/announcements',
    authorised(state, (session, request, reply) => {
      if (request.params.employeeId !== session.employeeId) {
        return reply.code(403).send(message('You do not have access to this employee.'));
      }
      return ANNOUNCEMENTS.map((item) =>
        announcementJson(originOf(request), item, state.now(), isRead(session.employeeId, item.n), false),
      );
    }),
  );

  api.get(
    '/employees/:employeeId/v2/announcements/:announcementId',
    authorised(state, (session, request, reply) => {
      const item = feedItem(request.params.announcementId);
      if (request.params.employeeId !== session.employeeId || !item) {
        return reply.code(404).send(message('The announcement was not found.'));
      }
      return announcementJson(originOf(request), item, state.now(), isRead(session.employeeId, item.n), true);
    }),
  );

  api.post(
    '/announcements/:announcementId/read',
    authorised(state, (session, request, reply) => {
      const item = feedItem(request.params.announcementId);
      if (!item) return reply.code(404).send(message('The announcement was not found.'));
      read.add(`${session.employeeId}/${announcementId(item.n)}`);
      return reply.code(200).send();
    }),
  );

  api.post(
    '/announcements/:announcementId/readping',
    authorised(state, (_session, request, reply) =>
      feedItem(request.params.announcementId)
        ? reply.code(200).send()
        : reply.code(404).send(message('The announcement was not found.')),
    ),
  );

  api.get(
    '/announcements',
    authorised(state, (session, request, reply) => {
      const { onlyemployeecreated: mine, status = '', startdate, enddate } = request.query;
      const from = parseDate(startdate);
      const to = parseDate(enddate) + DAY_MS;
      if ((mine !== 'true' && mine !== 'false') || !STATUSES.has(status) || Number.isNaN(from) || Number.isNaN(to)) {
        return reply.code(400).send(message('The filter is incomplete.'));
      }
      const now = state.now();
      return managedList(session.employeeId)
        .filter((item) => !item.deleted)
        .filter((item) => mine === 'false' || item.creator === session.employeeId)
        .filter((item) => hasStatus(item, status, now) && from <= item.createdOn && item.createdOn < to)
        .map(managementJson);
    }),
  );

  api.post(
    '/announcements',
    authorised(state, (session, request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const start = parseDate(String(body.StartOn ?? ''));
      const end = parseDate(String(body.EndOn ?? ''));
      if (typeof body.Title !== 'string' || body.Title.trim() === '' || (body.Type !== 1 && body.Type !== 2)) {
        return reply.code(400).send(message('A title and a content type are needed.'));
      }
      if (Number.isNaN(start) || Number.isNaN(end)) return reply.code(400).send(message('The dates are missing.'));
      const list = managedList(session.employeeId);
      const item: ManagedAnnouncement = {
        id: announcementId(200 + list.length),
        title: body.Title,
        type: body.Type,
        createdOn: state.now(),
        startOn: start,
        endOn: end + DAY_MS - 1,
        publishedOn: null,
        publishNotificationOn: null,
        creator: session.employeeId,
        allPositions: false,
        positionIds: [],
        teamIds: [],
        tagIds: [],
        important: false,
        deleted: false,
      };
      list.unshift(item);
      return managementJson(item);
    }),
  );

  const managedItem = (session: { employeeId: string }, id: string) =>
    managedList(session.employeeId).find((item) => item.id === id.toUpperCase() && !item.deleted);

  api.get(
    '/announcements/:announcementId',
    authorised(state, (session, request, reply) => {
      const item = managedItem(session, request.params.announcementId);
      if (!item) return reply.code(404).send(message('The announcement was not found.'));
      return managerRecordJson(item, session.companyId);
    }),
  );

  const edit = (
    method: 'put' | 'post' | 'delete',
    suffix: string,
    change: (item: ManagedAnnouncement, body: Record<string, unknown>, params: Record<string, string>) => void,
  ) =>
    api[method](
      `/announcements/:announcementId${suffix}`,
      authorised(state, (session, request, reply) => {
        const item = managedItem(session, request.params.announcementId);
        if (!item) return reply.code(404).send(message('The announcement was not found.'));
        change(item, (request.body ?? {}) as Record<string, unknown>, request.params);
        return reply.code(200).send();
      }),
    );

  edit('put', '', (item, body) => {
    if (typeof body.Title === 'string') item.title = body.Title;
  });
  edit('delete', '', (item) => {
    item.deleted = true;
  });
  edit('put', '/publish', (item) => {
    item.publishedOn = state.now();
  });
  edit('put', '/unpublish', (item) => {
    item.publishedOn = null;
  });
  edit('put', '/positions', (item, body) => {
    item.allPositions = body.AllPositions === true;
    item.positionIds = Array.isArray(body.PositionIDs) ? body.PositionIDs.map(String) : [];
  });
  edit('post', '/groups', (item, body) => {
    item.teamIds = Array.isArray(body) ? body.map(String) : [];
  });
  edit('post', '/tags', (item, body) => {
    if (typeof body.TagID === 'string' && !item.tagIds.includes(body.TagID)) item.tagIds.push(body.TagID);
  });
  edit('delete', '/tags/:tagId', (item, _body, params) => {
    item.tagIds = item.tagIds.filter((tag) => tag !== params.tagId);
  });
  edit('put', '/important', (item, body) => {
    item.important = body.IsImportant === true;
  });
  edit('put', '/resend', () => undefined);
  edit('put', '/notification-reminder-date', () => undefined);

  api.get(
    '/announcements/:announcementId/sentiment',
    authorised(state, (session, request, reply) =>
      managedItem(session, request.params.announcementId)
        ? { Sentiment: 1, Scores: { Positive: 0.72, Neutral: 0.21, Negative: 0.07 } }
        : reply.code(404).send(message('The announcement was not found.')),
    ),
  );
}
