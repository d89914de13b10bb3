/*
 * Mounts RouterView over an AppRouter with in-memory sign-in, lifecycle and network parts, then
 * checks which pages are on screen as routes are pushed, replaced and left. createSubject builds a
 * new set of these for a test and returns the handles that drive it; tests that need the main page
 * call leaveSplash first. Results are read from the DOM: EntryView puts the route's name in
 * data-route and marks covered pages with ion-page-hidden, which shownRoutes filters out. The draw
 * counts are shared by the whole module, so a test that reads them must clear them first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { inMemoryLocalUserRepo } from '../../data/repository/local/in_memory_local_user_repo';
import { Container } from '../../di/container';
import { ContainerProvider } from '../../di/container_context';
import { NetworkRecoveryKey } from '../../di/keys';
import { ChatGroupId, EmployeeID } from '../../domain/model/ids';
import type { Profile } from '../../domain/model/profile/profile';
import { profileFixture } from '../../domain/model/profile/testing/profile_fixture';
import { ScheduleShiftID } from '../../domain/model/schedule/schedule_shift';
import { InMemoryAppLifecycle } from '../../platform/app_lifecycle/in_memory_app_lifecycle';
import { debugLog } from '../../platform/debug_log/debug_log';
import { InMemoryConnectivity } from '../../platform/network/in_memory_connectivity';
import { NetworkRecovery } from '../../platform/network/network_recovery';
import { appPages } from '../app_pages';
import { authBlocOverProfiles } from '../page/auth/testing/auth_bloc_over_profiles';
import { renderThemed } from '../widget/testing/render_themed';
import { AppRouter } from './app_router';
import { AuthGuard } from './auth_guard';
import type { Pages } from './page_route_info';
import { pagesOf } from './pages';
import { PlaceholderPage } from './placeholder_page';
import type { TabsRouter } from './router';
import { RouterOutlet, RouterView } from './router_view';
import { Routes as R } from './routes';
import { pagesWith } from './testing/pages_with';

// The router is tried with the stand-in shell; the main page has tests of its own.
vi.mock('../page/main/main_page', async () => ({
  MainPage: (await import('../page/main/testing/placeholder_main_page')).PlaceholderMainPage,
}));
// Pages load on first use; here they have loaded before any test starts.
beforeAll(() => Promise.all([R.SplashRoute, R.LoginRoute, R.MainRoute].map((route) => appPages.preload(route))));

let restoreLog: () => void;
beforeEach(() => {
  // The log is swallowed during a test, since PageBoundary writes to it whenever a page cannot be
  // shown, and one test makes that happen on purpose.
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, so that anything logged while the tree goes away still meets the
  // capture.
  cleanup();
  restoreLog();
});

/**
 * Waits for one timer turn inside act: promise callbacks already queued run before the timer
 * fires, and React applies the state changes they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** How many times each stand-in page was drawn. */
const draws = new Map<string, number>();
/**
 * A page not drawn since the last clear has no entry, so its count reads as undefined and not as
 * 0.
 */
const drawn = (name: string) => draws.set(name, (draws.get(name) ?? 0) + 1);

/**
 * Also serves as the employee profile page in the test of code that does not arrive, where only
 * its presence matters and not its count.
 */
function ProfileStandIn() {
  drawn('profile');
  return <div data-testid="profile-stand-in" />;
}

function HomeStandIn() {
  drawn('home');
  return <div data-testid="home-stand-in" />;
}

function AccountsStandIn() {
  return <div data-testid="accounts-stand-in" />;
}

function ChatsStandIn() {
  return <div data-testid="chats-stand-in" />;
}

// The profile, accounts, home, chats, celebrations and shift pages need the app's services; plain pages stand in for them in these
// navigation tests.
const PAGES = pagesWith(
  {
    ProfileRoute: ProfileStandIn,
    AccountsRoute: AccountsStandIn,
    HomeRoute: HomeStandIn,
    ChatRouter: RouterOutlet,
    ChatsRoute: ChatsStandIn,
    CelebrationsRouter: PlaceholderPage,
    CelebrationsRoute: PlaceholderPage,
    ChatShiftViewWrapperRoute: PlaceholderPage,
  },
  appPages,
);

/**
 * A null profile gives a guest, any other a signed-in user. The show argument lets a test wrap the
 * view in more providers. Animation is off, so StackOutlet never starts a transition and a popped
 * page leaves the DOM at once instead of staying on while it animates out.
 */
