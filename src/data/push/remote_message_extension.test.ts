/*
 * Checks how asPushMessage turns a raw message into a simple, chat or server kind message, or into
 * null plus one remote report. Messages are built by two small helpers, run through the real
 * parser and compared with the domain object or the captured log events. The log sink is shared by
 * the whole module, so it is installed anew before a test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggerEvent } from '../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../domain/logger/zorvik_app_logger';
import { ChatGroupId } from '../../domain/model/ids';
import { PushMessage } from '../../domain/model/push/push_message';
import { debugLog } from '../../platform/debug_log/debug_log';
import type { RemoteMessage } from '../../platform/push/push_messaging';
import { asPushMessage } from './remote_message_extension';

/**
 * Overrides are spread last so that they win over the defaults, and JSON.stringify leaves out a
 * key set to undefined; that is how the cases below remove "receiver" or "data".
 */
const chatText = (fields: Record<string, unknown>) =>
  JSON.stringify({
    id: '1201',
    receiver: 'group-5',
    conversationId: 'group_group-5',
    data: { text: 'hi', entities: { sender: { entityType: 'user' }, receiver: { entityType: 'group' } } },
    ...fields,
  });

function message(data: Record<string, unknown>, notification: RemoteMessage['notification'] = null): RemoteMessage {
  return { messageId: 'm-1', data, notification };
}

let sent: LoggerEvent[];

beforeEach(() => {
  sent = [];
  vi.spyOn(debugLog, 'error').mockImplementation(() => {});
  ZorvikAppLogger.install(() => ({ addLogs: (event) => sent.push(event) }));
});

afterEach(() => {
  vi.restoreAllMocks();
  ZorvikAppLogger.install(null);
});

describe('asPushMessage', () => {
  // Missing texts become empty strings. A null "pushNotificationType" counts as absent and so
  // means chat, and a chat message does not fall back to the texts of its notification section, as
  // the "ignored" case shows.
  it.each<[string, RemoteMessage, PushMessage]>([
    [
      'an empty data map with a notification section',
      message({}, { title: 'Heads up', body: null }),
      PushMessage.simpleMessage({ title: 'Heads up', body: '' }),
    ],
    [
      'a chat message with a null "pushNotificationType"',
      message({ pushNotificationType: null, title: 'Dana', alert: 'hi', message: chatText({}) }),
      PushMessage.chat({ id: 1201, title: 'Dana', body: 'hi', groupId: ChatGroupId('group-5') }),
    ],
    [
      'a chat message without title and alert',
      message({ message: chatText({ id: '-7' }) }, { title: 'ignored', body: 'ignored' }),
      PushMessage.chat({ id: -7, title: '', body: '', groupId: ChatGroupId('group-5') }),
    ],
  ])('reads %s', async (_case, received, expected) => {
    expect(await asPushMessage(received)).toEqual(expected);
    expect(sent).toEqual([]);
  });

  // An unfamiliar wire name is still a readable message: it becomes "unknown" instead of null.
  // Matching is case sensitive, so "shiftswap" is not "ShiftSwap".
  it.each([
    ['ShiftSwap', 'shiftSwapRequested'],
    ['NewPolicyAcknowledgement', 'policyAcknowledgement'],
    ['shiftswap', 'unknown'],
    ['SomethingNew', 'unknown'],
  ])('reads the server kind %s as %s with the notification texts and the key', async (wire, type) => {
    const read = await asPushMessage(
      message({ pushNotificationType: wire, key: 'shift-9' }, { title: 'T', body: 'B' }),
    );
    expect(read).toMatchObject({ kind: 'customType', title: 'T', body: 'B', type, key: 'shift-9' });
  });

  it('gives every server kind message a fresh id that fits 32 bits', async () => {
    const reads = Array.from({ length: 20 }, () =>
      asPushMessage(message({ pushNotificationType: 'TaskCreated', key: 'task-1' })),
    );
    // NaN stands in for a message that was not read as a server kind, and it fails the range check
    // below.
    const ids = (await Promise.all(reads)).map((read) => (read?.kind === 'customType' ? read.id : Number.NaN));
    // Ids are random and may collide, so the test asks for more than one distinct value, not for
    // 20.
    expect(new Set(ids).size).toBeGreaterThan(1);
    for (const id of ids) expect(id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
  });

  // The id exceeds the largest safe integer, so its text goes through BigInt and keeps its low 32
  // bits as a signed number: 98765432109876543210 becomes -450461974. Repeated reads must agree,
  // since this id becomes the notification id.
  it('keeps a chat id beyond the safe range stable by folding it into 32 bits', async () => {
    const read = () => asPushMessage(message({ message: chatText({ id: '98765432109876543210' }) }));
    expect(await read()).toEqual(await read());
    const id = ((await read()) as { id: number }).id;
    expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
  });

  // The cases fail at different steps: JSON.parse for "hello" and for the empty message, which has
  // no notification section to fall back on; the schemas for wrong or missing fields; the digit
  // check for "12a" and "0x1F", though Number would accept the latter.
  it.each<[string, RemoteMessage]>([
    ['an empty message', message({})],
    ['a chat message whose "message" is not JSON', message({ message: 'hello' })],
    ['a chat message whose "message" is a JSON list', message({ message: '[]' })],
    ['a chat message whose id is not a decimal integer', message({ message: chatText({ id: '12a' }) })],
    ['a chat message whose id is hexadecimal', message({ message: chatText({ id: '0x1F' }) })],
    ['a chat message without a receiver', message({ message: chatText({ receiver: undefined }) })],
    ['a chat message whose id is a number', message({ message: chatText({ id: 1201 }) })],
    ['a chat message without "data"', message({ message: chatText({ data: undefined }) })],
    ['a data map whose "title" is not a text', message({ title: 5, message: chatText({}) })],
    ['a server kind without "key"', message({ pushNotificationType: 'ShiftSwap' })],
    ['a server kind whose type is not a text', message({ pushNotificationType: 3, key: 'k' })],
  ])('ignores %s and reports it', async (_case, received) => {
    expect(await asPushMessage(received)).toBeNull();
    // Exactly one event, because asPushMessage handles the error itself and does not rethrow it.
    expect(sent).toHaveLength(1);
    const event = sent[0] as Extract<LoggerEvent, { kind: 'general' }>;
    expect(event.info).toBe('PUSH ERROR MESSAGE');
    // Compares key order too, so reordering the fields in pushErrorDetails breaks this test.
    expect(Object.keys(event.additionalInfo)).toEqual(['error', 'stack', 'title', 'body', 'data', 'object']);
    expect(event.additionalInfo.data).toBe(JSON.stringify(received.data));
  });

  // A logger that throws must not replace the null result with a rejection.
  it('ignores a broken message even when the remote log cannot be reached', async () => {
    ZorvikAppLogger.install(() => {
      throw new Error('no logger');
    });
    expect(await asPushMessage(message({ message: '{' }))).toBeNull();
  });
});
