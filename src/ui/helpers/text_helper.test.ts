/*
 * Pins the English texts that `TextHelper` gives for enumerations, due dates, menu entries, chat
 * previews and bot cards. Enumerations are checked in bulk: the rows of `labellings` are run
 * through two generic tests, one looking labels up in the set of fixed English texts and one
 * looking for members that share a label. Word-for-word tables then cover what a lookup cannot
 * tell, such as which text belongs to which member, and texts built from numbers, names or dates.
 * All of it shares one English localization object, and times are fixed values passed in, so
 * results do not depend on the clock.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AvailabilityException } from '../../domain/exception/availability_exception';
import { AnnouncementManagementStatusType } from '../../domain/model/announcement/announcement_management_status_type';
import { AnnouncementSentimentScore } from '../../domain/model/announcement/announcement_sentiment_score';
import { ChatSettings } from '../../domain/model/chat/chat_settings';
import { SystemMessagePayload } from '../../domain/model/chat/system_message_payload';
import {
  MoreMenuID,
  MoreMenuItem,
  type MoreMenuType,
  MoreMenuType as MoreMenuTypes,
} from '../../domain/model/home/more_menu_item';
import { QuickActionType as QuickAction, type QuickActionType } from '../../domain/model/home/quick_action_type';
import { LocationManager } from '../../domain/model/home/quick_actions_info';
import { ChatGroupId, EmployeeID, LocationID } from '../../domain/model/ids';
import { LearningItemType, LearningStatus } from '../../domain/model/learning/learning';
import { LocationContactType } from '../../domain/model/location/location_details';
import { LOCATION_DYNAMIC_TYPES, type LocationDynamicType } from '../../domain/model/location/location_dynamic_type';
import { LocationAuditStatus } from '../../domain/model/location_audit/location_audit';
import { Name } from '../../domain/model/profile/name';
import { AvailabilityHourType, AvailabilityStatus } from '../../domain/model/schedule/availability';
import { ScheduleShiftID } from '../../domain/model/schedule/schedule_shift';
import {
  TaskDueStatus,
  TaskPriority,
  TaskStatus,
  TaskTeamFilterType,
  WorkOrderEscalationStatus,
} from '../../domain/model/task/task_enums';
import { AppLocalizations } from '../../generated/l10n';
import type { PreviewedMessage } from './previewed_message';
import { TextHelper } from './text_helper';

/**
 * Loaded synchronously because the label set and the test tables below are built while the module
 * loads, before any test runs.
 */
const l10n = AppLocalizations.loadSync({ languageCode: 'en' });

/** Every fixed text of the English table: a label that is not one of them is a text nobody wrote. */
const englishTexts: ReadonlySet<string> = new Set(
  Object.entries(Object.getOwnPropertyDescriptors(AppLocalizations.prototype))
    .filter(([, descriptor]) => descriptor.get)
    .map(([key]) => String(Reflect.get(l10n, key))),
);

/** An enumeration's members with their labels, and the groups of members that share one label on purpose. */
type Labelling = readonly [
  name: string,
  members: readonly string[],
  label: (member: never) => string,
  shared?: string[][],
];

/**
 * A new enumeration is covered by adding a row here. Rows that use `members` pick up new members
 * by themselves, while rows with a literal list must be extended by hand. A "Select " or "By "
 * prefix is stripped first, so that the bare label is what gets looked up. The unknown learning
 * item is filtered out because its label is empty, which a word-for-word row checks instead.
 */
