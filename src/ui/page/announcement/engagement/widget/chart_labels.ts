import type { ChartItem } from '../../../../../domain/model/announcement/engagement/chart_item';
import { shortDayName } from '../../../../../domain/model/date/date_time_extension';

/** The one-letter weekday of the item at a whole x; nothing between points. */
export const weekdayLabel =
  (items: readonly ChartItem[]) =>
  (x: number): string | null => {
    const item = Number.isInteger(x) ? items[x] : undefined;
    return item ? shortDayName(item.xValue) : null;
  };

/** Whole values as integers; nothing between them. */
export const wholeValueLabel = (y: number): string | null => (Number.isInteger(y) ? String(y) : null);
