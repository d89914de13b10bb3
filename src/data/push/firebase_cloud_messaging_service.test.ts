/*
 * Follows push messages through `FirebaseCloudMessagingService`: received in the foreground, shown
 * as local notifications, published to subscribers and handed back as a payload when tapped.
 * `createSubject` joins the service to in-memory messaging, notifications and user storage, and
 * records what it publishes and logs. Tests push a message or call `show`, await `settle`, then
 * read those records. Sign-out is covered last, including a token deletion that fails.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LoggerEvent } from '../../domain/logger/logger_event';
import { ZorvikAppLogger } from '../../domain/logger/zorvik_app_logger';
import { ChatGroupId } from '../../domain/model/ids';
import { PushMessage } from '../../domain/model/push/push_message';
import { debugLog } from '../../platform/debug_log/debug_log';
import { InMemoryLocalNotifications } from '../../platform/local_notifications/in_memory_local_notifications';
import { InMemoryPushMessaging } from '../../platform/push/in_memory_push_messaging';
import type { RemoteMessage } from '../../platform/push/push_messaging';
import { inMemoryLocalUserRepo } from '../repository/local/in_memory_local_user_repo';
import { FirebaseCloudMessagingService, notificationId } from './firebase_cloud_messaging_service';
import { asPushMessage } from './remote_message_extension';

/**
 * Receiving and showing finish asynchronously without a promise to await, so tests wait for a
 * later task before they look at the results.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The push parser loads with the first message that needs it; here it has loaded before any test starts.
beforeAll(() =>
  asPushMessage({ messageId: null, data: { pushNotificationType: 'TaskCreated', key: 'k' }, notification: null }),
);

/**
 * The chat part travels as JSON text inside `data`, with its id as text too; the parsed message
 * carries that id as a number.
 */
const chatMessage = (id: string, alert = 'hi'): RemoteMessage => ({
  messageId: `m-${id}`,
  data: {
    title: 'Dana',
    alert,
    message: JSON.stringify({
      id,
      receiver: 'group-5',
      conversationId: 'c',
      data: { entities: {} },
    }),
  },
  notification: null,
});
/**
 * Recognised by its `pushNotificationType`: it parses to kind `customType` with type
 * `policyAcknowledgement` and keeps `key` for the tap.
 */
const policyMessage: RemoteMessage = {
  messageId: 'm-p',
  data: { pushNotificationType: 'NewPolicyAcknowledgement', key: 'policy-1' },
  notification: { title: 'New policy', body: 'Please read' },
};
/**
 * Has no data to act on, so it is shown without a payload and a tap on it publishes nothing.
 */
const simpleMessage: RemoteMessage = { messageId: 'm-s', data: {}, notification: { title: 'Hello', body: 'there' } };

function createSubject() {
  vi.spyOn(debugLog, 'error').mockImplementation(() => {});
  const logged: LoggerEvent[] = [];
  // Captures what the service reports through the global logger, so tests can check the reports
  // without a log service.
  ZorvikAppLogger.install(() => ({ addLogs: (event) => logged.push(event) }));
  const push = new InMemoryPushMessaging();
  const notifications = new InMemoryLocalNotifications();
  const local = inMemoryLocalUserRepo();
  const service = new FirebaseCloudMessagingService(push, notifications, local.repo);
  const published: PushMessage[] = [];
  const taps: (string | null)[] = [];
  // Subscribed before any message arrives, because the subject does not replay: a later subscriber
  // would miss earlier messages.
  service.foregroundMessagesSubject.subscribe((message) => published.push(message));
  service.selectNotification.subscribe((payload) => taps.push(payload));
  return { service, push, notifications, local, logged, published, taps };
}

// The installed logger is global, so it is removed after each test along with the spies.
afterEach(() => {
  vi.restoreAllMocks();
  ZorvikAppLogger.install(null);
});

describe('initLocalNotificationPlugin', () => {
  it('creates the high-importance channel and sets the default icon', async () => {
    const { service, push, notifications } = createSubject();
    await service.initLocalNotificationPlugin();
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(notifications.channels).toEqual([
      expect.objectContaining({ id: 'high_importance_channel', name: 'High Importance Notifications' }),
    ]);
    expect(notifications.defaultIcon).toBe('@drawable/ic_notification');
  });

  // The second call must not add a second listener; if it did, the single message would be
  // published twice and the length would be 2.
  it('shows and publishes each foreground message once, however often sign-in runs it', async () => {
    const { service, push, notifications, published } = createSubject();
    await service.initLocalNotificationPlugin();
    await service.initLocalNotificationPlugin();
    push.receive(policyMessage);
    await settle();
    expect(published).toHaveLength(1);
    expect(notifications.shown.size).toBe(1);
  });

  // The good message after the unreadable one is the point: it arrives only if the parse failure
  // did not end the listener. The failure itself is reported exactly once.
  it('shows but does not publish a message nobody can read, and keeps listening', async () => {
    const { service, push, published, logged } = createSubject();
    await service.initLocalNotificationPlugin();
    push.receive({ messageId: 'bad', data: { message: 'not json' }, notification: null });
    push.receive(policyMessage);
    await settle();
    expect(published.map((message) => message.kind)).toEqual(['customType']);
    expect(logged.map((event) => event.kind === 'general' && event.info)).toEqual(['PUSH ERROR MESSAGE']);
  });

  it('does not hand a message published earlier to a later subscriber', async () => {
    const { service, push } = createSubject();
    await service.initLocalNotificationPlugin();
    push.receive(policyMessage);
    await settle();
    const late: PushMessage[] = [];
    service.foregroundMessagesSubject.subscribe((message) => late.push(message));
    await settle();
    expect(late).toEqual([]);
  });
});

