/*
 * Draws the tappable title of a conversation from the chat group and its members. The name and the
 * line below it are both derived from these on each render, so nothing is kept here and a change
 * of members shows as soon as the parent passes it. Enter does the same as a click, because a div
 * with the button role gets no keyboard handling from the browser.
 */
import type { ChatGroup } from '../../../../../domain/model/chat/chat_group';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { ChatGroupExtension } from '../../../../../domain/model/chat/conversation_group';
import { ChatAvatar } from '../../../../widget/avatar/chat_avatar';

/** The conversation's title: its picture, its name and the member count or the colleague's position. */
export function ChatAppBarContentWidget({
  chatGroup,
  members,
  onTap,
}: {
  readonly chatGroup: ChatGroup;
  readonly members: readonly ChatMember[];
  readonly onTap?: () => void;
}) {
  // Null and an empty string both mean there is nothing to say, and the second line is then left
  // out.
  const description = ChatGroupExtension.chatDescription(chatGroup, members);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a plain row keeps the avatar's own layout
    <div
      className="zc-appbar-title"
      data-testid="chat-title"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap?.()}
    >
      <div style={{ transform: 'scale(0.7)', margin: -9, flex: 'none' }}>
        <ChatAvatar type={chatGroup.type} chatGroupId={chatGroup.id} members={members} />
      </div>
      <div style={{ minWidth: 0 }}>
        <div className="zc-appbar-name zc-clamp2" data-testid="chat-name">
          {ChatGroupExtension.chatName(chatGroup, members)}
        </div>
        {description !== null && description !== '' && (
          <div className="zc-appbar-sub" data-testid="chat-description">
            {description}
          </div>
        )}
      </div>
    </div>
  );
}
