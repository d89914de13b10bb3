import type { DateTime } from 'luxon';
import { memo, useSyncExternalStore } from 'react';
import { scheduleWeekRange } from '../../../../domain/model/date/date_time_extension';
import type { ScheduleShift } from '../../../../domain/model/schedule/schedule_shift';
import { ScheduleShiftExtension } from '../../../../domain/model/schedule/schedule_shift_extension';
import type { ScheduleListFilter, WeekEvents } from '../../../../domain/model/schedule/week_events';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { AppColors, AppColorsDark, LegibleText } from '../../../helpers/app_colors';
import { cssColor, isDark } from '../../../helpers/color';
import { styleClass } from '../../../helpers/style_class';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { ShiftCard } from '../cards/shift_card';
import { weekTotalText } from '../widget/shift_duration_texts';
import { SHIFT_CARD_HEIGHT, totalShiftsDuration, WEEK_HEADER_HEIGHT } from './schedule_list_offsets';
import '../schedule_list_page.css';
import { dayCardsHeight, type ScheduleDayRow } from './schedule_list_rows';
import type { StickingBadges } from './sticking_badges';

export interface ScheduleListDayProps {
  readonly row: ScheduleDayRow;
  readonly now: DateTime;
  readonly onTap: (shift: ScheduleShift) => void;
  /** Whose answer for the row's key tells whether the day's badge sticks under the week's header. */
  readonly badges: StickingBadges;
}

/**
 * A cache emission makes every row anew, and every draw of the list reads the clock; only a row whose content
 * changed, or whose today or ended shifts the later moment changes, draws again.
 */
const sameDay = (a: ScheduleListDayProps, b: ScheduleListDayProps) =>
  a.row.key === b.row.key &&
  a.row.day.equals(b.row.day) &&
  a.row.gapBelow === b.row.gapBelow &&
  deepEqual(a.row.items, b.row.items) &&
  a.row.day.hasSame(a.now, 'day') === b.row.day.hasSame(b.now, 'day') &&
  a.row.items.every(
    ({ shift }) => ScheduleShiftExtension.isPast(shift, a.now) === ScheduleShiftExtension.isPast(shift, b.now),
  ) &&
  a.onTap === b.onTap &&
  a.badges === b.badges;

/** Sticks under the week's header while `badges` says so for `rowKey`, or stays where the day puts it. */
function DayBadge({
  day,
  today,
  rowKey,
  badges,
}: {
  day: DateTime;
  today: boolean;
  rowKey: string;
  badges: StickingBadges;
}) {
  const brightness = useBrightness();
  const sticking = useSyncExternalStore(badges.subscribe, () => badges.sticks(rowKey));
  return (
    <div
      data-testid={today ? 'today-badge' : 'day-badge'}
      data-day={day.toISODate()}
      className={`zv-schedule-day-badge ${styleClass({
        position: sticking ? 'sticky' : undefined,
        top: sticking ? WEEK_HEADER_HEIGHT : undefined,
        background: today ? cssColor(AppColors.getCompanySelectedColor(brightness)) : undefined,
      })}`}
    >
      {/* Today's chip has the other theme's colours, so its letter takes the other theme's grey. */}
      <span
        className={styleClass({
          color: cssColor(AppColors.getGreyInvertedTextColor(today === isDark(brightness) ? 'light' : 'dark')),
        })}
      >
        {day.toFormat('EEE')[0]}
      </span>
      <span
        className={styleClass({
          color: cssColor(
            today ? AppColors.getCompanySelectedTextColor(brightness) : AppColors.getTextColor(brightness),
          ),
        })}
      >
        {day.day}
      </span>
    </div>
  );
}

/**
 * One row of a day: a few of its shift cards (or an empty day's blank); the day's first row also holds its badge,
 * in a box as high as the whole day's cards, in which it sticks while the day's other rows scroll by, and the last
 * its divider.
 */
