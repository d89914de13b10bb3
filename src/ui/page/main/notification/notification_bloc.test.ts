/*
 * Runs the notification state holder against in-memory platform layers and checks which messages
 * it emits. A message reaches it in two ways: at its start it looks for the one that launched the
 * app, first a local notification and then the opening push, and while it runs it listens to taps
 * and opened pushes. The id of a routed launch message is stored, so repeated launches on one
 * device share that store. The last group covers the buffer that keeps openings delivered before
 * the holder exists.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FirebaseCloudMessagingService } from '../../../../data/push/firebase_cloud_messaging_service';
import { asPushMessage } from '../../../../data/push/remote_message_extension';
import { remoteMessageReader } from '../../../../data/push/remote_message_reader';
import { LocalUserRepoImpl } from '../../../../data/repository/local/local_user_repo_impl';
import { ChatGroupId } from '../../../../domain/model/ids';
import { PushMessage, pushMessagePayload } from '../../../../domain/model/push/push_message';
import { FetchInitialNotificationIdUseCase } from '../../../../domain/usecase/notification/fetch_initial_notification_id_use_case';
import { SaveInitialNotificationIdUseCase } from '../../../../domain/usecase/notification/save_initial_notification_id_use_case';
import { type BlocObserver, Blocs } from '../../../../platform/bloc/bloc_observer';
import { InMemoryLocalNotifications } from '../../../../platform/local_notifications/in_memory_local_notifications';
import type { LaunchDetails } from '../../../../platform/local_notifications/local_notifications';
import { InMemoryPreferenceStore } from '../../../../platform/preferences/in_memory_preference_store';
import { InMemoryPushMessaging } from '../../../../platform/push/in_memory_push_messaging';
import type { RemoteMessage } from '../../../../platform/push/push_messaging';
import { InMemorySecureStore } from '../../../../platform/secure_store/in_memory_secure_store';
import { NotificationBloc } from './notification_bloc';
import type { NotificationState } from './notification_state';
import { heldUntilListened, holdPushOpenings } from './push_openings';

/**
 * A zero timer fires after the promise callbacks already queued, so the in-memory layers have
 * answered and the holder has emitted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The push parser loads with the first message that needs it; here it has loaded before any test starts.
beforeAll(() =>
  asPushMessage({ messageId: null, data: { pushNotificationType: 'TaskCreated', key: 'k' }, notification: null }),
);

/**
 * The id 42 is what a test passes to `local.tap` to tap this message once it is shown; the task
 * message below has 7.
 */
const chatMessage = (groupId = 'g-1') =>
  PushMessage.chat({ id: 42, title: 'Ana', body: 'Hi', groupId: ChatGroupId(groupId) });
const taskMessage = PushMessage.customType({ id: 7, title: 'Task', body: 'New', type: 'taskAssigned', key: 't-1' });

const launchedBy = (id: number | null, payload: string | null): LaunchDetails => ({
  didNotificationLaunchApp: true,
  response: { id, payload },
});

/**
 * The key tells one push from another in the emitted messages, while `messageId` is what a launch
 * is remembered by; null stands for a push that has none.
 */
const taskPush = (messageId: string | null, key = 't-9'): RemoteMessage => ({
  messageId,
  data: { pushNotificationType: 'TaskAssigned', key },
  notification: { title: 'Task', body: 'Assigned to you' },
});

/** One device: its stores outlive each launch, while the push layers and the state holder start anew. */
function createDevice() {
  // Made once per device and shared by its launches, so an id saved in the first launch is found
  // by the second.
  const repo = new LocalUserRepoImpl(
    { clearAllTables: async () => {} },
    new InMemoryPreferenceStore(),
    new InMemorySecureStore(),
  );
  // Each holder made on the device is listed here, so that the clean-up can close them all.
  const blocs: NotificationBloc[] = [];
  return {
    repo,
    blocs,
    // One start of the app: new push layers, prepared by `setUp`, then a new holder over the
    // device's stored id. It returns after the launch checks have had a turn, so a test sees their
    // result at once.
    async launch(setUp: (local: InMemoryLocalNotifications, push: InMemoryPushMessaging) => void = () => {}) {
      const local = new InMemoryLocalNotifications();
      const push = new InMemoryPushMessaging();
      // Comes before the holder is made, since the launch message is read when the holder starts;
      // anything set later would be missed.
      setUp(local, push);
      const fcm = new FirebaseCloudMessagingService(push, local, repo);
      await fcm.initLocalNotificationPlugin();
      const bloc = new NotificationBloc(
        new FetchInitialNotificationIdUseCase(repo),
        new SaveInitialNotificationIdUseCase(repo),
        fcm,
        remoteMessageReader,
      );
      blocs.push(bloc);
      const states: NotificationState[] = [];
      // Subscribed in the same turn in which the holder is made, before its asynchronous checks
      // can emit, so a launch message is recorded.
      bloc.subscribe((state) => states.push(state));
      await settle();
      // Computed on each call from the states so far; states without a message are left out, so an
      // empty list means that nothing was routed.
      const messages = () => states.flatMap((state) => (state.message ? [state.message] : []));
      return { bloc, local, push, fcm, messages };
    },
  };
}