async function createSubject(
  profile: Profile | null,
  pages: Pages = PAGES,
  show: (ui: ReactElement) => unknown = render,
) {
  // Stays in the test's hands: emitting null later signs the user out while the view is mounted.
  const profiles = new BehaviorSubject<Profile | null>(profile);
  const authBloc = authBlocOverProfiles(profiles);
  // The guard gets a function and not a state, so it reads the sign-in state of the moment it
  // asks, even after a sign-out in mid-test.
  const guard = new AuthGuard(() => authBloc.state, inMemoryLocalUserRepo().repo, {
    logoutFromNotifications: async () => undefined,
  });
  const router = new AppRouter({ auth: guard });
  const lifecycle = new InMemoryAppLifecycle();
  show(<RouterView router={router} lifecycle={lifecycle} pages={pages} animated={false} />);
  await settle();
  // What the splash page does once the sign-in state is known.
  const leaveSplash = async () => {
    // The wait is on the router's settled() and not on what replace returns, and it lies inside
    // act so that the resulting draws are applied before the routes are read.
    await act(async () => {
      void router.replace(authBloc.state.kind === 'authorized' ? new R.MainRoute() : new R.LoginRoute());
      await router.settled();
    });
    // The main page is loaded on first use.
    await settle();
  };
  // Names come in document order, outer page before inner, as in MainRoute, HomeRouter, HomeRoute.
  // The closest() check is needed because a page inside a covered one need not carry the hidden
  // class itself: with a page over the main page, HomeRoute is unmarked but still out of sight.
  const shownRoutes = () =>
    [...document.querySelectorAll('[data-route]:not(.ion-page-hidden)')]
      .filter((element) => !element.closest('.ion-page-hidden'))
      .map((element) => element.getAttribute('data-route'));
  return { profiles, authBloc, router, lifecycle, leaveSplash, shownRoutes };
}

