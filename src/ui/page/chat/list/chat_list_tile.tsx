import { type ReactNode, useContext, useMemo } from 'react';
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
import type { SvgGenImage } from '../../../../generated/gen/asset_values';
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
import { SwipeRow } from '../../../widget/swipe_row';
import { Tappable, type TappableProps } from '../../../widget/tappable';
import { plainText, TextSpanView } from '../../../widget/text_span_view';
import {
  type NotificationSettingsState,
  PreferencesStateExtension,
} from '../../profile/notification_settings/notification_settings_state';
import { TypingIndicatorWidget } from '../conversation/app_bar/typing_indicator_widget';
import { useTeamPictures } from '../group_avatar/team_pictures';
import { useSenderWrapper } from '../sender_wrapper/use_sender_wrapper';
import { type TypingIndicatorState, TypingIndicatorStateExtension } from '../typing/typing_indicator_bloc';
import { type ChatListSources, type ChatRowsLive, ChatRowsLiveScope, useChatListSources } from './chat_list_sources';
import './chat_list.css';

export interface ChatListTileProps {
  readonly conversation: ConversationGroup;
  readonly onTap: () => void;
  readonly onArchive?: () => void;
  readonly onUnarchive?: () => void;
}

/** One chat row: its picture and preview; with an archive or unarchive action it swipes to show that action. */
export function ChatListTile({ conversation, onTap, onArchive, onUnarchive }: ChatListTileProps) {
  const teamPictureOf = useTeamPictures();
  const id = conversation.group.id;
  const row = (extra: Pick<TappableProps, 'style' | 'data'>) => (
    <Tappable onTap={onTap} clipContent={false} testId="chat-row" className="zv-chat-row" {...extra}>
      <ChatAvatar
        type={conversation.group.type}
        chatGroupId={id}
        members={ConversationGroupExtension.privateMembersSafe(conversation)}
        teamImageUrl={teamPictureOf?.(id)}
      />
      <MessagePreview conversation={conversation} />
    </Tappable>
  );
  if (!onArchive && !onUnarchive) return row({ data: { 'data-chat-id': id } });
  return (
    <SwipeRow
      data={{ 'data-chat-id': id }}
      action={(close) => (
        <SwipeAction
          archive={onArchive !== undefined}
          onPress={() => {
            close();
            onArchive?.();
            onUnarchive?.();
          }}
        />
      )}
    >
      {(moving) => row({ style: moving })}
    </SwipeRow>
  );
}

/** The archive or unarchive button a swiped row shows; drawn only while the row is swiped. */
function SwipeAction({ archive, onPress }: { archive: boolean; onPress: () => void }) {
  const l10n = useL10n();
  const { bodyMedium } = useTheme().textTheme;
  return (
    <button
      type="button"
      data-testid={archive ? 'archive-action' : 'unarchive-action'}
      onClick={onPress}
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
      {archive ? l10n.archive : l10n.unarchive}
    </button>
  );
}

/**
 * The states of the sources a list's rows draw from, read once for the whole list: a row scrolling in subscribes to
 * nothing, and a change draws again only the rows on screen.
 */
export function FollowSources({ sources, children }: { sources: ChatListSources; children: ReactNode }) {
  const typing = useBlocState(sources.typing);
  const settings = useBlocState(sources.settings);
  const live = useMemo(() => ({ typing, settings }), [typing, settings]);
  return <ChatRowsLiveScope.Provider value={live}>{children}</ChatRowsLiveScope.Provider>;
}

/** The chat's name, the other member who wrote last, the last message, and the unread and mention badges. */
export function MessagePreview({ conversation }: { conversation: ConversationGroup }) {
  const sources = useChatListSources();
  const live = useContext(ChatRowsLiveScope);
  // Outside a list (a component test) the preview follows the sources itself.
  if (sources && !live) {
    return (
      <FollowSources sources={sources}>
        <MessagePreview conversation={conversation} />
      </FollowSources>
    );
  }
  return <PreviewBox conversation={conversation} sources={sources} live={live} />;
}

