/*
 * Checks how the router tree moves between pages, covering opening, navigating, popping, back
 * actions, argument checks and the wait for page code. Each test builds its own router and guard
 * state, usually replaces the splash page with the main page, then drives the root router and
 * reads the names left in its stacks. A push without guards or awaited code changes its stack
 * before it returns, so many tests assert straight after the call. Entering the main page is
 * different: it has to be waited for with `settled`. The last group also installs a fake page-code
 * loader, after which navigations queue until the test lets the code arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inMemoryLocalUserRepo } from '../../data/repository/local/in_memory_local_user_repo';
import { ChatGroupId, PolicyID, TaskID } from '../../domain/model/ids';
import { profileFixture } from '../../domain/model/profile/testing/profile_fixture';
import { SwapEventType } from '../../domain/model/schedule/swap_event_type';
import { debugLog } from '../../platform/debug_log/debug_log';
import { LceState } from '../model/lce_state';
import { AuthState } from '../page/auth/auth_state';
import { AppRouter } from './app_router';
import { AuthGuard } from './auth_guard';
import { PageRouteInfo } from './page_route_info';
import { MissingRouteArgumentError, RouteArgumentTypeError } from './route_args';
import { PAGE_CODE_WAIT_MS, type PageCode, type StackRouter, type TabsRouter } from './router';
import { Routes as R } from './routes';

/**
 * These numbers are positions among the main page's tab declarations, since `setActiveIndex` and
 * `stackAt` take an index. Reordering the declared tabs makes them point at other sections.
 */
const TABS = { home: 0, chats: 1, tasks: 2, schedule: 3, more: 4 } as const;

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(() => restoreLog());

function createSubject(
  state: AuthState = AuthState.authorized(profileFixture({ avatarUrl: 'a.png' }), LceState.loaded(), new Set()),
) {
  // The state sits in a holder object and the guard gets a function reading it, so a test that
  // assigns `auth.state` later changes what the guard sees at its next read.
  const auth = { state };
  const signedOutOfPush: string[] = [];
  const guard = new AuthGuard(() => auth.state, inMemoryLocalUserRepo().repo, {
    logoutFromNotifications: async () => void signedOutOfPush.push('push'),
  });
  const router = new AppRouter({ auth: guard });
  // Lists page names from the bottom of a stack to the top; without an argument it reads the root
  // stack.
  const names = (stack: StackRouter = router) => stack.stack.map((entry) => entry.data.name);
  // Works only while the main page is the top entry of the root stack. With a page over it,
  // `visibleEntry` is that page and its child is not the tab router, so tests pop such a page
  // before calling this.
  const tabs = () => router.visibleEntry!.child as TabsRouter;
  const enterMain = async (tab: keyof typeof TABS = 'home') => {
    // The promise from `replace` resolves with the result the page is eventually popped with, not
    // when it opens. Awaiting it here would hang, so opening is awaited through `settled` instead.
    void router.replace(new R.MainRoute());
    await router.settled();
    // With no page code set on the router, the switch happens before this call returns. It also
    // creates the tab's entry, even for the home tab, which is active already.
    tabs().setActiveIndex(TABS[tab]);
  };
  return { router, auth, names, tabs, enterMain, signedOutOfPush };
}

describe('the route tree', () => {
  it('starts on the splash page with nothing under it', () => {
    const { names } = createSubject();
    expect(names()).toEqual(['SplashRoute']);
  });

  it('opens each tab on its default page, and the more tab on the learnings page', async () => {
    const { tabs, enterMain } = createSubject();
    await enterMain();
    // `stackAt` makes a tab's stack on first use, so the default pages can be read without showing
    // each tab.
    const firstPages = Object.values(TABS).map((index) => tabs().stackAt(index).current?.name);
    expect(firstPages).toEqual(['HomeRoute', 'ChatsRoute', 'TaskListRoute', 'ScheduleListRoute', 'LearningsRoute']);
  });

  it('creates a tab only when it is first shown', async () => {
    const { tabs, enterMain } = createSubject();
    await enterMain();
    // `isCreated` only looks, unlike `stackAt` and `tabEntry`, which would create the chats tab
    // and spoil the check.
    expect([TABS.home, TABS.chats].map((index) => tabs().isCreated(index))).toEqual([true, false]);
  });

  it('opens a section router without a default child on the children it is given, or empty', async () => {
    const { router, tabs, enterMain, names } = createSubject();
    await enterMain('schedule');
    void router.push(new R.SwapWrapperRouter({ swapEventType: SwapEventType.plusButton(null) }));
    // The wrapper was pushed onto the schedule stack, so it is that stack's visible entry, and its
    // child is the nested stack under test.
    const swap = tabs().stackAt(TABS.schedule).visibleEntry!.child as StackRouter;
    expect(names(swap)).toEqual([]);
    // The search for the top-most page stops at the last entry it found when a nested stack is
    // empty, so the host itself is reported.
    expect(router.topMostRoute()?.name).toBe('SwapWrapperRouter');
  });
});

