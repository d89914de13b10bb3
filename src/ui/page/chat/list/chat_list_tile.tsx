import { useMemo } from 'react';
import { fullName, typingUsers } from '../../../../domain/model/chat/chat_member_extension';
import { type ConversationGroup, ConversationGroupExtension } from '../../../../domain/model/chat/conversation_group';
import type { Message } from '../../../../domain/model/chat/message';
import {
  isDeletedMessage,
  isMine,
  mentionedMembersSafe,
  senderSafe,
} from '../../../../domain/model/chat/message_extension';
import { MessageSenderExtension } from '../../../../domain/model/chat/message_sender_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor } from '../../../helpers/color';
import { TextHelper } from '../../../helpers/text_helper';
import { roleText } from '../../../helpers/text_role';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { useBlocState } from '../../../helpers/use_bloc';
import { asMessageTextSpan } from '../../../model/span_builder';
import { ChatAvatar } from '../../../widget/avatar/chat_avatar';
import { ChatMentionBadgeWidget } from '../../../widget/chat_mention_badge_widget';
import { ChatUnreadBadgeWidget } from '../../../widget/chat_unread_badge_widget';
import { Tappable } from '../../../widget/tappable';
import { TextSpanView } from '../../../widget/text_span_view';
import type { NotificationSettingsBloc } from '../../profile/notification_settings/notification_settings_bloc';
import { PreferencesStateExtension } from '../../profile/notification_settings/notification_settings_state';
import { TypingIndicatorWidget } from '../conversation/app_bar/typing_indicator_widget';
import { useTeamPictures } from '../group_avatar/team_pictures';
import { useSenderWrapper } from '../sender_wrapper/use_sender_wrapper';
import { type TypingIndicatorBloc, TypingIndicatorStateExtension } from '../typing/typing_indicator_bloc';
import { useChatListSources } from './chat_list_sources';
import './chat_list.css';
import { ChatSwipeRow } from './chat_swipe_row';

export interface ChatListTileProps {
  readonly conversation: ConversationGroup;
  readonly onTap: () => void;
  readonly onArchive?: () => void;
  readonly onUnarchive?: () => void;
}

/** One chat row: its picture and preview; with an archive or unarchive action it swipes to show that action. */
export function ChatListTile({ conversation, onTap, onArchive, onUnarchive }: ChatListTileProps) {
  const l10n = useL10n();
  const { bodyMedium } = useTheme().textTheme;
  const teamPictureOf = useTeamPictures();
  const brightness = useBrightness();
  const row = (
    <Tappable onTap={onTap} radius={16} clipContent={false} testId="chat-row" className="zv-chat-row">
      <ChatAvatar
        type={conversation.group.type}
        chatGroupId={conversation.group.id}
        members={ConversationGroupExtension.privateMembersSafe(conversation)}
        teamImageUrl={teamPictureOf?.(conversation.group.id)}
      />
      <MessagePreview conversation={conversation} />
    </Tappable>
  );
  if (!onArchive && !onUnarchive) return <div data-chat-id={conversation.group.id}>{row}</div>;
  return (
    <ChatSwipeRow
      chatId={conversation.group.id}
      background={cssColor(AppColors.getComponentBackground(brightness))}
      action={(close) => (
        <button
          type="button"
          data-testid={onArchive ? 'archive-action' : 'unarchive-action'}
          onClick={() => {
            close();
            onArchive?.();
            onUnarchive?.();
          }}
          style={{
            flex: 1,
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            background: cssColor(AppColors.yellow),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 5,
            ...textCss({ ...bodyMedium, color: AppColors.darkBlue2 }),
          }}
        >
          {Assets.icons.icArchive.svg({ width: 24, height: 24, colorFilter: cssColor(AppColors.darkBlue2) })}
          {onArchive ? l10n.archive : l10n.unarchive}
        </button>
      )}
    >
      {row}
    </ChatSwipeRow>
  );
}

