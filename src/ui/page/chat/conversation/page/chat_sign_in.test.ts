import { describe, expect, it } from 'vitest';
import { EmployeeID } from '../../../../../domain/model/ids';
import { ChatAppId } from '../../../../../domain/model/profile/chat_app_id';
import { ChatAuthToken } from '../../../../../domain/model/profile/chat_auth_token';
import type { Profile } from '../../../../../domain/model/profile/profile';
import { profileFixture } from '../../../../../domain/model/profile/testing/profile_fixture';
import { ChatSignIn } from './chat_sign_in';

function signInOver(profile: () => Profile | null, fail = () => false) {
  const logins: string[] = [];
  const signIn = new ChatSignIn(
    { invoke: profile },
    {
      invoke: async (appId, token) => {
        logins.push(`${appId}/${token.value}`);
        if (fail()) throw new Error('chat service down');
      },
    },
  );
  return { signIn, logins };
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
    expect(told).toEqual([]);
    down = false;
    await signIn.invoke(app, token);
    signIn.whenSignedIn(() => told.push('late'));
    await signIn.invoke(app, token);
    expect(told).toEqual(['early', 'late']);
    // Another employee signed in to the app waits for their own sign-in.
    profile = profileFixture({ employeeId: EmployeeID('employee-43') });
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
          await new Promise<void>((resolve) => {
            registered = resolve;
          });
        },
      },
    );
    const told: string[] = [];
    signIn.whenSignedIn(() => told.push('waiting'));
    let done = false;
    const signingIn = signIn.invoke(app, token).then(() => {
      done = true;
    });
    await expect.poll(() => told).toEqual(['waiting']);
    expect(done).toBe(false);
    registered();
    await signingIn;
    expect(told).toEqual(['waiting']);
  });
});
