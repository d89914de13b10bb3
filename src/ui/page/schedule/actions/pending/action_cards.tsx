/*
 * Draws the cards for shift actions: open giveaways, pick-up requests, swaps as an employee or a
 * manager sees them, and availability requests. Each exported card wraps its content in a Tappable
 * and hands the tap to onTap, so what a tap opens is the caller's choice. Colours are worked out
 * from the current brightness on each render, and small helpers supply the shared box, text and
 * person styles. The cards hold no state of their own.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  dateFormatUSWithoutComma,
  dateWithDayOfWeekFormat,
  shortTimeFormat,
} from '../../../../../domain/model/date/date_time_extension';
import type { Account } from '../../../../../domain/model/profile/account';
import type { ScheduleShift } from '../../../../../domain/model/schedule/schedule_shift';
import type {
  ScheduleShiftAction,
  ScheduleShiftActionInfo,
} from '../../../../../domain/model/schedule/schedule_shift_action';
import { ScheduleShiftActionExtension } from '../../../../../domain/model/schedule/schedule_shift_action_extension';
import { Assets } from '../../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../../helpers/app_colors';
import { type Color, cssColor } from '../../../../helpers/color';
import { textCss } from '../../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../../helpers/theme_scope';
import { toColorFilter } from '../../../../helpers/to_color_filter';
import { UserInfoWidgetOrContainer } from '../../../../widget/avatar/user_info_widget_or_container';
import { Tappable } from '../../../../widget/tappable';
import { NotesBadge, ShiftLocation } from '../../cards/shift_card';
import { AvailableToPickUpShiftLabel, GiveawayLabel, PendingLabel } from '../../cards/shift_labels';
import { ShiftDurationTexts } from '../../widget/shift_duration_texts';

/**
 * The cards print the day of the start on a line of its own, so a shift from Monday evening to
 * Tuesday morning appears under Monday.
 */
const timeRange = (start: ScheduleShift['shiftStartDateTime'], end: ScheduleShift['shiftEndDateTime']) =>
  `${shortTimeFormat(start)} - ${shortTimeFormat(end)}`;

/**
 * The extra styles are spread last and therefore win: the availability card's gap of 8 replaces
 * the 4 given here, while its border is simply added. With border-box the padding and any border
 * count inside the 100% width, so a card does not grow wider than its parent.
 */
const card = (background: Color, extra: CSSProperties = {}): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  boxSizing: 'border-box',
  width: '100%',
  textAlign: 'left',
  padding: 12,
  borderRadius: 12,
  background: cssColor(background),
  ...extra,
});

/**
 * A style left out falls back to the body text. The color comes after the spread theme style, so
 * it replaces any colour the theme carries.
 */
function Text({
  color,
  style,
  children,
  testId,
}: {
  color: Color;
  style?: 'display' | 'body';
  children: ReactNode;
  testId?: string;
}) {
  const theme = useTheme().textTheme;
  return (
    <span
      data-testid={testId}
      style={textCss({ ...(style === 'display' ? theme.displayMedium : theme.bodyLarge), color })}
    >
      {children}
    </span>
  );
}

/**
 * A null account is passed on as it is, which leaves the display of a shift without an employee to
 * the widget.
 */
function Person({ account, name, position }: { account: Account | null; name: Color; position: Color }) {
  return <UserInfoWidgetOrContainer account={account} nameMaxLines={1} nameColor={name} subtitleColor={position} />;
}

/** A colleague's shift offered for pick-up. */
export function OpenGiveawayShiftCard({ shift, onTap }: { shift: ScheduleShift; onTap: () => void }) {
  const brightness = useBrightness();
  const sub = AppColors.greenTexSubColor(brightness);
  // In the bottom row the person takes its natural width up to the full width less 120px: in a
  // 300px row it stops at 180px, and the label has 112px after the 8px gap. isMine is tested
  // first, so an own giveaway gets its label even when canPickUp is true; a shift that is neither
  // own nor open to pick-up gets no label.
  return (
    <Tappable
      testId="open-giveaway-card"
      radius={12}
      onTap={onTap}
      style={card(AppColors.homeAvailableShiftCardBg(brightness))}
    >
      <Text color={sub}>{dateWithDayOfWeekFormat(shift.shiftStartDateTime)}</Text>
      <Text color={AppColors.greenTextMainColor(brightness)} style="display">
        {timeRange(shift.shiftStartDateTime, shift.shiftEndDateTime)}
      </Text>
      <Text color={sub}>{ShiftDurationTexts.card(shift)}</Text>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 8 }}>
        {/* Whole up to what the label needs at least, its longest word: a name shrunk by a fraction would clamp. */}
        <div data-testid="offered-by" style={{ flex: 'none', minWidth: 0, maxWidth: 'calc(100% - 120px)' }}>
          <Person
            account={shift.shiftEmployee}
            name={AppColors.openShiftUserNameColor(brightness)}
            position={AppColors.greenTextMainColor(brightness)}
          />
        </div>
        {/* The user's own giveaway is theirs to wait on, not an offer to them. */}
        {shift.isMine ? <GiveawayLabel /> : shift.canPickUp && <AvailableToPickUpShiftLabel wraps />}
      </div>
    </Tappable>
  );
}

