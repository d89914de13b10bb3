/*
 * Renders the shift list with fixed props and checks what the user sees for each kind of choice
 * and load result. No bloc takes part: a helper fills in default props, each test overrides the
 * few it is about, and a spy stands for the selection callback. Several tests render more than
 * once and clean up in between, so that a query can't find an element left by the previous
 * rendering.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationID } from '../../../../domain/model/ids';
import { ScheduleShiftID } from '../../../../domain/model/schedule/schedule_shift';
import { ShiftSelectionType } from '../../../../domain/model/schedule/shift_selection_type';
import { sampleShift, shiftPerson } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { LceState } from '../../../model/lce_state';
import { renderThemed } from '../../../widget/testing/render_themed';
import { ShiftSelectionWidget, type ShiftSelectionWidgetProps } from './shift_selection_widget';

afterEach(cleanup);

/**
 * The widget gets its time as a prop, so the tests don't depend on the real clock. The two shifts
 * lie one and two days after this moment.
 */
const NOW = DateTime.local(2027, 1, 13, 9);
const here = LocationID('l-1');
const mine = sampleShift(NOW.plus({ days: 1 }), { scheduleShiftID: ScheduleShiftID('mine') });
const theirs = sampleShift(NOW.plus({ days: 2 }), {
  scheduleShiftID: ScheduleShiftID('theirs'),
  shiftEmployee: shiftPerson('e-team'),
});

/**
 * The overrides are spread last and so win over the defaults, which are a loaded giveaway list
 * with one shift and nothing selected.
 */
function render(props: Partial<ShiftSelectionWidgetProps> = {}) {
  const onSelect = vi.fn();
  renderThemed(
    <ShiftSelectionWidget
      selectionType={ShiftSelectionType.giveaway(here)}
      button={<button type="button">Submit</button>}
      lceState={LceState.loaded()}
      shifts={[mine]}
      selected={null}
      now={NOW}
      onSelect={onSelect}
      {...props}
    />,
  );
  return { onSelect };
}

describe('ShiftSelectionWidget', () => {
  it.each([
    [ShiftSelectionType.callIn(), 'Choose a shift for Call in', 'No shifts available to Call In'],
    [ShiftSelectionType.mineShiftForSwap(here), 'Select your shift to swap:', 'No proper shifts available for swap'],
    [
      ShiftSelectionType.teamMembersShiftForSwap(ScheduleShiftID('mine')),
      'Select a shift to swap:',
      'No proper shifts available for swap',
    ],
    [ShiftSelectionType.giveaway(here), 'Select your shift to giveaway:', 'No proper shifts available for giveaway'],
  ])('titles the list of %o and says so when it is empty', (selectionType, title, empty) => {
    render({ selectionType });
    expect(screen.getByTestId('shift-selection-title').textContent).toBe(title);
    cleanup();
    // The title belongs to the filled list and the empty text to the empty one, so each kind needs
    // two renderings.
    render({ selectionType, shifts: [] });
    expect(screen.getByTestId('shift-selection-empty').textContent).toContain(empty);
  });

  it('shows nothing while the first load runs, and the error only while the list is empty', () => {
    render({ shifts: [], lceState: LceState.loading(0) });
    expect(screen.queryByTestId('shift-selection-empty')).toBeNull();
    cleanup();
    render({ shifts: [], lceState: LceState.error(new Error('offline')) });
    expect(screen.getByTestId('shift-selection-empty').textContent).toContain('offline');
    // Needed here: the empty text with the error from the rendering above would otherwise still be
    // in the document and fail the next check.
    cleanup();
    render({ lceState: LceState.error(new Error('offline')) });
    expect(screen.queryByTestId('shift-selection-empty')).toBeNull();
    expect(screen.getByTestId('selectable-shift-mine')).toBeTruthy();
  });

  it('reports a tapped card and shows the action only while a shift is chosen', () => {
    const { onSelect } = render();
    expect(screen.queryByTestId('shift-selection-action')).toBeNull();
    fireEvent.click(screen.getByTestId('selectable-shift-mine'));
    expect(onSelect).toHaveBeenCalledWith(mine);
    cleanup();
    render({ selected: mine });
    expect(screen.getByTestId('shift-selection-action').textContent).toBe('Submit');
    expect(screen.getByTestId('selectable-shift-mine').querySelector('[data-selected="true"]')).not.toBeNull();
  });

  it('shows a swap partner’s shift with the colleague on it', () => {
    // This kind of choice draws the card that names the employee, so the colleague's last name
    // must be in its text.
    render({ selectionType: ShiftSelectionType.teamMembersShiftForSwap(ScheduleShiftID('mine')), shifts: [theirs] });
    expect(screen.getByTestId('selectable-shift-theirs').textContent).toContain(theirs.shiftEmployee!.name.lastName);
  });
});