export const ScheduleListDay = memo(function ScheduleListDay({ row, now, onTap, badges }: ScheduleListDayProps) {
  const line = cssColor(useTheme().dividerTheme.color);
  const { day, items, part, parts } = row;
  const last = part === parts - 1;
  return (
    <div
      data-testid="schedule-day-row"
      data-date={day.toISODate()}
      data-part={part}
      className={[
        'zv-schedule-day',
        part === 0 ? 'zv-schedule-day--first' : '',
        last ? '' : 'zv-schedule-day--more',
        styleClass({ paddingBottom: row.gapBelow || undefined }),
      ]
        .filter((name) => name !== '')
        .join(' ')}
    >
      {part === 0 && (
        <div className={`zv-schedule-day-badge-box ${styleClass({ height: dayCardsHeight(row.dayItems) })}`}>
          <DayBadge day={day} today={day.hasSame(now, 'day')} rowKey={row.key} badges={badges} />
        </div>
      )}
      {items.length === 0 ? (
        <div style={{ height: SHIFT_CARD_HEIGHT }} />
      ) : (
        items.map((item) => (
          <ShiftCard key={item.shift.scheduleShiftID} shift={item.shift} filter={item.filter} now={now} onTap={onTap} />
        ))
      )}
      {last && (
        <div className="zv-schedule-day-divider">
          <div className={styleClass({ background: line })} />
        </div>
      )}
    </div>
  );
}, sameDay);

/** The first letter of the weekday, dark on the blue of a day with shifts. */
function DayView({ day, hasShifts }: { day: DateTime; hasShifts: boolean }) {
  const brightness = useBrightness();
  const color = !isDark(brightness) || hasShifts ? AppColors.darkBlue2 : AppColors.white;
  return (
    <span
      data-testid="week-day-circle"
      data-has-shifts={hasShifts}
      className={`zv-schedule-week-day ${styleClass({
        color: cssColor(color),
        background: cssColor(hasShifts ? AppColorsDark.blue : AppColors.switchBackGround(brightness)),
      })}`}
    >
      {day.toFormat('EEE')[0]}
    </span>
  );
}

const sameHeader = (a: { week: WeekEvents; filter: ScheduleListFilter }, b: typeof a) =>
  a.filter === b.filter && a.week.equals(b.week);

/** The week's dates, and a pill of its days (with the week's own hours under the own filter). */
export const ScheduleListWeekHeader = memo(function ScheduleListWeekHeader({
  week,
  filter,
}: {
  week: WeekEvents;
  filter: ScheduleListFilter;
}) {
  const brightness = useBrightness();
  const counts = [...week.eventCountByDay];
  const greyBlue = cssColor(LegibleText.greyBlue(brightness));
  const total = filter === 'my' ? weekTotalText(totalShiftsDuration(week)) : '';
  return (
    <header
      data-testid="schedule-week-header"
      className={`zv-schedule-week-header ${styleClass({
        height: WEEK_HEADER_HEIGHT,
        background: cssColor(AppColors.getScaffoldBackground(brightness)),
      })}`}
    >
      <span data-testid="week-range" className={`zv-schedule-week-range ${styleClass({ color: greyBlue })}`}>
        {counts.length > 0 ? scheduleWeekRange(counts[0]![0], counts[counts.length - 1]![0]) : ''}
      </span>
      <span
        data-testid="week-days"
        className={`zv-schedule-week-days ${styleClass({
          border: `1px solid ${cssColor(AppColors.switchBackGround(brightness))}`,
        })}`}
      >
        {counts.map(([day, count]) => (
          <DayView key={day.toISODate()} day={day} hasShifts={count > 0} />
        ))}
        {total !== '' && (
          <span data-testid="week-total" className={`zv-schedule-week-total ${styleClass({ color: greyBlue })}`}>
            {total}
          </span>
        )}
      </span>
    </header>
  );
}, sameHeader);
