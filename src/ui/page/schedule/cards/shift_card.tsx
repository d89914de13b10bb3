/*
 * Draws one shift of the schedule list as a tappable card. ShiftCard turns the shift and the
 * current moment into a type, the type into a kind, and the kind into a CardFrame: the colours and
 * bottom row that differ between cards. ScheduleShiftCard then draws that frame under the shared
 * time range. OpenScheduleShiftCard skips the choice and uses the open frame directly. Formatted
 * times are kept in a map at module level, shared by the cards; everything else is worked out on
 * each render.
 */
import type { DateTime } from 'luxon';
import { memo, type ReactNode } from 'react';
import { shortTimeFormat } from '../../../../domain/model/date/date_time_extension';
import { AccountExtension } from '../../../../domain/model/profile/profile_extension';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';
import type { ScheduleListFilter } from '../../../../domain/model/schedule/week_events';
import { getInitials } from '../../../../domain/model/text/string_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors, AppColorsDark, LegibleText } from '../../../helpers/app_colors';
import { type Brightness, type Color, cssColor, isDark, withOpacity } from '../../../helpers/color';
import { roleClass, styleClass } from '../../../helpers/style_class';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { Tappable } from '../../../widget/tappable';
import { ShiftDurationTexts } from '../widget/shift_duration_texts';
import { shiftCardKind } from './shift_card_kind';
import { AvailableToPickUpShiftLabel, GiveawayLabel, PendingSwapShiftLabel, RequestedShiftLabel } from './shift_labels';
import './shift_card.css';

/** The comment mark of a shift with notes for the employee. */
export function NotesBadge() {
  return (
    <span
      data-testid="notes-badge"
      className={`zv-shift-card-notes ${styleClass({ background: cssColor(withOpacity(AppColorsDark.darkBlue, 0.5)) })}`}
    >
      {Assets.icons.icComment.svg({ width: 14, height: 14, colorFilter: toColorFilter(AppColors.white) })}
    </span>
  );
}

/** The location icon and name in one colour. */
export function ShiftLocation({ name, color }: { name: string; color: Color }) {
  return (
    <span
      data-testid="shift-location"
      className={`zv-shift-card-line zv-shift-card-location ${styleClass({ color: cssColor(color) })}`}
    >
      {Assets.icons.icLocations.svg({ width: 16, height: 16, colorFilter: toColorFilter(color) })}
      <span className="zv-shift-card-cut">{name}</span>
    </span>
  );
}

// The list's cards share a few dozen start and end times: each minute of the day is formatted once.
const cardTimes = new Map<number, string>();
function cardTime(moment: DateTime): string {
  // The key leaves out the date, the seconds and the zone: 09:05 on any day gives 9 * 60 + 5 =
  // 545, and later moments with that key reuse the first one's text. Valid moments give keys 0 to
  // 1439, so the map stays small without eviction. Anything else the text came to depend on would
  // have to join the key.
  const minuteOfDay = moment.hour * 60 + moment.minute;
  let text = cardTimes.get(minuteOfDay);
  if (text === undefined) {
    text = shortTimeFormat(moment);
    cardTimes.set(minuteOfDay, text);
  }
  return text;
}

/**
 * What one kind of card hands to the common frame. `text` colours the time range only; the nodes
 * in `bottom` bring their own colours, so a frame builder has to set both. A null `border` means
 * the card has none.
 */
interface CardFrame {
  readonly background: Color;
  readonly border: Color | null;
  readonly text: Color;
  readonly bottom: ReactNode;
}