let device: ReturnType<typeof createDevice>;
let errors: unknown[];
let previousObserver: BlocObserver;

beforeEach(() => {
  device = createDevice();
  errors = [];
  // The observer is shared by all state holders, so the earlier one is kept and put back after the
  // test. In between, reported errors are collected instead.
  previousObserver = Blocs.observer;
  Blocs.observer = { onError: (_name, error) => errors.push(error) };
});

afterEach(async () => {
  // The holders are closed before the observer is put back, so an error reported while closing
  // still goes to this test's list.
  for (const bloc of device.blocs) await bloc.close();
  Blocs.observer = previousObserver;
});

describe('NotificationEvent.init: the message that launched the app', () => {
  it('emits the tapped local notification that launched the app and does not ask for the opening push', async () => {
    const run = await device.launch((local, push) => {
      local.launch = launchedBy(101, pushMessagePayload(chatMessage()));
      push.initialMessage = taskPush('fcm-1');
    });
    // Both launch sources are set, yet only the chat message comes out, and the stored id is the
    // notification's 101 as text, not `fcm-1`.
    expect(run.messages()).toEqual([chatMessage()]);
    expect(await device.repo.getInitialNotificationId()).toBe('101');
  });

  it('routes a launch by the same local notification once, and then still asks for the opening push', async () => {
    const setUp = (local: InMemoryLocalNotifications, push: InMemoryPushMessaging) => {
      local.launch = launchedBy(101, pushMessagePayload(chatMessage()));
      push.initialMessage = taskPush('fcm-1', 't-9');
    };
    await device.launch(setUp);
    // The first launch routed 101 and stored it. Here 101 equals the stored id, so the holder
    // moves on to the push, routes `t-9` and stores `fcm-1` in its place.
    const second = await device.launch(setUp);
    expect(second.messages()).toEqual([
      expect.objectContaining({ kind: 'customType', type: 'taskAssigned', key: 't-9' }),
    ]);
    expect(await device.repo.getInitialNotificationId()).toBe('fcm-1');
  });

  it('routes a launch by the same push message once', async () => {
    const setUp = (_local: InMemoryLocalNotifications, push: InMemoryPushMessaging) => {
      push.initialMessage = taskPush('fcm-1');
    };
    const first = await device.launch(setUp);
    // The stored id is already `fcm-1`, so the second launch finds nothing new in the push, and
    // there is no local launch to route.
    const second = await device.launch(setUp);
    expect(first.messages()).toHaveLength(1);
    expect(second.messages()).toEqual([]);
  });

  it.each([
    ['a payload that is not a message', launchedBy(101, '{"runtimeType":"nope"}')],
    ['no payload', launchedBy(101, null)],
    ['no notification id', launchedBy(null, pushMessagePayload(chatMessage()))],
  ])('falls back to the opening push for a local launch with %s', async (_case, details) => {
    // A local launch counts only with both an id and a readable payload; each case lacks one of
    // them, and the push is routed instead.
    const run = await device.launch((local, push) => {
      local.launch = details;
      push.initialMessage = taskPush('fcm-1');
    });
    expect(run.messages()).toEqual([expect.objectContaining({ type: 'taskAssigned' })]);
  });

  it('ignores an opening push without a message id', async () => {
    const run = await device.launch((_local, push) => {
      push.initialMessage = taskPush(null);
    });
    // Without an id the push could not be recognized at the next launch, so it is not routed at
    // all.
    expect(run.messages()).toEqual([]);
  });
});

