/*
 * Draws the shift area of the home page from the schedule state and reports taps through the
 * callbacks in its props. One flag gates the whole area: without it both the next shift and the
 * pending actions are dropped before drawing, and the primary location takes the shift's place.
 * Each action is handed to a row component that picks its look by action type, and swap rows get
 * their dates from `swapDays`. Nothing here changes the state.
 */
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import {
  chatTimeFormat,
  dateWithDayOfWeekShortFormat,
  monthAndDayFormat,
} from '../../../../domain/model/date/date_time_extension';
import type { ScheduleShift, ShortShiftActionInfo } from '../../../../domain/model/schedule/schedule_shift';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { useBrightness } from '../../../helpers/theme_scope';
import type { HomePageScheduleState } from './home_page_schedule_bloc';
import { HomeSectionCard, PillRow } from './home_section_card';

/**
 * Upper-casing applies to the finished range, so any letters `chatTimeFormat` puts in a time come
 * out as capitals.
 */
const hours = (start: ScheduleShift['shiftStartDateTime'], end: ScheduleShift['shiftEndDateTime']) =>
  `${chatTimeFormat(start)} - ${chatTimeFormat(end)}`.toUpperCase();

/** The two days of a swap, earlier first, so that the row never reads as a range that ends before it starts. */
export function swapDays(action: ShortShiftActionInfo): readonly [DateTime, DateTime | null] {
  const primary = action.primaryShiftStartDateTime;
  // Null until the swap has a second shift. The action then yields its primary day alone, with
  // null after it.
  const secondary = action.secondaryShiftStartDateTime;
  // Luxon dates compare by their instant, so the time of day counts too. A primary of 29 December
  // with a secondary of 28 December gives [28, 29]. The comparison is strict, so equal starts keep
  // the primary first.
  return secondary && secondary < primary ? [secondary, primary] : [primary, secondary ?? null];
}

export interface HomePageShiftsViewProps {
  readonly state: HomePageScheduleState;
  /**
   * Gates the shift and the actions together, whatever the state still holds from the cache.
   */
  readonly showsShifts: boolean;
  /** The primary location's pill, shown when there is no shift to show. */
  readonly primaryLocation: ReactNode;
  /**
   * Receives the very shift drawn in the row, so the caller need not look it up in a state that
   * may have moved on.
   */
  readonly onOpenShift: (shift: ScheduleShift) => void;
  readonly onOpenOpportunities: () => void;
  readonly onOpenAction: (action: ShortShiftActionInfo) => void;
}

/** The shift area: the next shift or the primary location, then up to three pending shift actions. */
export function HomePageShiftsView(props: HomePageShiftsViewProps) {
  const { state, showsShifts } = props;
  const l10n = useL10n();
  const brightness = useBrightness();
  const shift = showsShifts ? state.upcomingShift : null;
  // The title counts this whole list while the rows come from its first three entries, so five
  // actions read as five in the title over at most three rows. An empty list leaves out the card
  // altogether. The order is taken as given, so whoever fills the state decides which three are
  // seen.
  const actions = showsShifts ? state.shortShiftActionsList : [];
  return (
    <div>
      {shift ? (
        <PillRow
          testId="home-upcoming-shift"
          icon={Assets.icons.icCalendarImport}
          background={AppColors.getAccentColor(brightness)}
          // Dark ink on the light accent, as on the floating buttons: white on it falls far below 4.5:1.
          color={AppColors.darkBlue2}
          label={l10n.upcomingShift}
          onTap={() => props.onOpenShift(shift)}
        >
          <div style={{ fontWeight: 800 }}>{dateWithDayOfWeekShortFormat(shift.shiftStartDateTime)}</div>
          <div style={{ fontSize: 13 }}>{hours(shift.shiftStartDateTime, shift.shiftEndDateTime)}</div>
        </PillRow>
      ) : (
        props.primaryLocation
      )}
      {actions.length > 0 && (
        <div style={{ marginTop: 16 }}>
          <HomeSectionCard
            testId="home-shift-actions"
            icon={Assets.icons.icSchedule}
            title={l10n.nShiftOpportunities(actions.length).toUpperCase()}
            onTitleTap={props.onOpenOpportunities}
          >
            {actions.slice(0, 3).map((action) => (
              <ShiftActionRow key={action.actionID} action={action} onTap={() => props.onOpenAction(action)} />
            ))}
          </HomeSectionCard>
        </div>
      )}
    </div>
  );
}

/**
 * The parent cuts the list to three before this choice is made, so a type that draws nothing still
 * uses up a slot. Of swap, availability, pickUp and giveaway, the title says four, the first three
 * reach this component, and two rows appear.
 */
function ShiftActionRow({ action, onTap }: { action: ShortShiftActionInfo; onTap: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  switch (action.shiftActionType) {
    case 'swap': {
      // These are days in calendar order, not primary and secondary, so `first` may belong to the
      // second shift. `last` is null while there is no second shift, and the row then ends after
      // the word "to".
      const [first, last] = swapDays(action);
      return (
        <div style={{ margin: '10px 12px 0' }}>
          <PillRow
            testId="home-swap-shift"
            icon={Assets.icons.icShiftSwap}
            background={AppColors.homePageSwapShiftBgColor(brightness)}
            label={l10n.swapRequest}
            wraps
            onTap={onTap}
          >
            <span style={{ fontWeight: 800 }}>{monthAndDayFormat(first)}</span>
            <span style={{ opacity: 0.6 }}> {l10n.to.toLowerCase()} </span>
            <span>{last ? monthAndDayFormat(last) : ''}</span>
          </PillRow>
        </div>
      );
    }
    // Both types offer one shift to take, so they share a row that reads the primary shift alone.
    case 'giveaway':
    case 'pickUp':
      return (
        <div style={{ margin: '10px 12px 0' }}>
          <PillRow
            testId="home-available-shift"
            icon={Assets.icons.icShiftPickUp}
            background={AppColors.homeAvailableShiftCardBg(brightness)}
            color={AppColors.greenTextMainColor(brightness)}
            label={l10n.availableToPickUp}
            onTap={onTap}
          >
            <div style={{ fontWeight: 800 }}>{dateWithDayOfWeekShortFormat(action.primaryShiftStartDateTime)}</div>
            <div style={{ fontSize: 13 }}>
              {hours(action.primaryShiftStartDateTime, action.primaryShiftEndDateTime)}
            </div>
          </PillRow>
        </div>
      );
    // Reached by `availability`, for one, which has no row on the home page.
    default:
      return null;
  }
}
