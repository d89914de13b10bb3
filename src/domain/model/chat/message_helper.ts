import { EmployeeID } from '../ids';
import { links } from '../text/string_extension';
import type { ChatMember } from './chat_member';
import { asMessageSender } from './chat_member_extension';
import {
  DeprecatedReaction,
  type LinkPreview,
  MessageReactionCount,
  type Reactions,
  ReactionWrapper,
} from './message_parts';
import { MessageSender } from './message_sender';

/** The sender as a message shows it: the member when known, else a former employee under the stored name. */
export function fromSender(member: ChatMember | null, user: { uid: string; name: string } | null): MessageSender {
  if (member) return asMessageSender(member);
  return MessageSender.other({
    employeeId: EmployeeID(user?.uid ?? ''),
    firstName: user?.name ?? '',
    lastName: '',
    isTerminated: true,
  });
}

/** The previews whose address is one of the links still in the text, in their order. */
export function linksPreviewsFiltered(previews: readonly LinkPreview[], text: string): LinkPreview[] {
  const found = new Set(links(text));
  return previews.filter((preview) => found.has(preview.url));
}

/** One emoji as the chat service counts it. */
export interface ReactionCount {
  readonly reaction: string;
  readonly count: number;
  readonly reactedByMe: boolean;
}

/**
 * A message's reactions: the chat service's counts first, in its order (an emoji that comes twice keeps its first
 * place and its last value), then what the older reactions extension knows, emoji to the ids of who reacted.
 */
export function allReactions(
  members: readonly ChatMember[],
  oldStyle: ReadonlyMap<string, readonly string[]>,
  counts: readonly ReactionCount[],
): Reactions {
  const result = new Map<string, ReactionWrapper>();
  for (const { reaction, count, reactedByMe } of counts) {
    result.set(
      reaction,
      ReactionWrapper({ reaction: MessageReactionCount({ count, reactedByMe }), deprecatedReaction: null }),
    );
  }
  for (const [emoji, uids] of oldStyle) {
    const reacted = uids.flatMap((uid) => members.find((member) => member.employeeId === uid) ?? []);
    const deprecatedReaction = DeprecatedReaction({
      chatMembers: reacted,
      count: reacted.length,
      reactedByMe: reacted.some((member) => member.kind === 'me'),
    });
    result.set(emoji, ReactionWrapper({ reaction: result.get(emoji)?.reaction ?? null, deprecatedReaction }));
  }
  return result;
}