const labellings: readonly Labelling[] = [
  ['task status', TaskStatus.members, (m: TaskStatus) => TextHelper.getTaskStatus(m, l10n), [['unknown', 'open']]],
  ['task priority', TaskPriority.members, (m: TaskPriority) => TextHelper.getTaskPriority(m, l10n)],
  ['due status', TaskDueStatus.members, (m: TaskDueStatus) => TextHelper.getTaskDueStatus(m, l10n)],
  ['short due status', TaskDueStatus.members, (m: TaskDueStatus) => TextHelper.getTaskDueStatus(m, l10n, true)],
  [
    'escalation',
    WorkOrderEscalationStatus.members,
    (m: WorkOrderEscalationStatus) => TextHelper.getWorkOrderEscalationStatus(m, l10n),
  ],
  [
    'team filter',
    TaskTeamFilterType.members,
    (m: TaskTeamFilterType) => TextHelper.getTaskTeamsTypeText(m, true, l10n).replace(/^Select /, ''),
  ],
  [
    'location grouping',
    LOCATION_DYNAMIC_TYPES,
    (m: LocationDynamicType) => TextHelper.getLocationDynamicTypeTitle(m, false, l10n).replace(/^By /, ''),
  ],
  ['assignee selection', ['employee', 'team'], (m: 'employee') => TextHelper.getAssigneeSelectionType(m, l10n)],
  ['quick filter', ['myTasks', 'dueDate', 'team'], (m: 'myTasks') => TextHelper.getTaskQuickFilterType(m, l10n)],
  ['task property', ['photos', 'notes', 'signature'], (m: 'photos') => TextHelper.getTaskPropertyName(m, l10n)],
  [
    'announcement status',
    AnnouncementManagementStatusType.members,
    (m: AnnouncementManagementStatusType) => TextHelper.getAnnouncementManagementStatusText(m, l10n),
  ],
  [
    'location contact',
    LocationContactType.members,
    (m: LocationContactType) => TextHelper.getLocationContactTextForType(m, l10n),
  ],
  [
    'audit status',
    LocationAuditStatus.members,
    (m: LocationAuditStatus) => TextHelper.getLocationAuditStatusText(m, l10n),
  ],
  ['brand audits', ['yes', 'no', 'only'], (m: 'yes') => TextHelper.getBrandAuditsStatusText(m, l10n)],
  ['learning status', LearningStatus.members, (m: LearningStatus) => TextHelper.getLearningTypeTitle(m, l10n)],
  [
    'learning item',
    LearningItemType.members.filter((m) => m !== 'unknown'),
    (m: LearningItemType) => TextHelper.getLearningItemName(m, l10n),
    [['knowledgeElement', 'scorm']],
  ],
  [
    'file library switch',
    ['all', 'image', 'video', 'file', 'alphabet'],
    (m: 'all') => TextHelper.getFileLibrarySwitchTypeText(m, l10n),
  ],
  [
    'availability status',
    AvailabilityStatus.members,
    (m: AvailabilityStatus) => TextHelper.getAvailabilityStatus(m, l10n),
  ],
  [
    'availability hours',
    AvailabilityHourType.members,
    (m: AvailabilityHourType) => TextHelper.getAvailabilityTypeNames([m], l10n)[0] ?? '',
  ],
  ['time-off header', ['future', 'previous'], (m: 'future') => TextHelper.timeOfHeaderTypeTitle(m, l10n)],
  ['chat tab', ['all', 'private', 'team'], (m: 'all') => TextHelper.getChatTypeNavigationText(m, l10n)],
  ['empty chat list', ['all', 'private', 'team'], (m: 'all') => TextHelper.getEmptyChatTextForType(m, l10n)],
  [
    'connection event',
    ['connected', 'connecting', 'disconnected', 'onFeatureThrottled', 'onConnectionError'],
    (m: 'connected') => TextHelper.getConnectionEventText(m, l10n),
    [['connecting', 'disconnected', 'onFeatureThrottled', 'onConnectionError']],
  ],
];

