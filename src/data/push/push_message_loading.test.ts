/*
 * Holds back or fails the dynamic import of the push parser and checks that foreground messages
 * still come out in order and that a failed load costs only the message that hit it. Module mocks
 * act on later imports only, so the modules under test are imported dynamically after the mock is
 * set. Messages then travel from the in-memory push source through readInOrder to the published
 * list, the shown notifications and the logged events.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LoggerEvent } from '../../domain/logger/logger_event';
import type { PushMessage } from '../../domain/model/push/push_message';
import { InMemoryLocalNotifications } from '../../platform/local_notifications/in_memory_local_notifications';
import { InMemoryPushMessaging } from '../../platform/push/in_memory_push_messaging';
import type { RemoteMessage } from '../../platform/push/push_messaging';
import { inMemoryLocalUserRepo } from '../repository/local/in_memory_local_user_repo';

const chat: RemoteMessage = {
  messageId: 'm-chat',
  data: {
    title: 'Dana',
    alert: 'hi',
    message: JSON.stringify({ id: '12', receiver: 'g', conversationId: 'c', data: { entities: {} } }),
  },
  notification: null,
};
/**
 * An empty data map with a notification section is read without the parser, so only the queue can
 * hold this one back.
 */
const simple: RemoteMessage = { messageId: 'm-simple', data: {}, notification: { title: 'Hello', body: 'there' } };
const policy: RemoteMessage = {
  messageId: 'm-policy',
  data: { pushNotificationType: 'NewPolicyAcknowledgement', key: 'policy-1' },
  notification: { title: 'New policy', body: 'Please read' },
};

/**
 * Fresh copies of the push modules, so that the parser has not loaded yet: it loads once `release` is called,
 * failing as often as `failures` says first.
 */
async function freshPushModules(failures = 0) {
  // The parser's loader is kept at module level, so a copy imported by an earlier test could
  // already hold a loaded parser.
  vi.resetModules();
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let failuresLeft = failures;
  vi.doMock('./push_message_parser', async (original) => {
    await released;
    // The counter drops once per run of the factory: with failures = 1 the first load sees 1 and
    // throws, the next sees 0 and gets the real module.
    if (failuresLeft-- > 0) throw new Error('chunk did not arrive');
    return original();
  });
  // The logger and debug log must come from the same fresh registry as the service; a static
  // import would give other instances, and the spy and log sink would miss the calls.
  const [service, extension, logger, debug] = await Promise.all([
    import('./firebase_cloud_messaging_service'),
    import('./remote_message_extension'),
    import('../../domain/logger/zorvik_app_logger'),
    import('../../platform/debug_log/debug_log'),
  ]);
  vi.spyOn(debug.debugLog, 'error').mockImplementation(() => {});
  const logged: LoggerEvent[] = [];
  logger.ZorvikAppLogger.install(() => ({ addLogs: (event) => logged.push(event) }));
  return { ...service, ...extension, logged, release };
}

async function foregroundService(failures = 0) {
  const modules = await freshPushModules(failures);
  const push = new InMemoryPushMessaging();
  const notifications = new InMemoryLocalNotifications();
  const service = new modules.FirebaseCloudMessagingService(push, notifications, inMemoryLocalUserRepo().repo);
  const published: PushMessage[] = [];
  // Subscribed before any message is sent, because the subject does not replay.
  service.foregroundMessagesSubject.subscribe((message) => published.push(message));
  await service.initLocalNotificationPlugin();
  return { ...modules, push, notifications, published };
}

const errorEntries = (logged: LoggerEvent[]) =>
  logged.map((event) => (event.kind === 'general' ? [event.info, event.additionalInfo.data] : event.kind));

afterEach(() => {
  vi.doUnmock('./push_message_parser');
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('foreground messages received before the push parser has loaded', () => {
  it('are shown and published in the order they came, one that needs no parser included', async () => {
    const { push, notifications, published, release } = await foregroundService();
    for (const message of [chat, simple, policy]) push.receive(message);
    // Gives the simple message time to overtake the waiting chat message, which would show up here
    // as an early entry.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(published).toEqual([]);

    release();
    await vi.waitFor(() => expect(published).toHaveLength(3));
    expect(published.map((message) => message.kind)).toEqual(['chat', 'simpleMessage', 'customType']);
    await vi.waitFor(() => expect(notifications.shown.size).toBe(3));
    expect([...notifications.shown.values()].map((shown) => shown.title)).toEqual(['Dana', 'Hello', 'New policy']);
  });

  // The policy message triggers the failing load and is dropped with one report; chat, queued
  // behind it, starts the second load and comes through with the text id "12" read as 12.
  it('are reported when the parser fails to load, and the next message loads it again', async () => {
    const { push, published, logged, release } = await foregroundService(1);
    push.receive(policy);
    push.receive(chat);
    release();
    await vi.waitFor(() => expect(published).toHaveLength(1));
    expect(published[0]).toMatchObject({ kind: 'chat', id: 12 });
    expect(errorEntries(logged)).toEqual([['PUSH ERROR MESSAGE', JSON.stringify(policy.data)]]);
  });
});

describe('readInOrder', () => {
  it('reports a message it cannot handle with the given tag and goes on with the next', async () => {
    const { readInOrder, logged, release } = await freshPushModules();
    release();
    const source = new Subject<RemoteMessage>();
    const read: [string | null, string | null][] = [];
    readInOrder(source, ' [on open]').subscribe(({ remote, message }) =>
      read.push([remote.messageId, message?.kind ?? null]),
    );
    // Null data makes Object.keys throw before asPushMessage enters its own try block, so the
    // rejection reaches the catch in readInOrder, the one place that adds the tag.
    source.next({ messageId: 'broken', data: null, notification: null } as unknown as RemoteMessage);
    source.next(policy);
    await vi.waitFor(() => expect(read).toHaveLength(2));
    expect(read).toEqual([
      ['broken', null],
      ['m-policy', 'customType'],
    ]);
    expect(logged.map((event) => event.kind === 'general' && event.info)).toEqual(['PUSH ERROR MESSAGE [on open]']);
  });
});
