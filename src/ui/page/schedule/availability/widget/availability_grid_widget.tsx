/*
 * Draws a week of hours as a fixed column of day names beside a strip that scrolls sideways. The
 * hour range in `info` sets the labels and the number of columns, while `items` fills the cells by
 * position, so the two must describe the same range. Colours follow each item's type and the theme
 * brightness. The widget keeps no selection of its own: a tap reports the cell's index to the
 * caller, which has to pass new items for the grid to change.
 */
import type { RefObject } from 'react';
import { TimeOfDay } from '../../../../../domain/model/date/time_of_day';
import type {
  AvailabilityGridViewItem,
  AvailabilityHourType,
  ScheduleAvailabilityInfo,
} from '../../../../../domain/model/schedule/availability';
import { useL10n } from '../../../../../generated/l10n_scope';
import { AppColors } from '../../../../helpers/app_colors';
import { type Brightness, cssColor } from '../../../../helpers/color';
import { TextHelper } from '../../../../helpers/text_helper';
import { useBrightness } from '../../../../helpers/theme_scope';
import { Tappable } from '../../../../widget/tappable';

/**
 * Width in pixels of one hour, shared by the labels and the grid columns so they stay aligned; 20
 * hours make a strip of 1050.
 */
export const HOUR_WIDTH = 52.5;
/**
 * Used for the day names and the grid rows alike; a different value in one place would shift names
 * away from their rows.
 */
const ROW_HEIGHT = 47.8;
/**
 * Applied on every side, which leaves a coloured area of 44.5 by 39.8 pixels in each cell.
 */
const CELL_MARGIN = 4;
const DAY_COLUMN = 47;
const HEADER_HEIGHT = 25;

/**
 * Nothing follows the switch, so a new hour type needs its own case here.
 */
export function cellColor(type: AvailabilityHourType, brightness: Brightness) {
  switch (type) {
    case 'empty':
      return AppColors.switchBackGround(brightness);
    case 'available':
      return AppColors.green;
    case 'notAvailable':
      return AppColors.redColor(brightness);
    case 'onCall':
      return AppColors.getAccentColor(brightness);
  }
}

/** "h a": midnight reads 12 AM and noon 12 PM. */
const hourLabel = (hour: number) => {
  // Hours 0 and 12 both leave remainder 0 and are written as 12; hour 13 becomes 1 PM.
  const { hour: h } = TimeOfDay(hour, 0);
  return `${h % 12 === 0 ? 12 : h % 12} ${h < 12 ? 'AM' : 'PM'}`;
};

export interface AvailabilityGridWidgetProps {
  readonly info: ScheduleAvailabilityInfo;
  /**
   * Ordered hour by hour, with the seven days of one hour next to each other.
   */
  readonly items: readonly AvailabilityGridViewItem[];
  /**
   * Attached to the scrolling strip, which lets the owner of the ref move it; the day names lie
   * outside and stay put.
   */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly editable: boolean;
  /**
   * Receives the position in `items`, not an hour or a day.
   */
  readonly onTap: (index: number) => void;
}

/** The week's hours: days down the side, hours across a strip that scrolls sideways. */
export function AvailabilityGridWidget({ info, items, scroller, editable, onTap }: AvailabilityGridWidgetProps) {
  const l10n = useL10n();
  const brightness = useBrightness();
  const small = {
    fontSize: 11,
    fontWeight: 700,
    color: cssColor(AppColors.getDisabledColor(brightness)),
  } as const;
  // A start of 4 with 20 hours gives 4 to 23.
  const hours = Array.from({ length: info.totalAvailableHours }, (_, i) => info.startHourIndex + i);
  return (
    <div data-testid="availability-grid" style={{ display: 'flex' }}>
      <div style={{ width: DAY_COLUMN, flex: 'none' }}>
        <div style={{ height: HEADER_HEIGHT }} />
        {[1, 2, 3, 4, 5, 6, 7].map((day) => (
          <div key={day} style={{ ...small, height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
            {TextHelper.weekdayToString(day, l10n).slice(0, 3).toUpperCase()}
          </div>
        ))}
      </div>
      <div ref={scroller} data-testid="availability-scroller" style={{ overflowX: 'auto', flex: 1 }}>
        <div style={{ width: hours.length * HOUR_WIDTH }}>
          <div style={{ display: 'flex', height: HEADER_HEIGHT }}>
            {hours.map((hour) => (
              <div
                key={hour}
                data-testid="availability-hour"
                style={{ ...small, width: HOUR_WIDTH, textAlign: 'center' }}
              >
                {hourLabel(hour)}
              </div>
            ))}
          </div>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${hours.length}, ${HOUR_WIDTH}px)`,
              gridTemplateRows: `repeat(7, ${ROW_HEIGHT}px)`,
            }}
          >
            {items.map((item, index) => {
              // Position comes from the index alone: index 8 lands in column 2, row 2. The item's
              // own day and hour are not consulted, so a list in another order would be drawn in
              // the wrong places.
              const cell = {
                gridColumn: Math.floor(index / 7) + 1,
                gridRow: (index % 7) + 1,
                margin: CELL_MARGIN,
                borderRadius: 12,
                background: cssColor(cellColor(item.availabilityType, brightness)),
              };
              // Each pair of day and hour may occur once, since React needs distinct keys among
              // siblings.
              const key = `${item.dayOfWeek}-${item.timeOfDay.hour}`;
              const data = { 'data-index': index, 'data-type': item.availabilityType };
              // A read-only cell gets no tappable child, so `onTap` can't fire from it.
              return editable ? (
                <div key={key} style={cell} data-testid="availability-cell" {...data}>
                  <Tappable onTap={() => onTap(index)} radius={12} style={{ width: '100%', height: '100%' }} />
                </div>
              ) : (
                <div key={key} style={cell} data-testid="availability-cell" {...data} />
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
