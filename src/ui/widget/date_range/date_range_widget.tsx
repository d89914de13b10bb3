/*
 * Keeps its own place in a list of ranges and moves it by the two step buttons or by a choice from
 * the list sheet. All moves go through `moveTo`, which sets the shown range and then tells the
 * caller. The caller need not pass the new range back: the place holds until `currentRange` or
 * `ranges` arrives with different moments, and is then looked up again. Whether a step has a
 * handler decides both its behaviour and its look.
 */
import { useRef, useState } from 'react';
import type { DateRange } from '../../../domain/model/date/date_range';
import { formatWeekRange } from '../../../domain/model/date/date_time_extension';
import { Assets } from '../../../generated/gen/assets_gen';
import { AppColors, LegibleIcon, LegibleText } from '../../helpers/app_colors';
import { AppStyle } from '../../helpers/app_style';
import { cssColor } from '../../helpers/color';
import { textCss } from '../../helpers/text_style';
import { useBrightness, useTheme } from '../../helpers/theme_scope';
import { toColorFilter } from '../../helpers/to_color_filter';
import { BottomSheetPickerWidget } from '../bottom_sheet/bottom_sheet_picker_widget';
import { useSheets } from '../bottom_sheet/sheet_host';
import { IconButtonWidget } from '../icon_button_widget';
import { Tappable } from '../tappable';
import type { DateRangeClickEvent } from './date_range_click_event';
import { indexOfRange, isNextRangeAvailable, isPreviousRangeAvailable, sameRange } from './date_range_position';

export interface DateRangeWidgetProps {
  /** The title of the list of ranges. */
  readonly title: string;
  /**
   * Order matters: previous goes to the lower index, next to the higher, and the last entry is the
   * one `lastRangeLabel` stands for.
   */
  readonly ranges: readonly DateRange[];
  readonly currentRange: DateRange;
  /**
   * Called for moves made here, and not when new props reset the place.
   */
  readonly onChanged: (range: DateRange) => void;
  /** Stands for the last range of a list of two or more. */
  readonly lastRangeLabel?: string;
  /** Told what was pressed, before the move. */
  readonly onClick: (event: DateRangeClickEvent) => void;
}

/**
 * Compares by moments, so a parent that builds a new but equal array on each render doesn't undo
 * the user's steps. The length check comes first and keeps `b[place]` within bounds.
 */
function sameList(a: readonly DateRange[], b: readonly DateRange[]): boolean {
  return a.length === b.length && a.every((range, place) => sameRange(range, b[place]!));
}

/** Steps through a fixed list of date ranges with previous and next buttons; the label opens the whole list. */
export function DateRangeWidget({
  title,
  ranges,
  currentRange,
  onChanged,
  lastRangeLabel,
  onClick,
}: DateRangeWidgetProps) {
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  const sheets = useSheets();
  // The range is kept beside its index because it may not be in the list: the index is then −1,
  // and the label still has a range to show.
  const [shown, setShown] = useState(() => ({ range: currentRange, index: indexOfRange(ranges, currentRange) }));
  const given = useRef({ currentRange, ranges });
  // State is set during rendering, so React renders again at once with the new place and the old
  // one isn't shown. The ref is updated first; otherwise the next pass would find the same
  // difference and loop.
  if (!sameRange(given.current.currentRange, currentRange) || !sameList(given.current.ranges, ranges)) {
    given.current = { currentRange, ranges };
    setShown({ range: currentRange, index: indexOfRange(ranges, currentRange) });
  }

  const count = ranges.length;
  const labelOf = (range: DateRange, last: boolean) =>
    last && lastRangeLabel !== undefined && count >= 2
      ? lastRangeLabel
      : formatWeekRange(range.startDate, range.endDate, true);
  // `index` must lie within `ranges`. Steps ensure this by having no handler at either end.
  const moveTo = (index: number) => {
    const range = ranges[index]!;
    setShown({ range, index });
    onChanged(range);
  };
  // Returns undefined for an unavailable step, which `RangeStep` draws as disabled. The click is
  // told before the move, so callers see `back` or `next` ahead of the change.
  const step = (event: 'back' | 'next', available: boolean, by: number) =>
    available
      ? () => {
          onClick(event);
          moveTo(shown.index + by);
        }
      : undefined;
  const openList = () => {
    onClick('range');
    // The sheet starts at the place shown when the label was tapped, and a choice goes through
    // `moveTo` like a step.
    void sheets.showGlobalBottomSheet(() => (
      <BottomSheetPickerWidget
        title={title}
        itemCount={count}
        initialIndex={shown.index}
        label={(index) => labelOf(ranges[index]!, index === count - 1)}
        onSelected={moveTo}
      />
    ));
  };

  const listed = count >= 2;
  // Undefined for an empty list; the label then shows the dates of the current range.
  const last = ranges.at(-1);
  return (
    <div data-testid="date-range" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <RangeStep
        onTap={step('back', isPreviousRangeAvailable(count, shown.index), -1)}
        turned
        label="Previous period"
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 55,
          borderRadius: AppStyle.largerBorderRadius,
          overflow: 'hidden',
          background: cssColor(AppColors.getComponentBackground(brightness)),
        }}
      >
        <Tappable onTap={listed ? openList : undefined} radius={AppStyle.largerBorderRadius} style={{ height: '100%' }}>
          <div
            data-testid="date-range-label"
            style={{
              ...textCss({
                ...bodyLarge,
                color: listed ? LegibleText.accent(brightness) : AppColors.getTextColor(brightness),
              }),
              height: 55,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {labelOf(shown.range, last !== undefined && sameRange(shown.range, last))}
          </div>
        </Tappable>
      </div>
      <RangeStep onTap={step('next', isNextRangeAvailable(count, shown.index), 1)} turned={false} label="Next period" />
    </div>
  );
}

/**
 * One right-pointing chevron serves both sides, rotated by 180 degrees for previous; `turned` also
 * picks the test id.
 */
function RangeStep({ onTap, turned, label }: { onTap: (() => void) | undefined; turned: boolean; label: string }) {
  const brightness = useBrightness();
  const available = onTap !== undefined;
  return (
    <IconButtonWidget
      onTap={onTap}
      label={label}
      testId={turned ? 'date-range-previous' : 'date-range-next'}
      backgroundColor={available ? undefined : AppColors.disabledDateRangeButtonBgColor(brightness)}
    >
      <span style={{ display: 'flex', transform: turned ? 'rotate(180deg)' : undefined }}>
        {Assets.icons.icChevronRight.svg({
          width: 24,
          height: 24,
          colorFilter: toColorFilter(
            available ? LegibleIcon.accent(brightness) : AppColors.getDisabledColor(brightness),
          ),
        })}
      </span>
    </IconButtonWidget>
  );
}
