/*
 * Registers the announcement endpoints on a Fastify instance: a feed for employees, and a list
 * from which managers create, edit and publish. The feed is built once and paired with an
 * in-memory set of read marks, while managed records are fetched through the demo state and
 * changed in place, so the next read shows the change. Manager handlers check a grant before they
 * look anything up. Single-step changes share one wrapper that finds the record, runs the change
 * and turns a Refused error into a 400. The current time comes from state.now(), which lets a test
 * move the clock.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import {
  announcementFeed,
  announcementId,
  announcementJson,
  type ManagedAnnouncement,
  managedListOf,
  managedRecordOf,
  managementJson,
  managerRecordJson,
  sharedCopyId,
} from '../demo/announcements';
import { DAY_MS } from '../demo/clock';
import { COMPANY_TIME_ZONE, POSITIONS } from '../demo/company';
import { TAGS } from '../demo/documents';
import type { DemoState } from '../demo/state';
import { TEAMS } from '../demo/teams';
import { authorised } from './account_routes';
import { message } from './auth';
import { allows, GRANTS } from './grants';

const ANNOUNCEMENT_TAG_TYPE = 7;

/** A request the server turns down with a message for the user. */
class Refused extends Error {}
/**
 * Only builds the error: the caller has to throw it, and that throw lets TypeScript narrow the
 * checked value on the lines after it.
 */
