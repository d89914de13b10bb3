/*
 * Drives the two notification listeners around the main page with a real router, real state
 * holders and in-memory platform layers. A message enters as a tapped notification, a launch
 * message or a task event, passes through its state holder to a listener, and ends as a page on
 * the router's stack or a banner. The tests share `subject` and the state holders, made anew
 * before each test, and let work finish through `settle` before they look. The gate `firstContent`
 * outlives a test, so the groups that hold it open it again afterwards.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseCloudMessagingService } from '../../../../data/push/firebase_cloud_messaging_service';
import { asPushMessage } from '../../../../data/push/remote_message_extension';
import { remoteMessageReader } from '../../../../data/push/remote_message_reader';
import { inMemoryLocalUserRepo } from '../../../../data/repository/local/in_memory_local_user_repo';
import { firstContent } from '../../../../di/first_content';
import { ChatGroupId, TaskID } from '../../../../domain/model/ids';
import { Permission } from '../../../../domain/model/permission/permission';
import { PushMessage, pushMessagePayload } from '../../../../domain/model/push/push_message';
import { TaskEventLog } from '../../../../domain/model/task/task_event_log';
import { FetchInitialNotificationIdUseCase } from '../../../../domain/usecase/notification/fetch_initial_notification_id_use_case';
import { SaveInitialNotificationIdUseCase } from '../../../../domain/usecase/notification/save_initial_notification_id_use_case';
import { InMemoryAppLifecycle } from '../../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { InMemoryLocalNotifications } from '../../../../platform/local_notifications/in_memory_local_notifications';
import { InMemoryPushMessaging } from '../../../../platform/push/in_memory_push_messaging';
import { appPages } from '../../../app_pages';
import { AppRouter } from '../../../navigation/app_router';
import { RouterOutlet, RouterView } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { MessageHost } from '../../../widget/messages/message_host';
import { renderThemed } from '../../../widget/testing/render_themed';
import { InAppNotificationBloc } from '../in_app_notification/in_app_notification_bloc';
import { InAppNotificationListener } from '../in_app_notification/in_app_notification_listener';
import { NotificationBloc } from './notification_bloc';
import { LAUNCH_CHECK_LIMIT_MS, NotificationListenerWidget } from './notification_listener_widget';

// The main page hosts both listeners around its tabs; the stand-in page below does only that.
const hosted = vi.hoisted(() => ({ page: (): unknown => null }));
// Vitest lifts this call above the imports, so its factory can reach only what `vi.hoisted` made.
// The page is looked up on each render, which lets it be assigned further down, once the listeners
// are imported.
vi.mock('../main_page', () => ({ MainPage: () => hosted.page() }));
// A conversation needs the chat service: here it stands empty, and the tests report its messages drawn themselves.
vi.mock('../../chat/conversation/page/chat_view_wrapper_page', () => ({ ChatViewWrapperPage: () => null }));

/**
 * Null means that no holder exists yet: the main page then makes one when its listener first asks.
 * The tests about a launch set it to null for that.
 */
let notificationBloc: NotificationBloc | null;
let makeNotificationBloc: () => NotificationBloc;
let inAppBloc: InAppNotificationBloc;

/**
 * Grants all permissions and lets any swap question pass, so that no route is refused for want of
 * a right.
 */
const everyRight = { permissions: () => new Set(Object.values(Permission)), swapAskedOfUser: async () => true };

function ListeningMainPage() {
  return (
    <InAppNotificationListener bloc={inAppBloc}>
      <NotificationListenerWidget bloc={() => (notificationBloc ??= makeNotificationBloc())} access={everyRight}>
        <RouterOutlet />
      </NotificationListenerWidget>
    </InAppNotificationListener>
  );
}
hosted.page = () => <ListeningMainPage />;

// The push parser and the pages load on first use; here they have loaded before any test starts.
beforeAll(() =>
  Promise.all([
    asPushMessage({ messageId: null, data: { pushNotificationType: 'TaskCreated', key: 'k' }, notification: null }),
    appPages.preload(Routes.SplashRoute),
    appPages.preload(Routes.MainRoute),
  ]),
);

/**
 * A zero timer fires after the promise callbacks already queued, so work that hangs on resolved
 * promises has run by then.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Lets the state holders, the router (which opens a page once its code is in) and one animation frame (when banners are inserted) run. */
const settle = () =>
  act(async () => {
    // The turn comes first so that a state holder can ask for a route before the router is waited
    // for; otherwise there might be nothing to wait for yet.
    await nextTurn();
    await subject?.router.settled();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // One more turn for what the animation frame itself set going.
    await nextTurn();
  });
const taskMessage = (key: string) =>
  PushMessage.customType({ id: 9, title: 'Task', body: 'New', type: 'taskAssigned', key });

