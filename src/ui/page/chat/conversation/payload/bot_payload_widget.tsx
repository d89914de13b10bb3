/*
 * Builds the card that shows a chat bot notice. The payload's kind selects the background, the
 * decoration and the content, while the clock tells whether the notice is about a shift already
 * past, which mutes the card and drops its message text. Colleague notices share one section with
 * avatar, name and position. The action button is always placed in the card but decides for itself
 * whether to render. Taps and long presses are handled on the card as a whole, with the title as
 * the keyboard's way in.
 */
import type { DateTime } from 'luxon';
import type { CSSProperties } from 'react';
import type { BotMessage } from '../../../../../domain/model/chat/message';
import type { SystemMessagePayload } from '../../../../../domain/model/chat/system_message_payload';
import { SystemMessagePayloadExtension } from '../../../../../domain/model/chat/system_message_payload_extension';
import type { Clock } from '../../../../../domain/model/date/clock';
import {
  dateWithDayOfWeekFormat,
  shortTimeFormat,
  timeOffAllDateFormat,
} from '../../../../../domain/model/date/date_time_extension';
import { NameExtension } from '../../../../../domain/model/profile/profile_extension';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AssetHelper } from '../../../../helpers/asset_helper';
import { TextHelper } from '../../../../helpers/text_helper';
import { BotActionButtonWidget } from './bot_action_button_widget';
import { PersonAvatar } from './person_avatar';
import { useLongPress } from './use_long_press';

/**
 * A missing time leaves its side empty but keeps the dash, so a shift with only a start reads as
 * that start followed by ` - `.
 */
const shiftTimes = (start: DateTime | null, end: DateTime | null) =>
  [start, end].map((each) => (each ? shortTimeFormat(each) : '')).join(' - ');

/**
 * Only an open shift looks at `past`: it loses its green fill and gets an outline instead. Kinds
 * without a case, such as `teamMemberNew`, take the scaffold background.
 */
function cardBackground(payload: SystemMessagePayload, past: boolean): CSSProperties {
  switch (payload.kind) {
    case 'scheduleOpenShift':
      return past
        ? { background: 'transparent', border: '1px solid var(--zv-disabled-color)' }
        : { background: 'var(--zv-green-card-background-color)' };
    case 'anniversary':
      return { background: 'var(--zv-anniversary-background)' };
    case 'birthday':
      return { background: 'var(--zv-birthday-background)' };
    default:
      return { background: 'var(--zv-scaffold-background)' };
  }
}

function MemberSection({ payload, badge }: { readonly payload: SystemMessagePayload; readonly badge: boolean }) {
  const name = SystemMessagePayloadExtension.nameSafe(payload);
  // A notice without a name still draws the section, with an empty name passed to the avatar and
  // the text line.
  const fullName = name ? NameExtension.fullName(name) : '';
  // The badge is the small picture at the avatar's lower right corner. It is left out when the
  // helper has none for this payload, and a picture that fails to load leaves nothing behind.
  const picture = badge ? AssetHelper.getBotMemberImage(payload) : null;
  return (
    <>
      <div style={{ position: 'relative' }}>
        <PersonAvatar name={fullName} avatarUrl={SystemMessagePayloadExtension.avatarUrlSafe(payload)} radius={28} />
        {picture && (
          <div style={{ position: 'absolute', right: -10, bottom: -6, width: 28, height: 28 }}>
            {picture.image({ width: 28, height: 28, errorBuilder: () => null })}
          </div>
        )}
      </div>
      <div className="zc-clamp2" style={{ fontWeight: 700 }}>
        {fullName}
      </div>
      <div className="zc-clamp2" style={{ fontSize: 12 }}>
        {SystemMessagePayloadExtension.positionNameSafe(payload)}
      </div>
    </>
  );
}

/**
 * There is no default case, so a kind without a case of its own would get no content, although
 * `cardBackground` would still colour its card.
 */