// The loop registers two tests per row while the file is being collected, so a failure names the
// enumeration concerned.
describe('enumeration labels', () => {
  for (const [name, members, label, shared = []] of labellings) {
    it(`gives each ${name} a text of the English table`, () => {
      // Collects the members whose label is not a fixed text, so a failure lists them all at once.
      // The cast to `never` is needed because the rows' label functions take different member
      // types, and `never` is the one argument type that fits them all.
      const strange = members.filter((member) => !englishTexts.has(label(member as never)));
      expect(strange).toEqual([]);
    });

    it(`tells the ${name} members apart, but for those meant to share a text`, () => {
      // Members of a shared group are represented by the group's first member, and others by
      // themselves. For the task status, `unknown` and `open` both become `unknown`, so their
      // common text "Open" counts one group and is no clash.
      const groupOf = (member: string) => shared.find((group) => group.includes(member))?.[0] ?? member;
      const byText = new Map<string, Set<string>>();
      for (const member of members) {
        const text = label(member as never);
        // The set holds groups rather than members, so members that may share a text add only one
        // entry. If `closed` also read "Open", that text would hold `unknown` and `closed`, two
        // groups, and be reported.
        byText.set(text, (byText.get(text) ?? new Set()).add(groupOf(member)));
      }
      // The texts are kept rather than a count, so that a failure shows which label is ambiguous.
      // A group permits sharing without demanding it: members listed together may still have
      // different texts.
      const clashes = [...byText].filter(([, groups]) => groups.size > 1).map(([text]) => text);
      expect(clashes).toEqual([]);
    });
  }

  // The rows that are named word for word.
  it.each([
    ['a closed task', () => TextHelper.getTaskStatus('closed', l10n), 'Expired'],
    ['an unknown task status', () => TextHelper.getTaskStatus('unknown', l10n), 'Open'],
    ['due today', () => TextHelper.getTaskDueStatus('dueToday', l10n), 'Due Today'],
    ['due today, short', () => TextHelper.getTaskDueStatus('dueToday', l10n, true), 'Today'],
    ['a custom team to select', () => TextHelper.getTaskTeamsTypeText('customTeam', true, l10n), 'Select Custom Team'],
    ['MIO as a filter', () => TextHelper.getLocationDynamicTypeTitle('mio', false, l10n), 'By MIO'],
    ['a reminder in one hour', () => TextHelper.getReminderDateTypeText('oneHour', l10n), '1 hour'],
    ['a reminder in four hours', () => TextHelper.getReminderDateTypeText('fourHours', l10n), '4 hours'],
    ['one shift', () => TextHelper.calendarEventType('shift', true, l10n), 'shift'],
    ['several audits', () => TextHelper.calendarEventType('audit', false, l10n), 'audits'],
    ['an unknown learning item', () => TextHelper.getLearningItemName('unknown', l10n), ''],
    ['the connected chat', () => TextHelper.getConnectionEventText('connected', l10n), 'Connected'],
    ['a lost chat connection', () => TextHelper.getConnectionEventText('onConnectionError', l10n), 'Reconnecting…'],
  ])('reads %s as %j', (_case, text, expected) => {
    // The rows hold functions, so a label that throws fails its own case instead of stopping the
    // file while the table is built.
    expect(text()).toBe(expected);
  });

  // Comparing the list of changed members checks both directions: these two must differ in the
  // short form and no other may. The expected order is that of `TaskDueStatus.members`.
  it('changes only the due today and due tomorrow texts with the short form', () => {
    const changed = TaskDueStatus.members.filter(
      (status) => TextHelper.getTaskDueStatus(status, l10n, true) !== TextHelper.getTaskDueStatus(status, l10n),
    );
    expect(changed).toEqual(['dueToday', 'dueTomorrow']);
  });

  it('puts "Select" or "By" before the same label', () => {
    for (const type of TaskTeamFilterType.members) {
      // The label is derived from the "Select" form and then expected behind "By": "Select Custom
      // Team" gives "Custom Team", so the other form must read "By Custom Team".
      const label = TextHelper.getTaskTeamsTypeText(type, true, l10n).replace(/^Select /, '');
      expect(TextHelper.getTaskTeamsTypeText(type, false, l10n)).toBe(`By ${label}`);
    }
  });
});