/** An employee's request to pick up an open shift, waiting for the manager. */
export function ManagerPickupShiftCard({ shift, onTap }: { shift: ScheduleShift; onTap: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const green = AppColors.greenTextMainColor(brightness);
  // The pending label is drawn without a check of any status, so this card suits just those
  // requests that still wait. ScheduleActionListItem keeps to that: both kinds it draws with this
  // card, managerPickup and ownPickup, require the status pendingManager.
  return (
    <Tappable
      testId="manager-pickup-card"
      radius={12}
      onTap={onTap}
      style={card(AppColors.homeAvailableShiftCardBg(brightness))}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Text color={green}>{l10n.pickUp}</Text>
        <PendingLabel />
      </div>
      <Text color={green}>{dateWithDayOfWeekFormat(shift.shiftStartDateTime)}</Text>
      <Text color={green} style="display">
        {timeRange(shift.shiftStartDateTime, shift.shiftEndDateTime)}
      </Text>
      <div style={{ marginTop: 8 }}>
        <Person
          account={shift.shiftEmployee}
          name={AppColors.openShiftUserNameColor(brightness)}
          position={AppColors.greenTextMainColor(brightness)}
        />
      </div>
    </Tappable>
  );
}

/**
 * The large title is for the manager's card and the smaller one for the employee's. Both callers
 * derive pending from the status pendingManager, so a swap in another status shows its title
 * alone.
 */
function SwapTitle({ pending, large }: { pending: boolean; large: boolean }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const theme = useTheme().textTheme;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 }}>
      <span
        style={textCss({
          ...(large ? theme.bodyLarge : theme.bodyMedium),
          color: AppColors.getDisabledColor(brightness),
        })}
      >
        {l10n.swapRequest}
      </span>
      {/* The label keeps its place while hidden. */}
      <span style={{ visibility: pending ? 'visible' : 'hidden' }}>
        <PendingLabel />
      </span>
    </div>
  );
}

/**
 * The parent must have position relative, or the icon would centre on some outer box. Left and top
 * at 50% put the icon's corner on the parent's centre, and the translate moves it back by half its
 * own size: in a parent 200px wide the corner lands at 100px, moves back 16px, and the circle
 * covers 84px to 116px.
 */
function SwapIcon() {
  return (
    <span
      data-testid="swap-icon"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: 32,
        height: 32,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: cssColor(AppColors.white),
      }}
    >
      {Assets.icons.icShiftSwap.svg({ width: 18, height: 18, colorFilter: toColorFilter(AppColors.darkBlue2) })}
    </span>
  );
}

/**
 * With flex 1 the basis is zero, which takes the place of the 100% width set by card, so two cards
 * share the row evenly: 308px less the 8px gap gives 150px each. The zero minWidth lets a card
 * shrink below the width of its text; without it a long date could push the halves out of balance.
 */
function TimeCard({ side, background, text }: { side: ScheduleShiftAction; background: Color; text: Color }) {
  const theme = useTheme().textTheme;
  return (
    <div data-testid="swap-time-card" style={card(background, { flex: 1, minWidth: 0 })}>
      <span style={textCss({ ...theme.bodyLarge, color: text })}>
        {dateWithDayOfWeekFormat(side.shiftStartDateTime)}
      </span>
      <span style={textCss({ ...theme.bodyLarge, fontWeight: 800, color: text })}>
        {timeRange(side.shiftStartDateTime, side.shiftEndDateTime)}
      </span>
    </div>
  );
}

/** A swap as one of its two employees sees it. */
export function SwapActionCard({ action, onTap }: { action: ScheduleShiftActionInfo; onTap: () => void }) {
  const brightness = useBrightness();
  // Without a secondary shift the primary card fills the whole row, and the icon is left out
  // because there are no two sides to join.
  const other = action.secondaryShift;
  // The person shown comes from swapWithEmployee, not from either shift. The two sides are told
  // apart by background alone: the primary one stands on the tile colour with the same dark text
  // in either brightness, the other on the scaffold colour with text that follows the brightness.
  return (
    <Tappable
      testId="swap-action-card"
      radius={12}
      onTap={onTap}
      style={card(AppColors.getComponentBackground(brightness))}
    >
      <SwapTitle pending={action.shiftActionStatus === 'pendingManager'} large={false} />
      <Person
        account={action.swapWithEmployee}
        name={AppColors.getTextColor(brightness)}
        position={AppColors.getDisabledColor(brightness)}
      />
      <div style={{ position: 'relative', display: 'flex', gap: 8, marginTop: 8 }}>
        <TimeCard
          side={action.primaryShift}
          background={AppColors.tileIconColor(brightness)}
          text={AppColors.darkBlue2}
        />
        {other && (
          <TimeCard
            side={other}
            background={AppColors.getScaffoldBackground(brightness)}
            text={AppColors.getTextColor(brightness)}
          />
        )}
        {other && <SwapIcon />}
      </div>
    </Tappable>
  );
}

