/*
 * Draws two tappable cards for picking a shift, one for the user's own and one for a colleague's.
 * Neither keeps any state: the caller passes in whether the card is selected and changes that in
 * onTap. Selection swaps the background and text colours together, and both cards expose it
 * through data-selected on an inner element. They also build their test id in the same way from
 * the shift's id, so the two kinds are looked up alike.
 */
import type { DateTime } from 'luxon';
import { dateWithDayOfWeekFormat, shortTimeFormat } from '../../../../domain/model/date/date_time_extension';
import { AccountExtension } from '../../../../domain/model/profile/profile_extension';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { AppColors } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { type Color, cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { Tappable } from '../../../widget/tappable';
import { SHIFT_CARD_HEIGHT } from '../list/schedule_list_offsets';
import { ShiftDurationTexts } from '../widget/shift_duration_texts';

export interface SelectableShiftCardProps {
  readonly shift: ScheduleShift;
  readonly selected: boolean;
  /**
   * Supplied by the caller, so the card reads no clock of its own and shows a shift as past only
   * when it is rendered with a later time.
   */
  readonly now: DateTime;
  readonly onTap: () => void;
}

/**
 * Holds times alone. The cards print the date of the start next to it, so a shift that runs past
 * midnight appears under the day it begins.
 */
const timeRange = (shift: ScheduleShift) =>
  `${shortTimeFormat(shift.shiftStartDateTime)} - ${shortTimeFormat(shift.shiftEndDateTime)}`;
const duration = ShiftDurationTexts.card;

/**
 * The colour is a parameter because the icon is tinted through a filter, while the text simply
 * inherits the card's colour. The minimum width of 0 lets the row shrink inside a flex line,
 * without which a long name would push outwards and not end in an ellipsis. A shift without a
 * location yields the icon with empty text.
 */
function LocationRow({ shift, color }: { shift: ScheduleShift; color: Color }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      {Assets.icons.icLocations.svg({ width: 16, height: 16, colorFilter: toColorFilter(color) })}
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {shift.location?.displayName ?? ''}
      </span>
    </span>
  );
}

/** One of the user's shifts to choose from: 76 high, with its date, in the company colour when chosen. */
export function SelectableShiftCard({ shift, selected, now, onTap }: SelectableShiftCardProps) {
  const brightness = useBrightness();
  const text = selected ? AppColors.getCompanySelectedTextColor(brightness) : AppColors.darkBlue2;
  // Affects just the border: a past shift can still be tapped and selected. As the box sizing
  // includes the border, the extra pixel on each side does not change the card's height.
  const past = ScheduleShiftExtension.isPast(shift, now);
  return (
    <Tappable
      onTap={onTap}
      radius={AppStyle.largerBorderRadius}
      testId={`selectable-shift-${shift.scheduleShiftID}`}
      style={{
        height: SHIFT_CARD_HEIGHT,
        boxSizing: 'border-box',
        padding: '10px 12px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        color: cssColor(text),
        background: cssColor(
          selected ? AppColors.getCompanySelectedColor(brightness) : AppColors.tileIconColor(brightness),
        ),
        border: past ? `1px solid ${cssColor(AppColors.tileIconColor(brightness))}` : 'none',
      }}
    >
      <div
        data-selected={selected}
        style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {dateWithDayOfWeekFormat(shift.shiftStartDateTime)} {timeRange(shift)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14 }}>
        <span>{duration(shift)}</span>
        <span style={{ flex: 1 }} />
        {shift.location && <LocationRow shift={shift} color={text} />}
      </div>
    </Tappable>
  );
}

/** A colleague's shift to swap with: its date, times, place and the colleague, in the company colour when chosen. */
export function SelectableEmployeeShiftCard({ shift, selected, onTap }: Omit<SelectableShiftCardProps, 'now'>) {
  // There is no past marking here, which is why now is left out of the props. The height is not
  // fixed either, so the card grows with its lines, such as the one for the colleague.
  const brightness = useBrightness();
  const text = selected ? AppColors.getCompanySelectedTextColor(brightness) : AppColors.getTextColor(brightness);
  // Used for the position name alone. It has to change with the selection too, because the
  // background behind it does.
  const subtle = selected ? AppColors.getGreyInvertedTextColor(brightness) : AppColors.getDisabledColor(brightness);
  // May be absent, in which case the line with name and position is left out. The location row has
  // no such check and is drawn even without a location.
  const employee = shift.shiftEmployee;
  return (
    <Tappable
      onTap={onTap}
      radius={AppStyle.largerBorderRadius}
      testId={`selectable-shift-${shift.scheduleShiftID}`}
      style={{
        boxSizing: 'border-box',
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        color: cssColor(text),
        background: cssColor(
          selected ? AppColors.getCompanySelectedColor(brightness) : AppColors.getComponentBackground(brightness),
        ),
      }}
    >
      <span data-selected={selected}>{dateWithDayOfWeekFormat(shift.shiftStartDateTime)}</span>
      <span style={{ fontSize: 22, fontWeight: 700 }}>{timeRange(shift)}</span>
      <span>{duration(shift)}</span>
      <LocationRow shift={shift} color={text} />
      {employee && (
        <span>
          <b>{AccountExtension.fullName(employee)}</b>{' '}
          <span style={{ color: cssColor(subtle) }}>{employee.positionName}</span>
        </span>
      )}
    </Tappable>
  );
}