// The cases fix the rule that the largest full unit wins and the remainder is dropped, never
// rounded up. Days and longer units follow the calendar, while hours and minutes are elapsed time.
describe('formatTaskDueText', () => {
  const zone = 'America/New_York';
  // A string without an offset is read as wall-clock time in the zone, whereas one ending in `Z`
  // is a fixed instant that is only expressed in it. That is why the same helper serves both the
  // local cases and the UTC ones.
  const at = (iso: string, inZone = zone) => DateTime.fromISO(iso, { zone: inZone });
  const due = (now: string, dueDate: string) => TextHelper.formatTaskDueText(l10n, at(now), at(dueDate));

  // The rows sit on the edges between units. Exactly now is already overdue, and 30 seconds ahead
  // is the "Due Now" gap before the first full minute. From 5 January to 20 December, eleven
  // months reach 5 December and the remaining 15 days are dropped; from 10 June to 9 July no full
  // month has passed, so the 29 days are shown.
  it.each([
    ['the due time itself', '2025-06-10T10:00:00', '2025-06-10T10:00:00', 'Overdue'],
    ['a due time already past', '2025-06-10T10:00:00', '2025-06-09T10:00:00', 'Overdue'],
    ['30 seconds ahead', '2025-06-10T10:00:00', '2025-06-10T10:00:30', 'Due Now'],
    ['one minute ahead', '2025-06-10T10:00:00', '2025-06-10T10:01:00', 'Due in 1 minute'],
    ['59 minutes 59 seconds ahead', '2025-06-10T10:00:00', '2025-06-10T10:59:59', 'Due in 59 minutes'],
    ['one hour ahead', '2025-06-10T10:00:00', '2025-06-10T11:00:00', 'Due in 1 hour'],
    ['23 hours 59 minutes ahead', '2025-06-10T10:00:00', '2025-06-11T09:59:00', 'Due in 23 hours'],
    ['25 hours ahead', '2025-06-10T10:00:00', '2025-06-11T11:00:00', 'Due in 1 day'],
    ['three days ahead', '2025-06-10T10:00:00', '2025-06-13T12:00:00', 'Due in 3 days'],
    ['one calendar month ahead', '2025-06-10T10:00:00', '2025-07-10T10:00:00', 'Due in 1 month'],
    ['a day short of a month', '2025-06-10T10:00:00', '2025-07-09T10:00:00', 'Due in 29 days'],
    ['eleven months ahead', '2025-01-05T10:00:00', '2025-12-20T10:00:00', 'Due in 11 months'],
    ['two years ahead', '2025-06-10T10:00:00', '2027-06-10T10:00:00', 'Due in 2 years'],
  ])('%s reads %s', (_case, now, dueDate, text) => {
    expect(due(now, dueDate)).toBe(text);
  });

  // A task due tomorrow is not a year or a month away just because the calendar turns over tonight.
  it.each([
    ['31 December 10:00 to 1 January 09:00', '2025-12-31T10:00:00', '2026-01-01T09:00:00', 'Due in 23 hours'],
    ['31 December to 2 January', '2025-12-31T10:00:00', '2026-01-02T10:00:00', 'Due in 2 days'],
    ['31 January to 1 February', '2025-01-31T10:00:00', '2025-02-01T10:00:00', 'Due in 1 day'],
    ['31 January to 28 February', '2025-01-31T10:00:00', '2025-02-28T10:00:00', 'Due in 1 month'],
    ['30 November to 1 December', '2025-11-30T18:00:00', '2025-12-01T08:00:00', 'Due in 14 hours'],
  ])('across a month or year end: %s reads %s', (_case, now, dueDate, text) => {
    // A month can be full without the same day number: 31 January plus one month is clamped to 28
    // February, so that row reads one month although only 28 days lie between.
    expect(due(now, dueDate)).toBe(text);
  });

  // Dividing elapsed hours by 24 would get these wrong. Noon on 8 March to noon on 9 March is 23
  // hours but one day; noon on 1 November to 11:00 on 2 November is 24 hours but not yet a day, so
  // the hour count may reach 24. From 01:30 to 04:30 on 9 March the clock moves three hours and
  // only two elapse.
  it.each([
    // The clocks go forward on 9 March 2025: the next calendar day at the same time is only 23 hours away.
    [
      'to the same time the day after the clocks go forward',
      '2025-03-08T12:00:00',
      '2025-03-09T12:00:00',
      'Due in 1 day',
    ],
    ['to the same time two days on', '2025-03-08T12:00:00', '2025-03-10T12:00:00', 'Due in 2 days'],
    // On 2 November 2025 they go back: a day holds 25 hours, and 24 elapsed hours are not yet a day.
    ['to the same time the day after the clocks go back', '2025-11-01T12:00:00', '2025-11-02T12:00:00', 'Due in 1 day'],
    ['an hour short of that', '2025-11-01T12:00:00', '2025-11-02T11:00:00', 'Due in 24 hours'],
    ['two elapsed hours over the gap', '2025-03-09T01:30:00', '2025-03-09T04:30:00', 'Due in 2 hours'],
  ])('across a clock change: %s reads %s', (_case, now, dueDate, text) => {
    expect(due(now, dueDate)).toBe(text);
  });

  it('counts calendar days in the zone of now, whatever zone the due date came in', () => {
    // 04:30 UTC on 11 June is 00:30 on 11 June in New York: one calendar day after 10 June 00:00 local.
    const now = at('2025-06-10T00:00:00');
    // The `utc` argument leaves the due date in another zone than `now`, so the function receives
    // a mixed pair.
    expect(TextHelper.formatTaskDueText(l10n, now, at('2025-06-11T04:30:00Z', 'utc'))).toBe('Due in 1 day');
    // 03:30 UTC is 23:30 on 10 June in New York, still the same local day and 23.5 hours ahead,
    // which is cut to 23.
    expect(TextHelper.formatTaskDueText(l10n, now, at('2025-06-11T03:30:00Z', 'utc'))).toBe('Due in 23 hours');
  });
});

