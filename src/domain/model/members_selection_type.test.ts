import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../platform/value/deep_equal';
import { ChatMember } from './chat/chat_member';
import { ChatGroupId, EmployeeID } from './ids';
import { MembersSelectionType as Mode } from './members_selection_type';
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
  it.each([
    [Mode.createChat(), 'MembersSelectionType.createChat()'],
    [Mode.timeOff(), 'MembersSelectionType.timeOff(selectedMember: null)'],
    [Mode.addToChat([], ChatGroupId('g1')), 'MembersSelectionType.addToChat(existingMembers: [], groupId: g1)'],
  ])('prints %s', (mode, expected) => {
    expect(textForm(mode)).toBe(expected);
  });

  it('compares the member lists element by element', () => {
    const [ann, bob] = [member('E-1'), member('E-2')];
    expect(deepEqual(Mode.createdByFilter([ann, bob]), Mode.createdByFilter([member('E-1'), member('E-2')]))).toBe(
      true,
    );
    expect(deepEqual(Mode.createdByFilter([ann, bob]), Mode.createdByFilter([bob, ann]))).toBe(false);
    expect(deepEqual(Mode.createChat(), Mode.recognitionOutsideOfChat())).toBe(false);
  });

  it('keeps its lists apart from the caller’s', () => {
    const members = [member('E-1')];
    const mode = Mode.createdByFilter(members);
    members.push(member('E-2'));
    expect(mode.kind === 'createdByFilter' && mode.chatMembers).toHaveLength(1);
  });
});

describe('notification type groups', () => {
  const groups = {
    hasScheduleShiftId,
    scheduleLocationShouldBeUpdated,
    isScheduleListType,
    isScheduleList,
    isTaskDetailsPage,
  };
  const membersOf = (test: (type: (typeof notificationTypes)[number]) => boolean) => notificationTypes.filter(test);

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

  it('opens the schedule list only for kinds the open list also reacts to', () => {
    expect(membersOf(isScheduleList).every(isScheduleListType)).toBe(true);
    expect(membersOf(hasScheduleShiftId).every(isScheduleListType)).toBe(true);
  });
});
