/*
 * Feeds pairs of chat list state and profile to `chatSignInFailure` and checks which reason, if
 * any, comes back. The fixtures before the table are shared by its rows. A second test checks the
 * text that users read for `NO_CHAT_ACCOUNT`.
 */
import { describe, expect, it } from 'vitest';
import { errorMessage } from '../../../../../domain/model/object_extension';
import { profileFixture } from '../../../../../domain/model/profile/testing/profile_fixture';
import { LceState } from '../../../../model/lce_state';
import { ChatState } from '../../list/chat_state';
import { chatSignInFailure, NO_CHAT_ACCOUNT } from './chat_sign_in_failure';

const down = new Error('chat service down');
/**
 * Carries an error and is paired below with a profile lacking `chatAppId`, so either later check
 * would give a reason; the expected null shows that the `authorized` check comes first.
 */
const authorized = ChatState.authorized({
  lceState: LceState.error(down),
  chatMembers: [],
  chats: [],
  privateChats: [],
  teamChats: [],
  canPrivateChat: true,
  canArchivePrivateChat: false,
  allChats: [],
  filterParameters: null,
  showMarkAsRead: false,
});
const withAccount = profileFixture();
const withoutAccount = profileFixture({}, { chatAppId: null });

describe('chatSignInFailure', () => {
  it.each([
    ['a signed-in list, even one whose later reload failed', authorized, withoutAccount, null],
    ['a sign-in still under way', ChatState.initial(LceState.loading(0)), withAccount, null],
    ['a list not started before the profile is there', ChatState.initial(LceState.loaded()), null, null],
    ['a failed sign-in or first load', ChatState.initial(LceState.error(down)), withAccount, down],
    ['an employee without a chat account', ChatState.initial(LceState.loading(0)), withoutAccount, NO_CHAT_ACCOUNT],
  ])('answers %s', (_name, chatList, profile, expected) => {
    // `toBe` compares identity: the very `down` object put into the state must come out, not a
    // copy or a wrapper.
    expect(chatSignInFailure(chatList, profile)).toBe(expected);
  });

  it('tells an employee without a chat account the general failure text, not its reason', () => {
    expect(errorMessage(NO_CHAT_ACCOUNT)).toBe('Oops, something went wrong. Please try again later.');
  });
});
