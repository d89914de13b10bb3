import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { inMemoryLocalUserRepo } from '../../data/repository/local/in_memory_local_user_repo';
import { EmployeeID } from '../../domain/model/ids';
import type { Profile } from '../../domain/model/profile/profile';
import { profileFixture } from '../../domain/model/profile/testing/profile_fixture';
import { ScheduleShiftID } from '../../domain/model/schedule/schedule_shift';
import { InMemoryAppLifecycle } from '../../platform/app_lifecycle/in_memory_app_lifecycle';
import { debugLog } from '../../platform/debug_log/debug_log';
import { appPages } from '../app_pages';
import { authBlocOverProfiles } from '../page/auth/testing/auth_bloc_over_profiles';
import { AppRouter } from './app_router';
import { AuthGuard } from './auth_guard';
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
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(() => {
  cleanup();
  restoreLog();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function ProfileStandIn() {
  return <div data-testid="profile-stand-in" />;
}

function HomeStandIn() {
  return <div data-testid="home-stand-in" />;
}

function ChatsStandIn() {
  return <div data-testid="chats-stand-in" />;
}

// The profile, home, chats, celebrations and shift pages need the app's services; plain pages stand in for them in these
// navigation tests.
const PAGES = pagesWith(
  {
    ProfileRoute: ProfileStandIn,
    HomeRoute: HomeStandIn,
    ChatRouter: RouterOutlet,
    ChatsRoute: ChatsStandIn,
    CelebrationsRouter: PlaceholderPage,
    CelebrationsRoute: PlaceholderPage,
    ChatShiftViewWrapperRoute: PlaceholderPage,
  },
  appPages,
);

async function createSubject(profile: Profile | null) {
  const profiles = new BehaviorSubject<Profile | null>(profile);
  const authBloc = authBlocOverProfiles(profiles);
  const guard = new AuthGuard(() => authBloc.state, inMemoryLocalUserRepo().repo, {
    logoutFromNotifications: async () => undefined,
  });
  const router = new AppRouter({ auth: guard });
  const lifecycle = new InMemoryAppLifecycle();
  render(<RouterView router={router} lifecycle={lifecycle} pages={PAGES} animated={false} />);
  await settle();
  // What the splash page does once the sign-in state is known.
  const leaveSplash = async () => {
    await act(async () => {
      void router.replace(authBloc.state.kind === 'authorized' ? new R.MainRoute() : new R.LoginRoute());
      await router.settled();
    });
    // The main page is loaded on first use.
    await settle();
  };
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
    await act(async () => {
      void subject.router.replace(new R.MainRoute());
      await subject.router.settled();
    });
    expect(subject.shownRoutes()).toEqual(['LoginRoute']);

    act(() => subject.lifecycle.pressBack());
    expect(subject.shownRoutes()).toEqual(['LoginRoute']);
    expect(document.querySelector('[data-route="MainRoute"]')).toBeNull();
    expect(subject.lifecycle.exitCount).toBe(1);
    await subject.authBloc.close();
  });

  it('sends a user who signs out to the login page with no main page left behind it', async () => {
    const subject = await createSubject(profileFixture({ avatarUrl: 'a.png' }));
    await subject.leaveSplash();
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'HomeRouter', 'HomeRoute']);
    act(() => {
      void subject.router.push(new R.EmployeeProfileRoute({ employeeID: EmployeeID('8') }));
    });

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
    expect(subject.shownRoutes()).toEqual(['ChatShiftViewWrapperRoute']);
    expect(screen.getByText('ChatShiftViewWrapperRouteArgs{key: null, shiftId: 8}')).toBeTruthy();
    expect(document.querySelector('[data-route="HomeRoute"]')).not.toBeNull();

    const [back] = screen.getAllByLabelText('Back').filter((button) => !button.closest('.ion-page-hidden'));
    act(() => fireEvent.click(back!));
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'HomeRouter', 'HomeRoute']);
    await subject.authBloc.close();
  });

  it('gives a section’s first page in a tab the back arrow, which takes the system’s back step', async () => {
    const subject = await createSubject(profileFixture({ avatarUrl: 'a.png' }));
    await subject.leaveSplash();
    const visibleBack = () => screen.queryAllByTestId('back').filter((button) => !button.closest('.ion-page-hidden'));
    // Back on the first tab's first page would leave the app: no arrow there.
    expect(visibleBack()).toEqual([]);
    // As the main page does: back from another tab returns to the first.
    const tabs = subject.router.visibleEntry!.child as TabsRouter;
    subject.router.visibleEntry!.backHandlers.add(() => {
      if (tabs.activeIndex === 0) return false;
      tabs.setActiveIndex(0);
      return true;
    });
    await act(async () => {
      await subject.router.navigate(new R.MoreRouter({ children: [new R.CelebrationsRouter()] }));
    });
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'MoreRouter', 'CelebrationsRouter', 'CelebrationsRoute']);

    act(() => fireEvent.click(visibleBack()[0]!));
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'HomeRouter', 'HomeRoute']);
    await subject.authBloc.close();
  });

  it('switches tabs without losing the stack of the tab it leaves', async () => {
    const subject = await createSubject(profileFixture({ avatarUrl: 'a.png' }));
    await subject.leaveSplash();
    act(() => {
      void subject.router.push(new R.ProfileRoute());
    });
    act(() => fireEvent.click(screen.getByText('Chat')));
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'ChatRouter', 'ChatsRoute']);
    act(() => fireEvent.click(screen.getByText('Home')));
    expect(subject.shownRoutes()).toEqual(['MainRoute', 'HomeRouter', 'ProfileRoute']);
    await subject.authBloc.close();
  });

  it('stops listening to the back button when it goes', async () => {
    const subject = await createSubject(null);
    expect(subject.lifecycle.listenerCount).toBe(1);
    cleanup();
    expect(subject.lifecycle.listenerCount).toBe(0);
    await subject.authBloc.close();
  });
});
