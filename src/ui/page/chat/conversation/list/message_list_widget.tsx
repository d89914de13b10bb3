import type { DateTime } from 'luxon';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { ClockKey } from '../../../../../di/keys';
import type { Message } from '../../../../../domain/model/chat/message';
import {
  isDeletedMessage,
  isMine,
  linkPreviewsSafe,
  PendingMessageExtension,
  reactionsOf,
  replyMessageSafe,
  showDelivery,
} from '../../../../../domain/model/chat/message_extension';
import { type LinkPreview, LinkPreviewExtension } from '../../../../../domain/model/chat/message_parts';
import type { RecognitionPreview } from '../../../../../domain/model/chat/recognition_preview';
import { type ReplyMessage, ReplyMessageExtension } from '../../../../../domain/model/chat/reply_message';
import type { SystemMessagePayload } from '../../../../../domain/model/chat/system_message_payload';
import { SystemMessagePayloadExtension } from '../../../../../domain/model/chat/system_message_payload_extension';
import { maxLength } from '../../../../../domain/model/text/string_extension';
import { useBlocState } from '../../../../helpers/use_bloc';
import { useToday } from '../../../../helpers/use_today';
import { ChatMessageBuilder, type ChatMessageBuilderProps } from '../bubble/chat_message_builder';
import { ScrollRequest } from '../bubble/message_payload_widget';
import { ChatViewEvent } from '../chat_view_event';
import { ChatViewStateExtension as S } from '../chat_view_state';
import { useConversation } from '../page/conversation_scope';
import { companyValuesList } from '../payload/recognition_payload_widget';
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

/**
 * About how many characters a line holds, and a line's height: a bubble's text (15 px at 1.35), a picture's caption
 * (the tile's width), a quote's text (13 px) and a notice (12 px across the row).
 */
const LINE_CHARS = 34;
const LINE_HEIGHT = 20.25;
const CAPTION_LINE_CHARS = 24;
const QUOTE_LINE_CHARS = 36;
const QUOTE_LINE = 15;
const NOTICE_LINE_CHARS = 48;
const NOTICE_LINE = 14;
/** Heights as drawn: the row's padding, a text's padding in its bubble, the sender's name above it. */
const ROW_PADDING = 4;
const TEXT_PADDING = 16;
const SENDER_LINE = 16;
/** The sender's name above a voice message, which has no text padding to share. */
const AUDIO_SENDER_LINE = 22;
const AUDIO = 50;
const TILE = 203;
const AVATAR = 40;
/** A quote without its text: its name and time lines, padding, margin and rule. */
const QUOTE = 59;
/** The voice sign's line in a quote. */
const QUOTE_VOICE = 18;
const REACTIONS_LINE = 25;
const REACTIONS_PER_LINE = 6;
/** A notice's padding around its lines, with the row's. */
const NOTICE_PADDING = 16;
/** The heights of the day pill, the time line under a bubble and the new-messages divider. */
const DAY_PILL = 38;
const TIME_LINE = 17;
const DIVIDER = 31;
/** My time line with the delivery mark, which stands higher than the time's text; an empty one is its padding. */
const MY_TIME_LINE = 21;
const EMPTY_TIME_LINE = 4;
/**
 * A bot card without its notice's text, by kind, with its action as offered to a colleague who may write to the
 * member it is about; the text's lines (14 px) are as wide as a bubble's. A past shift shows no text or action.
 */
const BOT_CARD: Readonly<Record<SystemMessagePayload['kind'], number>> = {
  teamMemberNew: 237.484,
  birthday: 237.484,
  anniversary: 237.484,
  certificateAwarded: 237.484,
  scheduleShiftTaken: 187,
  scheduleOpenShift: 178,
  scheduleWeekPublished: 189,
  undefined: 62,
};
const PAST_SHIFT_CARD = 131;
const BOT_LINE = 19;
const NO_POSITION = 14;
/**
 * A recognition card without its values and description; its description's first line comes with the rule above
 * it, the values with their label. Beside another's picture in a group it is narrower than mine or in a chat of two.
 */
const RECOGNITION_CARD = 170;
const DESCRIPTION_FIRST_LINE = 35;
const VALUES_FIRST_LINE = 42;
const VALUES_LINE = 25;
const CARD_LINE_CHARS = 34;
const WIDE_CARD_LINE_CHARS = 40;
/** The chips' line widths, and a chip's width: its padding and outline, and about 7 px a character (13 px). */
const CHIPS_WIDTH = 284;
const WIDE_CHIPS_WIDTH = 332;
const CHIP = 18;
const CHIP_CHAR = 7;
const CHIP_GAP = 4;
/**
 * A link preview under a bubble's text: its rule and margins, its title's lines (13 px, at most two), its
 * description's (12 px, at most three) and its picture, taken as the 1.91:1 of most link pictures across the bubble.
 * A preview with nothing to show keeps only its frame.
 */
