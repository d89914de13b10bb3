import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppBloc } from '../../../../app_blocs';
import { useContainer } from '../../../../di/container_context';
import { AppAnalyticsKey } from '../../../../di/keys';
import { AnalyticsEvent } from '../../../../domain/analytics/analytics_event';
import type { ChatTypeNavigation } from '../../../../domain/model/chat/chat_type_navigation';
import { type ConversationGroup, ConversationGroupExtension } from '../../../../domain/model/chat/conversation_group';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AssetHelper } from '../../../helpers/asset_helper';
import { TextHelper } from '../../../helpers/text_helper';
import { calculateTextWidth } from '../../../helpers/text_measure';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { whenIdle } from '../../../helpers/when_idle';
import { errorText } from '../../../model/lce_state_extension';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { useBackStep } from '../../../widget/back_step';
import { SaveOrDeclineBottomSheet } from '../../../widget/bottom_sheet/save_or_decline_bottom_sheet';
import { useSheets } from '../../../widget/bottom_sheet/sheet_host';
import { useRelayoutOnWidth } from '../../../widget/row_width';
import { SwipeGroup, useSwipeGroup } from '../../../widget/swipe_row';
import { DIVIDER_ABOVE } from '../../../widget/themed_divider';
import { type ListVirtualizer, VirtualRows } from '../../../widget/virtual_rows';
import { ZorvikProgressIndicatorWidget } from '../../../widget/zorvik_progress_indicator_widget';
import { ArchiveChatEvent } from '../archived/archive_chat_bloc';
import { useArchiveChatBloc } from '../archived/archive_chat_bloc_scope';
import { TeamPicturesScope } from '../group_avatar/team_pictures';
import { ChatBloc } from './chat_bloc';
import { useChatListSources } from './chat_list_sources';
import { ChatListTile, FollowSources, warmPreviewPatterns } from './chat_list_tile';
import { chatRowHeight } from './chat_row_height';
import { ChatStateExtension } from './chat_state';

/** Opens a conversation from a chat row, recording which kind of chat it was. */
export function useOpenConversation(): (conversation: ConversationGroup) => void {
  const container = useContainer();
  const router = useRouter();
  return (conversation) => {
    container.get(AppAnalyticsKey).registerEvent(
      AnalyticsEvent('chatList', 'clickOnChatConversation', {
        PrivateChat: ConversationGroupExtension.isPrivateChat(conversation),
      }),
    );
    void router.push(new Routes.ChatViewRouter({ chatGroupId: conversation.group.id }));
  };
}

export interface ChatListWidgetProps {
  readonly conversations: readonly ConversationGroup[];
  readonly type: ChatTypeNavigation;
  readonly isSearchActive: boolean;
  readonly canArchive: boolean;
  /** Room under the last row, for what the page lays over the list's end. */
  readonly extraHeight?: string;
}

/** One tab of the chats page: its rows, or the tab's empty view. */
export function ChatListWidget({ conversations, type, isSearchActive, canArchive, extraHeight }: ChatListWidgetProps) {
  const l10n = useL10n();
  const archive = useArchiveChatBloc();
  const sheets = useSheets();
  const open = useOpenConversation();
  if (conversations.length === 0) return <EmptyChatList type={type} isSearchActive={isSearchActive} />;
  const askToArchive = (conversation: ConversationGroup) =>
    void sheets.showGlobalBottomSheet(() => (
      <ConfirmSheet
        title={l10n.archiveChat}
        message={l10n.afterChatArchive}
        confirmLabel={l10n.archive}
        onConfirm={() => archive.add(ArchiveChatEvent.archiveChat(conversation))}
      />
    ));
  return (
    <ChatRows conversations={conversations} extraHeight={extraHeight}>
      {(conversation) => (
        <ChatListTile
          conversation={conversation}
          onTap={() => open(conversation)}
          onArchive={
            canArchive && ConversationGroupExtension.isPrivateChat(conversation)
              ? () => askToArchive(conversation)
              : undefined
          }
        />
      )}
    </ChatRows>
  );
}