describe('announcement texts', () => {
  // Positive and negative at 0.5 each read "Neutral" even though the neutral share is zero, so a
  // tie has no winner. The last row has more positive than negative and is still "Neutral", so
  // comparing those two alone would not be enough.
  it.each([
    [0.6, 0.3, 0.1, 'Positive'],
    [0.5, 0.0, 0.5, 'Neutral'],
    [0.2, 0.2, 0.6, 'Negative'],
    [0.1, 0.9, 0.0, 'Neutral'],
  ])('sentiment %s/%s/%s reads %s', (positive, neutral, negative, text) => {
    const score = AnnouncementSentimentScore({ positive, neutral, negative });
    expect(TextHelper.getAnnouncementSentimentText(score, l10n)).toBe(text);
  });

  it('lists the creator filters and the publishing rules', () => {
    expect(TextHelper.getCreatorTypes(l10n)).toEqual(['All', 'Just Mine']);
    expect(TextHelper.announcementPublishingRules(l10n)).toBe(
      'Finish Sharing with your Team:\n\n1. Set the Positions and Teams to Share With\n2. Confirm the Content\n3. Publish!',
    );
  });
});

// An empty list of names has two meanings, told apart by the second argument: shared with the team
// it stands for all positions, otherwise for not shared.
describe('file library positions', () => {
  it.each([
    ['Cook, Host', true, 'Cook, Host'],
    ['', true, 'All Positions'],
    ['', false, 'Not Shared'],
  ])('names %j, shared with the team %s, read %s', (names, approved, text) => {
    expect(TextHelper.fileLibraryPositions(names, approved, l10n)).toBe(text);
  });

  // Zero means no restriction and must not read "0 Positions"; one and three check the singular
  // and the plural.
  it.each([
    [0, 'All Positions'],
    [1, '1 Position'],
    [3, '3 Positions'],
  ])('%i positions read %s', (count, text) => {
    expect(TextHelper.fileLibraryPositionsCountText(count, l10n)).toBe(text);
  });
});

// Days are numbered from 1 for Monday to 7 for Sunday, as Luxon does, not from 0 for Sunday as in
// JavaScript's `Date.getDay`.
describe('weekdayToString', () => {
  it('names the days from Monday to Sunday', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map((day) => TextHelper.weekdayToString(day, l10n))).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
  });

  // 0 and 8 lie just outside the range. 1.5 lies inside it and names no day, so a bare comparison
  // with 1 and 7 would let it through.
  it.each([0, 8, 1.5])('refuses %s with an argument error', (day) => {
    // The message repeats the refused value unchanged, so 1.5 must show up as 1.5 and not rounded.
    expect(() => TextHelper.weekdayToString(day, l10n)).toThrow(
      new RangeError(`Invalid weekday: ${day}. It should be between 1 and 7.`),
    );
  });
});