describe('push', () => {
  // `push` starts at the innermost visible stack and climbs until a stack declares the route, so
  // the nearest declaration wins. A null parent in the last column means the root stack, which has
  // no hosting route.
  it.each([
    ['a route of the open tab goes on that tab', 'chats', () => new R.ArchivedChatsRoute(), 'ChatRouter'],
    ['a page shared by sections goes on the open one (home)', 'home', () => new R.ProfileRoute(), 'HomeRouter'],
    ['a page shared by sections goes on the open one (more)', 'more', () => new R.ProfileRoute(), 'MoreRouter'],
    [
      'a global twin opens over the main page',
      'schedule',
      () => new R.GlobalTaskDetailsRoute({ taskID: TaskID('9') }),
      null,
    ],
  ] as const)('%s', async (_case, tab, route, expectedParent) => {
    const { router, enterMain } = createSubject();
    await enterMain(tab);
    const pushed = route();
    void router.push(pushed);
    // Compared by identity: the entry keeps the very route object that was pushed.
    expect(router.topMostRoute()?.route).toBe(pushed);
    expect(router.topMostParent()?.name ?? null).toBe(expectedParent);
  });

  it('refuses a route that no visible stack declares', async () => {
    const { router, enterMain } = createSubject();
    await enterMain('home');
    // The error is thrown before a promise exists, hence a wrapped call and not `rejects`. The
    // task list belongs to another tab, and `push` does not switch tabs as `navigate` does.
    expect(() => router.push(new R.TaskListRoute())).toThrow('no visible stack declares TaskListRoute');
  });

  it('hands the popped result back to the caller that pushed', async () => {
    const { router, enterMain } = createSubject();
    await enterMain();
    // Kept unawaited because it resolves only when the editor is popped; the value given to
    // `popTop` travels through the entry's result to this promise.
    const edited = router.push<string>(
      new R.HtmlEditorRoute({ title: 'Task description', hint: 'Describe the task...' }),
    );
    expect(router.topMostRoute()?.name).toBe('HtmlEditorRoute');
    router.popTop('<p>Done</p>');
    await expect(edited).resolves.toBe('<p>Done</p>');
    expect(router.topMostRoute()?.name).toBe('HomeRoute');
  });
});

describe('the top-most route and its parent', () => {
  // The steps run in order from the login page. The last column is the route hosting the stack in
  // which the top page lies, so it changes with each nested router entered.
  it.each([
    ['the login page at the root', [], 'LoginRoute', null],
    ['the home tab', ['main'], 'HomeRoute', 'HomeRouter'],
    ['a conversation over the tabs', ['main', 'chat'], 'ChatViewRoute', 'ChatViewRouter'],
    [
      'the conversation’s participants',
      ['main', 'chat', 'participants'],
      'ParticipantsListRoute',
      'ParticipantsListRouter',
    ],
    ['announcements in the more tab', ['main', 'announcements'], 'AnnouncementsRoute', 'AnnouncementsRouter'],
    ['pending actions in the schedule tab', ['main', 'pending'], 'PendingActionsRoute', 'PendingActionsWrapperRoute'],
  ] as const)('finds %s', async (_case, steps, top, parent) => {
    const { router, tabs, enterMain } = createSubject();
    void router.replace(new R.LoginRoute());
    for (const step of steps) {
      if (step === 'main') await enterMain();
      if (step === 'chat') void router.push(new R.ChatViewRouter({ chatGroupId: ChatGroupId('g-1') }));
      if (step === 'participants') void router.push(new R.ParticipantsListRouter({ chatGroupId: ChatGroupId('g-1') }));
      // Given children, a tab route rebuilds that tab's stack from them. The announcements router
      // is given none, so it opens on its own default page.
      if (step === 'announcements')
        await router.navigate(new R.MoreRouter({ children: [new R.AnnouncementsRouter()] }));
      if (step === 'pending') {
        tabs().setActiveIndex(TABS.schedule);
        void router.push(new R.PendingActionsWrapperRoute());
      }
    }
    expect(router.topMostRoute()?.name).toBe(top);
    expect(router.topMostParent()?.name ?? null).toBe(parent);
  });

  it('gives the parent with its arguments, so that an open conversation can be recognised', async () => {
    const { router, enterMain } = createSubject();
    await enterMain();
    void router.push(new R.ChatViewRouter({ chatGroupId: ChatGroupId('g-7') }));
    // The message id was left out when the route was built, and the arguments report it as null.
    expect(router.topMostParent()?.args).toMatchObject({ chatGroupId: 'g-7', messageId: null });
  });
});