/** Asks before archiving or unarchiving: confirming closes with true, cancelling with false. */
export function ConfirmSheet(props: { title: string; message: string; confirmLabel: string; onConfirm: () => void }) {
  const l10n = useL10n();
  const close = useBackStep();
  return (
    <SaveOrDeclineBottomSheet
      title={props.title}
      message={props.message}
      saveLabel={props.confirmLabel}
      declineLabel={l10n.cancel}
      onSave={props.onConfirm}
      onDecline={() => close(false)}
    />
  );
}

/** Before the list is laid out, its rows are taken to be as wide as the window, at most a phone's width. */
const firstWidth = () => (typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 430));

/**
 * The list's width, read once it is laid out and again only when it changes size; a change lays the rows out anew
 * from estimates at the new width.
 */
function useRowWidth(virtualizer: { current: ListVirtualizer | null }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(firstWidth);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const take = (next: number) => {
      // A page hidden under another is 0 wide: its rows keep the layout they had.
      if (next <= 0) return;
      setWidth((last) => (last === next ? last : next));
    };
    take(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => take(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useRelayoutOnWidth(width, virtualizer);
  return { box, width };
}

/** Rows with a divider between them, none after the last; only those near the screen are drawn. */
export function ChatRows({
  conversations,
  extraHeight,
  children,
}: {
  conversations: readonly ConversationGroup[];
  extraHeight?: string;
  children: (conversation: ConversationGroup) => ReactNode;
}) {
  const l10n = useL10n();
  const opening = useSwipeGroup();
  const virtualizer = useRef<ListVirtualizer | null>(null);
  const { box, width } = useRowWidth(virtualizer);
  useEffect(() => whenIdle(warmPreviewPatterns), []);
  const sources = useChatListSources();
  const rows = (
    <SwipeGroup.Provider value={opening}>
      <TeamPicturesScope>
        <div ref={box}>
          <VirtualRows
            testId="chat-list"
            items={conversations}
            rowKey={(conversation) => conversation.group.id}
            exactEstimates
            overscan={2}
            // A row takes longer to build than a fling's frame leaves: built in slices, six ahead of the view.
            drawInSlices
            drawAhead={6}
            virtualizerRef={virtualizer}
            estimateSize={(conversation, index) =>
              chatRowHeight(conversation, { first: index === 0, width, l10n, measure: calculateTextWidth })
            }
            rowClass={(_, index) => (index > 0 ? DIVIDER_ABOVE : undefined)}
            extraHeight={extraHeight}
            renderRow={children}
          />
        </div>
      </TeamPicturesScope>
    </SwipeGroup.Provider>
  );
  return sources ? <FollowSources sources={sources}>{rows}</FollowSources> : rows;
}

/**
 * A tab with no chats: the empty picture, or during a search what was searched for; when the list could not be
 * read (offline), why, rather than a claim that there are none.
 */
function EmptyChatList({ type, isSearchActive }: { type: ChatTypeNavigation; isSearchActive: boolean }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const [, chatState] = useAppBloc(ChatBloc);
  const query = ChatStateExtension.filterQuerySafe(chatState);
  return (
    <EmptyView
      picture={
        isSearchActive
          ? AssetHelper.getEmptySearchImage(brightness).image({ width: 160 })
          : Assets.images.emptyChat.image({ width: 160 })
      }
      text={
        isSearchActive && query
          ? l10n.noChatsOrParticipantsFound(query)
          : chatState.lceState.kind === 'error'
            ? errorText(chatState.lceState)
            : TextHelper.getEmptyChatTextForType(type, l10n)
      }
    />
  );
}

/** A centred picture over a bold line. */
export function EmptyView({ picture, text }: { picture: ReactNode; text: string }) {
  const { bodyMedium } = useTheme().textTheme;
  return (
    <div
      data-testid="chat-list-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: '60px 55px' }}
    >
      {picture}
      <div style={{ ...textCss({ ...bodyMedium, fontWeight: 700 }), textAlign: 'center' }}>{text}</div>
    </div>
  );
}

/** The spinner a tab shows before the first load. */
export const ChatListLoading = () => (
  <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
    <ZorvikProgressIndicatorWidget />
  </div>
);