const PREVIEW = 15;
const EMPTY_PREVIEW = 23;
const PREVIEW_TITLE_LINE = 13;
const PREVIEW_TITLE_CHARS = 38;
const PREVIEW_DESCRIPTION_LINE = 12;
const PREVIEW_DESCRIPTION_CHARS = 45;
const PREVIEW_PICTURE = 155.25;

const SPACE = 32;
const NEW_LINE = 10;

/**
 * The lines a text wraps into at about `perLine` characters a line: words go whole to the next line, and a word
 * longer than a line (a link) takes lines of its own; a new-line character starts a line.
 */
function wrappedLines(text: string, perLine: number): number {
  if (text.length <= perLine && !text.includes('\n')) return 1;
  let count = 1;
  let used = 0;
  let start = 0;
  for (let at = 0; at <= text.length; at += 1) {
    const code = at < text.length ? text.charCodeAt(at) : NEW_LINE;
    if (code !== SPACE && code !== NEW_LINE) continue;
    const word = at - start;
    start = at + 1;
    if (used > 0 && used + 1 + word <= perLine) used += 1 + word;
    else {
      if (used > 0) count += 1;
      const more = word > perLine ? Math.ceil(word / perLine) - 1 : 0;
      count += more;
      used = word - more * perLine;
    }
    if (code === NEW_LINE && at < text.length) {
      count += 1;
      used = 0;
    }
  }
  return count;
}
const lines = (text: string, perLine: number) => Math.max(1, wrappedLines(text, perLine));
/** The lines of a text that may be empty, at most `most`. */
const someLines = (text: string, perLine: number, most = Number.POSITIVE_INFINITY) =>
  text === '' ? 0 : Math.min(most, wrappedLines(text, perLine));

/**
 * A row's height before it is drawn, from its kind, its text and what it shows besides: a close guess keeps the
 * rows from moving the list while they are measured on the way up, and opens the list where it will stay.
 */
export function estimateRowHeight(
  message: Message,
  fewMembers: boolean,
  flags: Pick<RowFlags, 'dayHeader' | 'hideTime' | 'isFirstUnread'>,
  now: DateTime,
): number {
  const extras = (flags.dayHeader ? DAY_PILL : 0) + (flags.isFirstUnread ? DIVIDER : 0);
  // Rounded as the virtualizer rounds a row's measured height: an estimate a quarter pixel off moves every row below
  // it, and the view, for each row measured above the view on the way up.
  if (message.kind === 'system')
    return Math.round(NOTICE_PADDING + lines(message.text, NOTICE_LINE_CHARS) * NOTICE_LINE + extras);
  const mine = isMine(message);
  const beside = besideOf(message, mine, fewMembers, now);
  const reactions = Math.ceil(reactionsOf(message).size / REACTIONS_PER_LINE) * REACTIONS_LINE;
  return Math.round(ROW_PADDING + beside + timeLine(message, mine, flags.hideTime) + reactions + extras);
}

/**
 * The heights of messages' bubbles and cards, kept per message: the virtualizer asks again for every row not yet
 * measured each time it measures one, and counting a text's lines is the dearest part of an estimate. A bot card is
 * left out, as its shift may pass.
 */
const besides = new WeakMap<Message, { readonly fewMembers: boolean; readonly height: number }>();

function besideOf(message: Message, mine: boolean, fewMembers: boolean, now: DateTime): number {
  const known = besides.get(message);
  if (known?.fewMembers === fewMembers) return known.height;
  const deleted = isDeletedMessage(message);
  if (message.kind === 'bot' && !deleted) return botCardHeight(message.content, now);
  const height =
    message.kind === 'recognition'
      ? recognitionHeight(message.recognition, mine || fewMembers)
      : besideHeight(message, deleted, !fewMembers && !mine);
  besides.set(message, { fewMembers, height });
  return height;
}

/** A bubble with its quote; beside another's bubble in a group stands their picture, which it may be lower than. */
function besideHeight(message: Message, deleted: boolean, named: boolean): number {
  const bubble = bubbleHeight(message, deleted, named) + quoteHeight(deleted ? null : replyMessageSafe(message));
  return named ? Math.max(AVATAR, bubble) : bubble;
}