// The plain `Error` row shows that an exception of another kind gives an empty name and an empty
// text, so its own message "network" does not reach the user.
describe('availability exceptions', () => {
  it.each([
    [
      AvailabilityException.invalidNumberOfShifts(),
      'Desired # of Shifts',
      'Please enter a value less than or equal to 7.',
    ],
    [
      AvailabilityException.invalidNumberOfHours(),
      'Desired # of Hours',
      'Please enter a value less than or equal to 40.',
    ],
    [new Error('network'), '', ''],
  ])('%s is named %j with the text %j', (exception, name, text) => {
    expect(TextHelper.getAvailabilityExceptionName(exception, l10n)).toBe(name);
    expect(TextHelper.getAvailabilityExceptionText(exception, l10n)).toBe(text);
  });
});

describe('home and more menu', () => {
  const manager = LocationManager({
    locationManagerID: EmployeeID('m1'),
    name: 'Ann Lee',
    positionName: 'Manager',
    profileImageURL: '',
  });

  // `requestTimeOff` is listed with both flags because the flag changes its name.
  // `chatWithManager` is left out because its name is empty, which would fail the lookup; a later
  // row checks it.
  const quickActions: QuickActionType[] = [
    QuickAction.announcements(2),
    QuickAction.policies(1),
    QuickAction.eSign(3),
    QuickAction.submitWorkOrder(),
    QuickAction.locationAudits(),
    QuickAction.requestTimeOff(true),
    QuickAction.requestTimeOff(false),
    QuickAction.callIn(),
    QuickAction.enrolledCourses(4),
    QuickAction.fileLibrary(),
    QuickAction.teamDirectory(),
    QuickAction.pelmarSupportPortal('https://support.example'),
    QuickAction.pelmarPeoplePortal('https://people.example'),
    QuickAction.pelmarParadox('https://jobs.example'),
  ];

  it('names each quick action with its own text of the English table', () => {
    const names = quickActions.map((type) => TextHelper.getQuickActionTypeName(type, l10n));
    // The set holds only fixed texts, so a name that worked in a count, such as the 2
    // announcements, would not be found in it.
    expect(names.filter((name) => !englishTexts.has(name))).toEqual([]);
    // Duplicates collapse in a set, so its size equals the list's only when no two actions share a
    // name.
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    [QuickAction.chatWithManager(manager), ''],
    [QuickAction.requestTimeOff(true), 'Request Time Off'],
    [QuickAction.requestTimeOff(false), 'Time Off'],
  ] as [QuickActionType, string][])('quick action %s reads %j', (type, text) => {
    expect(TextHelper.getQuickActionTypeName(type, l10n)).toBe(text);
  });

  // Without a custom name the entry falls back to the label of its type, which is what most of the
  // cases below look at.
  const item = (type: MoreMenuType, customName: string | null = null) =>
    MoreMenuItem({ itemID: MoreMenuID(type), customName, type, isVisible: true });

  // Taking the types from the enumeration's own values means that a newly added one is checked
  // without a change here.
  it('names every kind of more-menu entry with a text of the English table', () => {
    const strange = Object.values(MoreMenuTypes).filter(
      (type) => !englishTexts.has(TextHelper.getMoreMenuName(item(type), l10n)),
    );
    expect(strange).toEqual([]);
  });

  // These two are easy to swap: `learning` does not read "Learning", which belongs to
  // `brandLearning`. Both are fixed texts of the table, so the test above would not notice.
  it.each([
    ['brandLearning', 'Learning'],
    ['learning', 'Enrolled Courses'],
  ] as [MoreMenuType, string][])('reads a %s entry without a name of its own as %s', (type, text) => {
    expect(TextHelper.getMoreMenuName(item(type), l10n)).toBe(text);
  });

  it('prefers the custom name of an entry whatever its type', () => {
    expect(TextHelper.getMoreMenuName(item('brandLearning', 'Academy'), l10n)).toBe('Academy');
  });
});