describe('NotificationEvent.newMessage: messages while the app runs', () => {
  it('emits tapped notifications, the same one tapped twice in a row only once', async () => {
    const run = await device.launch();
    // Showing a message does not route it. It only gives the in-memory layer a notification that
    // can be tapped by its id.
    run.fcm.show(chatMessage('g-1'));
    run.fcm.show(taskMessage);
    await settle();
    run.local.tap(42);
    await settle();
    // A second tap on an equal chat message, this time straight from the platform callback. It
    // equals the current message, so nothing is emitted; the tap on 7 afterwards differs and is.
    run.fcm.onDidReceiveNotificationResponse({ id: 42, payload: pushMessagePayload(chatMessage('g-1')) });
    await settle();
    run.local.tap(7);
    await settle();
    expect(run.messages()).toEqual([chatMessage('g-1'), taskMessage]);
  });

  it('ignores a tapped notification whose payload cannot be read', async () => {
    const run = await device.launch();
    // The unreadable payload comes first, so the test also shows that it does not end the
    // listening: the tap after it is still routed.
    run.fcm.onDidReceiveNotificationResponse({ id: 1, payload: 'not json' });
    run.fcm.onDidReceiveNotificationResponse({ id: 2, payload: pushMessagePayload(taskMessage) });
    await settle();
    expect(run.messages()).toEqual([taskMessage]);
  });

  it('emits pushes that open the app from the background, each parse a new message', async () => {
    const run = await device.launch();
    run.push.openedAppMessages.next(taskPush('fcm-2', 't-3'));
    await settle();
    // The very same push again. Unlike an equal tapped notification, it is routed a second time,
    // so two messages with key `t-3` are expected.
    run.push.openedAppMessages.next(taskPush('fcm-2', 't-3'));
    await settle();
    expect(run.messages()).toEqual([expect.objectContaining({ key: 't-3' }), expect.objectContaining({ key: 't-3' })]);
  });

  it('routes a tap while the launch checks still wait for the platform', async () => {
    // Filled in once the holder asks for the launch details; until `answer` is called, that check
    // stays pending.
    let answer: (details: LaunchDetails | null) => void = () => {};
    const run = await device.launch((local) => {
      local.launchDetails = () => new Promise((resolve) => (answer = resolve));
    });
    run.fcm.onDidReceiveNotificationResponse({ id: 2, payload: pushMessagePayload(taskMessage) });
    await settle();
    expect(run.messages()).toEqual([taskMessage]);
    // Ends the pending check, so that it does not stay open when the holder is closed after the
    // test.
    answer(null);
  });

  it('stops listening when closed', async () => {
    const run = await device.launch();
    // Closed again by the clean-up after the test, so closing twice has to work.
    await run.bloc.close();
    run.fcm.onDidReceiveNotificationResponse({ id: 2, payload: pushMessagePayload(taskMessage) });
    run.push.openedAppMessages.next(taskPush('fcm-2'));
    await settle();
    expect(run.messages()).toEqual([]);
    // Looks at the source itself: the subscription is gone, and the messages are not merely
    // ignored.
    expect(run.push.openedAppMessages.observed).toBe(false);
  });
});

describe('NotificationEvent.init: failures of the platform', () => {
  it.each([
    [
      'the launch details',
      (local: InMemoryLocalNotifications, push: InMemoryPushMessaging) => {
        // Although this check fails, the opening push is still asked for, so `t-1` is expected
        // ahead of the later `t-5`.
        local.launchDetails = async () => {
          throw new Error('launch details unavailable');
        };
        push.initialMessage = taskPush('fcm-1', 't-1');
      },
      ['t-1'],
    ],
    [
      'the opening push',
      (_local: InMemoryLocalNotifications, push: InMemoryPushMessaging) => {
        // The opening push is the last launch source, so when it fails nothing is routed for the
        // launch, and `t-5` stands alone.
        push.getInitialMessage = async () => {
          throw new Error('opening push unavailable');
        };
      },
      [],
    ],
  ])('a failure reading %s is reported and later opened pushes are still routed', async (_case, setUp, launched) => {
    const run = await device.launch(setUp);
    // Exactly one report: the failure is neither swallowed nor reported twice.
    expect(errors).toHaveLength(1);
    run.push.openedAppMessages.next(taskPush('fcm-5', 't-5'));
    await settle();
    expect(run.messages().map((m) => (m.kind === 'customType' ? m.key : m.kind))).toEqual([...launched, 't-5']);
  });
});

describe('holdPushOpenings', () => {
  it('hands a launching tap and opening push delivered before the state holder existed to it', async () => {
    const local = new InMemoryLocalNotifications();
    const push = new InMemoryPushMessaging();
    const fcm = new FirebaseCloudMessagingService(push, local, device.repo);
    // Wrapped before the plugin is set up, because a launching tap may be delivered from then on
    // and would find no listener.
    const openings = holdPushOpenings(fcm);
    await fcm.initLocalNotificationPlugin();
    fcm.onDidReceiveNotificationResponse({ id: 3, payload: pushMessagePayload(taskMessage) });
    push.openedAppMessages.next(taskPush('fcm-3', 't-3'));
    // Takes the held openings in place of the messaging service, and so receives at its start what
    // came before it.
    const bloc = new NotificationBloc(
      new FetchInitialNotificationIdUseCase(device.repo),
      new SaveInitialNotificationIdUseCase(device.repo),
      openings,
      remoteMessageReader,
    );
    device.blocs.push(bloc);
    const seen: (PushMessage | null)[] = [];
    bloc.subscribe((state) => seen.push(state.message));
    await settle();
    // The first null is the state before any message. The tap and the push follow in the order of
    // their delivery, neither replacing the other.
    expect(seen).toEqual([null, taskMessage, expect.objectContaining({ type: 'taskAssigned', key: 't-3' })]);
  });

  it('keeps early values for the first listener only and passes later ones to every listener', () => {
    const source = new Subject<number>();
    const held = heldUntilListened(source);
    // Nobody listens yet, so the value is kept; a plain `Subject` would lose it.
    source.next(1);
    const first: number[] = [];
    const second: number[] = [];
    held.subscribe((value) => first.push(value));
    held.subscribe((value) => second.push(value));
    source.next(2);
    // The first listener takes the kept 1 as it subscribes, which empties the buffer. The second
    // therefore starts with 2, which both receive live.
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([2]);
  });
});
