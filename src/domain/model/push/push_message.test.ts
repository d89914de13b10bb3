/*
 * Checks the push model from the wire name of a notification type to the stored JSON of a message.
 * The cases pin the member list, the lookup by wire name, the questions asked of a message, and
 * the exact payload text together with its way back. Messages are built through the same
 * PushMessage factories that fromJson ends in, so the comparisons are between values of one
 * making.
 */
import { describe, expect, it } from 'vitest';
import { ChatGroupId } from '../ids';
import { textForm } from '../text_form';
import { NotificationType, notificationTypeFromWire, notificationTypes } from './notification_type';
import { PushMessage, pushMessagePayload } from './push_message';
import { PushMessageExtension } from './push_message_extension';

describe('NotificationType', () => {
  // The set of wire names must be as large as the member list: a duplicate would leave the later
  // member out of reach for notificationTypeFromWire, which stops at the first match.
  it('has its 36 members in order, ending with unknown', () => {
    expect(notificationTypes).toHaveLength(36);
    expect(notificationTypes[0]).toBe('announcement');
    expect(notificationTypes.at(-1)).toBe('unknown');
    expect(new Set(Object.values(NotificationType)).size).toBe(36);
  });

  // The last three rows guard the fallback: wrong letter case, a member name in place of a wire
  // name, and an empty text.
  it.each([
    ['NewAnnouncement', 'announcement'],
    ['ShiftSwap', 'shiftSwapRequested'],
    ['LocationAuditReminder', 'locationAuditReminder'],
    ['Unknown', 'unknown'],
    ['newannouncement', 'unknown'],
    ['shiftSwapRequested', 'unknown'],
    ['', 'unknown'],
  ])('reads the wire name "%s" as %s', (wire, member) => {
    expect(notificationTypeFromWire(wire)).toBe(member);
  });
});

describe('PushMessageExtension', () => {
  // The type is taken from the factory's own signature, so the helper follows the union when it
  // changes.
  const custom = (type: Parameters<typeof PushMessage.customType>[0]['type']) =>
    PushMessage.customType({ id: 1, title: 't', body: 'b', type, key: 'k' });
  // Object.entries keeps declaration order, so the expected names in the table must be listed in
  // that order too.
  const tests = Object.entries(PushMessageExtension);

  // `as const` keeps the type names as literals; widened to string they would not fit `custom`.
  it.each([
    ['unknown', []],
    ['announcement', ['isAnnouncementMessage']],
    ['policyAcknowledgement', ['isPolicyMessage']],
    ['shiftSwapRequested', ['isSwapLocationShouldBeUpdated']],
    ['openShiftPickupRejected', ['isScheduleMessage']],
    ['shiftPublished', ['isShiftLocationShouldBeUpdated', 'isScheduleMessage']],
  ] as const)('a push of type %s answers true only to %j', (type, truths) => {
    // Running every test of the extension also catches one that wrongly answers true, not just one
    // that fails to.
    expect(tests.filter(([, test]) => test(custom(type))).map(([name]) => name)).toEqual(truths);
  });

  it('answers false for chat pushes and plain notifications', () => {
    const chat = PushMessage.chat({ id: 1, title: 't', body: 'b', groupId: ChatGroupId('g') });
    const simple = PushMessage.simpleMessage({ title: 't', body: 'b' });
    expect(tests.some(([, test]) => test(chat) || test(simple))).toBe(false);
  });
});

describe('PushMessage JSON', () => {
  // The rows include an empty body and a negative id, which must both survive the trip through
  // text.
  it.each([
    PushMessage.simpleMessage({ title: 'Hello', body: '' }),
    PushMessage.chat({ id: 12, title: 'Dana', body: 'hi', groupId: ChatGroupId('group-5') }),
    PushMessage.customType({ id: -3, title: 'T', body: 'B', type: 'shiftSwapRequested', key: 'shift-1' }),
  ])('reads back what it writes for %s', (message) => {
    expect(PushMessage.fromJson(JSON.parse(pushMessagePayload(message)))).toEqual(message);
  });

  it.each([
    [PushMessage.simpleMessage({ title: 'T', body: 'B' }), '{"title":"T","body":"B","runtimeType":"simpleMessage"}'],
    [
      PushMessage.chat({ id: 12, title: 'Dana', body: 'hi', groupId: ChatGroupId('group-5') }),
      '{"id":12,"title":"Dana","body":"hi","groupId":{"value":"group-5"},"runtimeType":"chat"}',
    ],
    [
      PushMessage.customType({ id: 1, title: 'T', body: 'B', type: 'shiftSwapRequested', key: 'k' }),
      '{"id":1,"title":"T","body":"B","type":"shiftSwapRequested","key":"k","runtimeType":"customType"}',
    ],
  ])('writes %s as the local notification payload it reads back', (message, payload) => {
    // Compares the whole text, so the order of the keys counts as well as their values.
    expect(pushMessagePayload(message)).toBe(payload);
    expect(PushMessage.fromJson(JSON.parse(payload))).toEqual(message);
  });

  it('takes the integer part of an id', () => {
    // 7.9 is cut to 7; rounding would give 8.
    const read = PushMessage.fromJson({ runtimeType: 'chat', id: 7.9, title: 't', body: 'b', groupId: { value: 'g' } });
    expect(read).toMatchObject({ id: 7 });
  });

  it('names the union key and the value it does not know', () => {
    expect(() => PushMessage.fromJson({ runtimeType: 'other', title: 't', body: 'b' })).toThrow(
      '"runtimeType": Invalid union type "other"!',
    );
  });

  it('has a readable text form', () => {
    expect(textForm(PushMessage.simpleMessage({ title: 'a', body: 'b' }))).toBe(
      'PushMessage.simpleMessage(title: a, body: b)',
    );
  });
});
