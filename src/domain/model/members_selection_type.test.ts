/*
 * Checks two separate things: the modes of the member picker, with their texts, flags, printed
 * form and equality, and the groups that notification types fall into. The picker cases build a
 * mode through its factory and pass it to the functions that read its kind. The notification cases
 * run the group tests over the full list of types, so a change of membership shows up in a count
 * or a list.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../generated/l10n';
import { deepEqual } from '../../platform/value/deep_equal';
import { ChatMember } from './chat/chat_member';
import { general } from './chat/testing/chat_fixtures';
import { ChatGroupId, EmployeeID } from './ids';
import { MembersSelectionType as Mode } from './members_selection_type';
import { description, isMultipleSelection, isNetworkSearchEnabled, title } from './members_selection_type_extension';
import {
  hasScheduleShiftId,
  isScheduleList,
  isScheduleListType,
  isTaskDetailsPage,
  scheduleLocationShouldBeUpdated,
} from './notification_type_extension';
import { Name } from './profile/name';
import { notificationTypes } from './push/notification_type';
import { textForm } from './text_form';

/**
 * The expected titles and counter lines below are the English texts, so the language is fixed
 * here.
 */
const texts = AppLocalizations.loadSync({ languageCode: 'en' });

/**
 * Each call builds a new object that differs from the others only in its id, which lets the
 * equality test compare members that are equal but not identical.
 */
const member = (id: string) =>
  ChatMember.other({
    avatarUrl: '',
    employeeId: EmployeeID(id),
    name: Name({ firstName: 'Ann', preferredFirstName: null, lastName: 'Lee' }),
    positionName: 'Cook',
    canPrivateChat: true,
    isTerminated: false,
  });

describe('member picker modes', () => {
  // The columns after the mode are its title, whether several members may be chosen, and whether
  // the search goes to the server.
  it.each([
    [Mode.addToChat([], ChatGroupId('g1')), 'Add Participants', true, false],
    [Mode.createChat(), 'Who will you chat?', true, false],
    [Mode.recognition(general()), 'Who to award?', false, false],
    [Mode.recognitionOutsideOfChat(), 'Who to award?', false, false],
    [Mode.timeOff(), 'Who will cover you during time off?', false, false],
    [Mode.taskAssignee([]), 'Add assignees', true, true],
    [Mode.subtaskAssignee([]), 'Add assignee', false, true],
    [Mode.createdByFilter([]), 'Choose Team Members', true, true],
  ])('%s is titled "%s", several %s, server search %s', (mode, expectedTitle, multiple, network) => {
    expect(title(mode, texts)).toBe(expectedTitle);
    expect(isMultipleSelection(mode)).toBe(multiple);
    expect(isNetworkSearchEnabled(mode)).toBe(network);
  });

  // Adding to a chat swaps its notice for a count once someone is chosen, creating a chat has a
  // text for zero as well, and the task and time-off modes stay empty whatever the count.
  it.each([
    [Mode.addToChat([], ChatGroupId('g1')), 0, 'Added participants will see previous messages within the chat'],
    [Mode.addToChat([], ChatGroupId('g1')), 2, '2 people'],
    [Mode.createChat(), 0, 'No team members selected'],
    [Mode.createChat(), 1, '1 team member selected'],
    [Mode.createChat(), 3, '3 team members selected'],
    [Mode.taskAssignee([]), 3, ''],
    [Mode.timeOff(member('E-1')), 1, ''],
  ])('describes %s with %i chosen as "%s"', (mode, count, expected) => {
    expect(description(mode, count, texts)).toBe(expected);
  });

  // The kind appears in the name and not among the fields; a field left at its default is still
  // printed, as `selectedMember: null`.
  it.each([
    [Mode.createChat(), 'MembersSelectionType.createChat()'],
    [Mode.timeOff(), 'MembersSelectionType.timeOff(selectedMember: null)'],
    [Mode.addToChat([], ChatGroupId('g1')), 'MembersSelectionType.addToChat(existingMembers: [], groupId: g1)'],
  ])('prints %s', (mode, expected) => {
    expect(textForm(mode)).toBe(expected);
  });

  // Fresh copies of the same members in the same order are equal, the reverse order is not, and
  // two modes without fields still differ by their kind.
  it('compares the member lists element by element', () => {
    const [ann, bob] = [member('E-1'), member('E-2')];
    expect(deepEqual(Mode.createdByFilter([ann, bob]), Mode.createdByFilter([member('E-1'), member('E-2')]))).toBe(
      true,
    );
    expect(deepEqual(Mode.createdByFilter([ann, bob]), Mode.createdByFilter([bob, ann]))).toBe(false);
    expect(deepEqual(Mode.createChat(), Mode.recognitionOutsideOfChat())).toBe(false);
  });

  // The member is pushed after the mode was made, so a length of 1 proves that the factory took a
  // copy.
  it('keeps its lists apart from the caller’s', () => {
    const members = [member('E-1')];
    const mode = Mode.createdByFilter(members);
    members.push(member('E-2'));
    // The check of the kind narrows the union so that `chatMembers` can be read; with another kind
    // the expression is false and the length check fails.
    expect(mode.kind === 'createdByFilter' && mode.chatMembers).toHaveLength(1);
  });
});

describe('notification type groups', () => {
  // The order of these keys matters: the table below lists its expected flags by position, as
  // `Object.values` returns them.
  const groups = {
    hasScheduleShiftId,
    scheduleLocationShouldBeUpdated,
    isScheduleListType,
    isScheduleList,
    isTaskDetailsPage,
  };
  // Filtering keeps the order of `notificationTypes`, which the exact list of task types below
  // depends on.
  const membersOf = (test: (type: (typeof notificationTypes)[number]) => boolean) => notificationTypes.filter(test);

  // Groups overlap: `shiftUnpublished` is in the second, third and fourth, while `pickUpOffer` is
  // in none.
  it.each([
    ['shiftUpdated', [true, true, true, false, false]],
    ['shiftUnpublished', [false, true, true, true, false]],
    ['openShiftPickupRejected', [true, false, true, true, false]],
    ['taskReminder', [false, false, false, false, true]],
    ['pickUpOffer', [false, false, false, false, false]],
    ['unknown', [false, false, false, false, false]],
  ] as const)('places %s', (type, expected) => {
    expect(Object.values(groups).map((test) => test(type))).toEqual(expected);
  });

  // The counts catch a type that was added to or dropped from a group when the table above has no
  // row for it.
  it('holds each group’s members exactly', () => {
    expect(membersOf(hasScheduleShiftId)).toHaveLength(12);
    expect(membersOf(scheduleLocationShouldBeUpdated)).toHaveLength(13);
    expect(membersOf(isScheduleListType)).toHaveLength(14);
    expect(membersOf(isScheduleList)).toHaveLength(10);
    expect(membersOf(isTaskDetailsPage)).toEqual([
      'taskCreated',
      'taskAssigned',
      'taskActivity',
      'taskCompleted',
      'taskReopened',
      'taskExpired',
      'taskReminder',
    ]);
  });

  // Both smaller groups, of 10 and 12 types, must lie inside the 14 of `isScheduleListType`; a
  // type added to either has to be added there too.
  it('opens the schedule list only for kinds the open list also reacts to', () => {
    expect(membersOf(isScheduleList).every(isScheduleListType)).toBe(true);
    expect(membersOf(hasScheduleShiftId).every(isScheduleListType)).toBe(true);
  });
});