/**
 * Takes a full shift rather than a side of the action, because it also shows the employee; the
 * caller converts each side with asScheduleShift first. The scaffold background sets the side
 * apart from the outer card, which has the component background.
 */
function ManagerSwapShiftCard({ shift }: { shift: ScheduleShift }) {
  const brightness = useBrightness();
  const theme = useTheme().textTheme;
  const text = AppColors.getTextColor(brightness);
  return (
    <div data-testid="manager-swap-shift" style={card(AppColors.getScaffoldBackground(brightness))}>
      <span style={textCss({ ...theme.bodyLarge, color: text })}>
        {dateWithDayOfWeekFormat(shift.shiftStartDateTime)}
      </span>
      <span style={textCss({ ...theme.bodyMedium, fontWeight: 700, color: text })}>
        {timeRange(shift.shiftStartDateTime, shift.shiftEndDateTime)}
      </span>
      <Person account={shift.shiftEmployee} name={text} position={AppColors.getDisabledColor(brightness)} />
    </div>
  );
}

/** A swap waiting for the manager: both sides, one above the other. */
export function ManagerSwapActionCard({ action, onTap }: { action: ScheduleShiftActionInfo; onTap: () => void }) {
  const brightness = useBrightness();
  // When this is missing, the card shows the primary side alone and no icon.
  const other = action.secondaryShift;
  // The relative box holds the two sides but not the title, so the icon centres on the sides: two
  // of 90px with the 8px gap make 188px, and the middle at 94px falls in the gap. Moving the title
  // into that box would shift the icon up onto the first side.
  return (
    <Tappable
      testId="manager-swap-card"
      radius={12}
      onTap={onTap}
      style={card(AppColors.getComponentBackground(brightness))}
    >
      <SwapTitle pending={action.shiftActionStatus === 'pendingManager'} large />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <ManagerSwapShiftCard shift={ScheduleShiftActionExtension.asScheduleShift(action.primaryShift)} />
        {other && <ManagerSwapShiftCard shift={ScheduleShiftActionExtension.asScheduleShift(other)} />}
        {other && <SwapIcon />}
      </div>
    </Tappable>
  );
}

/**
 * The zero minWidth lets the grid cell become narrower than its text. Without it a long value
 * would widen its own column at the cost of the others instead of being cut.
 */
function TitleAndSubtitle({ value, caption }: { value: string; caption: string }) {
  const brightness = useBrightness();
  const theme = useTheme().textTheme;
  // These three work as a set: the ellipsis appears when the text is kept on one line and its
  // overflow is hidden.
  const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <div style={{ minWidth: 0 }}>
      <div style={{ ...textCss({ ...theme.displayMedium, color: AppColors.getTextColor(brightness) }), ...line }}>
        {value}
      </div>
      <div
        style={{
          ...textCss({ ...theme.labelLarge, fontWeight: 800, color: LegibleText.grey(brightness) }),
          ...line,
          letterSpacing: 1,
          textTransform: 'uppercase',
        }}
      >
        {caption}
      </div>
    </div>
  );
}

/** An employee's request to change their availability. */
export function SchedulePendingAvailabilityCard({
  action,
  onTap,
}: {
  action: ScheduleShiftActionInfo;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // May be absent; the card then keeps its title, employee and location and drops the figures
  // together with both dividers.
  const pending = action.pendingAvailability;
  // One element placed twice below, which React allows because elements are plain descriptions and
  // carry no identity of their own.
  const divider = (
    <div style={{ height: 1, background: cssColor(AppColors.getDisabledColor(brightness)), opacity: 0.3 }} />
  );
  // The last grid column is a little wider, as it holds a date: in 326px the two gaps leave 310px,
  // split into 100, 100 and 110. The badge appears when the request has notes, and a missing
  // location is passed on as an empty name.
  return (
    <Tappable
      testId="pending-availability-card"
      radius={12}
      onTap={onTap}
      style={card(AppColors.getComponentBackground(brightness), {
        border: `1px solid ${cssColor(AppColors.green)}`,
        gap: 8,
      })}
    >
      <Text color={AppColors.greenTextMainColor(brightness)}>{l10n.availabilityRequest}</Text>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Person
            account={action.createByEmployee}
            name={AppColors.getTextColor(brightness)}
            position={AppColors.getDisabledColor(brightness)}
          />
        </div>
        {pending?.notes && <NotesBadge />}
      </div>
      {pending && (
        <>
          {divider}
          <div style={{ display: 'grid', gridTemplateColumns: '10fr 10fr 11fr', gap: 8 }}>
            <TitleAndSubtitle value={String(pending.numberShifts)} caption={l10n.shifts} />
            <TitleAndSubtitle value={String(pending.numberHours)} caption={l10n.hours} />
            <TitleAndSubtitle value={dateFormatUSWithoutComma(pending.effectiveDate)} caption={l10n.effectiveDate} />
          </div>
          {divider}
        </>
      )}
      <ShiftLocation name={action.location?.displayName ?? ''} color={LegibleText.accent(brightness)} />
    </Tappable>
  );
}
