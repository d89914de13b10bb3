import { describe, expect, it } from 'vitest';
import { ChatGroupId } from '../ids';
import { textForm } from '../text_form';
import { NotificationType, notificationTypeFromWire, notificationTypes } from './notification_type';
import { PushMessage, pushMessagePayload } from './push_message';

describe('NotificationType', () => {
  it('has its 36 members in order, ending with unknown', () => {
    expect(notificationTypes).toHaveLength(36);
    expect(notificationTypes[0]).toBe('announcement');
    expect(notificationTypes.at(-1)).toBe('unknown');
    expect(new Set(Object.values(NotificationType)).size).toBe(36);
  });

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

describe('PushMessage JSON', () => {
  it.each([
    PushMessage.simpleMessage({ title: 'Hello', body: '' }),
    PushMessage.chat({ id: 12, title: 'Dana', body: 'hi', groupId: ChatGroupId('group-5') }),
    PushMessage.customType({ id: -3, title: 'T', body: 'B', type: 'shiftSwapRequested', key: 'shift-1' }),
  ])('reads back what it writes for %s', (message) => {
    expect(PushMessage.fromJson(JSON.parse(pushMessagePayload(message)))).toEqual(message);
  });

  it('writes the case under "runtimeType" and the type by member name', () => {
    const message = PushMessage.customType({ id: 1, title: 'T', body: 'B', type: 'shiftSwapRequested', key: 'k' });
    expect(JSON.parse(pushMessagePayload(message))).toEqual({
      runtimeType: 'customType',
      id: 1,
      title: 'T',
      body: 'B',
      type: 'shiftSwapRequested',
      key: 'k',
    });
  });

  it.each([
    ['an unknown case', { runtimeType: 'other', title: 't', body: 'b' }],
    ['no case', { title: 't', body: 'b' }],
    ['a list', []],
    ['a chat without a group', { runtimeType: 'chat', id: 1, title: 't', body: 'b' }],
    ['a chat with a fractional id', { runtimeType: 'chat', id: 1.5, title: 't', body: 'b', groupId: 'g' }],
    [
      'a custom type given by wire name',
      { runtimeType: 'customType', id: 1, title: 't', body: 'b', type: 'ShiftSwap', key: 'k' },
    ],
  ])('rejects %s', (_case, json) => {
    expect(() => PushMessage.fromJson(json)).toThrow();
  });

  it('has a readable text form', () => {
    expect(textForm(PushMessage.simpleMessage({ title: 'a', body: 'b' }))).toBe(
      'PushMessage.simpleMessage(title: a, body: b)',
    );
  });
});