describe('navigate', () => {
  it('opens a nested stack in another tab from a page of the schedule tab', async () => {
    const { router, tabs, names, enterMain } = createSubject();
    await enterMain('schedule');
    void router.push(new R.ScheduleAvailabilityRoute());
    // The schedule stack does not declare the more tab, so the search climbs to the tab router,
    // which does. The nested children then become the initial stacks at each level, the last one
    // on top.
    await router.navigate(
      new R.MoreRouter({
        children: [
          new R.PoliciesRouter({
            children: [new R.PoliciesRoute(), new R.PolicyDetailsRoute({ policyId: PolicyID('p-3') })],
          }),
        ],
      }),
    );
    expect(tabs().activeIndex).toBe(TABS.more);
    const policies = tabs().stackAt(TABS.more).visibleEntry!.child as StackRouter;
    expect(names(policies)).toEqual(['PoliciesRoute', 'PolicyDetailsRoute']);
    expect(router.topMostParent()?.name).toBe('PoliciesRouter');
  });

  it('resets to the schedule tab from a page over the main page', async () => {
    const { router, tabs, names, enterMain } = createSubject();
    await enterMain('chats');
    void router.push(new R.GlobalTaskDetailsRoute({ taskID: TaskID('1') }));
    // Pops the root stack only, down to its single remaining page, and leaves the stacks inside
    // the tabs alone. It also makes `tabs()` usable again.
    router.popUntilRoot();
    await router.navigate(
      new R.ScheduleRouter({ children: [new R.ScheduleListRoute(), new R.ScheduleAvailabilityRoute()] }),
    );
    expect(names()).toEqual(['MainRoute']);
    expect(tabs().activeIndex).toBe(TABS.schedule);
    expect(names(tabs().stackAt(TABS.schedule))).toEqual(['ScheduleListRoute', 'ScheduleAvailabilityRoute']);
  });

  it('brings back a route already in the stack instead of stacking a second one', async () => {
    const { router, tabs, names, enterMain } = createSubject();
    await enterMain('home');
    void router.push(new R.ProfileRoute());
    void router.push(new R.AccountsRoute());
    // Without children, a route already in the stack is reached by popping what lies above it:
    // home, profile, accounts becomes home, profile. The existing entry stays and the new route
    // object is not placed.
    await router.navigate(new R.ProfileRoute());
    expect(names(tabs().stackAt(TABS.home))).toEqual(['HomeRoute', 'ProfileRoute']);
  });
});

