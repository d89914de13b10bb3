import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { chatHarness, G1, ME, settle, tokenOf } from '../../../../../data/repository/chat/testing/chat_service_harness';
import { CompanyId, EmployeeID } from '../../../../../domain/model/ids';
import { ChatAppId } from '../../../../../domain/model/profile/chat_app_id';
import { ChatAuthToken } from '../../../../../domain/model/profile/chat_auth_token';
import type { Profile } from '../../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../../domain/model/profile/testing/profile_fixture';
import { InitializeChatUseCase } from '../../../../../domain/usecase/chat/initialize_chat_use_case';
import { SubscribeForChatSignOutsUseCase } from '../../../../../domain/usecase/chat/subscribe_for_chat_sign_outs_use_case';
import { ChatSignIn } from './chat_sign_in';

/**
 * NEVER emits nothing and does not complete, so no sign-out can reset the sign-in in the tests
 * that use it.
 */
const noSignOuts = { invoke: () => NEVER };

/**
 * Both arguments are functions, so a test can change the employee or end the failure after the
 * sign-in is built.
 */
function signInOver(profile: () => Profile | null, fail = () => false) {
  const logins: string[] = [];
  const signIn = new ChatSignIn(
    { invoke: profile },
    {
      invoke: async (appId, token) => {
        // Recorded before the possible throw, so a failed attempt counts as a login too. This
        // function ignores the logged-in callback, so waiting callbacks can be told only once it
        // has resolved.
        logins.push(`${appId}/${token.value}`);
        if (fail()) throw new Error('chat service down');
      },
    },
    noSignOuts,
  );
  return { signIn, logins };
}

/** The sign-in over the real chat gateway and an in-memory chat service, for the employee ME. */
async function overTheChatService() {
  const h = chatHarness();
  await h.local.setEmployeeId(EmployeeID(ME));
  const profile = profileFixture({ employeeId: EmployeeID(ME), companyId: CompanyId('C-1') });
  // Both use cases share the harness's repository, so a logout a test makes through h.repo is one
  // this sign-in can hear of.
  const signIn = new ChatSignIn(
    { invoke: () => profile },
    new InitializeChatUseCase(h.repo, h.local),
    new SubscribeForChatSignOutsUseCase(h.repo),
  );
  return { ...h, signIn, app: ChatAppId('app-1'), token: new ChatAuthToken(tokenOf(ME)) };
}

