/*
 * Checks how a request's approval and rejection marks become a status, and how its dates and times
 * become a line of text. Each table row overrides a few fields of a shared fixture, so whatever a
 * row leaves out rests on the fixture's defaults.
 */
import { cleanup, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import type { TimeOff } from '../../../../../domain/model/schedule/time_off';
import { renderThemed } from '../../../../widget/testing/render_themed';
import { timeOffFixture } from '../testing/time_off_fixture';
import { TimeOffStatusLabel, timeOffStatus } from './time_off_status_label';
import { TimeOffTimeWidget } from './time_off_time_widget';

// Unmounts what a test rendered, so that the next lookup by test id cannot find a leftover
// element.
afterEach(cleanup);

/**
 * One moment serves for approvals and rejections alike, since the status depends on whether a mark
 * is null and not on when it was made.
 */
const marked = DateTime.local(2027, 2, 1, 9);
/**
 * The 1970 date is a mere carrier for the hour and minute; the expected lines take their day from
 * startDate.
 */
const at = (hour: number, minute = 0) => DateTime.local(1970, 1, 1, hour, minute);

describe('timeOffStatus', () => {
  it.each<[string, Partial<TimeOff>, string]>([
    ['no mark at all', {}, 'pending'],
    ['an approval', { approvedOn: marked }, 'approved'],
    ['an automatic approval', { isRequestAutoApproved: true }, 'approved'],
    ['a rejection', { rejectedOn: marked }, 'declined'],
    ['an approval together with a rejection', { approvedOn: marked, rejectedOn: marked }, 'pending'],
    ['an automatic approval with a rejection', { isRequestAutoApproved: true, rejectedOn: marked }, 'pending'],
  ])('reads %s as %s', (_, fields, status) => {
    expect(timeOffStatus(timeOffFixture(fields))).toBe(status);
  });

  it('labels the status in capitals', () => {
    renderThemed(<TimeOffStatusLabel timeOff={timeOffFixture({ rejectedOn: marked })} onDetails={false} />);
    // The text in the DOM keeps its original case because the capitals come from CSS, hence the
    // separate check of textTransform.
    expect(screen.getByTestId('time-off-status').textContent).toBe('Declined');
    expect(screen.getByTestId('time-off-status').style.textTransform).toBe('uppercase');
  });
});

describe('TimeOffTimeWidget', () => {
  const march = (day: number) => DateTime.local(2027, 3, day);
  // In the part-day row the date and the times sit in two spans, and textContent joins them
  // without a space: "Fri, Mar 05" and "9AM - 5:30PM" become "Fri, Mar 059AM - 5:30PM".
  it.each<[string, Partial<TimeOff>, string | null]>([
    ['two whole days', { startDate: march(5), endDate: march(6), requestedDays: 2 }, 'Mar 05 - Mar 06'],
    ['one whole day whatever the end', { startDate: march(5), endDate: march(9), requestedDays: 1 }, 'Mar 05'],
    [
      'part of a day',
      { startDate: march(5), endDate: march(5), startTime: at(9), endTime: at(17, 30), requestedDays: 0 },
      'Fri, Mar 059AM - 5:30PM',
    ],
    [
      'times on two different days',
      { startDate: march(5), endDate: march(6), startTime: at(9), endTime: at(17) },
      null,
    ],
  ])('shows %s', (_, fields, line) => {
    renderThemed(<TimeOffTimeWidget timeOff={timeOffFixture(fields)} onDetails={false} />);
    // When the widget renders nothing the query gives null, and the fallback keeps it null instead
    // of undefined, as toBe tells the two apart.
    expect(screen.queryByTestId('time-off-time')?.textContent ?? null).toBe(line);
  });
});