/** The common frame: the time range (and notes mark) on top, the card's own row at the bottom, 76 high. */
function ScheduleShiftCard({
  shift,
  frame,
  kind,
  type,
  onTap,
}: {
  shift: ScheduleShift;
  frame: CardFrame;
  kind: string;
  type: string;
  onTap: () => void;
}) {
  // A null border is passed on as undefined, so no border value is built for it.
  const box = styleClass({
    background: cssColor(frame.background),
    border: frame.border === null ? undefined : `1px solid ${cssColor(frame.border)}`,
  });
  // Its corners and clip are the card class's rather than inline: a list's cards then share one computed style.
  return (
    <Tappable
      onTap={onTap}
      clipContent={false}
      testId={`shift-card-${shift.scheduleShiftID}`}
      className={`zv-shift-card ${box}`}
    >
      <div className="zv-shift-card-line" data-shift-type={type} data-card={kind}>
        <span
          data-testid="shift-time"
          className={roleClass('bodyLarge', { fontWeight: 700, color: frame.text }, 'zv-shift-card-cut')}
        >
          {cardTime(shift.shiftStartDateTime)} - {cardTime(shift.shiftEndDateTime)}
        </span>
        {shift.hasEmployeeNotes && <NotesBadge />}
      </div>
      <div className="zv-shift-card-line">{frame.bottom}</div>
    </Tappable>
  );
}

/** `leads`: what follows sits at the line's end, as the duration's own margin pushes it there. */
function Duration({ shift, color, leads = false }: { shift: ScheduleShift; color: Color; leads?: boolean }) {
  return (
    <span
      data-testid="shift-duration"
      className={roleClass(
        'bodyMedium',
        { color },
        leads ? 'zv-shift-card-duration zv-shift-card-lead' : 'zv-shift-card-duration',
      )}
    >
      {ShiftDurationTexts.card(shift)}
    </span>
  );
}

/**
 * The user's own shift has three looks. Not past: blue background, no border, dark blue text. Past
 * in the light theme: white background, no border, accent text with the location still dark blue.
 * Past in the dark theme: transparent background with a blue border, accent text and a blue
 * location.
 */
function myFrame(shift: ScheduleShift, filter: ScheduleListFilter, past: boolean, brightness: Brightness): CardFrame {
  const dark = isDark(brightness);
  const blue = AppColors.tileIconColor(brightness);
  const text = past ? LegibleText.accent(brightness) : AppColors.darkBlue2;
  // The location differs from the time and duration only for past shifts. In the dark theme it
  // takes the border's blue, since a past card there has no fill of its own to stand on.
  const detail = past && dark ? blue : AppColors.darkBlue2;
  // The swap label and the location never appear together: a pending swap takes the place at the
  // row's end. Otherwise the location needs the 'my' filter, and a null location draws nothing
  // rather than an icon without a name.
  const showLocation = !shift.pendingSwap && filter === 'my' && shift.location !== null;
  return {
    background: !past ? blue : dark ? 0x00000000 : AppColors.white,
    border: past && dark ? blue : null,
    text,
    bottom: (
      <>
        <Duration shift={shift} color={text} leads />
        {showLocation && <ShiftLocation name={shift.location?.displayName ?? ''} color={detail} />}
        {shift.pendingSwap && <PendingSwapShiftLabel />}
      </>
    ),
  };
}

function TeamMember({ shift }: { shift: ScheduleShift }) {
  const brightness = useBrightness();
  const bodyMedium = useTheme().textTheme.bodyMedium;
  const employee = shift.shiftEmployee;
  // Without an employee the bottom row holds the duration alone. The return comes after both
  // hooks, because React needs the same hooks to run on every render, whether or not an employee
  // is set.
  if (!employee) return null;
  const name = AccountExtension.fullName(employee);
  return (
    <>
      <span
        data-testid="shift-employee"
        className={roleClass(
          'bodyMedium',
          { fontWeight: 700, color: AppColors.getTextColor(brightness) },
          'zv-shift-card-cut',
        )}
      >
        {name}
      </span>
      <AvatarWidget
        radius={12}
        ringWidth={1}
        imageUrl={employee.avatarUrl}
        backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
        ringColor={AppColors.white}
        initials={{
          text: getInitials(name),
          style: { ...bodyMedium, color: LegibleText.greyBlue(brightness) },
          padding: 4,
        }}
      />
    </>
  );
}

/**
 * Serves both the 'teamMember' and the 'neutral' kind, so it must cope with shifts of an unknown
 * type; TeamMember draws nothing when the employee is absent.
 */