function botCardHeight(payload: SystemMessagePayload, now: DateTime): number {
  if (SystemMessagePayloadExtension.isPastShift(payload, now)) return PAST_SHIFT_CARD;
  const position =
    SystemMessagePayloadExtension.memberRelated(payload) &&
    SystemMessagePayloadExtension.positionNameSafe(payload) === ''
      ? -NO_POSITION
      : 0;
  return BOT_CARD[payload.kind] + position + someLines(payload.message, LINE_CHARS) * BOT_LINE;
}

function recognitionHeight(preview: RecognitionPreview, wide: boolean): number {
  const description = maxLength(preview.description);
  const values = companyValuesList(preview);
  const descriptionLines = someLines(description, wide ? WIDE_CARD_LINE_CHARS : CARD_LINE_CHARS);
  const valueLines = chipLines(values, wide ? WIDE_CHIPS_WIDTH : CHIPS_WIDTH);
  return (
    RECOGNITION_CARD +
    (descriptionLines === 0 ? 0 : DESCRIPTION_FIRST_LINE + (descriptionLines - 1) * BOT_LINE) +
    (valueLines === 0 ? 0 : VALUES_FIRST_LINE + (valueLines - 1) * VALUES_LINE)
  );
}

/** The lines that chips of these texts wrap into, each chip as wide as its characters. */
function chipLines(texts: readonly string[], width: number): number {
  let count = 0;
  let used = 0;
  for (const text of texts) {
    const chip = CHIP + text.length * CHIP_CHAR;
    if (count === 0 || used + CHIP_GAP + chip > width) {
      count += 1;
      used = chip;
    } else used += CHIP_GAP + chip;
  }
  return count;
}

function previewHeight(preview: LinkPreview | undefined): number {
  if (!preview) return 0;
  if (!LinkPreviewExtension.isNotEmpty(preview)) return EMPTY_PREVIEW;
  return (
    PREVIEW +
    (preview.imageUrl === '' ? 0 : PREVIEW_PICTURE) +
    someLines(preview.title, PREVIEW_TITLE_CHARS, 2) * PREVIEW_TITLE_LINE +
    someLines(preview.description, PREVIEW_DESCRIPTION_CHARS, 3) * PREVIEW_DESCRIPTION_LINE
  );
}

/** A bubble's content without its quote. */
function bubbleHeight(message: Message, deleted: boolean, named: boolean): number {
  const text = (content: string, perLine = LINE_CHARS) =>
    (named ? SENDER_LINE : 0) + TEXT_PADDING + lines(content, perLine) * LINE_HEIGHT;
  if (deleted) return text('');
  switch (message.kind) {
    case 'audio':
      return (named ? AUDIO_SENDER_LINE : 0) + AUDIO;
    case 'media':
      return TILE + (message.text ? text(message.text, CAPTION_LINE_CHARS) : 0);
    case 'pending':
      if (!message.attachment) return text(message.text ?? '');
      if (PendingMessageExtension.isAudioMessage(message)) return AUDIO;
      return TILE + (message.text ? text(message.text, CAPTION_LINE_CHARS) : 0);
    case 'text':
      return text(message.text) + previewHeight(linkPreviewsSafe(message)[0]);
    default:
      return text('');
  }
}

function quoteHeight(reply: ReplyMessage | null): number {
  if (!reply) return 0;
  const text = ReplyMessageExtension.textSafe(reply);
  const shown = reply.kind === 'media' ? TILE : reply.kind === 'audio' ? QUOTE_VOICE : 0;
  return QUOTE + shown + (text === '' ? 0 : lines(text, QUOTE_LINE_CHARS) * QUOTE_LINE);
}

/** The time line under a bubble: under another's a hidden time leaves its empty line's padding, under mine it goes. */
function timeLine(message: Message, mine: boolean, hideTime: boolean): number {
  if (hideTime) return mine ? 0 : EMPTY_TIME_LINE;
  return mine && showDelivery(message) ? MY_TIME_LINE : TIME_LINE;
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
    (visible: readonly number[], newestInView: boolean) => {
      if (visible.length > 0) scope.openingDone();
      const current = scope.chatView.state;
      const lowest = lowestVisible(visible);
      if (lowest === 0 && S.initialScrollIndex(current) !== 0) scope.chatView.add(ChatViewEvent.clearInitialIndex);
      const next = nextUnreadCounter(scope.unreadCounter.state, lowest, S.firstUnreadIndexSafe(current));
      if (next !== null) scope.unreadCounter.add(UnreadCounterEvent.currentIndex(next));
      // Shown while any of the newest message is out of view: a message that comes in under a list scrolled up a
      // little may show its top edge and no more.
      setShowArrow(!newestInView);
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
      return message ? estimateRowHeight(message, fewMembers, rowFlags(messages, index, firstUnreadId), now) : 80;
    },
    [messages, fewMembers, firstUnreadId, now],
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
