/*
 * Drives the range stepper, the date sheet and the day dropdown through the rendered page. The
 * `render` helper mounts the stepper in a sheet host and writes both callbacks into one array, so
 * cases can check their order as well as their arguments. Turning a wheel is imitated by
 * dispatching the `ionChange` event that the Ionic elements send. Those elements load lazily, so
 * each group preloads the ones it reads.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateRange } from '../../../domain/model/date/date_range';
import { AppColors } from '../../helpers/app_colors';
import { IonDatetime, IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../ionic';
import { SheetHost } from '../bottom_sheet/sheet_host';
import { domColor, renderThemed } from '../testing/render_themed';
import { openInSheet } from '../testing/sheet_harness';
import { stubIntersectionObserver } from '../testing/stub_intersection_observer';
import { BottomSheetDatePickerWidget } from './bottom_sheet_date_picker_widget';
import { DateRangeWidget } from './date_range_widget';
import { DayDropdownButton } from './day_dropdown_button';

// Cases search the whole `screen`, so a tree left behind by one would be found by the next.
afterEach(cleanup);
stubIntersectionObserver();

/**
 * This day is a Monday, so `week(0)` runs from 3 to 9 March.
 */
const monday = DateTime.fromISO('2025-03-03T00:00');
/**
 * A week ends in the last millisecond of its seventh day: `week(1)` is 10 March 00:00 to 16 March
 * 23:59:59.999. Each call builds new objects, so matches rest on the moments and not on identity.
 */
const week = (n: number) => DateRange(monday.plus({ weeks: n }), monday.plus({ weeks: n, days: 6 }).endOf('day'));
const WEEKS = [0, 1, 2, 3, 4].map(week);

/**
 * The returned `rerender` gives new props to the widget already mounted, so its own state lives on
 * between the two renders.
 */
function render(ranges: readonly DateRange[], current: DateRange, lastRangeLabel?: string) {
  const events: string[] = [];
  // Both mocks push to the same array; separate call lists would not show which callback came
  // first.
  const onChanged = vi.fn((range: DateRange) => events.push(`changed ${range.startDate.toISODate()}`));
  const onClick = vi.fn((event: string) => events.push(event));
  const view = (list: readonly DateRange[], range: DateRange) => (
    <SheetHost>
      <DateRangeWidget
        title="By period"
        ranges={list}
        currentRange={range}
        onChanged={onChanged}
        lastRangeLabel={lastRangeLabel}
        onClick={onClick}
      />
    </SheetHost>
  );
  const { rerender } = renderThemed(view(ranges, current));
  return { events, onChanged, rerender: (list: readonly DateRange[], range: DateRange) => rerender(view(list, range)) };
}

const label = () => screen.getByTestId('date-range-label');
const previous = () => screen.getByTestId('date-range-previous');
const next = () => screen.getByTestId('date-range-next');
/**
 * A step without a handler is expected to be drawn as something other than a button element.
 */
const available = (button: HTMLElement) => button.tagName === 'BUTTON';

describe('DateRangeWidget', () => {
  // The list's wheel loads on first use; these cases read it at once.
  beforeAll(() => Promise.all([IonPicker.preload(), IonPickerColumn.preload(), IonPickerColumnOption.preload()]));
  // With a count of 1 both availability checks fail, and the last-range label also asks for two or
  // more ranges, so the dates are shown.
  it('offers no step and no list for a single range, even with a last-range label', () => {
    render([week(0)], week(0), 'All time');
    expect([available(previous()), available(next())]).toEqual([false, false]);
    expect(previous().style.background).toBe(domColor(AppColors.disabledDateRangeButtonBgColor('light')));
    expect(label().textContent).toBe('Mar 3 — Mar 9');
    expect(label().style.color).toBe(domColor(AppColors.getTextColor('light')));
    expect(label().closest('button')).toBeNull();
  });

  // Index 2 less 1 is `week(1)`, which starts on 10 March.
  it('steps back from the third of five weeks, telling the click before the change', () => {
    const { events } = render(WEEKS, week(2));
    expect([available(previous()), available(next())]).toEqual([true, true]);
    fireEvent.click(previous());
    expect(events).toEqual(['back', 'changed 2025-03-10']);
    expect(label().textContent).toBe('Mar 10 — Mar 16');
  });

  it('reads the last-range label on the last range, where next is unavailable; previous is on the first', () => {
    // Index 4 is the last of five: the next one, 5, is past the highest index, 4.
    render(WEEKS, week(4), 'All time');
    expect([label().textContent, available(next()), available(previous())]).toEqual(['All time', false, true]);
    cleanup();
    render(WEEKS, week(0), 'All time');
    expect(available(previous())).toBe(false);
  });

  it('steps to the first range from a range that is not in the list', () => {
    // `week(9)` is not listed, so its index is −1. Previous needs an index of at least 1; next
    // goes to −1 + 1 = 0, the first range.
    const { onChanged } = render(WEEKS, week(9));
    expect([available(previous()), available(next())]).toEqual([false, true]);
    fireEvent.click(next());
    expect(onChanged).toHaveBeenCalledWith(week(0));
  });

  it('finds a range with the same dates at another time of day', () => {
    // The range starts on 10 March at 09:00 and ends on 16 March at 00:00. Lookup compares days
    // alone, finds index 1, and next leads to index 2.
    const { onChanged } = render(
      WEEKS,
      DateRange(week(1).startDate.plus({ hours: 9 }), week(1).endDate.startOf('day')),
    );
    fireEvent.click(next());
    expect(onChanged).toHaveBeenCalledWith(week(2));
  });

  it('keeps its place when given the same list and range again, and looks it up anew for a new list', () => {
    const { rerender } = render(WEEKS, week(1));
    fireEvent.click(next());
    // The array and the range are new objects with the same moments, so the step to `week(2)` must
    // survive.
    rerender([...WEEKS], week(1));
    expect(label().textContent).toBe('Mar 17 — Mar 23');
    // Without `week(0)` the list starts at `week(1)`, which now has index 0 and nothing before it.
    rerender(WEEKS.slice(1), week(1));
    expect(label().textContent).toBe('Mar 10 — Mar 16');
    expect(available(previous())).toBe(false);
  });

  it('opens the list of ranges from its label and moves to the one chosen there', async () => {
    const { events } = render(WEEKS, week(0), 'All time');
    await act(async () => fireEvent.click(label()));
    expect(screen.getByText('By period')).toBeTruthy();
    // The label still shows the dates of the first range, so the one match is the last entry of
    // the open list.
    expect(screen.getAllByText('All time')).toHaveLength(1);
    const column = screen.getByTestId('sheet-picker');
    // The value is an index into the ranges: 3 is the week of 24 March.
    await act(async () => column.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 3 } })));
    expect(events).toEqual(['range', 'changed 2025-03-24']);
    expect(label().textContent).toBe('Mar 24 — Mar 30');
  });
});