function PreviewBox({
  conversation,
  sources,
  live,
}: {
  conversation: ConversationGroup;
  sources: ChatListSources | null;
  live: ChatRowsLive | null;
}) {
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
  // The lines and the badges are the row's own flex items, beside the avatar.
  return (
    <>
      <div className="zv-chat-lines">
        <div data-testid="chat-name" {...roleText('bodyLarge', {}, 'zv-one-line zv-chat-name')}>
          {name}
        </div>
        {senderName && senderName !== name && (
          <div data-testid="chat-sender" {...roleText('bodyMedium', {}, 'zv-one-line')}>
            {senderName}
          </div>
        )}
        {live ? (
          <ActivityLine conversation={conversation} typing={live.typing} />
        ) : (
          last && <PreviewPayload message={last} />
        )}
      </div>
      {live ? (
        <Badges conversation={conversation} settings={live.settings} />
      ) : (
        <BadgeRow conversation={conversation} silentMention={false} silentUnread={false} />
      )}
    </>
  );
}

/** Who is typing in the chat, in place of its last message while anyone is. */
function ActivityLine({ conversation, typing }: { conversation: ConversationGroup; typing: TypingIndicatorState }) {
  const typers = TypingIndicatorStateExtension.getTypingUsers(typing, conversation.group.id);
  if (typers.length > 0) {
    return (
      <div data-testid="chat-typing" {...roleText('bodyMedium', {}, 'zv-one-line zv-chat-muted-text')}>
        <TypingIndicatorWidget text={typingUsers(typers, typing.typingPhrase)} asBubble={false} />
      </div>
    );
  }
  return conversation.lastMessage ? <PreviewPayload message={conversation.lastMessage} /> : null;
}

/**
 * Runs the mention and link patterns over texts of one- and two-byte characters a few times, so that the engine
 * has compiled them before the first preview with a mention scrolls in: that compile would take the frame.
 */
export function warmPreviewPatterns(): void {
  for (let run = 0; run < 3; run += 1) {
    for (const text of ['@{A B|E-1} <@uid:E-2> www.a.bc', '@{A B|E-1} <@uid:E-2> www.a.bc \u2026']) {
      asMessageTextSpan(text, () => undefined, [], undefined, false);
    }
  }
}

/** The last message's line: its lead and text, two lines at most. */
function PreviewPayload({ message }: { message: Message }) {
  const l10n = useL10n();
  const text = TextHelper.getMessagePreviewText(message, l10n);
  // A plain preview draws as one span, and skips the mention and link patterns, whose first runs in a fling cost a
  // frame.
  const span = asMessageTextSpan(text, () => undefined, mentionedMembersSafe(message), undefined, false);
  const icon = leadIcon(message);
  const plain = icon ? null : plainText(span);
  if (plain !== null) {
    // A plain text is the line's own, wrapped as a span's text would be: no element of its own in every row.
    return (
      <div
        data-testid="chat-preview"
        {...roleText('bodyMedium', {}, 'zv-chat-muted-text zv-chat-preview zv-text-span')}
      >
        {plain}
      </div>
    );
  }
  return (
    <div data-testid="chat-preview" {...roleText('bodyMedium', {}, 'zv-chat-muted-text zv-chat-preview')}>
      {icon && <PreviewLead message={message} icon={icon} />}
      <TextSpanView span={span} />
    </div>
  );
}

/** The badges in the colours the chat's notification settings call for. */
function Badges({ conversation, settings }: { conversation: ConversationGroup; settings: NotificationSettingsState }) {
  const id = conversation.group.id;
  return (
    <BadgeRow
      conversation={conversation}
      silentMention={PreferencesStateExtension.isAllowMentionsDisabled(settings, id)}
      silentUnread={PreferencesStateExtension.isChatMuted(settings, id)}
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
        <span data-testid="chat-mention" data-silent={silentMention} className="zv-chat-badge">
          <ChatMentionBadgeWidget silent={silentMention} />
        </span>
      )}
      <span data-testid="chat-unread" data-silent={silentUnread} className="zv-chat-badge">
        <ChatUnreadBadgeWidget silent={silentUnread} count={conversation.unreadMessageCount} />
      </span>
    </>
  );
}

/** The attachment's icon before a media, voice or recognition preview. */
function leadIcon(message: Message): SvgGenImage | null {
  switch (message.kind) {
    case 'media':
      return AssetHelper.getChatPreviewMediaIcon(message.attachment.fileMimeType) ?? null;
    case 'audio':
      return Assets.icons.chat.icVoice;
    case 'recognition':
      return Assets.icons.chat.icRecognition;
    default:
      return null;
  }
}

/** "You: " and the attachment's icon before a media or voice preview. */
function PreviewLead({ message, icon }: { message: Message; icon: SvgGenImage }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const color = cssColor(AppColors.getDisabledColor(brightness));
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
