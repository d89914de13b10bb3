import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../../../di/container_context';
import { ClockKey } from '../../../../../di/keys';
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import type { Message } from '../../../../../domain/model/chat/message';
import {
  isDeletedMessage,
  isMine,
  linkPreviewsSafe,
  mentionedMembersSafe,
  PendingMessageExtension,
  replyMessageSafe,
  senderSafe,
} from '../../../../../domain/model/chat/message_extension';
import type { MessageScrollInfo } from '../../../../../domain/model/chat/message_scroll_info';
import type { MessageId } from '../../../../../domain/model/ids';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AudioPayloadWidget, PendingAudioWidget } from '../../audio/audio_payload_widget';
import { ChatViewEvent } from '../chat_view_event';
import { useConversation, useMaybeConversation } from '../page/conversation_scope';
import { BotPayloadWidget } from '../payload/bot_payload_widget';
import { DeletedMessagePayloadWidget } from '../payload/deleted_message_payload_widget';
import { MediaPayloadWidget, PendingMediaPayloadWidget } from '../payload/media_payload_widget';
import { RecognitionPayloadWidgetWrapper } from '../payload/recognition_payload_widget';
import { ReplyMessageWidget } from '../payload/reply_message_widget';
import { SystemPayloadWidget } from '../payload/system_payload_widget';
import { TextPayloadWidget } from '../payload/text_payload_widget';
import { useLongPress } from '../payload/use_long_press';

export const HIGHLIGHT_MS = 3000;

export interface PayloadProps {
  readonly message: Message;
  readonly fewMembers: boolean;
  readonly sender: ChatMember | null;
  readonly onLongPress?: () => void;
  readonly onTap?: () => void;
  readonly onReplyTap?: (messageId: MessageId) => void;
}

/**
 * The conversation's scroll request, given to the rows by the list from its one read of the state: a row then
 * holds no subscription of its own, and only the row a request names draws its highlight.
 */
export const ScrollRequest = createContext<MessageScrollInfo | null>(null);

/** Fades the highlight of a message the list scrolled to, then tells the conversation it is done. */
function Highlight({ info }: { readonly info: MessageScrollInfo }) {
  const scope = useConversation();
  const active = info.kind === 'pendingToHighlight';
  const [run, setRun] = useState(0);
  const previous = useRef(info);
  useEffect(() => {
    const before = previous.current;
    previous.current = info;
    if (before.kind === 'scrollTo' && active) setRun((n) => n + 1);
  }, [info, active]);
  useEffect(() => {
    if (run === 0) return undefined;
    const timer = setTimeout(() => scope.chatView.add(ChatViewEvent.messageHighlighted), HIGHLIGHT_MS);
    return () => clearTimeout(timer);
  }, [run, scope]);
  if (!active) return null;
  return (
    <div
      key={run}
      className="zc-highlight"
      data-testid="message-highlight"
      style={{ animation: `zc-highlight-fade ${HIGHLIGHT_MS}ms linear forwards` }}
    />
  );
}

/** The bubble's frame: its corners, outline and fill by sender, its touch handling and its highlight. */
function DefaultPayloadWidgetWrapper({
  children,
  message,
  sender,
  onLongPress,
  onTap,
  highlightable,
}: {
  readonly children: ReactNode;
  readonly message: Message;
  readonly sender: ChatMember | null;
  readonly onLongPress?: () => void;
  readonly onTap?: () => void;
  readonly highlightable: boolean;
}) {
  const press = useLongPress(onLongPress);
  const request = useContext(ScrollRequest);
  const targeted = highlightable && request !== null && request.kind !== 'empty' && request.messageId === message.id;
  const deleted = isDeletedMessage(message);
  const me = sender?.kind === 'me' || message.kind === 'pending';
  const outlined = deleted || sender === null || sender.kind === 'bot';
  const classes = ['zc-frame', me ? 'zc-frame--me' : 'zc-frame--other'];
  if (outlined) classes.push('zc-frame--outlined');
  if (deleted && highlightable) classes.push('zc-frame--neutral');
  // Only a bubble shown as a search result is itself an action; in the conversation the frame holds the message's
  // own controls (links, media, play), and a long press on it opens the message's menu.
  const action = onTap === undefined ? {} : { role: 'button', tabIndex: -1 };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a press on the frame is the long-press menu, not a control
    <div
      className={classes.join(' ')}
      data-testid="message-bubble"
      data-message-id={String(message.id)}
      {...action}
      {...press.handlers}
      onClick={() => {
        if (!press.consumed()) onTap?.();
      }}
      onKeyDown={(event) => event.key === 'Enter' && onTap?.()}
    >
      {children}
      {targeted && <Highlight info={request} />}
    </div>
  );
}