describe('show', () => {
  // The message id serves as the notification id, so the second `show` overwrites the first under
  // key 77. The payload is the message as JSON and has to survive the round trip through
  // `PushMessage.fromJson`.
  it('replaces a chat notification with the same message id and keeps its payload readable', async () => {
    const { service, notifications } = createSubject();
    const first = PushMessage.chat({ id: 77, title: 'Dana', body: 'one', groupId: ChatGroupId('g') });
    service.show(first);
    service.show({ ...first, body: 'two' });
    await settle();
    expect([...notifications.shown.values()].map((shown) => shown.body)).toEqual(['two']);
    expect(PushMessage.fromJson(JSON.parse(notifications.shown.get(77)?.payload ?? ''))).toEqual({
      ...first,
      body: 'two',
    });
  });

  // Ids wrap like signed 32-bit integers. 2 ** 31 is one above the largest value, 2147483647, and
  // wraps to -2147483648; 2 ** 32 + 5 loses one full turn and leaves 5; one below the minimum
  // wraps to the maximum. Ids in range, such as 123, stay as they are.
  it.each([
    [2 ** 31, -(2 ** 31)],
    [2 ** 32 + 5, 5],
    [-(2 ** 31) - 1, 2 ** 31 - 1],
    [123, 123],
  ])('folds the id %d into the 32-bit id %d instead of dropping the notification', async (id, expected) => {
    const { service, notifications } = createSubject();
    expect(notificationId(id)).toBe(expected);
    service.show(PushMessage.chat({ id, title: 't', body: 'b', groupId: ChatGroupId('g') }));
    await settle();
    expect([...notifications.shown.keys()]).toEqual([expected]);
  });

  // The two messages are equal, yet both must remain visible, so they cannot share an id derived
  // from their content. `show(null)` adds nothing, which keeps the count at two.
  it('gives every simple message a new notification without payload', async () => {
    const { service, notifications } = createSubject();
    service.show(PushMessage.simpleMessage({ title: 'a', body: 'b' }));
    service.show(PushMessage.simpleMessage({ title: 'a', body: 'b' }));
    service.show(null);
    await settle();
    expect([...notifications.shown.values()].map((shown) => shown.payload)).toEqual([null, null]);
  });
});

describe('taps', () => {
  it('publish the payload of a custom message and nothing for a simple one', async () => {
    const { service, push, notifications, taps } = createSubject();
    await service.initLocalNotificationPlugin();
    push.receive(simpleMessage);
    push.receive(policyMessage);
    await settle();
    // The ids are copied into an array first, so the loop does not depend on whether a tap changes
    // the map.
    for (const id of [...notifications.shown.keys()]) notifications.tap(id);
    expect(taps).toHaveLength(1);
    expect(PushMessage.fromJson(JSON.parse(taps[0] ?? ''))).toMatchObject({
      kind: 'customType',
      type: 'policyAcknowledgement',
      key: 'policy-1',
    });
  });

  it('of a chat message hand back the chat message', async () => {
    const { service, push, notifications, taps } = createSubject();
    await service.initLocalNotificationPlugin();
    push.receive(chatMessage('4000000000'));
    await settle();
    // 4000000000 does not fit into 32 bits and is shown under 4000000000 - 4294967296 =
    // -294967296. The payload still holds the full id, so the tap returns the original message.
    notifications.tap(notificationId(4000000000));
    expect(PushMessage.fromJson(JSON.parse(taps[0] ?? ''))).toMatchObject({ kind: 'chat', id: 4000000000 });
  });
});

describe('logoutFromNotifications', () => {
  // Both tokens are remembered and a notification is shown beforehand, so each cleanup has
  // something to remove. The report must be the first event logged.
  it('reports the deletion, deletes the token, forgets both remembered tokens and clears the notifications', async () => {
    const { service, push, notifications, local, logged } = createSubject();
    await local.repo.setLastZorvikFcm('push-token-1');
    await local.repo.setLastCCFcm('push-token-1');
    service.show(PushMessage.simpleMessage({ title: 'a', body: 'b' }));
    await settle();

    await service.logoutFromNotifications();
    await settle();
    expect(logged[0]).toMatchObject({ info: 'Zorvik FirebaseCloudMessagingService.deleteToken' });
    expect(await push.getToken()).toBeNull();
    expect(await local.repo.getLastZorvikFcm()).toBeNull();
    expect(await local.repo.getLastCCFcm()).toBeNull();
    expect(notifications.shown.size).toBe(0);
  });

  // Fixes the order of sign-out: the remembered tokens are forgotten only after the deletion has
  // succeeded. Forgetting first would lose them although the device token still exists.
  it('passes a failed token deletion to the caller and keeps the remembered tokens', async () => {
    const { service, push, local } = createSubject();
    await local.repo.setLastZorvikFcm('push-token-1');
    push.deleteTokenFailure = new Error('offline');
    await expect(service.logoutFromNotifications()).rejects.toThrow('offline');
    expect(await local.repo.getLastZorvikFcm()).toBe('push-token-1');
  });
});
