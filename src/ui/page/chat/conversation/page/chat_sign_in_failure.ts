import { SomethingWentWrongException } from '../../../../../domain/exception/domain_exceptions';
import type { Profile } from '../../../../../domain/model/profile/profile';
import type { ChatState } from '../../list/chat_state';

/** The user reads the general failure text; why the chat list never signs in is for the log. */
export const NO_CHAT_ACCOUNT = new SomethingWentWrongException('the signed-in employee has no chat account');

/**
 * Why the chat list cannot reach its authorized state, or null while it has it or may still get it: its sign-in or
 * first load failed, or the employee has no chat account to sign in with.
 */
export function chatSignInFailure(chatList: ChatState, profile: Profile | null): unknown {
  if (chatList.kind === 'authorized') return null;
  if (chatList.lceState.kind === 'error') return chatList.lceState.error;
  const policy = profile?.employeePolicy;
  if (policy && (!policy.chatAppId || !policy.chatAuthToken)) return NO_CHAT_ACCOUNT;
  return null;
}