const refused = (text: string) => new Refused(text);

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host}/api`;
/**
 * '5' is let through here although hasStatus matches nothing for it, so that filter answers an
 * empty list and not a 400.
 */
const STATUSES = new Set(['1', '2', '3', '4', '5', '6']);
/**
 * Text without a zone gets a Z, so "2027-01-13T00:00:00" becomes midnight UTC whatever zone the
 * server runs in. Missing or unreadable text gives NaN, which each caller has to test for.
 */
const parseDate = (text: string | undefined) =>
  text ? Date.parse(text.endsWith('Z') ? text : `${text}Z`) : Number.NaN;

// An announcement's days are days of the company's calendar, written as wall-clock text without a zone and kept here
// as that wall clock read as UTC; scheduled moments are instants.

/** The company's date at the instant, as its midnight's wall clock read as UTC. */
const companyDay = (instant: number) => {
  // At 2027-01-14T01:33:20Z New York still reads 20:33 on the 13th, so the result is
  // 2027-01-13T00:00Z. Luxon counts months from 1 and Date.UTC from 0, hence the subtraction.
  const { year, month, day } = DateTime.fromMillis(instant, { zone: COMPANY_TIME_ZONE });
  return Date.UTC(year, month - 1, day);
};

/** The instant at which the company's clocks read the time on the day (its midnight's wall clock read as UTC). */
const companyMomentOn = (day: number, hour: number, minute: number) => {
  // The day is taken apart in UTC because that is how it was stored; in the company's zone its
  // midnight would fall on the evening before. Only the rebuilt time uses the company's zone: 13
  // January at 20:33 gives 2027-01-14T01:33Z.
  const { year, month, day: date } = DateTime.fromMillis(day, { zone: 'utc' });
  return DateTime.fromObject({ year, month, day: date, hour, minute }, { zone: COMPANY_TIME_ZONE }).toMillis();
};

/** Whether a managed announcement has the status asked for (4 all, 1 current, 6 upcoming, 2 draft, 3 expired). */
function hasStatus(item: ManagedAnnouncement, status: string, now: number): boolean {
  // An announcement that waits for its notification time has no publishedOn yet and therefore
  // counts as a draft. For published ones both ends of the period are inclusive, so current,
  // upcoming and expired do not overlap.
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

/** A new unpublished announcement of the account, shared with nobody yet. */
const draft = (
  id: string,
  creator: string,
  now: number,
  fields: Pick<ManagedAnnouncement, 'title' | 'type' | 'startOn' | 'endOn' | 'content'>,
): ManagedAnnouncement => ({
  id,
  ...fields,
  createdOn: now,
  publishedOn: null,
  publishNotificationOn: null,
  creator,
  allPositions: false,
  positionIds: [],
  teamIds: [],
  tagIds: [],
  important: false,
  deleted: false,
  reminderOn: null,
});

/** The employee's announcements with read marks and pings, and the manager's list, create and edits. */
export async function announcementRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  // Holds "employeeId/announcementId" keys for as long as this registration lives; nothing here
  // removes one.
  const read = new Set<string>();
  const feed = announcementFeed(state.listSizes.announcements);
  const managedList = (managerId: string) => managedListOf(state, managerId);
  // The item number must come from the feed itself, since the lookup is asserted to succeed. Items
  // marked readAtStart count as read for everybody without an entry in the set.
  const isRead = (employeeId: string, n: number) =>
    feed.find((item) => item.n === n)!.readAtStart || read.has(`${employeeId}/${announcementId(n)}`);
  const feedItem = (id: string) => feed.find((item) => announcementId(item.n) === id.toUpperCase());

  api.get(
    '/employees/:employeeId/v2/announcements',
    authorised(state, (session, request, reply) => {
      if (request.params.employeeId !== session.employeeId) {
        return reply.code(403).send(message('You do not have access to this employee.'));
      }
      return feed.map((item) =>
        announcementJson(originOf(request), item, state.now(), isRead(session.employeeId, item.n), false),
      );
    }),
  );

  api.get(
    '/employees/:employeeId/v2/announcements/:announcementId',
    authorised(state, (session, request, reply) => {
      // Another employee's path gets the same 404 as an unknown announcement, whereas the list
      // above answers 403.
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
      // The key is built from the item and not from the path, whose letter case may differ, so
      // that isRead finds it. Marking twice changes nothing.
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
      if (!allows(session, reply, GRANTS.manageAnnouncements, 1)) return reply;
      const { onlyemployeecreated: mine, status = '', startdate, enddate } = request.query;
      const from = parseDate(startdate);
      // The end date is included: with both dates on 13 January, items created from 00:00 on the
      // 13th until just before 00:00 on the 14th pass. A missing date stays NaN through the
      // addition and is caught below.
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
      if (!allows(session, reply, GRANTS.createAnnouncements)) return reply;
      const body = (request.body ?? {}) as Record<string, unknown>;
      const start = parseDate(String(body.StartOn ?? ''));
      const end = parseDate(String(body.EndOn ?? ''));
      if (typeof body.Title !== 'string' || body.Title.trim() === '' || (body.Type !== 1 && body.Type !== 2)) {
        return reply.code(400).send(message('A title and a content type are needed.'));
      }
      if (Number.isNaN(start) || Number.isNaN(end)) return reply.code(400).send(message('The dates are missing.'));
      const list = managedList(session.employeeId);
      // The number follows the list's length, 205 after five entries. Deleting only flags an item,
      // so the length never falls and a number is not handed out twice for this list. The end is
      // stretched to the last millisecond of its day: 20 January is stored as 23:59:59.999.
      const item = draft(announcementId(200 + list.length), session.employeeId, state.now(), {
        title: body.Title,
        type: body.Type,
        startOn: start,
        endOn: end + DAY_MS - 1,
        content: '',
      });
      // Puts the newest first. This relies on managedListOf returning the stored array, because
      // nothing is written back.
      list.unshift(item);
      return managementJson(item);
    }),
  );

  /** Each company's own draft made from a brand communication it shared, made once. */
  const sharedCopies = new Map<string, string>();
  api.put(
    '/brandcommunications/:announcementId/accountshare',
    authorised(state, (session, request, reply) => {
      if (!allows(session, reply, GRANTS.createAnnouncements)) return reply;
      const item = feedItem(request.params.announcementId);
      if (item?.kind !== 'brand') return reply.code(404).send(message('The brand communication was not found.'));
      // Keyed by company, so a second share, even by a colleague, returns the first copy's id and
      // adds no draft.
      const key = `${session.companyId}/${announcementId(item.n)}`;
      let copyId = sharedCopies.get(key);
      if (!copyId) {
        // The size is read before the new entry is set, so the first copy gets number 1.
        copyId = sharedCopyId(sharedCopies.size + 1);
        sharedCopies.set(key, copyId);
        const now = state.now();
        managedList(session.employeeId).unshift(
          draft(copyId, session.employeeId, now, {
            title: item.title,
            type: item.pdf ? 2 : 1,
            startOn: now,
            endOn: now + 30 * DAY_MS,
            content: item.html ?? '',
          }),
        );
      }
      return { Success: true, AccountAnnouncementID: copyId };
    }),
  );

  // Treats a deleted record as missing, which makes every later read or edit of it a 404.
  const managedItem = (session: { employeeId: string }, id: string) => {
    const item = managedRecordOf(state, session.employeeId, id);
    return item && !item.deleted ? item : undefined;
  };

  api.get(
    '/announcements/:announcementId',
    authorised(state, (session, request, reply) => {
      if (!allows(session, reply, GRANTS.manageAnnouncements, 1)) return reply;
      const item = managedItem(session, request.params.announcementId);
      if (!item) return reply.code(404).send(message('The announcement was not found.'));
      return managerRecordJson(item, session.companyId);
    }),
  );

  // Registers one edit step. The change runs synchronously and nothing is rolled back when it
  // throws, so it must finish its checks before it touches the item; an async change would escape
  // the catch below.
  const edit = (
    method: 'put' | 'post' | 'delete',
    suffix: string,
    change: (item: ManagedAnnouncement, body: Record<string, unknown>, params: Record<string, string>) => void,
  ) =>
    api[method](
      `/announcements/:announcementId${suffix}`,
      authorised(state, (session, request, reply) => {
        if (!allows(session, reply, GRANTS.manageAnnouncements, 1)) return reply;
        const item = managedItem(session, request.params.announcementId);
        if (!item) return reply.code(404).send(message('The announcement was not found.'));
        try {
          change(item, (request.body ?? {}) as Record<string, unknown>, request.params);
        } catch (error) {
          if (error instanceof Refused) return reply.code(400).send(message(error.message));
          throw error;
        }
        return reply.code(200).send();
      }),
    );

  // Each edit checks what it is given as the real server does, so that one step of a save can fail alone.
  edit('put', '', (item, body) => {
    const start = parseDate(String(body.StartOn ?? ''));
    const end = parseDate(String(body.EndOn ?? ''));
    if (typeof body.Title !== 'string' || body.Title.trim() === '') throw refused('A title is needed.');
    if (Number.isNaN(start) || Number.isNaN(end)) throw refused('The dates are missing.');
    if (end < start) throw refused('The announcement ends before it starts.');
    // Both dates are stored as they arrive, without the stretching of the end that creating does.
    // Equal dates pass the check above.
    Object.assign(item, { title: body.Title, startOn: start, endOn: end });
  });
  edit('delete', '', (item) => {
    item.deleted = true;
  });
  // The notification time comes as "HH:mm" alone, read on the company's clocks: it falls on the start day, or on
  // the company's today once that has begun.
  edit('put', '/publish', (item, body) => {
    const time = body.SendPublishNotificationAt;
    const now = state.now();
    // Leaving the time out publishes at once. A null is not the same: it fails the pattern below
    // and is refused.
    if (time === undefined) {
      item.publishedOn = now;
      item.publishNotificationOn = null;
      return;
    }
    const match = typeof time === 'string' ? /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time) : null;
    if (!match) throw refused('The notification time is not a time of day.');
    // The later of the two days wins. With the company still on the 13th and a start on the 14th,
    // "08:00" means 13:00 UTC on the 14th; once the start has passed, today is used. Rounding down
    // drops any time of day in startOn, which a shared copy has because it starts at the moment of
    // sharing.
    const moment = companyMomentOn(
      Math.max(companyDay(now), Math.floor(item.startOn / DAY_MS) * DAY_MS),
      Number(match[1]),
      Number(match[2]),
    );
    item.publishNotificationOn = moment;
    // At 01:33:20 UTC a moment of 01:33:00 has been reached and publishes now; one of 02:00:00
    // leaves the item unpublished with its time set.
    item.publishedOn = moment <= now ? now : null;
  });
  edit('put', '/unpublish', (item) => {
    // A scheduled announcement can be withdrawn too, so it is refused only when neither field is
    // set.
    if (item.publishedOn === null && item.publishNotificationOn === null) throw refused('It is not published.');
    item.publishedOn = null;
    item.publishNotificationOn = null;
  });
  edit('put', '/positions', (item, body) => {
    // The sent list replaces the old one, and a missing list clears it. One unknown id refuses the
    // whole step before anything is written.
    const ids = Array.isArray(body.PositionIDs) ? body.PositionIDs.map(String) : [];
    if (ids.some((id) => !POSITIONS.some((position) => position.PositionID === id))) {
      throw refused('A position is not one of the company’s.');
    }
    item.allPositions = body.AllPositions === true;
    item.positionIds = ids;
  });
  edit('post', '/groups', (item, body) => {
    // Here the request body is the array itself, not an object with a field.
    const ids = Array.isArray(body) ? body.map(String) : [];
    if (ids.some((id) => !TEAMS.some((team) => team.TeamGroupID === id))) throw refused('A team was not found.');
    item.teamIds = ids;
  });
  edit('post', '/tags', (item, body) => {
    // The type must match as well as the id, so a tag of another type is refused like an unknown
    // one. Adding a tag that is already there succeeds without a duplicate.
    const tag = TAGS.find((each) => each.TagID === body.TagID && each.type === ANNOUNCEMENT_TAG_TYPE);
    if (!tag) throw refused('The channel was not found.');
    if (!item.tagIds.includes(tag.TagID)) item.tagIds.push(tag.TagID);
  });
  edit('delete', '/tags/:tagId', (item, _body, params) => {
    item.tagIds = item.tagIds.filter((tag) => tag !== params.tagId);
  });
  edit('put', '/important', (item, body) => {
    item.important = body.IsImportant === true;
  });
  edit('put', '/resend', (item) => {
    // Nothing is sent: the resend only leaves a line in the state's log.
    if (item.publishedOn === null) throw refused('Only a published announcement notifies again.');
    state.announcements.log.push(`resend ${item.id}`);
  });
  edit('put', '/notification-reminder-date', (item, body) => {
    const moment = parseDate(String(body.SendReminderOn ?? ''));
    if (Number.isNaN(moment)) throw refused('The reminder date is missing.');
    item.reminderOn = moment;
  });

  api.get(
    '/announcements/:announcementId/sentiment',
    authorised(state, (session, request, reply) => {
      if (!allows(session, reply, GRANTS.manageAnnouncements, 1)) return reply;
      // The figures are fixed and the same for each announcement; only the record's existence is
      // checked.
      return managedItem(session, request.params.announcementId)
        ? { Sentiment: 1, Scores: { Positive: 0.72, Neutral: 0.21, Negative: 0.07 } }
        : reply.code(404).send(message('The announcement was not found.'));
    }),
  );
}