describe('ChatSignIn', () => {
  const app = ChatAppId('chat-app-9');
  const token = new ChatAuthToken('chat-auth-secret');

  it('signs in once however often the chat list asks', async () => {
    const { signIn, logins } = signInOver(() => profileFixture());
    await signIn.invoke(app, token);
    await Promise.all([signIn.invoke(app, token), signIn.invoke(app, token)]);
    expect(logins).toEqual(['chat-app-9/chat-auth-secret']);
  });

  it('signs in again for a new token or another employee, and after a failure', async () => {
    let profile = profileFixture();
    let down = true;
    const { signIn, logins } = signInOver(
      () => profile,
      () => down,
    );
    await expect(signIn.invoke(app, token)).rejects.toThrow('chat service down');
    down = false;
    await signIn.invoke(app, token);
    await signIn.invoke(app, new ChatAuthToken('renewed'));
    profile = profileFixture({ employeeId: EmployeeID('employee-43') });
    await signIn.invoke(app, token);
    // The entries are the failed attempt, its retry, the renewed token, and the second employee
    // with the first token. The log holds no employee id, so the last reads like the first two.
    expect(logins).toEqual([
      'chat-app-9/chat-auth-secret',
      'chat-app-9/chat-auth-secret',
      'chat-app-9/renewed',
      'chat-app-9/chat-auth-secret',
    ]);
  });

  it('tells who waits once the chat service is signed in, at once when it is already, never after a failure', async () => {
    let profile = profileFixture();
    let down = true;
    const { signIn } = signInOver(
      () => profile,
      () => down,
    );
    const told: string[] = [];
    signIn.whenSignedIn(() => told.push('early'));
    const stopped = signIn.whenSignedIn(() => told.push('stopped'));
    stopped();
    await expect(signIn.invoke(app, token)).rejects.toThrow('chat service down');
    // The failure must neither run the waiting callback nor drop it: "early" is still told after
    // the next successful login.
    expect(told).toEqual([]);
    down = false;
    await signIn.invoke(app, token);
    signIn.whenSignedIn(() => told.push('late'));
    await signIn.invoke(app, token);
    // The repeated sign-in between these checks adds nothing, so a callback runs once and is then
    // forgotten.
    expect(told).toEqual(['early', 'late']);
    // Another employee signed in to the app waits for their own sign-in.
    profile = profileFixture({ employeeId: EmployeeID('employee-43') });
    // The profile has changed but no login has followed, so the first employee's finished sign-in
    // must not satisfy this callback.
    signIn.whenSignedIn(() => told.push('other'));
    expect(told).toEqual(['early', 'late']);
    await signIn.invoke(app, token);
    expect(told).toEqual(['early', 'late', 'other']);
  });

  it('tells who waits as soon as the login is in, while the sign-in still registers for pushes', async () => {
    let registered: () => void = () => undefined;
    const signIn = new ChatSignIn(
      { invoke: () => profileFixture() },
      {
        invoke: async (_appId, _token, onLoggedIn) => {
          await Promise.resolve();
          onLoggedIn();
          // This promise's executor runs in the same synchronous stretch as onLoggedIn, so once
          // the poll sees "waiting", registered already holds the resolver.
          await new Promise<void>((resolve) => {
            registered = resolve;
          });
        },
      },
      noSignOuts,
    );
    const told: string[] = [];
    signIn.whenSignedIn(() => told.push('waiting'));
    let done = false;
    const signingIn = signIn.invoke(app, token).then(() => {
      done = true;
    });
    // Polled because awaiting signingIn here would hang: it resolves only after registered is
    // called below.
    await expect.poll(() => told).toEqual(['waiting']);
    expect(done).toBe(false);
    registered();
    await signingIn;
    // The end of the sign-in must not tell a callback again that the login already told.
    expect(told).toEqual(['waiting']);
  });

  describe('after the chat service was signed out', () => {
    // A company switch signs the chat service out; the same person's account elsewhere may bring the very same
    // credentials back.
    it('signs in again with the same account and token, and the chat list reads', async () => {
      const h = await overTheChatService();
      await h.signIn.invoke(h.app, h.token);
      await h.repo.logout();
      // Proves the session is really gone, so the user found later can only come from the second
      // sign-in.
      expect(await h.standIn.getLoggedInUser()).toBeNull();
      await h.signIn.invoke(h.app, h.token);
      await settle();
      expect((await h.standIn.getLoggedInUser())?.uid).toBe(ME);
      expect(await h.repo.getConnectionStatus()).toBe('connected');
      expect((await h.repo.getConversationGroups(true)).map((c) => c.group.id)).toEqual([G1]);
    });

    it('lets a conversation opened meanwhile wait for that sign-in, not the one before', async () => {
      const h = await overTheChatService();
      await h.signIn.invoke(h.app, h.token);
      await h.repo.logout();
      const signedInAs: Promise<string | undefined>[] = [];
      h.signIn.whenSignedIn(() => signedInAs.push(h.standIn.getLoggedInUser().then((user) => user?.uid)));
      // The callback must not run at once on the strength of the sign-in that the logout ended. It
      // stores a promise because the user is read asynchronously.
      expect(signedInAs).toHaveLength(0);
      await h.signIn.invoke(h.app, h.token);
      expect(await Promise.all(signedInAs)).toEqual([ME]);
    });
  });
});
