/*
 * Draws one week of the schedule as a section whose header stays pinned while its days scroll
 * beneath it. The week's map of days is spread into an array, whose ends give the header's dates
 * and whose entries each become a day with a badge beside its cards. The whole props object goes
 * down to each day, so `now` and `onTap` reach the cards unchanged. A memo with its own comparison
 * decides whether any of this runs again, and a height reckoned from the card counts holds the
 * week's place until the browser has a drawn size to remember.
 */
import type { DateTime } from 'luxon';
import { memo } from 'react';
import { hoursAndMinutesShortFormat } from '../../../../domain/model/date/duration_extension';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import type { ScheduleListFilter, ScheduleListItem, WeekEvents } from '../../../../domain/model/schedule/week_events';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { useBrightness } from '../../../helpers/theme_scope';
import { ShiftCard } from '../cards/shift_card';
import { dayHeight, SHIFT_CARD_HEIGHT, totalShiftsDuration, WEEK_HEADER_HEIGHT } from './schedule_list_offsets';

/**
 * Each field here takes part in `sameWeek`: a field added without a comparison there would change
 * without the week being drawn again.
 */
export interface ScheduleListWeekProps {
  readonly week: WeekEvents;
  readonly filter: ScheduleListFilter;
  /**
   * Picks out today's badge and goes on to every card. It is compared by value, so an equal
   * `DateTime` built anew draws nothing, while a later moment draws the week again.
   */
  readonly now: DateTime;
  /**
   * Compared by identity: a function made anew on each render of the parent would defeat the memo
   * for every week.
   */
  readonly onTap: (shift: ScheduleShift) => void;
}

/**
 * A plain function called inside the markup, not a component, so it can use no hooks; the colour
 * comes from the caller.
 */
const divider = (color: string) => <div style={{ height: 2, background: color, opacity: 0.3 }} />;

/**
 * Sticks at the header's height, so it rests against the header's lower edge and leaves with the
 * end of its flex row. The fixed height keeps the row from stretching it, which leaves it room to
 * slide beside a tall column of cards. The weekday is cut to its first character: "Mon" gives "M".
 */
function DayBadge({ day, today }: { day: DateTime; today: boolean }) {
  const brightness = useBrightness();
  return (
    <div
      data-testid={today ? 'today-badge' : 'day-badge'}
      data-day={day.toISODate()}
      style={{
        position: 'sticky',
        top: WEEK_HEADER_HEIGHT,
        width: 46,
        height: 70,
        flex: 'none',
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: today ? cssColor(AppColors.getCompanySelectedColor(brightness)) : 'transparent',
      }}
    >
      <span style={{ color: cssColor(AppColors.getGreyInvertedTextColor(brightness)) }}>{day.toFormat('EEE')[0]}</span>
      <span
        style={{
          marginTop: 2,
          fontWeight: 700,
          color: cssColor(
            today ? AppColors.getCompanySelectedTextColor(brightness) : AppColors.getTextColor(brightness),
          ),
        }}
      >
        {day.day}
      </span>
    </div>
  );
}

/**
 * Stacks 12 px of padding, the cards 10 px apart, 12 px of blank and the 2 px divider. A day
 * without items gets a blank one card high, so its badge still has a place. These measures must
 * agree with `dayHeight`, or a week not yet drawn would reserve the wrong height.
 */
function Day({
  day,
  items,
  props,
}: {
  day: DateTime;
  items: readonly ScheduleListItem[];
  props: ScheduleListWeekProps;
}) {
  const brightness = useBrightness();
  const line = cssColor(AppColors.getDisabledColor(brightness));
  // Luxon's `hasSame` with 'day' compares year and month too, so the 4th of another month is not
  // today.
  const today = day.hasSame(props.now, 'day');
  return (
    <div data-testid="schedule-day">
      <div style={{ display: 'flex', gap: 8, padding: '12px 16px 0' }}>
        <DayBadge day={day} today={today} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10 }}>
          {items.length === 0 ? (
            <div style={{ height: SHIFT_CARD_HEIGHT }} />
          ) : (
            items.map((item) => (
              <ShiftCard
                key={item.shift.scheduleShiftID}
                shift={item.shift}
                filter={item.filter}
                now={props.now}
                onTap={props.onTap}
              />
            ))
          )}
        </div>
      </div>
      <div style={{ height: 12 }} />
      {divider(line)}
    </div>
  );
}

/** The week's laid-out height, so a week off screen keeps its place while the browser skips drawing it. */
const weekHeight = (days: readonly (readonly [unknown, readonly unknown[]])[]) =>
  days.reduce((sum, [, items]) => sum + dayHeight(items.length), WEEK_HEADER_HEIGHT);

/** A cache emission rebuilds every week; only a week whose content changed draws again. */
const sameWeek = (a: ScheduleListWeekProps, b: ScheduleListWeekProps) =>
  a.week.equals(b.week) && a.filter === b.filter && a.now.equals(b.now) && a.onTap === b.onTap;

/** One week: its pinned header (dates and, for own shifts, the week's hours), then its days. */
export const ScheduleListWeek = memo(function ScheduleListWeek(props: ScheduleListWeekProps) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render.
  const brightness = useBrightness();
  const days = [...props.week.eventsByDay];
  // Without this, reading the first day of an empty week below would throw. The header's range
  // takes the map's first and last entries, so it relies on the days being inserted in date order.
  if (days.length === 0) return null;
  const first = days[0][0];
  const last = days[days.length - 1][0];
  return (
    <section
      data-testid="schedule-week"
      style={{ marginTop: 15, contentVisibility: 'auto', containIntrinsicSize: `auto ${weekHeight(days)}px` }}
    >
      <header
        data-testid="schedule-week-header"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: WEEK_HEADER_HEIGHT,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontWeight: 700,
          background: cssColor(AppColors.getScaffoldBackground(brightness)),
          color: cssColor(AppColors.getTextColor(brightness)),
        }}
      >
        <span>
          {first.toFormat('MMM d')} - {last.toFormat('MMM d')}
        </span>
        {props.filter === 'my' && <span>{hoursAndMinutesShortFormat(totalShiftsDuration(props.week))}</span>}
      </header>
      {days.map(([day, items]) => (
        <Day key={day.toISODate()} day={day} items={items} props={props} />
      ))}
    </section>
  );
}, sameWeek);
