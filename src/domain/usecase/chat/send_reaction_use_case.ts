/*
 * Looks up the emoji among the message's reactions, makes one repository call, and returns a copy
 * of the message with the new reactions. The old-style path works out the new map here, while the
 * other path takes it from the message the repository answers with.
 */
import type { ChatMember } from '../../model/chat/chat_member';
import { Message } from '../../model/chat/message';
import { reactionsOf } from '../../model/chat/message_extension';
import { DeprecatedReaction, type Reactions, ReactionWrapper } from '../../model/chat/message_parts';
import type { ChatRepo } from '../../repository/chat/chat_repo';

/**
 * Toggles the signed-in user's reaction with one emoji: an old-style reaction of theirs is taken back through the
 * older extension, otherwise the chat service's own count decides between adding and removing.
 */
export class SendReactionUseCase {
  constructor(
    private readonly chatRepo: Pick<ChatRepo, 'sendReaction' | 'removeReaction' | 'sendReactionDeprecated'>,
  ) {}

  async invoke(message: Message, _me: ChatMember, emoji: string, members: readonly ChatMember[]): Promise<Message> {
    // A copy, so that the change below does not reach the map of the message passed in.
    const reactions = new Map(reactionsOf(message));
    const wrapper = reactions.get(emoji);
    if (wrapper?.deprecatedReaction?.reactedByMe) {
      await this.chatRepo.sendReactionDeprecated(message, emoji);
      // With the user and two others reacting, two members stay and the count becomes 2; with the
      // user alone, the old-style part becomes null.
      const others = wrapper.deprecatedReaction.chatMembers.filter((member) => member.kind === 'other');
      reactions.set(
        emoji,
        ReactionWrapper({
          deprecatedReaction:
            others.length > 0
              ? DeprecatedReaction({ chatMembers: others, count: others.length, reactedByMe: false })
              : null,
          reaction: wrapper.reaction,
        }),
      );
      return withReactions(message, reactions);
    }
    const updated = wrapper?.reaction?.reactedByMe
      ? await this.chatRepo.removeReaction(message, emoji, members)
      : await this.chatRepo.sendReaction(message, emoji, members);
    return withReactions(message, reactionsOf(updated));
  }
}

function withReactions(message: Message, reactions: Reactions): Message {
  // These two kinds come back unchanged, without the new reactions.
  if (message.kind === 'pending' || message.kind === 'system') return message;
  return Message.copyWith(message, { reactions } as Partial<Omit<typeof message, 'kind'>>);
}
