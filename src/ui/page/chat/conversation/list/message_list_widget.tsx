import type { DateTime } from 'luxon';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { ClockKey } from '../../../../../di/keys';
import type { Message } from '../../../../../domain/model/chat/message';
import { isMine, showDelivery } from '../../../../../domain/model/chat/message_extension';
import { useBlocState } from '../../../../helpers/use_bloc';
import { useToday } from '../../../../helpers/use_today';
import { ChatMessageBuilder, type ChatMessageBuilderProps } from '../bubble/chat_message_builder';
import { ScrollRequest } from '../bubble/message_payload_widget';
import { ChatViewEvent } from '../chat_view_event';
import { ChatViewStateExtension as S } from '../chat_view_state';
import { useConversation } from '../page/conversation_scope';
import { RowActionsScope } from '../payload/row_actions';
import { UnreadCounterEvent } from '../unread_counter_bloc';
import { ChatDateHeader, NewMessagesDivider, ScrollDownArrow } from './list_parts';
import { ReversedList, type ReversedListHandle } from './reversed_list';
import {
  addsOlder,
  drawnAlike,
  lowestVisible,
  nextUnreadCounter,
  type RowFlags,
  replyScrollsToNewest,
  rowFlags,
} from './row_flags';

export const SCROLL_MS = 500;
const SCROLL_TO_ALIGNMENT = 0.3;

/** A message row after its day pill; the search results show it too, read-only and tappable. */
export function MessageWithDateHeader({
  isFirstUnread,
  now,
  ...row
}: ChatMessageBuilderProps & { readonly isFirstUnread: boolean; readonly now: DateTime }) {
  return (
    <ChatMessageBuilder
      {...row}
      lead={
        <>
          {isFirstUnread && <NewMessagesDivider />}
          <ChatDateHeader date={row.message.sentAt} now={now} />
        </>
      }
    />
  );
}

/** About how many characters a line of a bubble holds, and a line's height (15 px text at 1.35). */
const LINE_CHARS = 34;
const LINE_HEIGHT = 20.25;
/** The heights of the day pill, the time line under a bubble and the new-messages divider, as drawn. */
const DAY_PILL = 38;
const TIME_LINE = 17;
const DIVIDER = 31;
/** The delivery mark beside my time is a little higher than the time's text; an empty time line is its padding. */
const DELIVERY_MARK = 1;
const EMPTY_TIME_LINE = 4;

/**
 * A row's height before it is drawn, from its kind, its text and what it shows besides: a close guess keeps the
 * rows from moving the list while they are measured on the way up, and opens the list where it will stay.
 */
export function estimateRowHeight(
  message: Message,
  fewMembers: boolean,
  flags: Pick<RowFlags, 'dayHeader' | 'hideTime' | 'isFirstUnread'>,
): number {
  const extras = (flags.dayHeader ? DAY_PILL : 0) + (flags.isFirstUnread ? DIVIDER : 0);
  if (message.kind !== 'text' && message.kind !== 'pending' && message.kind !== 'system') return 200 + extras;
  const lines = Math.max(1, Math.ceil((message.text?.length ?? 0) / LINE_CHARS));
  const mine = isMine(message);
  const sender = fewMembers || mine || message.kind !== 'text' ? 0 : 13;
  // Rounded as the virtualizer rounds a row's measured height: an estimate a quarter pixel off moves every row below
  // it, and the view, for each row measured above the view on the way up.
  return Math.round(40 + sender + lines * LINE_HEIGHT + timeLineChange(message, mine, flags.hideTime) + extras);
}

/** How the time line under a bubble differs from its usual height. */
function timeLineChange(message: Message, mine: boolean, hideTime: boolean): number {
  if (message.kind === 'system') return 0;
  // Under another's bubble a hidden time leaves its empty line's padding; under mine the line goes.
  if (hideTime) return mine ? -TIME_LINE : EMPTY_TIME_LINE - TIME_LINE;
  return mine && showDelivery(message) ? DELIVERY_MARK : 0;
}

type RowProps = RowFlags & {
  readonly message: Message;
  readonly now: DateTime;
  readonly fewMembers: boolean;
};

const sameRow = (previous: RowProps, next: RowProps): boolean =>
  drawnAlike(previous.message, next.message) &&
  previous.now === next.now &&
  previous.fewMembers === next.fewMembers &&
  previous.isNewestMessage === next.isNewestMessage &&
  previous.hideTime === next.hideTime &&
  previous.dayHeader === next.dayHeader &&
  previous.isFirstUnread === next.isFirstUnread;

/**
 * Rows are drawn again only when their message, what they show besides it or the day changes: not on every scroll
 * frame, nor when a page of older messages comes in above them.
 */
const Row = memo(function Row({
  message,
  now,
  fewMembers,
  isNewestMessage,
  hideTime,
  dayHeader,
  isFirstUnread,
}: RowProps) {
  const row: ChatMessageBuilderProps = {
    message,
    fewMembers,
    isNewestMessage,
    hideTime,
    enableReplyScroll: true,
    readOnly: false,
  };
  if (dayHeader) return <MessageWithDateHeader {...row} isFirstUnread={isFirstUnread} now={now} />;
  // The row's padding is the message row's own box: one element less for every row that scrolls in.
  return <ChatMessageBuilder {...row} lead={isFirstUnread ? <NewMessagesDivider /> : null} />;
}, sameRow);

