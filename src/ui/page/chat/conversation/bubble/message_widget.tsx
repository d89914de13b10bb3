/*
 * Draws one chat message and picks its layout by who sent it. MessageWidget resolves the sender
 * first, hands system notices to their own widget, puts pending and own messages in one column,
 * and gives the bot and other people a row with a picture. The handlers in the props do double
 * duty: whether onTap, onReplyTap and onLongPress are present also decides the time format,
 * whether reactions are drawn and whether they can be used. The message payload is built in one
 * place and shared by both layouts.
 */
import type { ChatMember } from '../../../../../domain/model/chat/chat_member';
import { avatarUrlSafe, fullName, isTerminated } from '../../../../../domain/model/chat/chat_member_extension';
import type { Message } from '../../../../../domain/model/chat/message';
import {
  deliveryStatus,
  reactionsOf,
  senderSafe,
  showDelivery,
} from '../../../../../domain/model/chat/message_extension';
import type { ReactionWrapper } from '../../../../../domain/model/chat/message_parts';
import { chatTimeFormat, dateFormatWithTimeUS } from '../../../../../domain/model/date/date_time_extension';
import type { MessageId } from '../../../../../domain/model/ids';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { AssetHelper } from '../../../../helpers/asset_helper';
import { useRouter } from '../../../../navigation/router_view';
import { Routes } from '../../../../navigation/routes';
import { localText } from '../list/local_moments';
import { MessageReactionsWidget } from '../payload/message_reactions_widget';
import { PersonAvatar } from '../payload/person_avatar';
import { useResolvedSender } from '../payload/resolved_sender';
import { SystemMessageWidget } from '../payload/system_payload_widget';
import { MessagePayloadWidget } from './message_payload_widget';

export interface MessageWidgetProps {
  readonly message: Message;
  readonly fewMembers: boolean;
  readonly hideTime: boolean;
  /**
   * Also the switch for the reactions: without it, Reactions passes neither of the two reaction
   * handlers on, even when they are given.
   */
  readonly onLongPress?: () => void;
  /**
   * When given, the bubble draws no reactions, and the time line drops the date.
   */
  readonly onTap?: () => void;
  readonly onReplyTap?: (messageId: MessageId) => void;
  /** The row's reactions: a tap toggles the user's own, a long press lists who reacted. */
  readonly onToggleReaction?: (emoji: string) => void;
  readonly onShowReacted?: (emoji: string, wrapper: ReactionWrapper) => void;
}

/** The time line's text: with the date where the bubble stands alone (no tap and no quote action). */
export function messageTimeText(message: Message, onTap: unknown, onReplyTap: unknown): string | null {
  // No sent time gives null, which both layouts show as an empty time rather than a placeholder.
  if (!message.sentAt) return null;
  // The choice tests for undefined, so one handler is enough for the short format: a bubble with
  // only onReplyTap gets chatTimeFormat, and one with neither gets dateFormatWithTimeUS.
  return localText(
    message.sentAt,
    onTap === undefined && onReplyTap === undefined ? dateFormatWithTimeUS : chatTimeFormat,
  );
}

function MessageTimeWidget({ text, hideTime }: { readonly text: string | null; readonly hideTime: boolean }) {
  // Null text and a hidden time both leave no element at all, so the test id is absent as well.
  if (hideTime || text === null) return null;
  return <span data-testid="message-time">{text}</span>;
}

function MessageDeliveryStatusWidget({ message }: { readonly message: Message }) {
  const icon = AssetHelper.getMessageDeliveryStatusAsset(deliveryStatus(message));
  // Some delivery states may have no icon; then nothing is drawn, not even the span with the test
  // id.
  if (!icon) return null;
  return <span data-testid={`delivery-${deliveryStatus(message)}`}>{icon.svg({ width: 14, height: 14 })}</span>;
}

