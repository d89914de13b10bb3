import type { CachedChatMembers } from '../domain/usecase/task/fetch_task_details_use_case';
import type { Container } from './container';
import { ChatRepoKey } from './keys';

/** The chat members known so far; none until the chat layer has loaded, which the task pages never force. */
export const cachedChatMembersOf = (c: Container): CachedChatMembers => ({
  getCachedChatMembers: () => (c.has(ChatRepoKey) ? c.get(ChatRepoKey).getCachedChatMembers() : []),
});