/** A pan on the list closes the keyboard. */
function closeKeyboard() {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/** The conversation's messages, newest at the bottom: paging, scroll requests, the arrow and its unread badge. */
export function MessageListWidget() {
  const scope = useConversation();
  const state = useBlocState(scope.chatView);
  const counter = useBlocState(scope.unreadCounter).counter;
  // A page of older messages is drawn as a transition, in slices between the frames of the scroll that asked for
  // it; any other change of the list is drawn at once, also the page a scroll to an older message brought.
  const scrollInfo = S.pinnedScrollInfo(state);
  const latest = S.messages(state);
  const [listed, setListed] = useState(latest);
  const older = latest !== listed && scrollInfo?.kind !== 'scrollTo' && addsOlder(listed, latest);
  if (!older && listed !== latest) setListed(latest);
  const messages = older ? listed : latest;
  useEffect(() => {
    if (older) startTransition(() => setListed(latest));
  }, [older, latest]);
  const initialIndex = S.initialScrollIndex(state);
  const list = useRef<ReversedListHandle | null>(null);
  const [showArrow, setShowArrow] = useState(false);
  const [clock] = useState(() => scope.get((c) => c.get(ClockKey)));
  const now = useToday(clock);

  const onVisible = useCallback(
    (visible: readonly number[]) => {
      if (visible.length > 0) scope.openingDone();
      const current = scope.chatView.state;
      const lowest = lowestVisible(visible);
      if (lowest === 0 && S.initialScrollIndex(current) !== 0) scope.chatView.add(ChatViewEvent.clearInitialIndex);
      const next = nextUnreadCounter(scope.unreadCounter.state, lowest, S.firstUnreadIndexSafe(current));
      if (next !== null) scope.unreadCounter.add(UnreadCounterEvent.currentIndex(next));
      setShowArrow(lowest !== 0);
    },
    [scope],
  );
  const onTop = useCallback(() => scope.chatView.add(ChatViewEvent.loadMore), [scope]);
  const rowKey = useCallback((index: number) => String(messages[index]?.id), [messages]);
  const fewMembers = S.chatMembers(state).length < 3;
  // Kept the same while the messages stay the same: a new state of another field draws no row again.
  const firstUnreadId = S.firstUnreadMessageIdSafe(state);
  const renderRow = useCallback(
    (index: number) => (
      <Row
        message={messages[index] as Message}
        now={now}
        fewMembers={fewMembers}
        {...rowFlags(messages, index, firstUnreadId)}
      />
    ),
    [messages, now, fewMembers, firstUnreadId],
  );
  const estimateSize = useCallback(
    (index: number) => {
      const message = messages[index];
      return message ? estimateRowHeight(message, fewMembers, rowFlags(messages, index, firstUnreadId)) : 80;
    },
    [messages, fewMembers, firstUnreadId],
  );

  // Scroll requests: a quote, the pin bar or a search result; the highlight follows the scroll.
  const lastInfo = useRef(scrollInfo);
  useEffect(() => {
    const before = lastInfo.current;
    lastInfo.current = scrollInfo;
    if (scrollInfo === before || scrollInfo?.kind !== 'scrollTo') return undefined;
    const id = scrollInfo.messageId;
    const frame = requestAnimationFrame(() => {
      const index = S.messages(scope.chatView.state).findIndex((message) => message.id === id);
      if (index < 0) return;
      void list.current?.animateTo(index, SCROLL_TO_ALIGNMENT, SCROLL_MS).then((there) => {
        if (there) scope.chatView.add(ChatViewEvent.highlightMessage(id));
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollInfo, scope]);

  // Sending a reply brings the newest message into view.
  useEffect(() => {
    let previous = scope.send.state;
    return scope.send.subscribe((next) => {
      const before = previous;
      previous = next;
      if (replyScrollsToNewest(before, next)) void list.current?.animateTo(0, 0, SCROLL_MS);
    });
  }, [scope]);

  return (
    <>
      {/* Made with the first messages, so that it opens where they end: a list made empty opens at its top. */}
      {messages.length > 0 && (
        <ScrollRequest.Provider value={scrollInfo}>
          <RowActionsScope>
            <ReversedList
              key={`message_list_widget_${initialIndex}`}
              ref={list}
              count={messages.length}
              rowKey={rowKey}
              estimateSize={estimateSize}
              renderRow={renderRow}
              initialIndex={initialIndex}
              onVisible={onVisible}
              onScrollEndAtTop={onTop}
              onPanStart={closeKeyboard}
            />
          </RowActionsScope>
        </ScrollRequest.Provider>
      )}
      <ScrollDownArrow
        isVisible={showArrow}
        counter={counter}
        onTap={() => void list.current?.animateTo(0, 0, SCROLL_MS)}
      />
    </>
  );
}
