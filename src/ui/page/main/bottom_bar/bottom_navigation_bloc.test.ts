/*
 * Tests how the bottom bar's tabs follow the user's profile, with the real permission and menu use
 * cases reading from a `BehaviorSubject`. A test changes the user by pushing a profile and then
 * moves the fake clock past the debounce time. A spy on the permissions counts the computations,
 * which shows whether a change caused a reload.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Profile } from '../../../../domain/model/profile/profile';
import { FetchMoreMenuListUseCase } from '../../../../domain/usecase/home/fetch_more_menu_list_use_case';
import { PermissionsUseCase } from '../../../../domain/usecase/home/permissions_use_case';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { fullUser, profileWithTabs } from '../testing/main_page_profiles';
import { BottomNavigationBloc, PROFILE_DEBOUNCE_MS } from './bottom_navigation_bloc';
import { BottomNavigationStateExtension } from './bottom_navigation_state';

/**
 * Moving the clock by zero lets pending promise callbacks run without using up any of the debounce
 * time.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function createSubject(profile: Profile | null) {
  const profiles = new BehaviorSubject<Profile | null>(profile);
  const repo = {
    // A getter, so the use cases see the profile that is current at the moment of the call.
    get profile() {
      return profiles.value;
    },
  };
  const permissions = new PermissionsUseCase(repo);
  // Set before the bloc is made, because the constructor already computes the permissions once and
  // `loads` has to include that call. The spy still runs the real method.
  const invoke = vi.spyOn(permissions, 'invoke');
  const bloc = new BottomNavigationBloc({
    permissions,
    fetchMoreMenuList: new FetchMoreMenuListUseCase(repo),
    watchProfile: { invoke: () => profiles },
  });
  bloc.start();
  return { bloc, profiles, loads: () => invoke.mock.calls.length };
}

let subject: ReturnType<typeof createSubject>;
let logged: string[];
let restoreLog: () => void;

beforeEach(() => {
  // Comes before any subject is made, so the debounce timer runs on the fake clock.
  vi.useFakeTimers();
  logged = [];
  restoreLog = debugLog.capture((line) => logged.push(line));
});

afterEach(async () => {
  await subject.bloc.close();
  restoreLog();
  vi.useRealTimers();
});

describe('load', () => {
  it.each([
    ['a full user', { chat: true, schedule: true, tasks: true, announcements: true }, [true, true, true, true], true],
    ['a chat-only user', { chat: true }, [true, false, false, false], true],
    ['a schedule-only user', { schedule: true }, [false, true, false, false], true],
    ['a user with only tasks and no more menu', { tasks: true }, [false, false, true, false], false],
    ['a user with only a more menu', { announcements: true }, [false, false, false, true], true],
  ])('gives %s the tabs the permissions allow', async (_case, grants, [chat, schedule, tasks, more], bar) => {
    subject = createSubject(profileWithTabs(grants));
    await flush();
    const state = subject.bloc.state;
    expect([state.showChat, state.showSchedule, state.showTasks, state.moreMenuItems.length > 0]).toEqual([
      chat,
      schedule,
      tasks,
      more,
    ]);
    // The bar is not simply shown when there is a tab: a user with only tasks has one and still
    // gets no bar.
    expect(BottomNavigationStateExtension.showBottomNavigation(state)).toBe(bar);
  });

  it('holds the tabs from its first state, before it starts', () => {
    // Built by hand, because `createSubject` would also start the bloc.
    const bloc = new BottomNavigationBloc({
      permissions: new PermissionsUseCase({ profile: profileWithTabs({ chat: true }) }),
      fetchMoreMenuList: new FetchMoreMenuListUseCase({ profile: profileWithTabs({ chat: true }) }),
      watchProfile: { invoke: () => new BehaviorSubject<Profile | null>(null) },
    });
    // Wrapped as a subject so that `afterEach` can close it.
    subject = { bloc, profiles: new BehaviorSubject<Profile | null>(null), loads: () => 0 };
    expect([bloc.state.showChat, bloc.state.showSchedule, bloc.state.showTasks]).toEqual([true, false, false]);
  });

  it('heads a non-empty more menu with the profile entry', async () => {
    subject = createSubject(fullUser());
    await flush();
    expect(subject.bloc.state.moreMenuItems.map((item) => item.type)).toEqual(['profile', 'announcements']);
  });

  it('keeps the previous state and logs when the permissions cannot be computed', async () => {
    subject = createSubject(fullUser());
    await flush();
    const before = subject.bloc.state;
    subject.profiles.next(null);
    // Added by hand, since a change to no profile does not trigger a reload by itself.
    subject.bloc.add({ kind: 'load' });
    await flush();
    // The very same object, so the failed load emitted nothing.
    expect(subject.bloc.state).toBe(before);
    expect(logged.some((line) => line.includes('Empty user profile'))).toBe(true);
  });
});

describe('profile changes', () => {
  it('reloads once for two changes within the debounce time', async () => {
    subject = createSubject(profileWithTabs({ tasks: true }));
    await flush();
    // This one is the constructor's computation: it succeeded, so `start` adds no load of its own.
    expect(subject.loads()).toBe(1);
    subject.profiles.next(profileWithTabs({ chat: true }));
    // Half the debounce time passes, then the second change restarts the wait. Only the last pair,
    // from chat to the full user, gets through, which makes the count 2.
    await vi.advanceTimersByTimeAsync(PROFILE_DEBOUNCE_MS / 2);
    subject.profiles.next(fullUser());
    await vi.advanceTimersByTimeAsync(PROFILE_DEBOUNCE_MS);
    expect(subject.loads()).toBe(2);
    expect(subject.bloc.state.showSchedule).toBe(true);
  });

  it.each([
    ['an equal profile', () => profileWithTabs({ tasks: true })],
    ['no profile', () => null],
  ])('does not reload for %s', async (_case, next) => {
    subject = createSubject(profileWithTabs({ tasks: true }));
    await flush();
    // The equal profile is a new object with the same content, so it is the deep comparison, not
    // identity, that stops the reload.
    subject.profiles.next(next());
    await vi.advanceTimersByTimeAsync(PROFILE_DEBOUNCE_MS * 2);
    expect(subject.loads()).toBe(1);
  });

  it('stops following the profile when closed', async () => {
    subject = createSubject(profileWithTabs({ tasks: true }));
    await flush();
    await subject.bloc.close();
    subject.profiles.next(fullUser());
    await vi.advanceTimersByTimeAsync(PROFILE_DEBOUNCE_MS * 2);
    expect(subject.loads()).toBe(1);
    // The subscription itself has ended; a closed bloc does not merely ignore what still arrives.
    expect(subject.profiles.observed).toBe(false);
  });
});