describe('RouterView', () => {
  it('lands a guest on the login page, where back does not lead anywhere else', async () => {
    const subject = await createSubject(null);
    expect(subject.authBloc.state.kind).toBe('guest');
    // The guest asks for the main page, and the guard turns the request into the login page.
    await act(async () => {
      void subject.router.replace(new R.MainRoute());
      await subject.router.settled();
    });
    expect(subject.shownRoutes()).toEqual(['LoginRoute']);

    // The login page is alone on its stack, so router.back() returns false and RouterView calls
    // exitApp, which the exit count below records.
    act(() => subject.lifecycle.pressBack());
    expect(subject.shownRoutes()).toEqual(['LoginRoute']);
    // The query also finds hidden pages, so null means that the main page is not even kept beneath
    // the login page.
    expect(document.querySelector('[data-route="MainRoute"]')).toBeNull();
    expect(subject.lifecycle.exitCount).toBe(1);
    await subject.authBloc.close();
  });

  it('sends a user who signs out to the login page with no main page left behind it', async () => {
    const subject = await createSubject(profileFixture({ avatarUrl: 'a.png' }));
    await subject.leaveSplash();
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'HomeRouter', 'HomeRoute']);
    // Puts a page over the main page, so that the sign-out happens with more than one entry on the
    // root stack.
    act(() => {
      void subject.router.push(new R.EmployeeProfileRoute({ employeeID: EmployeeID('8') }));
    });

    // The null profile passes through the auth bloc, which must have become a guest before the
    // next navigation asks the guard.
    subject.profiles.next(null);
    await settle();
    expect(subject.authBloc.state.kind).toBe('guest');
    await act(async () => {
      void subject.router.replace(new R.MainRoute());
      await subject.router.settled();
    });

    expect(subject.shownRoutes()).toEqual(['LoginRoute']);
    act(() => subject.lifecycle.pressBack());
    expect(subject.shownRoutes()).toEqual(['LoginRoute']);
    expect(document.querySelector('[data-route="MainRoute"]')).toBeNull();
    await subject.authBloc.close();
  });

  it('shows a placeholder with the route’s arguments, keeps the covered page and goes back with its button', async () => {
    const subject = await createSubject(profileFixture({ avatarUrl: 'a.png' }));
    await subject.leaveSplash();
    act(() => {
      void subject.router.push(new R.ChatShiftViewWrapperRoute({ shiftId: ScheduleShiftID('8') }));
    });
    // This route goes on the root stack and covers the main page with its tabs, so one name is
    // left; a route that belongs to a tab would still show MainRoute and the tab's router before
    // it.
    expect(subject.shownRoutes()).toEqual(['ChatShiftViewWrapperRoute']);
    expect(screen.getByText('ChatShiftViewWrapperRouteArgs{key: null, shiftId: 8}')).toBeTruthy();
    expect(document.querySelector('[data-route="HomeRoute"]')).not.toBeNull();

    // Covered pages stay in the DOM with their buttons, so a search by label alone could pick the
    // arrow of a hidden page.
    const [back] = screen.getAllByLabelText('Back').filter((button) => !button.closest('.ion-page-hidden'));
    act(() => fireEvent.click(back!));
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'HomeRouter', 'HomeRoute']);
    await subject.authBloc.close();
  });

  it('gives a section’s first page in a tab the back arrow, which takes the system’s back step', async () => {
    const subject = await createSubject(profileFixture({ avatarUrl: 'a.png' }));
    await subject.leaveSplash();
    // Uses queryAll, because an empty list is a valid answer here and getAll would throw on it.
    const visibleBack = () => screen.queryAllByTestId('back').filter((button) => !button.closest('.ion-page-hidden'));
    // Back on the first tab's first page would leave the app: no arrow there.
    expect(visibleBack()).toEqual([]);
    // As the main page does: back from another tab returns to the first.
    const tabs = subject.router.visibleEntry!.child as TabsRouter;
    // Returning false on the first tab lets the back action go on; returning true elsewhere ends
    // it there, so the app is not left.
    subject.router.visibleEntry!.backHandlers.add(() => {
      if (tabs.activeIndex === 0) return false;
      tabs.setActiveIndex(0);
      return true;
    });
    // Goes to another tab and opens a section inside it in one step, which gives four levels: main
    // page, tab, section and the section's first page.
    await act(async () => {
      await subject.router.navigate(new R.MoreRouter({ children: [new R.CelebrationsRouter()] }));
    });
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'MoreRouter', 'CelebrationsRouter', 'CelebrationsRoute']);

    // The section and its tab hold nothing further to pop, so the action climbs to the handler
    // added above, which selects tab 0.
    act(() => fireEvent.click(visibleBack()[0]!));
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'HomeRouter', 'HomeRoute']);
    await subject.authBloc.close();
  });

  it('switches tabs without losing the stack of the tab it leaves', async () => {
    const subject = await createSubject(profileFixture({ avatarUrl: 'a.png' }));
    await subject.leaveSplash();
    // Although pushed through the root router, ProfileRoute lands in the home tab's stack, as the
    // last check shows: it reappears under HomeRouter.
    act(() => {
      void subject.router.push(new R.ProfileRoute());
    });
    act(() => fireEvent.click(screen.getByText('Chat')));
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'ChatRouter', 'ChatsRoute']);
    act(() => fireEvent.click(screen.getByText('Home')));
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'HomeRouter', 'ProfileRoute']);
    await subject.authBloc.close();
  });

  it('draws no page again whose place did not change, on a tab switch or a push over the page covering it', async () => {
    const subject = await createSubject(profileFixture({ avatarUrl: 'a.png' }));
    await subject.leaveSplash();
    // Drops the counts of the first drawing and of earlier tests, so that only what follows is
    // counted.
    draws.clear();
    act(() => fireEvent.click(screen.getByText('Chat')));
    act(() => fireEvent.click(screen.getByText('Home')));
    // The home tab came back: its stack shows again, and the page in it has not changed.
    expect(draws.get('home')).toBeUndefined();
    act(() => {
      void subject.router.push(new R.ProfileRoute());
    });
    // Home is drawn once because its hidden flag turns true, which gets past the memo on
    // EntryView; profile is drawn once because it is new.
    expect(draws.get('home')).toBe(1);
    expect(draws.get('profile')).toBe(1);
    act(() => {
      void subject.router.push(new R.AccountsRoute());
    });
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'HomeRouter', 'AccountsRoute']);
    // Home was hidden already and its props are the same, so the memo skips it and it stays at 1.
    // Profile has just been covered, which takes it from 1 to 2.
    expect(draws.get('home')).toBe(1);
    expect(draws.get('profile')).toBe(2);
    await subject.authBloc.close();
  });

  it('says a page whose code did not arrive needs the network, and shows it once a try brings its code', async () => {
    // Each request for the page's code adds a pending load, so the length counts the tries and the
    // test decides how each one ends.
    const loads: { resolve(): void; reject(error: Error): void }[] = [];
    const employeePages = pagesOf({
      './page/employee_profile/employee_profile_page.tsx': () =>
        new Promise((resolve, reject) =>
          loads.push({ resolve: () => resolve({ EmployeeProfilePage: ProfileStandIn }), reject }),
        ),
    });
    // Only the employee profile route gets the controlled loader; the main page and its tabs keep
    // loading as in the other tests.
    const pagesFor = (route: unknown) => (route === R.EmployeeProfileRoute ? employeePages : PAGES);
    const pages: Pages = {
      component: (route) => pagesFor(route).component(route),
      loaded: (route) => pagesFor(route).loaded(route),
      preload: (route) => pagesFor(route).preload(route),
    };
    const connectivity = new InMemoryConnectivity();
    const container = new Container().instance(
      NetworkRecoveryKey,
      new NetworkRecovery({ online$: connectivity.online$ }),
    );
    const subject = await createSubject(profileFixture({ avatarUrl: 'a.png' }), pages, (ui) =>
      renderThemed(<ContainerProvider container={container}>{ui}</ContainerProvider>),
    );
    await subject.leaveSplash();
    // The widget that says so loads while the first pages are shown.
    await import('../widget/error_with_retry');
    // PageBoundary fetches the retry widget by itself when it mounts. Until that import has been
    // stored it draws nothing for missing code, so the failure below must not come earlier.
    await settle();
    const open = async () => {
      await act(async () => {
        void subject.router.push(new R.EmployeeProfileRoute({ employeeID: EmployeeID('8') }));
      });
    };
    const retry = () => screen.queryByTestId('error-with-retry');

    await open();
    await act(async () => loads[0]!.reject(new Error('chunk missing')));
    expect(retry()?.textContent).toContain('Please check your connectivity and try again.');
    // The button runs the boundary's retry, which asks for the page's code again and clears the
    // failed state; hence a second load.
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(loads).toHaveLength(2);
    // A different kind of error from the loader must lead to the same retry message.
    await act(async () => loads[1]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(retry()).not.toBeNull();

    // Going offline and back online starts the third load with no click.
    await act(async () => connectivity.setOnline(false));
    await act(async () => connectivity.setOnline(true));
    expect(loads).toHaveLength(3);
    await act(async () => loads[2]!.resolve());
    await vi.waitFor(() => expect(screen.getByTestId('profile-stand-in')).toBeTruthy());
    expect(retry()).toBeNull();
    await subject.authBloc.close();
  });

  it('asks for the code of a section’s first page together with the section’s own', async () => {
    const asked: string[] = [];
    const arrivals: (() => void)[] = [];
    // Notes the request at once but holds the code back until the test calls the stored arrival,
    // which keeps asking and arriving apart.
    const arriving = (name: string, code: Record<string, unknown>) => () =>
      new Promise((resolve) => {
        asked.push(name);
        arrivals.push(() => resolve(code));
      });
    const chatPages = pagesOf({
      './page/chat/conversation/page/chat_view_wrapper_page.tsx': arriving('section', {
        ChatViewWrapperPage: RouterOutlet,
      }),
      './page/chat/conversation/page/chat_view_page.tsx': arriving('first page', { ChatViewPage: ChatsStandIn }),
    });
    const pagesFor = (route: unknown) => (route === R.ChatViewRouter || route === R.ChatViewRoute ? chatPages : PAGES);
    const pages: Pages = {
      component: (route) => pagesFor(route).component(route),
      loaded: (route) => pagesFor(route).loaded(route),
      preload: (route) => pagesFor(route).preload(route),
    };
    const subject = await createSubject(profileFixture({ avatarUrl: 'a.png' }), pages);
    await subject.leaveSplash();

    await act(async () => {
      void subject.router.push(new R.ChatViewRouter({ chatGroupId: ChatGroupId('g-1') }));
    });
    // Nothing has arrived yet, so a first page requested only after its section had drawn would be
    // missing from this list. It is sorted because the order of the two requests does not matter.
    expect([...asked].sort()).toEqual(['first page', 'section']);
    await act(async () => {
      for (const arrive of arrivals) arrive();
    });
    await vi.waitFor(() => expect(subject.shownRoutes()).toEqual(['ChatViewRouter', 'ChatViewRoute']));
    expect(screen.getByTestId('chats-stand-in')).toBeTruthy();
    await subject.authBloc.close();
  });

  it('stops listening to the back button when it goes', async () => {
    const subject = await createSubject(null);
    expect(subject.lifecycle.listenerCount).toBe(1);
    // Unmounting runs the cleanup that onBackButton returned to RouterView's effect, which takes
    // the count from 1 to 0.
    cleanup();
    expect(subject.lifecycle.listenerCount).toBe(0);
    await subject.authBloc.close();
  });
});