/**
 * Builds the push layers, both state holders and a router for one test, but draws nothing. The
 * main page comes with `showMainPage`, so a test can deliver messages or replace the notification
 * holder before it.
 */
async function createSubject() {
  const { repo } = inMemoryLocalUserRepo();
  const local = new InMemoryLocalNotifications();
  const push = new InMemoryPushMessaging();
  const fcm = new FirebaseCloudMessagingService(push, local, repo);
  await fcm.initLocalNotificationPlugin();
  // Kept as a function so that a test can have a second holder made later, over the same push
  // layers and the same stored notification id.
  makeNotificationBloc = () =>
    new NotificationBloc(
      new FetchInitialNotificationIdUseCase(repo),
      new SaveInitialNotificationIdUseCase(repo),
      fcm,
      remoteMessageReader,
    );
  // This holder exists before the main page does, as the default case; its launch check finds no
  // launch message unless a test sets one and has a new holder made.
  notificationBloc = makeNotificationBloc();
  const taskLog = new Subject<TaskEventLog>();
  inAppBloc = new InAppNotificationBloc({ taskEventLog: taskLog });
  inAppBloc.start();
  // The sign-in guard lets each navigation through, so the routes under test are not redirected.
  const router = new AppRouter({ auth: { onNavigation: (resolver) => resolver.next() } });
  const showMainPage = async () => {
    renderThemed(
      <MessageHost>
        <RouterView router={router} lifecycle={new InMemoryAppLifecycle()} pages={appPages} animated={false} />
      </MessageHost>,
    );
    await act(async () => {
      // The navigation's own promise is left alone; `settled` is what tells that the router has
      // come to rest.
      void router.replace(new Routes.MainRoute());
      await router.settled();
    });
    await settle();
  };
  // Hands the message over as the platform's answer to a tap, with its serialized payload, so the
  // parsing of the payload is covered too.
  const tap = async (message: PushMessage) => {
    fcm.onDidReceiveNotificationResponse({ id: 1, payload: pushMessagePayload(message) });
    await settle();
  };
  const assign = async (taskId: string, message: string) => {
    taskLog.next(TaskEventLog.taskAssigned(TaskID(taskId), message));
    await settle();
  };
  const top = () => router.topMostRoute();
  return { router, push, local, showMainPage, tap, assign, top };
}

let subject: Awaited<ReturnType<typeof createSubject>>;
let restoreLog: () => void;

beforeEach(async () => {
  // Swallows the debug log during a test; the function it returns puts the log back afterwards.
  restoreLog = debugLog.capture(() => undefined);
  subject = await createSubject();
});

afterEach(async () => {
  // The page is unmounted before the state holders close, so that no mounted listener is left on a
  // closed holder. The notification holder may still be null if a test never had it made.
  cleanup();
  await notificationBloc?.close();
  await inAppBloc.close();
  restoreLog();
});

describe('NotificationListenerWidget', () => {
  it('opens the page of a notification tapped while the main page is shown', async () => {
    await subject.showMainPage();
    await subject.tap(taskMessage('t-1'));
    expect(subject.top()?.name).toBe('GlobalTaskDetailsRoute');
    expect(String(subject.top()?.args)).toContain('taskID: t-1');
  });

  it('does not route the message that was already current when the main page came', async () => {
    // The tap comes before the page, so the message is already the holder's current state when the
    // listener mounts. The listener reacts to changes after that, and the home tab stays on top.
    await subject.tap(taskMessage('t-1'));
    await subject.showMainPage();
    expect(subject.top()?.name).toBe('HomeRoute');
  });

  it('opens the page of the push that launched the app when its holder is made for the main page', async () => {
    // The default holder is closed and forgotten, since it has already looked for a launch
    // message. The page then makes a new one, which finds the push set below.
    await notificationBloc?.close();
    notificationBloc = null;
    subject.push.initialMessage = {
      messageId: 'launch-1',
      data: { pushNotificationType: 'TaskAssigned', key: 't-3' },
      notification: { title: 'Task', body: 'New' },
    };
    await subject.showMainPage();
    await settle();
    expect(subject.top()?.name).toBe('GlobalTaskDetailsRoute');
    expect(String(subject.top()?.args)).toContain('taskID: t-3');
  });
});

