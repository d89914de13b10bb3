import { describe, expect, it } from 'vitest';
import { SomethingWentWrongException } from '../../../../../domain/exception/domain_exceptions';
import { EmployeeID } from '../../../../../domain/model/ids';
import { errorMessage } from '../../../../../domain/model/object_extension';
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
  it('signs in once for the chat list and the conversations opened after it', async () => {
    const { signIn, logins } = signInOver(() => profileFixture());
    await signIn.invoke(ChatAppId('chat-app-9'), new ChatAuthToken('chat-auth-secret'));
    await Promise.all([signIn.ensure(), signIn.ensure()]);
    expect(logins).toEqual(['chat-app-9/chat-auth-secret']);
  });

  it('signs in again for a new token or another employee, and after a failure', async () => {
    let profile = profileFixture();
    let down = true;
    const { signIn, logins } = signInOver(
      () => profile,
      () => down,
    );
    await expect(signIn.ensure()).rejects.toThrow('chat service down');
    down = false;
    await signIn.ensure();
    profile = profileFixture({}, { chatAuthToken: new ChatAuthToken('renewed') });
    await signIn.ensure();
    profile = profileFixture({ employeeId: EmployeeID('employee-43') });
    await signIn.ensure();
    expect(logins).toEqual([
      'chat-app-9/chat-auth-secret',
      'chat-app-9/chat-auth-secret',
      'chat-app-9/renewed',
      'chat-app-9/chat-auth-secret',
    ]);
  });

  it('refuses an employee without a chat account with the general failure text, not its reason', async () => {
    const { signIn, logins } = signInOver(() => profileFixture({}, { chatAppId: null }));
    const refusal = await signIn.ensure().catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(SomethingWentWrongException);
    expect(errorMessage(refusal)).toBe('Oops, something went wrong. Please try again later.');
    expect(logins).toEqual([]);
  });
});
