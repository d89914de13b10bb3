/*
 * Supplies ready-made values for rendering the composer without a server. The conversation and the
 * GIFs come from functions, so each call builds a new object and a test can vary its own.
 */
import type { ChatMember } from '../../../../../../domain/model/chat/chat_member';
import type { Gif } from '../../../../../../domain/model/chat/gif';
import { MessageScrollInfo } from '../../../../../../domain/model/chat/message_scroll_info';
import { ann, bo, general, me } from '../../../../../../domain/model/chat/testing/chat_fixtures';
import { LceState } from '../../../../../model/lce_state';
import { ChatViewState } from '../../chat_view_state';

/** A loaded group conversation of Ann, Bo and the signed-in Jordan, and GIFs, for the composer's tests and gallery. */
export const members: readonly ChatMember[] = [ann, bo, me];

/**
 * The given fields are spread last and replace the defaults whole: passing
 * isMicroPermissionEnabled as false changes only that. The signed-in member is in the member lists
 * but not among those offered for a mention.
 */
export const loadedChat = (fields: Partial<Parameters<typeof ChatViewState.loaded>[0]> = {}) =>
  ChatViewState.loaded({
    conversation: general(),
    messages: [],
    availableMembers: members,
    realChatMembers: members,
    availableMembersToMention: [ann, bo],
    lceState: LceState.loaded(),
    pinnedMessage: null,
    messageScrollInfo: MessageScrollInfo.empty,
    canPinOrUnpinMessage: true,
    isMicroPermissionEnabled: true,
    dateTime: null,
    initialScrollIndex: 0,
    firstUnreadIndex: -1,
    firstUnreadMessageId: null,
    appLifecycleState: 'resumed',
    unreadMessageCount: 0,
    isChatUnarchived: null,
    ...fields,
  });

/**
 * The same number gives equal values, so gifOf(2) can be compared with a GIF built earlier.
 */
export const gifOf = (n: number): Gif => ({
  previewUrl: `https://media.example/g${n}-tiny.gif`,
  url: `https://media.example/g${n}.gif`,
  size: '1000',
  slug: 'gifs-tenor',
});