/** Another person's picture beside their message; a tap opens their profile. */
function OtherAvatarWidget({ sender }: { readonly sender: ChatMember | null }) {
  // Called before the early return below because hooks must run in the same order on each render,
  // also when a sender becomes terminated.
  const router = useRouter();
  // A terminated sender gets a plain person icon with no tap handler, so their profile can't be
  // opened from here.
  if (sender && isTerminated(sender)) {
    return (
      <span
        className="zc-pin-thumb"
        style={{ borderRadius: '50%', width: 40, height: 40 }}
        data-testid="terminated-avatar"
      >
        {Assets.icons.icPerson.svg({ width: 24, height: 24, colorFilter: 'var(--zv-terminated-user-icon-color)' })}
      </span>
    );
  }
  // An unknown sender still gets an avatar, with a null name and an empty URL, but no tap: there
  // is no employee id to build the route from.
  return (
    <PersonAvatar
      name={sender ? fullName(sender) : null}
      avatarUrl={sender ? avatarUrlSafe(sender) : ''}
      radius={20}
      onTap={
        sender ? () => void router.push(new Routes.EmployeeProfileRoute({ employeeID: sender.employeeId })) : undefined
      }
    />
  );
}

function Reactions(props: MessageWidgetProps) {
  // A bubble that is itself one tap target shows no reactions, which have taps of their own.
  if (props.onTap) return null;
  return (
    <MessageReactionsWidget
      message={props.message}
      onToggle={props.onLongPress ? props.onToggleReaction : undefined}
      onShowMembers={props.onLongPress ? props.onShowReacted : undefined}
    />
  );
}

/** One message in its bubble, laid out by who sent it: the user, the bot, another person, or nobody. */
export function MessageWidget(props: MessageWidgetProps) {
  const { message, fewMembers, hideTime, onLongPress, onTap, onReplyTap } = props;
  // Stays above the return for system messages: it is a hook, and skipping it for one kind would
  // change the hook order when the message changes. From here on, use this resolved sender, not
  // the one on the message.
  const sender = useResolvedSender(senderSafe(message));
  if (message.kind === 'system') return <SystemMessageWidget message={message} />;
  const time = messageTimeText(message, onTap, onReplyTap);
  // A function rather than an element because the layouts differ in one value: own messages pass
  // false, while the others pass the real fewMembers.
  const payload = (few: boolean) => (
    <MessagePayloadWidget
      message={message}
      fewMembers={few}
      sender={sender}
      onLongPress={onLongPress}
      onTap={onTap}
      onReplyTap={onReplyTap}
    />
  );
  // A pending message counts as the user's own whatever its sender resolves to, so it doesn't jump
  // sides when it is confirmed.
  if (message.kind === 'pending' || sender?.kind === 'me') {
    return (
      <div className="zc-mine" data-testid="my-message">
        {payload(false)}
        {!hideTime && (
          <div className="zc-time">
            <MessageTimeWidget text={time} hideTime={hideTime} />
            {showDelivery(message) && <MessageDeliveryStatusWidget message={message} />}
          </div>
        )}
        <Reactions {...props} />
      </div>
    );
  }
  const bot = sender?.kind === 'bot';
  // The indent lines the time and reactions up with the bubble beside a picture. With few members
  // other people get no picture, so there is nothing to indent past.
  const indent = fewMembers ? undefined : 'zc-indent';
  // Unlike the own layout, which drops its time line when hideTime is set, this one keeps the line
  // and leaves it empty. The reactions' wrapper is drawn only when there is at least one reaction.
  // The bot's row takes the full width, and its picture is drawn even with few members.
  return (
    <div
      className="zc-theirs"
      data-testid={bot ? 'bot-message' : 'other-message'}
      style={bot ? { width: '100%' } : undefined}
    >
      <div className="zc-theirs-row" style={bot ? { width: '100%' } : undefined}>
        {bot ? (
          <span style={{ flex: 'none' }}>{Assets.images.bot.image({ width: 40, height: 40 })}</span>
        ) : (
          !fewMembers && <OtherAvatarWidget sender={sender} />
        )}
        {/* A text's bubble is itself the row's flex item (its clipping lets it shrink): one box less a row. */}
        {message.kind === 'text' && !bot ? (
          payload(fewMembers)
        ) : (
          <div style={bot ? { flex: 1, minWidth: 0 } : { minWidth: 0 }}>{payload(fewMembers)}</div>
        )}
      </div>
      {/* The time is the line's only content: its text sits in the line itself. */}
      <div className={`zc-time ${indent ?? ''}`} data-testid={hideTime || time === null ? undefined : 'message-time'}>
        {hideTime ? null : time}
      </div>
      {reactionsOf(message).size > 0 && (
        <div className={indent}>
          <Reactions {...props} />
        </div>
      )}
    </div>
  );
}
