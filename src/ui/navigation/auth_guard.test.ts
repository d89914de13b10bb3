/*
 * Drives the guard through a real `AppRouter` instead of calling it directly, so each case checks
 * the decision together with the root stack it leaves. `createSubject` joins a replaceable auth
 * state, an in-memory user store and a count of push sign-outs; a test sets these up, asks for the
 * main page and waits for the router to settle. The debug log is captured as well, because the
 * guard writes its reason there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inMemoryLocalUserRepo } from '../../data/repository/local/in_memory_local_user_repo';
import { TaskID } from '../../domain/model/ids';
import type { EmployeePolicy } from '../../domain/model/profile/employee_policy';
import { profileFixture } from '../../domain/model/profile/testing/profile_fixture';
import { debugLog } from '../../platform/debug_log/debug_log';
import { LceState } from '../model/lce_state';
import { AuthState } from '../page/auth/auth_state';
import { AppRouter } from './app_router';
import { AuthGuard } from './auth_guard';
import { Routes as R } from './routes';

let lines: string[];
let restoreLog: () => void;
// A new array for each test, so that the log checks see this test's lines only.
beforeEach(() => {
  lines = [];
  restoreLog = debugLog.capture((line) => lines.push(line));
});
afterEach(() => restoreLog());

function signedIn(avatarUrl: string, policy: Partial<EmployeePolicy> = {}): AuthState {
  return AuthState.authorized(profileFixture({ avatarUrl }, policy), LceState.loaded(), new Set());
}

function createSubject(state: AuthState) {
  const auth = { state };
  const local = inMemoryLocalUserRepo();
  let pushSignOuts = 0;
  // The guard gets a function, not the state itself, so a test can put another state into
  // `auth.state` and the next navigation decides by that one.
  const guard = new AuthGuard(() => auth.state, local.repo, {
    logoutFromNotifications: async () => {
      pushSignOuts += 1;
    },
  });
  const router = new AppRouter({ auth: guard });
  const enterMain = async () => {
    // Not awaited, because the promise of `replace` stays open for as long as the opened page
    // does; `settled()` is what tells that the navigation and any redirect are over.
    void router.replace(new R.MainRoute());
    await router.settled();
  };
  const rootNames = () => router.stack.map((entry) => entry.data.name);
  return { router, auth, repo: local.repo, enterMain, rootNames, pushSignOuts: () => pushSignOuts };
}

describe('AuthGuard', () => {
  // Where several conditions hold, the guard's order decides: the first row needs both a new
  // password and signed terms, and the password page wins. A skip lifts only its own step: with
  // onboarding skipped and an empty avatar address, the user still lands on `AvatarPromptRoute`.
  it.each([
    [
      'a forced password change comes before the terms',
      'a.png',
      { forcePasswordChange: true, requireTermsSigned: true },
      {},
      'PasswordChangeRoute',
    ],
    ['terms to sign', 'a.png', { requireTermsSigned: true, requireOnboarding: true }, {}, 'TermsRoute'],
    ['onboarding required and not skipped', '', { requireOnboarding: true }, {}, 'OnboardingRoute'],
    [
      'onboarding skipped goes on to the avatar check',
      '',
      { requireOnboarding: true },
      { onboarding: true },
      'AvatarPromptRoute',
    ],
    ['onboarding skipped with an avatar', 'a.png', { requireOnboarding: true }, { onboarding: true }, 'MainRoute'],
    ['no avatar yet', '', {}, {}, 'AvatarPromptRoute'],
    ['no avatar, prompt skipped', '', {}, { avatar: true }, 'MainRoute'],
    ['no avatar, brand user', '', { isBrandUser: true }, {}, 'MainRoute'],
    ['an avatar, not a brand user', 'a.png', { isBrandUser: false }, {}, 'MainRoute'],
    ['onboarding skipped but not required', 'a.png', {}, { onboarding: true, avatar: true }, 'MainRoute'],
  ] as const)('sends a signed-in user with %s to %s', async (_case, avatarUrl, policy, skipped, expected) => {
    const subject = createSubject(signedIn(avatarUrl, policy));
    if ('onboarding' in skipped) await subject.repo.skipOnboarding();
    if ('avatar' in skipped) await subject.repo.skipAvatarPrompt();
    await subject.enterMain();
    expect(subject.rootNames()).toEqual([expected]);
    // The guard's last line ends with its verdict, such as 'terms are to be signed, opening
    // TermsRoute', so the check holds whatever the reason before it says.
    expect(lines.at(-1)).toContain(expected === 'MainRoute' ? 'opening the main page' : `opening ${expected}`);
  });

  it('shows the skipped prompts again after logout and a new sign-in', async () => {
    const subject = createSubject(signedIn('', { requireOnboarding: true }));
    await subject.repo.skipOnboarding();
    await subject.repo.skipAvatarPrompt();
    // The auth state stays signed in; only the store is reset. Were the two skip marks to outlive
    // the logout, the guard would pass both prompts and open `MainRoute`.
    await subject.repo.logout();
    await subject.enterMain();
    expect(subject.rootNames()).toEqual(['OnboardingRoute']);
  });

  it('sends a guest to the login page and signs the device out of push messages', async () => {
    const subject = createSubject(AuthState.guest(LceState.loaded(), false));
    await subject.enterMain();
    expect(subject.rootNames()).toEqual(['LoginRoute']);
    expect(subject.pushSignOuts()).toBe(1);
  });

  it('clears the whole root stack when a signed-in user becomes a guest, so back cannot return to the main section', async () => {
    const subject = createSubject(signedIn('a.png'));
    await subject.enterMain();
    void subject.router.push(new R.ProfileRoute());
    void subject.router.push(new R.GlobalTaskDetailsRoute({ taskID: TaskID('5') }));
    subject.auth.state = AuthState.guest(LceState.loaded(), false);

    // What the main page does on sign-out: replace the top route with the main page, whose guard decides.
    void subject.router.replace(new R.MainRoute());
    await subject.router.settled();

    // `replace` exchanges the top entry only, so the older pages would still lie under the login
    // page without the guard's `replaceAll` on the root.
    expect(subject.rootNames()).toEqual(['LoginRoute']);
    expect(subject.router.back()).toBe(false);
    expect(subject.router.topMostRoute()?.name).toBe('LoginRoute');
  });

  it('still opens the login page when signing out of push messages fails', async () => {
    const local = inMemoryLocalUserRepo();
    const guard = new AuthGuard(() => AuthState.guest(LceState.loaded(), false), local.repo, {
      logoutFromNotifications: () => Promise.reject(new Error('offline')),
    });
    const router = new AppRouter({ auth: guard });
    void router.replace(new R.MainRoute());
    await router.settled();
    // A zero timeout runs after the pending promise callbacks, which gives the guard's `catch`
    // time to write its line; the guard itself does not wait for the sign-out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.topMostRoute()?.name).toBe('LoginRoute');
    expect(lines).toContain('AuthGuard: push sign-out failed: Error: offline');
  });
});
