/*
 * Checks that logging out clears the device in two awkward situations: the server call fails, or
 * the stored token is already gone. Each case signs in to a chat harness, runs the logout and then
 * looks at the chat login, its push tokens and the stored token. A server failure still has to
 * reach the caller, but must not stop the clearing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestDatabase, type TestDatabase } from '../../../data/database/testing/test_database';
import { BOT, chatHarness, ME } from '../../../data/repository/chat/testing/chat_service_harness';
import { LocalUserRepoImpl } from '../../../data/repository/local/local_user_repo_impl';
import { InMemoryFileWriter } from '../../../platform/file_system/in_memory_file_writer';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in_memory_preference_store';
import { InternetConnectionErrorException } from '../../exception/domain_exceptions';
import { CompanyId, EmployeeID } from '../../model/ids';
import { profileFixture } from '../../model/profile/testing/profile_fixture';
import { Token } from '../../model/token';
import { LogoutUseCase } from './logout_use_case';

let test: TestDatabase;
beforeEach(() => {
  test = createTestDatabase();
});
afterEach(() => test.dispose());

describe('LogoutUseCase', () => {
  it.each<[string, { readonly token: boolean; readonly serverAnswers: boolean }]>([
    ['the server cannot be reached', { token: true, serverAnswers: false }],
    ['the stored sign-in is gone already', { token: false, serverAnswers: true }],
  ])('signs the chat service out when %s, and clears the device', async (_case, { token, serverAnswers }) => {
    const profile = profileFixture({ employeeId: EmployeeID(ME), companyId: CompanyId(BOT) });
    const chat = chatHarness({ profile });
    await chat.signIn();
    // Confirms the starting state, one logged-in user with one push token; otherwise the empty
    // results at the end could come from a sign-in that never happened.
    expect([(await chat.standIn.getLoggedInUser())?.uid, chat.core.pushTokensOf(ME).length]).toEqual([ME, 1]);
    const local = new LocalUserRepoImpl(test.database, new InMemoryPreferenceStore(), test.secureStore);
    // Without this write the chat is signed in while the local store has no token, which is the
    // second case.
    if (token) await local.setToken(new Token('stored-token'));
    const logout = new LogoutUseCase(
      {
        // Throws the shared exception instance, which lets the test recognise that very object
        // later.
        logout: async () => {
          if (!serverAnswers) throw InternetConnectionErrorException.instance;
        },
      },
      local,
      { profile },
      chat.repo,
      { clear: () => undefined },
      { clearTeams: () => undefined },
      async () => ({
        documents: new InMemoryFileWriter('memory:data'),
        temporary: new InMemoryFileWriter('memory:cache'),
      }),
    );

    // Turns the outcome into a value, null or the error, so that a rejection does not end the test
    // before the device's state is checked.
    const failure = await logout.invoke().then(
      () => null,
      (error: unknown) => error,
    );
    // The comparison is by identity, so the server's error has to arrive unwrapped.
    expect(failure).toBe(serverAnswers ? null : InternetConnectionErrorException.instance);
    expect(await chat.standIn.getLoggedInUser()).toBeNull();
    // The device no longer gets the chat's pushes for the user who left.
    expect(chat.core.pushTokensOf(ME)).toEqual([]);
    // Holds in both cases, whether the token was removed by the logout or was never stored.
    expect(await local.getToken()).toBeNull();
  });
});