function PayloadByKind({ message, fewMembers, sender }: PayloadProps) {
  const mine = isMine(message);
  switch (message.kind) {
    case 'text':
      return (
        <TextPayloadWidget
          sender={sender}
          text={message.text}
          fewMembers={fewMembers}
          isMine={mine}
          mentionedMembers={mentionedMembersSafe(message)}
          linkPreview={linkPreviewsSafe(message)[0] ?? null}
        />
      );
    case 'media':
      return <MediaPayloadWidget message={message} fewMembers={fewMembers} sender={sender} />;
    case 'audio':
      return <AudioPayloadWidget message={message} fewMembers={fewMembers} sender={sender} />;
    case 'pending':
      if (!message.attachment) {
        return (
          <TextPayloadWidget
            sender={sender}
            text={message.text ?? ''}
            fewMembers={fewMembers}
            isMine={mine}
            mentionedMembers={message.mentionedUsers}
            linkPreview={null}
          />
        );
      }
      return PendingMessageExtension.isAudioMessage(message) ? (
        <PendingAudioWidget />
      ) : (
        <PendingMediaPayloadWidget message={message} fewMembers={fewMembers} sender={sender} />
      );
    case 'system':
      return <SystemPayloadWidget message={message} />;
    case 'bot':
    case 'recognition':
      return null;
  }
}

/** The content of a bubble by the message's kind, in its frame (recognitions and bot notices bring their own). */
export function MessagePayloadWidget(props: PayloadProps) {
  const { message, sender, onLongPress, onTap, onReplyTap, fewMembers } = props;
  const l10n = useL10n();
  // Outside a conversation (a message shown on another page) the app's clock serves.
  const scope = useMaybeConversation();
  const container = useContainer();
  if (message.kind === 'recognition') {
    return <RecognitionPayloadWidgetWrapper message={message} onLongPress={onLongPress} />;
  }
  const deleted = isDeletedMessage(message);
  if (message.kind === 'bot' && !deleted) {
    return (
      <BotPayloadWidget
        message={message}
        now={scope ? scope.get((c) => c.get(ClockKey)) : container.get(ClockKey)}
        onLongPress={onLongPress}
        onTap={onTap}
      />
    );
  }
  const reply = deleted ? null : replyMessageSafe(message);
  return (
    <DefaultPayloadWidgetWrapper
      message={message}
      sender={sender}
      onLongPress={deleted ? undefined : onLongPress}
      onTap={onTap}
      highlightable={onReplyTap !== undefined}
    >
      {reply && (
        <QuoteButton onTap={onReplyTap && (() => onReplyTap(reply.id))}>
          <ReplyMessageWidget replyMessage={reply} />
        </QuoteButton>
      )}
      {deleted ? (
        <DeletedMessagePayloadWidget
          sender={sender ?? null}
          text={l10n.messageDeleted}
          fewMembers={fewMembers}
          isMine={isMine(message) || senderSafe(message)?.kind === 'me'}
        />
      ) : (
        <PayloadByKind {...props} />
      )}
    </DefaultPayloadWidgetWrapper>
  );
}

function QuoteButton({ onTap, children }: { readonly onTap?: () => void; readonly children: ReactNode }) {
  const press = useLongPress(onTap);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the quote holds links, which a button may not contain
    <div
      role="button"
      tabIndex={-1}
      {...press.handlers}
      onClick={(event) => {
        if (!onTap) return;
        event.stopPropagation();
        if (!press.consumed()) onTap();
      }}
      onKeyDown={(event) => event.key === 'Enter' && onTap?.()}
    >
      {children}
      <hr className="zc-rule" />
    </div>
  );
}
