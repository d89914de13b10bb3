/*
 * Checks `notificationNavigation` as a plain function from a message and a position to a
 * navigation, with no router running. One table holds the expected result for every kind of
 * custom-type message, from the home tab and, for some, from inside a section, and the
 * parametrised tests draw on it. Results are flattened into arrays first, so a row reads as the
 * navigation's kind followed by route names with their arguments. Chat and simple messages, which
 * have no row, get their own cases at the end.
 */
import { describe, expect, it } from 'vitest';
import { ChatGroupId, EmployeeID } from '../../../../domain/model/ids';
import { type NotificationType, notificationTypes } from '../../../../domain/model/push/notification_type';
import { PushMessage } from '../../../../domain/model/push/push_message';
import { AvailabilityNavigationType } from '../../../../domain/model/schedule/availability_navigation_type';
import type { PageRouteInfo } from '../../../navigation/page_route_info';
import { Routes } from '../../../navigation/routes';
import { type NotificationNavigation, notificationNavigation, type RouterPosition } from './notification_routes';

/**
 * The table's expectations are written with this key, so they match only messages built with the
 * default of `custom`.
 */
const KEY = 'key-7';
const custom = (type: NotificationType, key = KEY) =>
  PushMessage.customType({ id: 11, title: 'Title', body: 'Body', type, key });

/** A route as name and argument fields, so that expectations read as plain data. */
function plain(route: PageRouteInfo): [string, Record<string, unknown>] {
  const args = route.args as unknown as Record<string, unknown> | null;
  const fields = route.args?.fieldNames ?? [];
  // Arguments that are null or undefined are dropped, so a `ScheduleListRoute` made without a
  // message reads as `['ScheduleListRoute', {}]`. Other falsy values, such as an empty string,
  // stay visible.
  return [route.routeName, Object.fromEntries(fields.flatMap((f) => (args?.[f] == null ? [] : [[f, args[f]]])))];
}

/**
 * A reset spreads its stack bottom first: `shiftUpdated` becomes `['resetToSchedule', list,
 * shift]`, with the shift on top of the list.
 */
function plainNavigation(navigation: NotificationNavigation) {
  switch (navigation.kind) {
    case 'none':
      return ['none'];
    case 'push':
    case 'replaceTopMost':
      return [navigation.kind, plain(navigation.route)];
    case 'resetToSchedule':
      return [navigation.kind, ...navigation.stack.map(plain)];
  }
}

const at = (topMost: PageRouteInfo, parent: PageRouteInfo): RouterPosition => ({ topMost, parent });
/**
 * Each place pairs the page on top with the route around it. The availability page has the general
 * `ScheduleRouter` as its parent, so only the page itself tells it from other schedule pages.
 */
const positions = {
  home: at(new Routes.HomeRoute(), new Routes.HomeRouter()),
  pendingActions: at(new Routes.PendingActionsRoute(), new Routes.PendingActionsWrapperRoute()),
  announcements: at(new Routes.AnnouncementsRoute(), new Routes.AnnouncementsRouter()),
  policies: at(new Routes.PoliciesRoute(), new Routes.PoliciesRouter()),
  availability: at(new Routes.ScheduleAvailabilityRoute(), new Routes.ScheduleRouter()),
};
type Place = keyof typeof positions;

/**
 * A function, unlike the constants below, because the list receives the whole message rather than
 * just its key.
 */
const list = (message: PushMessage) => ['ScheduleListRoute', { pushMessage: message }];
const shift = ['ScheduleShiftRoute', { shiftID: KEY }];
const swap = ['ScheduleShiftSwapRoute', { scheduleShiftActionId: KEY }];
/**
 * Here the key is taken as an employee id, whereas pick-up offers and swaps use it as a shift
 * action id.
 */
const availabilityPush = { availabilityNavigationType: AvailabilityNavigationType.push(EmployeeID(KEY)) };
const globalTask = ['push', ['GlobalTaskDetailsRoute', { taskID: KEY }]];
const nothing = ['none'];

/**
 * Takes the message because it is created inside each test, after the table has been built.
 */