describe("the first screen's own work under the page the launch opens", () => {
  // Tells whether the home page's own work may start: it waits on the gate, gives everything a
  // turn, and reports whether the wait ended. It does not block while the gate is held.
  const released = async () => {
    let done = false;
    void firstContent.whenShown().then(() => {
      done = true;
    });
    await settle();
    return done;
  };
  const launchBy = (message: PushMessage) => {
    // Must be set before the holder is made, because the launch details are read when it starts.
    subject.local.launch = {
      didNotificationLaunchApp: true,
      response: { id: 7, payload: pushMessagePayload(message) },
    };
  };

  // Opens the gate even if a test failed halfway, so that a held gate does not carry over to the
  // next test.
  afterEach(() => firstContent.shown());

  it.each([
    ['no launch message: at once', null, 'HomeRoute', false],
    [
      'a tab of the main page: at once, as the bar shows its counts',
      PushMessage.customType({ id: 9, title: 'Shifts', body: 'Out', type: 'shiftsPublished', key: 'w-1' }),
      'ScheduleListRoute',
      false,
    ],
    ['a task: while its page covers the main page', taskMessage('t-4'), 'GlobalTaskDetailsRoute', true],
    [
      'a conversation: while it covers the main page',
      PushMessage.chat({ id: 5, title: 'Ana', body: 'Hi', groupId: ChatGroupId('g-1') }),
      'ChatViewRouter',
      true,
    ],
  ] as const)("starts the home page's own work after %s", async (_case, launch, page, held) => {
    if (launch) launchBy(launch);
    await notificationBloc?.close();
    notificationBloc = null;
    // Held before the page is drawn, so that the wait is in force when the launch check begins.
    firstContent.hold();
    await subject.showMainPage();
    // The home page reports its content: the gate opens.
    firstContent.shown();
    // The expected name may belong to the top page or to the router around it, as with a
    // conversation, so either may match.
    expect([subject.top()?.name, subject.router.topMostParent()?.name]).toContain(page);
    // For a task, `held` is true: the home page has reported its content, yet the work still
    // waits, because the task's page covers the main page.
    expect(await released()).toBe(!held);
    await act(async () => {
      // Going back to the main page ends the cover, and with it the wait; in the cases that were
      // never held this changes nothing.
      subject.router.popUntilRoot();
      await subject.router.settled();
    });
    expect(subject.router.current?.name).toBe('MainRoute');
    expect(await released()).toBe(true);
  });
});

describe('a launch check the platform never answers', () => {
  afterEach(() => firstContent.shown());

  it("lets the home page's own work start a moment after the gate opens", async () => {
    // A promise that never settles stands for a platform that gives no answer, so only the time
    // limit can end the wait.
    subject.local.launchDetails = () => new Promise(() => undefined);
    await notificationBloc?.close();
    notificationBloc = null;
    firstContent.hold();
    await subject.showMainPage();
    firstContent.shown();
    let started = false;
    void firstContent.whenShown().then(() => {
      started = true;
    });
    await settle();
    expect(started).toBe(false);
    // Waits the real limit through instead of faking timers. The check above shows the work had
    // not started just before, so it is the limit that lets it go.
    await act(() => new Promise((resolve) => setTimeout(resolve, LAUNCH_CHECK_LIMIT_MS)));
    expect(started).toBe(true);
  });
});

describe('InAppNotificationListener', () => {
  it('shows a banner for an assignment; a tap removes it and opens the task over the main page', async () => {
    await subject.showMainPage();
    await subject.assign('t-7', 'You got <b>Close</b> the store');
    const banner = screen.getByTestId('in-app-banner');
    // Each tag turns into one space beside the space already there, hence the two spaces on both
    // sides of `Close`.
    expect(banner.textContent).toBe('You got  Close  the store');
    fireEvent.click(banner);
    await settle();
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
    // The whole stack is compared, which shows that the task was pushed over the main page and did
    // not replace it.
    expect(subject.router.stack.map((entry) => entry.route.routeName)).toEqual(['MainRoute', 'GlobalTaskDetailsRoute']);
  });

  it('shows two banners for the same assignment twice', async () => {
    await subject.showMainPage();
    await subject.assign('t-7', 'Close the store');
    // The same task and text again: assignments are not merged, so the first banner stays beside
    // the second.
    await subject.assign('t-7', 'Close the store');
    expect(screen.getAllByTestId('in-app-banner')).toHaveLength(2);
  });

  it('holds banners back while a task details page is on top, but not on the global one', async () => {
    await subject.showMainPage();
    await act(async () => {
      // `TaskDetailsRoute` and `GlobalTaskDetailsRoute` are different routes, and the first alone
      // holds banners back. The tap below puts the second on top of it.
      void subject.router.push(new Routes.TaskDetailsRoute({ taskID: TaskID('t-1') }));
      await subject.router.settled();
    });
    await subject.assign('t-7', 'Close the store');
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
    await subject.tap(taskMessage('t-2'));
    expect(subject.top()?.name).toBe('GlobalTaskDetailsRoute');
    await subject.assign('t-8', 'Restock');
    // `getByTestId` throws on more than one match, so this also shows that the banner for `t-7`
    // was dropped and not kept for later.
    expect(screen.getByTestId('in-app-banner').textContent).toBe('Restock');
  });
});
