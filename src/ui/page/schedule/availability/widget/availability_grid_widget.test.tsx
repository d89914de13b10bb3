/*
 * Renders the grid with cells from the real populate use case, so the tests cover the index order
 * that the use case and the widget have to agree on. One helper draws a grid with a single marked
 * hour and hands back the recorded taps; the cases then check labels, cell positions and taps.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScheduleAvailabilityInfo } from '../../../../../domain/model/schedule/availability';
import { PopulateAvailabilityGridUseCase } from '../../../../../domain/usecase/schedule/availability_grid_use_cases';
import { renderThemed } from '../../../../widget/testing/render_themed';
import { hour } from '../testing/availability_fixture';
import { AvailabilityGridWidget } from './availability_grid_widget';

// The tests query the whole document, so a grid left mounted would be counted in the next test.
afterEach(cleanup);

/**
 * The returned array is the one the tap handler pushes to, so it fills as the test clicks.
 */
function show(startHourIndex: number, totalAvailableHours: number, editable: boolean) {
  const taps: number[] = [];
  const info = ScheduleAvailabilityInfo({
    numberShifts: 1,
    numberHours: 1,
    notes: null,
    effectiveDate: null,
    startHourIndex,
    totalAvailableHours,
  });
  // Wednesday 9 AM available.
  const items = new PopulateAvailabilityGridUseCase().invoke(
    [hour(3, 9, 'available')],
    startHourIndex,
    totalAvailableHours,
  );
  renderThemed(
    <AvailabilityGridWidget
      info={info}
      items={items}
      scroller={createRef()}
      editable={editable}
      onTap={(index) => taps.push(index)}
    />,
  );
  return taps;
}

describe('AvailabilityGridWidget', () => {
  // The last column is start + hours - 1: both 0 + 24 - 1 and 4 + 20 - 1 give hour 23, shown as 11
  // PM.
  it.each([
    [0, 24, '12 AM', '11 PM'],
    [4, 20, '4 AM', '11 PM'],
  ])('from hour %i for %i hours labels the columns %s to %s', (start, hours, first, last) => {
    show(start, hours, false);
    const labels = screen.getAllByTestId('availability-hour').map((label) => label.textContent);
    expect([labels.length, labels[0], labels.at(-1)]).toEqual([hours, first, last]);
    expect(labels).toContain('12 PM');
    expect(screen.getAllByTestId('availability-cell')).toHaveLength(hours * 7);
  });

  it('draws a cell in the column of its hour and the row of its day, and passes taps only when editable', () => {
    const taps = show(4, 20, true);
    const marked = document.querySelector<HTMLElement>('[data-type="available"]')!;
    // Wednesday 9 AM has index (9 - 4) * 7 + 2 = 37, hence column 37 / 7 rounded down + 1 = 6 and
    // row 37 % 7 + 1 = 3.
    expect([marked.style.gridColumn, marked.style.gridRow]).toEqual(['6', '3']);
    // The click goes to the child because the tap handler sits on the element inside the cell.
    fireEvent.click(marked.firstElementChild!);
    expect(taps).toEqual([(9 - 4) * 7 + 2]);
    // Without this the next query would find the marked cell of the first, editable grid.
    cleanup();
    show(4, 20, false);
    expect(document.querySelector('[data-type="available"]')!.firstElementChild).toBeNull();
  });
});
