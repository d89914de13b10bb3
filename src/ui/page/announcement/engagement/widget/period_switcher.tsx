/*
 * Wraps the shared date range widget for the detail pages and translates its click events into
 * analytics actions. A new range goes straight to the caller through onChanged; this component
 * stores nothing, so the shown period changes only when the caller passes a new current.
 */
import type { DateRange } from '../../../../../domain/model/date/date_range';
import { useL10n } from '../../../../../generated/l10n_scope';
import { DateRangeWidget } from '../../../../widget/date_range/date_range_widget';

/**
 * Analytics labels sent along with the presses, not text shown on the page.
 */
export interface SwitcherLabels {
  readonly picker: string;
  readonly next: string;
  readonly back: string;
}

/** The week switcher of a detail page, reporting each press before it moves. */
export function PeriodSwitcher({
  ranges,
  current,
  lastRangeLabel,
  labels,
  register,
  onChanged,
}: {
  ranges: readonly DateRange[];
  current: DateRange;
  lastRangeLabel?: string;
  labels: SwitcherLabels;
  /**
   * The caller binds the event type beforehand; only the action and its label are chosen here.
   */
  register: (
    action: 'clickOnDateRangeSwitcher' | 'clickOnNextArrowSwitch' | 'clickOnBackArrowSwitch',
    label: string,
  ) => void;
  onChanged: (range: DateRange) => void;
}) {
  const l10n = useL10n();
  return (
    <div data-testid="period-switcher">
      <DateRangeWidget
        title={l10n.byPeriod}
        ranges={ranges}
        currentRange={current}
        lastRangeLabel={lastRangeLabel}
        onChanged={onChanged}
        onClick={(event) => {
          if (event === 'range') register('clickOnDateRangeSwitcher', labels.picker);
          else if (event === 'next') register('clickOnNextArrowSwitch', labels.next);
          else register('clickOnBackArrowSwitch', labels.back);
        }}
      />
    </div>
  );
}