type Expected = (message: PushMessage) => unknown[];
/** Each kind: what it does from the home tab and, where a section changes that, from inside the section. */
const table: Record<NotificationType, { home: Expected; inSection?: [Place, Expected] }> = {
  announcement: {
    // Outside its section an announcement opens as a global page over the main page; inside, the
    // section's own page is pushed instead. Policies, pick-up offers and submitted availabilities
    // follow the same pattern.
    home: () => ['push', ['GlobalAnnouncementInfoRoute', { announcementID: KEY }]],
    inSection: ['announcements', () => ['push', ['AnnouncementInfoRoute', { announcementID: KEY }]]],
  },
  newBrandCommunication: {
    home: () => ['push', ['GlobalAnnouncementInfoRoute', { announcementID: KEY }]],
    inSection: ['announcements', () => ['push', ['AnnouncementInfoRoute', { announcementID: KEY }]]],
  },
  directMessage: { home: () => nothing },
  policyAcknowledgement: {
    home: () => ['push', ['GlobalPolicyDetailsRoute', { policyId: KEY }]],
    inSection: ['policies', () => ['push', ['PolicyDetailsRoute', { policyId: KEY }]]],
  },
  newTeamMessage: { home: () => nothing },
  shiftPublished: { home: (m) => ['resetToSchedule', list(m)] },
  shiftUnpublished: { home: (m) => ['resetToSchedule', list(m)] },
  shiftUpdated: { home: (m) => ['resetToSchedule', list(m), shift] },
  shiftReminder: { home: (m) => ['resetToSchedule', list(m), shift] },
  shiftsPublished: { home: (m) => ['resetToSchedule', list(m)] },
  openShiftPublished: { home: (m) => ['resetToSchedule', list(m), shift] },
  callInSubmitted: { home: () => nothing },
  pickUpOffer: {
    home: () => ['push', ['GlobalManagerPickupConfirmationRoute', { scheduleShiftActionId: KEY }]],
    inSection: ['pendingActions', () => ['push', ['ManagerPickupConfirmationRoute', { scheduleShiftActionId: KEY }]]],
  },
  pickUpAccepted: { home: (m) => ['resetToSchedule', list(m)] },
  pickUpOfferWithdrawn: { home: (m) => ['resetToSchedule', list(m)] },
  openShiftPickupRejected: { home: (m) => ['resetToSchedule', list(m)] },
  shiftSwapRequested: { home: (m) => ['resetToSchedule', list(m), swap] },
  shiftSwapRejected: { home: (m) => ['resetToSchedule', list(m)] },
  shiftSwapWithdrawn: { home: (m) => ['resetToSchedule', list(m)] },
  shiftSwapAccepted: { home: (m) => ['resetToSchedule', list(m)] },
  shiftGiveaway: { home: () => nothing },
  shiftGiveawayRequested: { home: (m) => ['resetToSchedule', list(m), shift] },
  shiftGiveawayWithdrawn: { home: (m) => ['resetToSchedule', list(m)] },
  zorvikTestPushNotification: { home: () => nothing },
  availabilitySubmitted: {
    home: () => ['push', ['GlobalAvailabilityApprovingRoute', availabilityPush]],
    inSection: ['pendingActions', () => ['push', ['AvailabilityApprovingRoute', availabilityPush]]],
  },
  availabilityApproved: {
    // The list gets no message here, hence the empty arguments, unlike in the other resets. With
    // the availability page already on top, it is replaced, so that a second copy is not stacked.
    home: () => ['resetToSchedule', ['ScheduleListRoute', {}], ['ScheduleAvailabilityRoute', {}]],
    inSection: ['availability', () => ['replaceTopMost', ['ScheduleAvailabilityRoute', {}]]],
  },
  availabilityRejected: {
    home: () => ['resetToSchedule', ['ScheduleListRoute', {}], ['ScheduleAvailabilityRoute', {}]],
    inSection: ['availability', () => ['replaceTopMost', ['ScheduleAvailabilityRoute', {}]]],
  },
  taskCreated: { home: () => globalTask },
  taskAssigned: { home: () => globalTask },
  taskActivity: { home: () => globalTask },
  taskCompleted: { home: () => globalTask },
  taskReopened: { home: () => globalTask },
  taskExpired: { home: () => globalTask },
  taskReminder: { home: () => globalTask },
  locationAuditReminder: { home: () => ['push', ['LocationAuditsWrapperRouter', {}]] },
  unknown: { home: () => nothing },
};

