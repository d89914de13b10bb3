import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CompanyId } from '../../../../domain/model/ids';
import type { PermissionSet } from '../../../../domain/model/permission/permission';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { LceState } from '../../../model/lce_state';
import { AuthState } from '../../auth/auth_state';
import type { ChatEvent } from './chat_event';
import { followChatAccount } from './chat_list_starter';

const permissions = new Set() as PermissionSet;
const coffee = profileFixture({ companyId: CompanyId('coffee') });
// The same person at the brand's other company: the same chat app and token.
const bakery = profileFixture({ companyId: CompanyId('bakery') });
const signedIn = (profile = coffee) => AuthState.authorized(profile, LceState.loaded(), permissions);
const loading = (profile = coffee) => AuthState.authorized(profile, LceState.loading(0), permissions);

type Step = AuthState | 'chat signed out';

/** What the chat list is asked to do while the sign-in state goes through the steps. */
function follow(steps: readonly Step[]): string[] {
  const states = new BehaviorSubject<AuthState>(AuthState.initial());
  const auth = {
    get state() {
      return states.value;
    },
    subscribe: (listener: (state: AuthState) => void) => {
      const subscription = states.subscribe(listener);
      return () => subscription.unsubscribe();
    },
  };
  const asked: string[] = [];
  const signOuts = new Subject<void>();
  const stop = followChatAccount(auth, { add: (event: ChatEvent) => void asked.push(event.kind) }, signOuts);
  for (const step of steps) {
    if (step === 'chat signed out') signOuts.next();
    else states.next(step);
  }
  stop();
  return asked;
}

describe('followChatAccount', () => {
  it.each<[string, readonly Step[], readonly string[]]>([
    [
      'signs in again after a company switch that keeps the chat credentials, the old list gone at the sign-out',
      [signedIn(), loading(), 'chat signed out', signedIn(bakery)],
      ['clearChat', 'init', 'clearChat', 'clearChat', 'init'],
    ],
    ['signs in once for a profile read again', [signedIn(), loading(), signedIn()], ['clearChat', 'init']],
    [
      'leaves a sign-out signed out, even while the leaving profile still shows',
      [signedIn(), 'chat signed out', loading(), AuthState.guest(LceState.loaded(), false)],
      ['clearChat', 'init', 'clearChat'],
    ],
  ])('%s', (_case, steps, asked) => {
    expect(follow(steps)).toEqual(asked);
  });
});