describe('arguments', () => {
  it('fails with a clear error when a route with required arguments arrives without them', async () => {
    const { router, enterMain } = createSubject();
    await enterMain();
    const byNameAlone = new PageRouteInfo('TaskDetailsRoute', null);
    expect(() => router.push(byNameAlone)).toThrow(MissingRouteArgumentError);
    // The same call can be repeated because arguments are checked before an entry is made, so the
    // first failure left the stack unchanged.
    expect(() => router.push(byNameAlone)).toThrow(
      'TaskDetailsRoute: the required argument object TaskDetailsRouteArgs is missing',
    );
  });

  it('fails when a parent opened on the way needs arguments it was not given', async () => {
    const { router, enterMain } = createSubject();
    await enterMain();
    // The parent's arguments are checked before its nested stack is built, so the error comes from
    // the chat router and not from the participants page.
    const participantsWithoutChat = new PageRouteInfo('ChatViewRouter', null, [new R.ParticipantsListRoute()]);
    expect(() => router.push(participantsWithoutChat)).toThrow(MissingRouteArgumentError);
  });

  it('names the expected and the found class when the arguments are of another route', async () => {
    const { router, enterMain } = createSubject();
    await enterMain();
    // Both argument objects are built from a task id, so their contents look alike; it is the
    // class that tells them apart.
    const mistyped = new PageRouteInfo('GlobalTaskDetailsRoute', new R.TaskDetailsRoute({ taskID: TaskID('4') }).args);
    expect(() => router.push(mistyped)).toThrow(RouteArgumentTypeError);
    expect(() => router.push(mistyped)).toThrow(
      'GlobalTaskDetailsRoute: expected arguments of type GlobalTaskDetailsRouteArgs, found TaskDetailsRouteArgs',
    );
  });

  it('refuses to build a route whose required argument is missing', () => {
    // The cast gets past the type checker so that the check at run time is reached. It throws in
    // the constructor, before a router is involved.
    expect(() => new R.TaskDetailsRoute({ taskID: undefined as unknown as TaskID })).toThrow(
      'TaskDetailsRouteArgs: the required argument "taskID" is missing',
    );
  });

  it('opens the routes whose arguments are all optional without an argument object', async () => {
    const { router, tabs, enterMain } = createSubject();
    await enterMain('schedule');
    void router.push(new PageRouteInfo('ShiftSelectionToGiveawayRoute', null));
    expect(router.topMostRoute()?.name).toBe('ShiftSelectionToGiveawayRoute');
    expect(tabs().stackAt(TABS.schedule).stack).toHaveLength(2);
  });
});

describe('back', () => {
  it('pops the innermost stack first, then lets the hosting page decide, then gives up at the root', async () => {
    const { router, tabs, names, enterMain } = createSubject();
    await enterMain('chats');
    void router.push(new R.ArchivedChatsRoute());
    const main = router.visibleEntry!;
    // Stands in for a main page that sends a back action to the home tab first. It is asked only
    // after the chats stack has nothing left to pop, because `back` walks from the top-most page
    // outwards through the hosts.
    main.backHandlers.add(() => {
      if (tabs().activeIndex === TABS.home) return false;
      tabs().setActiveIndex(TABS.home);
      return true;
    });

    expect(router.back()).toBe(true);
    expect(names(tabs().stackAt(TABS.chats))).toEqual(['ChatsRoute']);
    expect(router.back()).toBe(true);
    expect(tabs().activeIndex).toBe(TABS.home);
    // On the home tab the handler declines and the root stack holds one page, so nothing handles
    // the action.
    expect(router.back()).toBe(false);
    expect(names()).toEqual(['MainRoute']);
  });

  it('asks the top-most page first, so that a page with steps of its own goes back a step instead of leaving', async () => {
    const { router, names } = createSubject();
    void router.replace(new R.LoginRoute());
    void router.push(new R.ForgotPasswordRoute());
    let steps = 1;
    // With one step, the first call compares 1 > 0 and handles the action; the second compares 0 >
    // 0, declines, and lets the stack pop the page.
    router.visibleEntry!.backHandlers.add(() => steps-- > 0);

    expect(router.back()).toBe(true);
    expect(names()).toEqual(['LoginRoute', 'ForgotPasswordRoute']);
    expect(router.back()).toBe(true);
    expect(names()).toEqual(['LoginRoute']);
  });

  it('tells whether a page is on screen: the top-most page and the pages hosting it, not a covered one', async () => {
    const { router, tabs, enterMain } = createSubject();
    await enterMain('chats');
    void router.push(new R.ArchivedChatsRoute());
    const chats = tabs().stackAt(TABS.chats);
    const [list, archived] = chats.stack;
    expect([router.visibleEntry!, tabs().visibleEntry, archived!].map((entry) => router.shows(entry))).toEqual([
      true,
      true,
      true,
    ]);
    expect(router.shows(list!)).toBe(false);
    // `tabEntry` returns the home tab's entry, making it if needed, but does not activate the tab,
    // so its page is not on screen.
    expect(router.shows(tabs().tabEntry(TABS.home))).toBe(false);
  });

  it('lets the page on top keep the user there, while a forced pop still leaves it', async () => {
    const { router, tabs, names, enterMain } = createSubject();
    await enterMain('home');
    void router.push(new R.ProfileRoute());
    const profile = router.topMostEntry()!;
    let downloading = true;
    profile.backHandlers.add(() => downloading);
    // True means the action was handled, not that the page was left: here the handler swallowed
    // it.
    expect(router.back()).toBe(true);
    expect(names(tabs().stackAt(TABS.home))).toEqual(['HomeRoute', 'ProfileRoute']);
    downloading = false;
    expect(router.back()).toBe(true);
    expect(names(tabs().stackAt(TABS.home))).toEqual(['HomeRoute']);
    void router.push(new R.ProfileRoute());
    router.topMostEntry()!.backHandlers.add(() => true);
    // `pop` does not ask the back handlers; only `back` does.
    expect(tabs().stackAt(TABS.home).pop()).toBe(true);
    expect(names(tabs().stackAt(TABS.home))).toEqual(['HomeRoute']);
  });

  it('pops a page over the main page before anything inside the tabs', async () => {
    const { router, tabs, names, enterMain } = createSubject();
    await enterMain('home');
    void router.push(new R.ProfileRoute());
    void router.push(new R.GlobalTaskDetailsRoute({ taskID: TaskID('1') }));
    expect(router.back()).toBe(true);
    expect(names()).toEqual(['MainRoute']);
    expect(names(tabs().stackAt(TABS.home))).toEqual(['HomeRoute', 'ProfileRoute']);
  });
});