describe('notificationNavigation for custom-type messages', () => {
  it('has a row for each of the 36 kinds', () => {
    // Key order counts in this comparison, so rows must stand in the order of `notificationTypes`.
    // The `Record` type already demands a row per kind; the fixed length also makes a newly added
    // kind fail until the number is raised.
    expect(Object.keys(table)).toEqual(notificationTypes);
    expect(notificationTypes).toHaveLength(36);
  });

  it.each(notificationTypes)('%s from the home tab', (type) => {
    const message = custom(type);
    expect(plainNavigation(notificationNavigation(message, positions.home))).toEqual(table[type].home(message));
  });

  // A kind without `inSection` contributes an empty array and so no case; the others give a tuple
  // of kind, place and expectation, which fills the test's title and parameters.
  const sectional = notificationTypes.flatMap((type) => {
    const inSection = table[type].inSection;
    return inSection ? [[type, inSection[0], inSection[1]] as const] : [];
  });

  it.each(sectional)('%s while %s is on top', (type, place, expected) => {
    const message = custom(type);
    expect(plainNavigation(notificationNavigation(message, positions[place]))).toEqual(expected(message));
  });

  // The complement of the cases above: a kind whose row names no section must give its home result
  // in all five positions. A section that began to matter without being entered in the table would
  // show up here.
  it.each(notificationTypes.filter((type) => !table[type].inSection))(
    '%s does the same whichever section is on top',
    (type) => {
      const message = custom(type);
      const fromHome = plainNavigation(notificationNavigation(message, positions.home));
      for (const position of Object.values(positions)) {
        expect(plainNavigation(notificationNavigation(message, position))).toEqual(fromHome);
      }
    },
  );

  it('carries a key that looks like a path or an address as the id, never as a route', () => {
    // The dots, slashes, query and fragment must all arrive in `taskID` unparsed, and the route
    // must stay the same as for an ordinary key.
    const key = '../../employees/9?x=1#top';
    const navigation = notificationNavigation(custom('taskAssigned', key), positions.home);
    expect(plainNavigation(navigation)).toEqual(['push', ['GlobalTaskDetailsRoute', { taskID: key }]]);
  });

  it('works with nothing on screen yet', () => {
    // `routePushMessage` passes nulls like these when the router has no page on top. The policy
    // kind is a telling choice because it depends on the section: with no parent to match, it
    // falls back to the global page.
    const empty = { topMost: null, parent: null };
    expect(plainNavigation(notificationNavigation(custom('policyAcknowledgement'), empty))).toEqual([
      'push',
      ['GlobalPolicyDetailsRoute', { policyId: KEY }],
    ]);
  });
});

describe('notificationNavigation for chat and simple messages', () => {
  const chat = (groupId: string) =>
    PushMessage.chat({ id: 5, title: 'Ana', body: 'Hi', groupId: ChatGroupId(groupId) });
  const conversation = (groupId: string) => new Routes.ChatViewRouter({ chatGroupId: ChatGroupId(groupId) });

  // Only the conversation itself, with the same group id, suppresses the push. The second
  // conversation differs in id (`g-2` against `g-1`), while the participants list shares the id
  // `g-1` but is another route, so neither the route nor the id is enough alone.
  it.each([
    ['from the home tab', positions.home, ['push', ['ChatViewRouter', { chatGroupId: 'g-1' }]]],
    ['while that conversation is on top', at(new Routes.ChatViewRoute(), conversation('g-1')), ['none']],
    [
      'while another conversation is on top',
      at(new Routes.ChatViewRoute(), conversation('g-2')),
      ['push', ['ChatViewRouter', { chatGroupId: 'g-1' }]],
    ],
    [
      "while that conversation's participants are on top",
      at(new Routes.ParticipantsListRoute(), new Routes.ParticipantsListRouter({ chatGroupId: ChatGroupId('g-1') })),
      ['push', ['ChatViewRouter', { chatGroupId: 'g-1' }]],
    ],
  ])('a chat message %s', (_case, position, expected) => {
    expect(plainNavigation(notificationNavigation(chat('g-1'), position))).toEqual(expected);
  });

  it('a simple message changes nothing', () => {
    const message = PushMessage.simpleMessage({ title: 'Hello', body: 'World' });
    // Compared directly rather than through `plainNavigation`, which would hide any further fields
    // on the result.
    expect(notificationNavigation(message, positions.home)).toEqual({ kind: 'none' });
  });
});