function CardContent({ payload, past }: { readonly payload: SystemMessagePayload; readonly past: boolean }) {
  switch (payload.kind) {
    case 'scheduleOpenShift': {
      // Goes together with `cardBackground`: a past shift is drawn at half opacity and without the
      // green class, matching the transparent, outlined card around it.
      const tone = past ? { opacity: 0.5 } : undefined;
      return (
        <div className={past ? undefined : 'zc-bot-green'} style={tone} data-testid="bot-open-shift">
          <div>{payload.shiftStartTime ? dateWithDayOfWeekFormat(payload.shiftStartTime) : ''}</div>
          <div style={{ fontWeight: 700 }}>{shiftTimes(payload.shiftStartTime, payload.shiftEndTime)}</div>
          <div>{payload.shiftDuration}</div>
          <div style={{ color: 'var(--zv-text-color)' }}>{payload.shiftPosition}</div>
        </div>
      );
    }
    // Either date may be missing and then leaves its side of the dash empty. The action button
    // needs both dates as well, or it opens the schedule without a filter.
    case 'scheduleWeekPublished':
      return (
        <div>
          {Assets.icons.chat.bot.newSchedule.image({ width: 64, height: 64 })}
          <div>
            {[payload.scheduleWeekStartDate, payload.scheduleWeekEndDate]
              .map((each) => (each ? timeOffAllDateFormat(each) : ''))
              .join(' - ')}
          </div>
        </div>
      );
    case 'teamMemberNew':
    case 'birthday':
    case 'anniversary':
      return <MemberSection payload={payload} badge />;
    case 'certificateAwarded':
      return <MemberSection payload={payload} badge />;
    // The only colleague notice without a badge; it adds a line with the shift's date, a comma and
    // its times.
    case 'scheduleShiftTaken':
      return (
        <>
          <MemberSection payload={payload} badge={false} />
          <div className="zc-clamp2">
            {`${payload.shiftStartTime ? dateWithDayOfWeekFormat(payload.shiftStartTime) : ''}, ${shiftTimes(payload.shiftStartTime, payload.shiftEndTime)}`}
          </div>
        </>
      );
    // Leaves the content empty, but the card itself is still drawn with its title and message
    // text.
    case 'undefined':
      return null;
  }
}

/** The card of a notice of the chat bot: its kind's title and colours, its content, its action and its text. */
export function BotPayloadWidget({
  message,
  now,
  onLongPress,
  onTap,
}: {
  readonly message: BotMessage;
  readonly now: Clock;
  readonly onLongPress?: () => void;
  readonly onTap?: () => void;
}) {
  const l10n = useL10n();
  const press = useLongPress(onLongPress);
  const payload = message.content;
  // Holds for this render only: nothing here sets a timer, so a shift that ends while its card is
  // on screen turns grey at the next render.
  const past = SystemMessagePayloadExtension.isPastShift(payload, now());
  // Null means that the decoration's wrapper is not rendered either.
  const decoration = SystemMessagePayloadExtension.needsBgImage(payload)
    ? AssetHelper.getBotContentBgImage(payload)
    : null;
  return (
    // The whole card takes taps; its title is the control a keyboard or screen reader reaches, since the card
    // holds its action button and a control may not contain another.
    // biome-ignore lint/a11y/noStaticElementInteractions: the title below is the card's control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title below takes the keys
    <div
      className="zc-bot-card zc-frame zc-frame--outlined zc-frame--other zc-frame--wide"
      style={cardBackground(payload, past)}
      data-testid="bot-card"
      {...press.handlers}
      onClick={() => {
        // Asks the press hook first, so that a click it has already used for a long press does not
        // also count as a tap. The title has no click handler of its own; its clicks bubble up to
        // this one, and only its Enter key calls `onTap` directly.
        if (!press.consumed()) onTap?.();
      }}
    >
      {decoration && <div className="zc-bot-bg">{decoration.image({ width: 120, errorBuilder: () => null })}</div>}
      {/* biome-ignore lint/a11y/useSemanticElements: a button's look would change the title */}
      <div
        className="zc-bot-title"
        data-testid="bot-title"
        role="button"
        tabIndex={0}
        onKeyDown={(event) => event.key === 'Enter' && onTap?.()}
      >
        {TextHelper.getBotTitle(message, l10n, now()).toUpperCase()}
      </div>
      <CardContent payload={payload} past={past} />
      <BotActionButtonWidget payload={payload} message={message} now={now} />
      {!past && <div>{payload.message}</div>}
    </div>
  );
}