/** The chat's name, the other member who wrote last, the last message, and the unread and mention badges. */
export function MessagePreview({ conversation }: { conversation: ConversationGroup }) {
  const sources = useChatListSources();
  const name = ConversationGroupExtension.chatName(conversation);
  const last = conversation.lastMessage;
  const sender = useMemo(() => {
    const named = last ? senderSafe(last) : null;
    return named ? MessageSenderExtension.asChatMember(named) : null;
  }, [last]);
  const resolved = useSenderWrapper(sender, sources?.senderLookUps ?? null);
  // In the chats tab the line waits for the look-up; elsewhere the message's own naming shows.
  const writer = sources ? resolved : sender;
  const senderName = last?.kind !== 'system' && writer?.kind === 'other' ? fullName(writer).trim() : null;
  return (
    <div className="zv-chat-preview-box">
      <div className="zv-chat-lines">
        <div data-testid="chat-name" {...roleText('bodyLarge', { fontWeight: 700 }, 'zv-one-line')}>
          {name}
        </div>
        {senderName && senderName !== name && (
          <div data-testid="chat-sender" {...roleText('bodyMedium', {}, 'zv-one-line')}>
            {senderName}
          </div>
        )}
        {sources ? (
          <ActivityLine conversation={conversation} typing={sources.typing} />
        ) : (
          last && <PreviewPayload message={last} />
        )}
      </div>
      {sources ? (
        <Badges conversation={conversation} settings={sources.settings} />
      ) : (
        <BadgeRow conversation={conversation} silentMention={false} silentUnread={false} />
      )}
    </div>
  );
}

/** Who is typing in the chat, in place of its last message while anyone is. */
function ActivityLine({ conversation, typing }: { conversation: ConversationGroup; typing: TypingIndicatorBloc }) {
  const state = useBlocState(typing);
  const typers = TypingIndicatorStateExtension.getTypingUsers(state, conversation.group.id);
  if (typers.length > 0) {
    return (
      <div data-testid="chat-typing" {...roleText('bodyMedium', {}, 'zv-one-line zv-chat-muted-text')}>
        <TypingIndicatorWidget text={typingUsers(typers, state.typingPhrase)} asBubble={false} />
      </div>
    );
  }
  return conversation.lastMessage ? <PreviewPayload message={conversation.lastMessage} /> : null;
}

/** The last message's line: its lead and text, two lines at most. */
function PreviewPayload({ message }: { message: Message }) {
  const l10n = useL10n();
  return (
    <div data-testid="chat-preview" {...roleText('bodyMedium', {}, 'zv-chat-muted-text zv-chat-preview')}>
      <PreviewLead message={message} />
      <TextSpanView
        span={asMessageTextSpan(
          TextHelper.getMessagePreviewText(message, l10n),
          () => undefined,
          mentionedMembersSafe(message),
          undefined,
          false,
        )}
      />
    </div>
  );
}

/** The badges in the colours the chat's notification settings call for. */
function Badges({ conversation, settings }: { conversation: ConversationGroup; settings: NotificationSettingsBloc }) {
  const state = useBlocState(settings);
  const id = conversation.group.id;
  return (
    <BadgeRow
      conversation={conversation}
      silentMention={PreferencesStateExtension.isAllowMentionsDisabled(state, id)}
      silentUnread={PreferencesStateExtension.isChatMuted(state, id)}
    />
  );
}

function BadgeRow({
  conversation,
  silentMention,
  silentUnread,
}: {
  conversation: ConversationGroup;
  silentMention: boolean;
  silentUnread: boolean;
}) {
  return (
    <>
      {conversation.hasMention && conversation.unreadMessageCount > 0 && (
        <span data-testid="chat-mention" data-silent={silentMention}>
          <ChatMentionBadgeWidget silent={silentMention} />
        </span>
      )}
      <span data-testid="chat-unread" data-silent={silentUnread}>
        <ChatUnreadBadgeWidget silent={silentUnread} count={conversation.unreadMessageCount} />
      </span>
    </>
  );
}

/** "You: " and the attachment's icon before a media or voice preview. */
function PreviewLead({ message }: { message: Message }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const color = cssColor(AppColors.getDisabledColor(brightness));
  const icon =
    message.kind === 'media'
      ? AssetHelper.getChatPreviewMediaIcon(message.attachment.fileMimeType)
      : message.kind === 'audio'
        ? Assets.icons.chat.icVoice
        : message.kind === 'recognition'
          ? Assets.icons.chat.icRecognition
          : null;
  if (!icon) return null;
  const mine = message.kind !== 'recognition' && isMine(message) && !isDeletedMessage(message);
  return (
    <>
      {mine && `${l10n.youWithColon}`}
      <span style={{ display: 'inline-flex', verticalAlign: 'middle', marginRight: 3 }}>
        {icon.svg({ width: 16, height: 16, colorFilter: message.kind === 'recognition' ? undefined : color })}
      </span>
    </>
  );
}