/** Page code that is in for the routes named, and comes for the others when the test says. */
function pageCode(loaded: readonly string[] = []) {
  const isIn = new Set(loaded);
  // Keeps the order of the requests, so tests can check both which code was asked for and that
  // nothing was asked for twice.
  const asked: string[] = [];
  const waiting: { name: string; arrive(): void }[] = [];
  const code: PageCode = {
    loaded: (route) => isIn.has(route.name),
    preload: (route) => {
      asked.push(route.name);
      return new Promise<void>((resolve) => waiting.push({ name: route.name, arrive: resolve }));
    },
  };
  const arrive = async (...names: string[]) => {
    // The names are marked as in before the promises resolve, so a navigation that continues
    // because of the arrival finds the code loaded.
    for (const name of names) isIn.add(name);
    for (const load of waiting.filter((item) => names.includes(item.name))) load.arrive();
    // Swapping in takes several promise steps after the code resolves, and a zero timer runs once
    // those have drained. Called without names, `arrive` just gives pending work this chance to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { code, asked, arrive };
}

describe('a navigation to a page whose code is not in yet', () => {
  const onMainPage = async (tab: keyof typeof TABS = 'home', loaded: readonly string[] = []) => {
    const subject = createSubject();
    await subject.enterMain(tab);
    const code = pageCode(loaded);
    // Set after the main page is open, so entering it does not wait for code and `asked` starts
    // empty.
    subject.router.loadPagesWith(code.code);
    const home = () => subject.names(subject.tabs().stackAt(TABS.home));
    return { ...subject, ...code, home };
  };

  it('swaps the page in once its code is in, and at once when it is in already', async () => {
    const { router, home, arrive, asked } = await onMainPage();
    const pushed = router.push(new R.ProfileRoute());
    expect(home()).toEqual(['HomeRoute']);
    await arrive('ProfileRoute');
    expect(home()).toEqual(['HomeRoute', 'ProfileRoute']);
    expect(asked).toEqual(['ProfileRoute']);

    router.popTop('done');
    await expect(pushed).resolves.toBe('done');
    void router.push(new R.ProfileRoute());
    expect(home()).toEqual(['HomeRoute', 'ProfileRoute']);
  });

  it('waits for the pages the new page opens on too, asked for in one go', async () => {
    const { router, names } = createSubject();
    const { code, asked, arrive } = pageCode(['SplashRoute']);
    router.loadPagesWith(code);
    void router.replace(new R.MainRoute());
    await arrive();
    // The code is requested when `replace` is called, without waiting for the guards. The list
    // covers the page, the tab it opens on and that tab's first page, but not the other tabs.
    expect(asked).toEqual(['MainRoute', 'HomeRouter', 'HomeRoute']);
    await arrive('MainRoute', 'HomeRouter');
    expect(names()).toEqual(['SplashRoute']);
    await arrive('HomeRoute');
    expect(names()).toEqual(['MainRoute']);
  });

  it('asks at once for the code of every page on the way to a page in a section not open yet', async () => {
    // The more tab's own pages count as in, so the tab switches at once and only the policies
    // pages remain to be asked for.
    const { router, asked, arrive } = await onMainPage('home', ['MoreRouter', 'LearningsRoute']);
    const opened = router.navigate(new R.PolicyDetailsRoute({ policyId: PolicyID('p-3') }));
    await arrive();
    // Sorted because the claim is that all three are requested together, before any has arrived,
    // not in which order.
    expect([...asked].sort()).toEqual(['PoliciesRoute', 'PoliciesRouter', 'PolicyDetailsRoute']);
    await arrive('PoliciesRoute', 'PoliciesRouter', 'PolicyDetailsRoute');
    await expect(opened).resolves.toBe(true);
    expect(router.topMostRoute()?.name).toBe('PolicyDetailsRoute');
  });

  it('keeps the order of navigations: one whose code is in waits behind one whose code is coming', async () => {
    const { router, home, arrive } = await onMainPage('home', ['AccountsRoute']);
    void router.push(new R.ProfileRoute());
    void router.push(new R.AccountsRoute());
    // The accounts page could open at once on its own, but a navigation is already waiting, so it
    // queues behind it. Otherwise it would end up beneath the profile page.
    expect(home()).toEqual(['HomeRoute']);
    await arrive('ProfileRoute');
    expect(home()).toEqual(['HomeRoute', 'ProfileRoute', 'AccountsRoute']);
  });

  it('opens one page for a second tap on the page on its way, and one tab for a second tap on the tab', async () => {
    const { router, tabs, home, arrive } = await onMainPage();
    const first = router.push(new R.ProfileRoute());
    const second = router.push(new R.ProfileRoute());
    await arrive('ProfileRoute');
    expect(home()).toEqual(['HomeRoute', 'ProfileRoute']);
    // The second push joins the opening already on its way, and its own unused entry is completed
    // without a result. The popped value goes to the first caller alone.
    await expect(second).resolves.toBeUndefined();
    router.popTop('done');
    await expect(first).resolves.toBe('done');

    const changes: number[] = [];
    router.subscribe(() => changes.push(tabs().activeIndex));
    tabs().setActiveIndex(TABS.chats);
    // The chats tab is not active yet, so the early return for the active tab does not apply; the
    // shared opening key is what keeps this to one change.
    tabs().setActiveIndex(TABS.chats);
    await arrive('ChatRouter', 'ChatsRoute');
    expect(changes).toEqual([TABS.chats]);
  });

  it('is cancelled by a back action meanwhile, which leaves the page the user is on', async () => {
    const { router, home, names, arrive } = await onMainPage();
    const pushed = router.push(new R.ProfileRoute());
    // While a navigation waits, `back` only records the cancellation and asks no page handler.
    expect(router.back()).toBe(true);
    // The cancelled navigation still has to finish its wait; only then does it notice the
    // cancellation, skip the swap and complete its entry.
    await arrive('ProfileRoute');
    await expect(pushed).resolves.toBeUndefined();
    expect(home()).toEqual(['HomeRoute']);
    expect(names()).toEqual(['MainRoute']);
    // The next back is the page's own again.
    expect(router.back()).toBe(false);
  });

  it('opens the page without its code once it has waited long enough, as a slow network would have it wait', async () => {
    vi.useFakeTimers();
    try {
      const { router, home } = await onMainPage();
      void router.push(new R.ProfileRoute());
      // The code is not made to arrive in this test, so only the time limit can open the page:
      // still closed at 999 ms, open at 1000.
      await vi.advanceTimersByTimeAsync(PAGE_CODE_WAIT_MS - 1);
      expect(home()).toEqual(['HomeRoute']);
      await vi.advanceTimersByTimeAsync(1);
      expect(home()).toEqual(['HomeRoute', 'ProfileRoute']);
    } finally {
      // Real timers come back even when an assertion fails; otherwise the zero timer in `arrive`
      // would stall the tests that follow.
      vi.useRealTimers();
    }
  });

  it('switches to a tab not shown before once the code of its pages is in', async () => {
    const { router, tabs, asked, arrive } = await onMainPage();
    tabs().setActiveIndex(TABS.chats);
    expect(tabs().activeIndex).toBe(TABS.home);
    // The tab's entry is created straight away, though not shown, because its stack tells which
    // pages need code.
    expect(asked).toEqual(['ChatRouter', 'ChatsRoute']);
    await arrive('ChatRouter', 'ChatsRoute');
    // `setActiveIndex` returns nothing to await, so the end of the switch is awaited through the
    // router.
    await router.settled();
    expect(tabs().activeIndex).toBe(TABS.chats);
  });
});