describe('BottomSheetDatePickerWidget', () => {
  // The wheels' element loads on first use; these cases read it at once.
  beforeAll(() => IonDatetime.preload());
  const opened = DateTime.fromISO('2025-06-01T10:15');

  // `props` is spread last, so a case can replace any default, the clock included. The result
  // settles when the sheet closes.
  const open = (props: Partial<Parameters<typeof BottomSheetDatePickerWidget>[0]> = {}) =>
    openInSheet(() => (
      <BottomSheetDatePickerWidget
        title="Due date"
        mode="date"
        minuteInterval={1}
        onChanged={vi.fn()}
        clock={() => opened}
        {...props}
      />
    ));

  // The wheels' element is defined when first shown.
  const wheels = async () =>
    (await screen.findByTestId('date-picker-wheels', {}, { timeout: 5_000 })) as HTMLElement & {
      min: string;
      value: string;
    };
  // `queryByTestId` gives null for an absent button where `getByTestId` would throw, so cases can
  // assert absence.
  const buttons = () => [screen.queryByTestId('date-picker-confirm'), screen.queryByTestId('date-picker-clear')];

  it('shows no buttons without a confirm or clear action', () => {
    open();
    expect(buttons()).toEqual([null, null]);
  });

  it('shows only the confirm button without a selected date, and the clear button below it with one', () => {
    open({ onConfirm: vi.fn(), onClear: vi.fn() });
    expect(buttons()[0]?.textContent).toBe('Set Date');
    expect(buttons()[1]).toBeNull();
    cleanup();
    open({ onConfirm: vi.fn(), onClear: vi.fn(), selectedDate: opened.plus({ days: 2 }) });
    const [confirm, clear] = buttons();
    expect(clear?.textContent).toBe('Clear selection');
    // The comparison returns a bit mask; this bit is set when the clear button comes after the
    // confirm button in the document.
    expect(confirm!.compareDocumentPosition(clear!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // Each row adds a source that outranks the one before: the opening moment, then the default
  // date, then the minimum. In the last row the minimum wins although the default is later.
  it.each([
    ['the moment it opened, without a minimum or default date', {}, '2025-06-01T10:15'],
    ['the default date without a minimum', { defaultDate: opened.plus({ days: 3 }) }, '2025-06-04T10:15'],
    [
      'the minimum date',
      { minimumDate: opened.minus({ days: 1 }), defaultDate: opened.plus({ days: 3 }) },
      '2025-05-31T10:15',
    ],
  ])('lets the wheels go no earlier than %s', async (_case, props, earliest) => {
    open(props);
    expect((await wheels()).min).toBe(earliest);
  });

  it('runs the confirm action, then closes with no value', async () => {
    const onConfirm = vi.fn();
    const result = open({ onConfirm });
    await act(async () => fireEvent.click(screen.getByTestId('date-picker-confirm')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('DayDropdownButton', () => {
  beforeAll(() => IonDatetime.preload());

  it('opens the wheels as the tap finds them, reports each day at its start and then the closing', async () => {
    let earliest = DateTime.fromISO('2025-05-01T08:00');
    const events: string[] = [];
    renderThemed(
      <SheetHost>
        <DayDropdownButton
          testId="day"
          text="Jun 1 2025"
          sheet={() => ({ title: 'Start date', earliest, initial: DateTime.fromISO('2025-06-01T00:00') })}
          onChanged={(day) => events.push(`changed ${day.toISO({ includeOffset: false })}`)}
          onClosed={() => events.push('closed')}
        />
      </SheetHost>,
    );
    // Changed after the render and before the tap: had the button worked out its sheet while
    // rendering, the wheels would start at 1 May.
    earliest = DateTime.fromISO('2025-05-20T08:00');
    await act(async () => fireEvent.click(screen.getByTestId('dropdown-text')));
    const wheels = screen.getByTestId('date-picker-wheels') as HTMLElement & { min: string; value: string };
    expect([wheels.min, wheels.value]).toEqual(['2025-05-20T08:00', '2025-06-01T00:00']);
    expect(screen.queryByTestId('date-picker-confirm')).toBeNull();
    // The wheels report 10:15, and the button must pass on midnight of that day.
    await act(async () =>
      wheels.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2025-06-09T10:15' } })),
    );
    await act(async () => fireEvent.click(screen.getByTestId('sheet-close')));
    // `onClosed` runs from the sheet's promise, after the click has been handled, so the assertion
    // waits for it.
    await waitFor(() => expect(events).toEqual(['changed 2025-06-09T00:00:00.000', 'closed']));
  });
});
