/*
 * Renders the shift time line and the duration row and checks their text, and for the time line
 * its colour too. The current moment is passed in as a prop, so a shift is made upcoming or past
 * by moving now around a fixed start, without fake timers.
 */
import { cleanup, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleShift } from '../../../../domain/model/schedule/testing/schedule_shift_fixture';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { renderThemed } from '../../../widget/testing/render_themed';
import { ScheduleShiftDurationWidget } from './schedule_shift_duration_widget';
import { ScheduleShiftTimeWidget } from './shift_time_lines';

afterEach(cleanup);

const start = DateTime.fromISO('2027-01-14T09:00');
/**
 * Taken from the light palette, so the comparison holds as long as renderThemed draws in the light
 * theme by default.
 */
const green = cssColor(AppColors.greenTextMainColor('light'));
const lineColor = () => screen.getByTestId('shift-time-range').style.color;

describe('the shift time line', () => {
  it('joins the start and end times, a full hour without minutes', () => {
    renderThemed(
      <ScheduleShiftTimeWidget
        shift={sampleShift(start, { shiftEndDateTime: start.set({ hour: 17, minute: 30 }) })}
        now={start.minus({ days: 1 })}
      />,
    );
    expect(screen.getByTestId('shift-time-range').textContent).toBe('9AM - 5:30PM');
  });

  // The third row overrides nothing and so relies on the fixture being an own shift that is not
  // open: still to come, yet not green.
  it.each([
    ['an open shift still to come', { isOpen: true, isMine: false }, start.minus({ hours: 1 }), true],
    ['the same open shift once it has ended', { isOpen: true, isMine: false }, start.plus({ days: 1 }), false],
    ['an own shift still to come', {}, start.minus({ hours: 1 }), false],
  ])('draws %s in green: %s', (_, fields, now, isGreen) => {
    renderThemed(<ScheduleShiftTimeWidget shift={sampleShift(start, fields)} now={now} />);
    expect(lineColor() === green).toBe(isGreen);
  });
});

describe('the duration row', () => {
  it('keeps the total in its half and leaves the break half empty without a break text', () => {
    renderThemed(<ScheduleShiftDurationWidget totalText="8h" />);
    expect(screen.getByText('Total')).toBeTruthy();
    // The query returns null for a missing label, where getByText would throw before the assertion
    // could run.
    expect(screen.queryByText('Break time')).toBeNull();
  });
});
