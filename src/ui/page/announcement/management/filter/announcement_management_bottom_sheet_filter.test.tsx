/*
 * Tests the filter sheet by driving it as a user would: opening it in a sheet harness, tapping its
 * fields and reading the filter passed to a mock. The clock is fixed, so the default range and the
 * pickers' bounds can be written out as exact dates. Small helpers find the fields, the newest
 * date picker and the last filter handed over. The cases cover the status choice, the day bounds,
 * the moved end day, the reset and closing without applying.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ensureAnnouncementModule } from '../../../../../di/announcement_module';
import { Container } from '../../../../../di/container';
import { ContainerProvider } from '../../../../../di/container_context';
import { ClockKey } from '../../../../../di/keys';
import {
  type AnnouncementManagementFilter,
  defaultManagementFilter,
} from '../../../../../domain/model/announcement/announcement_management_filter';
import { LocalProfileUseCase } from '../../../../../domain/usecase/profile/local_profile_use_case';
import { IonDatetime } from '../../../../ionic';
import { openInSheet } from '../../../../widget/testing/sheet_harness';
import { stubIntersectionObserver } from '../../../../widget/testing/stub_intersection_observer';
import { AnnouncementManagementBottomSheetFilter } from './announcement_management_bottom_sheet_filter';

afterEach(cleanup);
stubIntersectionObserver();
// The date wheels' element loads on first use; the cases read it at once.
beforeAll(() => IonDatetime.preload());

/**
 * The time of day is deliberately not midnight: it shows which values keep the clock's time and
 * which are cut to the start of the day.
 */
const NOW = DateTime.local(2024, 5, 12, 15, 30);

/**
 * Builds a new container for each call, so no case sees another's state. The clock has to be
 * registered because the sheet reads it for its bounds.
 */
function openFilter(filter: AnnouncementManagementFilter = defaultManagementFilter(NOW)) {
  const container = new Container()
    .singleton(ClockKey, () => () => NOW)
    .singleton(LocalProfileUseCase, () => new LocalProfileUseCase({ profile: null }));
  ensureAnnouncementModule(container);
  const onApply = vi.fn<(filter: AnnouncementManagementFilter) => void>();
  const result = openInSheet(
    () => <AnnouncementManagementBottomSheetFilter filter={filter} onApply={onApply} />,
    'root',
    {
      // The provider goes around the whole sheet host, so content drawn by the host finds the
      // container too.
      wrap: (host) => <ContainerProvider container={container}>{host}</ContainerProvider>,
    },
  );
  return { onApply, result };
}

const field = (testId: string) => within(screen.getByTestId(testId)).getByTestId('dropdown-text');
/**
 * The asynchronous `act` lets React finish the updates caused by the click before the next
 * expectation reads the page.
 */
const tap = (element: Element) => act(async () => fireEvent.click(element));
const done = () => tap(screen.getByTestId('filter-done'));
/**
 * Takes the most recent call, since a case may press "Done" twice; it fails if nothing was handed
 * over.
 */
const applied = (onApply: ReturnType<typeof openFilter>['onApply']) => onApply.mock.calls.at(-1)![0];
/**
 * A second picker may be opened while the first is still mounted, so the last one in the page is
 * the one in use.
 */
const wheels = () =>
  screen.getAllByTestId('date-picker-wheels').at(-1) as HTMLElement & { min: string; max?: string; value: string };
/**
 * Sends the event the date element would send, with the new value as a string in `detail`, instead
 * of simulating a scroll.
 */
const turnWheels = (value: string) =>
  act(async () => wheels().dispatchEvent(new CustomEvent('ionChange', { detail: { value } })));

describe('AnnouncementManagementBottomSheetFilter', () => {
  it('picks the status from the single-choice sheet, in its order, with the current one marked', async () => {
    const { onApply } = openFilter();
    expect(field('filter-status').textContent).toBe('All');
    await tap(field('filter-status'));
    const rows = screen.getAllByTestId('selection-label');
    expect(rows.map((row) => row.textContent)).toEqual(['All', 'Current', 'Upcoming', 'Draft', 'Expired', 'Archived']);
    // Rows count from 0, so index 3 of the order above is "Draft".
    await tap(screen.getAllByTestId('selection-row')[3]!);
    expect(field('filter-status').textContent).toBe('Draft');
    await done();
    expect(applied(onApply).statusType).toBe('draft');
  });

  it('writes the days as "MMM d y" and bounds the start a year either side of now, the end by the start', async () => {
    openFilter();
    expect([field('filter-start').textContent, field('filter-end').textContent]).toEqual([
      'Apr 12 2024',
      'May 12 2024',
    ]);
    await tap(field('filter-start'));
    // The bounds keep the clock's 15:30, while the starting value is the range's day at midnight.
    expect([wheels().min, wheels().max, wheels().value]).toEqual([
      '2023-05-12T15:30',
      '2025-05-12T15:30',
      '2024-04-12T00:00',
    ]);
    await tap(field('filter-end'));
    // The earliest end is the start day, 12 April, and not a year before now.
    expect([wheels().min, wheels().value]).toEqual(['2024-04-12T00:00', '2024-05-12T00:00']);
  });

  it('moves the end up to a start picked after it, and hands over the days at midnight on "Done"', async () => {
    const { onApply } = openFilter();
    await tap(field('filter-start'));
    // 3 June lies after the default end of 12 May, so the end has to follow. The picked 15:30 must
    // be gone from both days handed over.
    await turnWheels('2024-06-03T15:30');
    expect([field('filter-start').textContent, field('filter-end').textContent]).toEqual(['Jun 3 2024', 'Jun 3 2024']);
    await done();
    const { startDate, endDate } = applied(onApply).dateRange;
    expect([startDate.toISO(), endDate.toISO()]).toEqual([
      DateTime.local(2024, 6, 3).toISO(),
      DateTime.local(2024, 6, 3).toISO(),
    ]);
  });

  it('switches to "Just Mine", and "Reset" brings back the whole default filter', async () => {
    // Opens with a status other than the default, so the reset is seen to go back to the defaults
    // and not to the filter passed in.
    const { onApply } = openFilter({ ...defaultManagementFilter(NOW), statusType: 'expired' });
    await tap(screen.getAllByTestId('switch-cell')[1]!);
    await done();
    expect(applied(onApply).isOnlyMine).toBe(true);
    // The sheet is still open after the first "Done", because the mock does not close it.
    await tap(screen.getByTestId('filter-header-action'));
    expect(field('filter-status').textContent).toBe('All');
    await done();
    expect(applied(onApply)).toEqual(defaultManagementFilter(NOW));
  });

  it('hands nothing over when it closes without "Done"', async () => {
    const { onApply, result } = openFilter();
    await tap(screen.getAllByTestId('switch-cell')[1]!);
    // Tapping outside closes the sheet, and its promise then resolves without a value.
    await tap(screen.getByTestId('sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(onApply).not.toHaveBeenCalled();
  });
});