describe('chatSettingsTypeDescription', () => {
  const groups = ['a', 'b', 'c', 'd', 'e'].map(ChatGroupId);
  // Splits the five groups into muted and unmuted without overlap: `settings(3)` mutes a, b and c
  // and leaves d and e. `muteAll` stays false even for `settings(5)`, so that case has to be
  // recognised from the sets and not from the flag.
  const settings = (muted: number, allowOnlyMentions = false) =>
    ChatSettings({
      allowOnlyMentions,
      muteAll: false,
      mutedChats: new Set(groups.slice(0, muted)),
      unMutedChats: new Set(groups.slice(muted)),
      allChatGroups: new Set(groups),
    });

  // The count is shown only when some but not all chats are muted, and allowing only mentions
  // suppresses it even then.
  it.each([
    ['3 of 5 muted', settings(3), 'Muted chats : 3'],
    ['all 5 muted', settings(5), ''],
    ['3 muted but only mentions allowed', settings(3, true), ''],
    ['none muted', settings(0), ''],
  ])('%s reads %j', (_case, value, text) => {
    expect(TextHelper.chatSettingsTypeDescription(value, l10n)).toBe(text);
  });
});

describe('chat previews and bot cards', () => {
  const me = { kind: 'me' } as const;
  const other = { kind: 'other' } as const;
  // The previews show no time; the deleted rows differ from the others just by having this field
  // set.
  const deletedAt = DateTime.fromISO('2025-06-10T10:00:00Z');
  const name = Name({ firstName: 'Ann', preferredFirstName: null, lastName: 'Lee' });
  // A fixed moment that the shift rows are placed around and that is handed to `getBotTitle`, so
  // "still to come" and "already started" hold whenever the tests run.
  const now = DateTime.fromISO('2025-06-10T12:00:00Z');
  // Only the start varies between the cases. The end is 8 hours later, so a shift that began a
  // minute before `now` is still running.
  const shiftAt = (start: DateTime) =>
    SystemMessagePayload.scheduleOpenShift({
      title: 't',
      message: 'Open shift',
      date: start,
      shiftStartTime: start,
      shiftEndTime: start.plus({ hours: 8 }),
      shiftDuration: '8h',
      shiftPosition: 'Cook',
      id: ScheduleShiftID('s1'),
    });
  // The fields that the cards about a team member have in common. The buttons "Welcome Ann" and
  // "Congratulate Ann" take the first name from here, with no preferred one set.
  const member = { title: 't', message: '', employeeName: name, employeeAvatarUrl: '', positionName: 'Cook' };
  const bot = (content: SystemMessagePayload): PreviewedMessage => ({ kind: 'bot', sender: { kind: 'bot' }, content });
  // The file name is the same for all kinds, so "Image" and "Video" can only come from the kind,
  // while a plain file shows its name.
  const file = (fileMimeType: 'image' | 'video' | 'file') => ({ fileMimeType, fileName: 'plan.pdf' });

  // "You: " goes before my own text, deleted or not, but not before my media or voice messages. An
  // empty caption counts as none, so my video reads "Video". For a pending local file the kind
  // comes from the extension whatever its case, so `a.JPG` is an image, and otherwise the last
  // part of the path is shown. A pending GIF keeps its fixed label even with the text "ha".
  it.each<[string, PreviewedMessage, string]>([
    ['my text', { kind: 'text', sender: me, text: 'Hi' }, 'You: Hi'],
    ['their text', { kind: 'text', sender: other, text: 'Hi' }, 'Hi'],
    ['my deleted text', { kind: 'text', sender: me, text: 'Hi', deletedAt }, 'You: Message deleted'],
    ['their deleted text', { kind: 'text', sender: other, text: 'Hi', deletedAt }, 'Message deleted'],
    ['their photo without a caption', { kind: 'media', sender: other, attachment: file('image') }, 'Image'],
    ['my video with an empty caption', { kind: 'media', sender: me, text: '', attachment: file('video') }, 'Video'],
    ['a file', { kind: 'media', sender: other, attachment: file('file') }, 'plan.pdf'],
    ['a captioned photo', { kind: 'media', sender: me, text: 'Look', attachment: file('image') }, 'Look'],
    ['a deleted photo', { kind: 'media', sender: me, attachment: file('image'), deletedAt }, 'Message deleted'],
    ['a system notice', { kind: 'system', text: 'Ann joined' }, 'Ann joined'],
    [
      'a recognition',
      { kind: 'recognition', sender: me, recognition: { fullName: 'Ann Lee', name: 'Team Work' } },
      'Ann Lee got "Team Work"',
    ],
    ['a pending text', { kind: 'pending', text: 'On my way' }, 'On my way'],
    ['a pending photo', { kind: 'pending', attachment: { kind: 'local', path: '/tmp/pics/a.JPG' } }, 'Image'],
    ['a pending video', { kind: 'pending', attachment: { kind: 'local', path: '/tmp/clip.mov' } }, 'Video'],
    ['a pending file', { kind: 'pending', attachment: { kind: 'local', path: '/tmp/docs/list.txt' } }, 'list.txt'],
    ['a pending GIF', { kind: 'pending', text: 'ha', attachment: { kind: 'gif' } }, 'Gif image'],
    ['a bot notice', bot(shiftAt(now)), 'Open shift'],
    ['a bot notice without text', bot(SystemMessagePayload.undefined({ message: '' })), 'Kelto Notification'],
    ['a voice message', { kind: 'audio', sender: me }, 'Voice'],
    ['a deleted voice message', { kind: 'audio', sender: me, deletedAt }, 'Message deleted'],
  ])('the preview of %s is %j', (_case, message, text) => {
    expect(TextHelper.getMessagePreviewText(message, l10n)).toBe(text);
  });

  // An open shift turns into "Past Shift" by its start, one minute being enough, while its button
  // stays. Anniversary and birthday cards carry their button text in the payload, the new member
  // and certificate cards build it from the first name, and a taken shift has none. The unreadable
  // notice has neither title nor button, unlike its preview, which falls back to a general text.
  it.each<[string, SystemMessagePayload, string, string]>([
    ['an open shift still to come', shiftAt(now.plus({ days: 1 })), 'Shift Available', 'View Shift'],
    ['an open shift already started', shiftAt(now.minus({ minutes: 1 })), 'Past Shift', 'View Shift'],
    [
      'a published week',
      SystemMessagePayload.scheduleWeekPublished({
        title: 't',
        message: '',
        scheduleWeekStartDate: now,
        scheduleWeekEndDate: now,
        locationID: LocationID('L1'),
      }),
      'New Schedule Published',
      'View Schedule',
    ],
    [
      'a new team member',
      SystemMessagePayload.teamMemberNew({ ...member, employeeID: EmployeeID('e1') }),
      'New Team Member',
      'Welcome Ann',
    ],
    [
      'an anniversary',
      SystemMessagePayload.anniversary({
        ...member,
        employeeID: EmployeeID('e1'),
        anniversaryLength: '2 years',
        actionButtonText: 'Say congrats',
      }),
      'Anniversary',
      'Say congrats',
    ],
    [
      'a birthday',
      SystemMessagePayload.birthday({
        ...member,
        employeeID: EmployeeID('e1'),
        birthDate: now,
        actionButtonText: 'Wish well',
      }),
      'Birthday',
      'Wish well',
    ],
    [
      'a taken shift',
      SystemMessagePayload.scheduleShiftTaken({
        ...member,
        date: now,
        shiftStartTime: now,
        shiftEndTime: now,
        shiftDuration: '8h',
        shiftPosition: 'Cook',
        id: ScheduleShiftID('s1'),
        employeeID: EmployeeID('e1'),
      }),
      'Shift Picked Up!',
      '',
    ],
    [
      'an awarded certificate',
      SystemMessagePayload.certificateAwarded({ ...member, employeeID: EmployeeID('e1') }),
      'Certified Awarded',
      'Congratulate Ann',
    ],
    ['an unreadable notice', SystemMessagePayload.undefined({ message: '{}' }), '', ''],
  ])('a bot card for %s is titled %j with the button %j', (_case, content, title, button) => {
    // The title is asked for with the fixed `now` because an open shift's title depends on the
    // time; the button text takes no time.
    expect(TextHelper.getBotTitle({ content }, l10n, now)).toBe(title);
    expect(TextHelper.getBotActionButtonText(content, l10n)).toBe(button);
  });

  // The comparison is by position, so reordering the phrases fails as much as rewording one.
  it('lists the five typing phrases in order', () => {
    expect(TextHelper.getTypingPhrases(l10n)).toEqual([
      'Looks like the whole squad is typing up a storm',
      "It's like a tap-dancing convention in here",
      'Things are getting typsy-turvy',
      "Hold on to your hats, we've got a typing frenzy going on",
      "Buckle up, it's a full-on typing party in here",
    ]);
  });
});
