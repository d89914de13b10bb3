import type { DateTime } from 'luxon';
import { value, valueMeta } from '../../../../platform/value/value';

/** One point of an engagement chart; `xValue` only labels the axis, the point sits at its index. */
export interface ChartItem {
  readonly xValue: DateTime;
  readonly yValue: number;
}

const meta = valueMeta('ChartItem', { reals: ['yValue'] });

export const ChartItem = (xValue: DateTime, yValue: number): ChartItem => value(meta, { xValue, yValue });