function teamFrame(shift: ScheduleShift, brightness: Brightness): CardFrame {
  return {
    background: AppColors.getComponentBackground(brightness),
    border: null,
    text: AppColors.getTextColor(brightness),
    bottom: (
      <>
        <Duration shift={shift} color={AppColors.getDisabledColor(brightness)} leads />
        <TeamMember shift={shift} />
      </>
    ),
  };
}

/**
 * Here the duration does not lead: the divider and the position follow it directly. A shift
 * without a position name keeps an empty span in the row. The closing label depends on
 * `canPickUp`, not on the shift's type, so two shifts of one type can carry different labels.
 */
function openFrame(shift: ScheduleShift, brightness: Brightness): CardFrame {
  const text = AppColors.availableShiftPositionColor(brightness);
  return {
    background: AppColors.homeAvailableShiftCardBg(brightness),
    border: null,
    text,
    bottom: (
      <>
        <Duration shift={shift} color={text} />
        <span
          className={`zv-shift-card-divider ${styleClass({ background: cssColor(AppColors.openShiftDividerColor(brightness)) })}`}
        />
        <span
          data-testid="shift-position"
          className={`zv-shift-card-fill zv-shift-card-cut ${styleClass({ color: cssColor(text) })}`}
        >
          {shift.shiftPosition?.positionName ?? ''}
        </span>
        {shift.canPickUp ? <AvailableToPickUpShiftLabel /> : <RequestedShiftLabel />}
      </>
    ),
  };
}

function giveawayFrame(shift: ScheduleShift, brightness: Brightness): CardFrame {
  return {
    background: AppColors.giveawayShiftBgColor(brightness),
    border: null,
    text: AppColorsDark.darkYellow,
    bottom: (
      <>
        <Duration shift={shift} color={AppColorsDark.darkYellow} leads />
        <GiveawayLabel />
      </>
    ),
  };
}

export interface ShiftCardProps {
  readonly shift: ScheduleShift;
  readonly filter: ScheduleListFilter;
  /**
   * `memo` compares props by identity, so a new DateTime or a new `onTap` function on each parent
   * render would redraw every card. Parents should pass the same objects until the value really
   * changes.
   */
  readonly now: DateTime;
  readonly onTap: (shift: ScheduleShift) => void;
}

/** One shift of the list, drawn by the card its kind calls for; a tap opens it. */
export const ShiftCard = memo(function ShiftCard({ shift, filter, now, onTap }: ShiftCardProps) {
  const brightness = useBrightness();
  const type = ScheduleShiftExtension.type(shift, now);
  const kind = shiftCardKind(type);
  // Asked for separately because the kind no longer tells: 'mine' and 'minePast' both become 'my'.
  // Only myFrame uses the answer.
  const past = ScheduleShiftExtension.isPast(shift, now);
  // The last branch takes every kind not named before it. A 'requested' shift becomes 'open' and
  // gets openFrame, while an unknown type becomes 'neutral' and gets teamFrame.
  const frame =
    kind === 'my'
      ? myFrame(shift, filter, past, brightness)
      : kind === 'open'
        ? openFrame(shift, brightness)
        : kind === 'giveaway'
          ? giveawayFrame(shift, brightness)
          : teamFrame(shift, brightness);
  return <ScheduleShiftCard shift={shift} frame={frame} kind={kind} type={type} onTap={() => onTap(shift)} />;
});

/** An open shift's card, whatever kind the shift itself reports (a pick-up request seen as its shift). */
export function OpenScheduleShiftCard({ shift, now, onTap }: Omit<ShiftCardProps, 'filter'>) {
  const brightness = useBrightness();
  // The type does not affect the look here; it only reaches the `data-shift-type` attribute, which
  // can therefore disagree with the fixed 'open' kind.
  const type = ScheduleShiftExtension.type(shift, now);
  return (
    <ScheduleShiftCard
      shift={shift}
      frame={openFrame(shift, brightness)}
      kind="open"
      type={type}
      onTap={() => onTap(shift)}
    />
  );
}
