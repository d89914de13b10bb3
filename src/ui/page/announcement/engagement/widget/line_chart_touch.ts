import type { ChartItem } from '../../../../../domain/model/announcement/engagement/chart_item';

/** The index of the single highest value, or none when the highest is shared. */
export function findMaxValue(items: readonly ChartItem[]): number[] {
  let best = Number.NEGATIVE_INFINITY;
  let index = -1;
  let shared = false;
  items.forEach((item, at) => {
    if (item.yValue > best) {
      best = item.yValue;
      index = at;
      shared = false;
    } else if (item.yValue === best) {
      shared = true;
    }
  });
  return index < 0 || shared ? [] : [index];
}

/** An all-zero series draws a substitute "1" at the top of the left labels. */
export const isYAxisIsEmpty = (items: readonly ChartItem[]): boolean =>
  items.reduce((best, item) => Math.max(best, item.yValue), Number.NEGATIVE_INFINITY) === 0;

/** A value label: the formatter's text, otherwise the value cut to a whole number. */
export const valueLabel = (y: number, tooltipFormatter?: (value: number) => string): string =>
  tooltipFormatter ? tooltipFormatter(y) : String(Math.trunc(y));

export interface ChartTouchState {
  /** The indices whose value label shows now: the permanent one and the touched one. */
  readonly shown: readonly number[];
  readonly lastTouched: number | null;
}

export type ChartTouch = { readonly kind: 'release' } | { readonly kind: 'move'; readonly index: number | null };

export const startTouchState = (permanent: readonly number[]): ChartTouchState => ({
  shown: [...permanent],
  lastTouched: null,
});

/** While a finger is down its point shows beside the permanent label; lifting it leaves only the permanent one. */
export function touched(state: ChartTouchState, touch: ChartTouch, permanent: readonly number[]): ChartTouchState {
  const onlyPermanent = state.shown.filter((index) => permanent.includes(index));
  if (touch.kind === 'release' || touch.index === null) return { ...state, shown: onlyPermanent };
  const base = touch.index !== state.lastTouched ? onlyPermanent : state.shown;
  return {
    shown: base.includes(touch.index) ? base : [...base, touch.index],
    lastTouched: touch.index,
  };
}

/** The point within 10 of the finger along x, of points spaced `step` apart from `left`; none further away. */
export function pointNear(x: number, left: number, step: number, count: number): number | null {
  if (count === 0) return null;
  const index = step > 0 ? Math.round((x - left) / step) : 0;
  if (index < 0 || index >= count) return null;
  return Math.abs(left + index * step - x) <= 10 ? index : null;
}
