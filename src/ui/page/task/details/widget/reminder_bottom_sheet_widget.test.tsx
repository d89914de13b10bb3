/*
 * Checks the quick reminder choices at two levels: the functions that turn a choice into a moment
 * and a moment back into a choice's index, and the sheet built on them. The sheet tests share one
 * fixed clock and read what onSet received from an array, while the clock-change cases set their
 * own zone and starting time.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { TaskReminderDateType } from '../../../../../domain/model/task/task_reminder_date_type';
import { openInSheet } from '../../../../widget/testing/sheet_harness';
import { ReminderBottomSheetWidget } from './reminder_bottom_sheet_widget';
import { findTaskReminderIndex, reminderChoiceDate } from './reminder_time_widget';

/**
 * The 40 seconds show whether seconds are dropped: eight hours on is 17:14:40, yet the choice is
 * expected to be 17:14:00.
 */
const NOW = DateTime.fromISO('2026-03-04T09:14:40');
const now = () => NOW;

afterEach(cleanup);

// Both sides are cut to the minute before they are compared, so 17:14:59 still matches the
// eight-hour choice, while 17:15:00, one second later, matches none.
describe('findTaskReminderIndex', () => {
  it.each([
    ['nothing selected', null, -1],
    ['eight hours from now, to the minute', DateTime.fromISO('2026-03-04T17:14:59'), 2],
    ['tomorrow at the same minute, not a fixed hour', DateTime.fromISO('2026-03-05T09:14:00'), 3],
    ['a moment no choice gives', DateTime.fromISO('2026-03-04T17:15:00'), -1],
  ])('gives the choice for %s', (_, selection, index) => {
    expect(findTaskReminderIndex(NOW, selection)).toBe(index);
  });
});

describe('the quick reminder choices over a clock change', () => {
  // Luxon's default zone is shared by everything that uses the library in this run, so it is put
  // back after each case; otherwise later tests would work in the last zone set here.
  const previous = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = previous;
  });
  const TOMORROW = '"Tomorrow" over the short day keeps the time of day';
  const TWO_DAYS = '"2 days" over the long day keeps the time of day';
  const EIGHT_HOURS = '"8 hours" over the lost hour is eight hours away';
  // Each zone is tried over its short day and its long day. In Chicago clocks go from 02:00 to
  // 03:00 on 8 March 2026, so eight real hours after 00:30 read 09:30, while "Tomorrow" keeps
  // 09:14 although only 23 hours pass.
  it.each<[string, string, string, TaskReminderDateType, string]>([
    ['America/Chicago', TOMORROW, '2026-03-07T09:14', 'tomorrow', '2026-03-08T09:14'],
    ['America/Chicago', TWO_DAYS, '2026-10-31T09:14', 'twoDays', '2026-11-02T09:14'],
    ['America/Chicago', EIGHT_HOURS, '2026-03-08T00:30', 'eightHours', '2026-03-08T09:30'],
    ['Pacific/Auckland', TOMORROW, '2026-09-26T09:14', 'tomorrow', '2026-09-27T09:14'],
    ['Pacific/Auckland', TWO_DAYS, '2026-04-04T09:14', 'twoDays', '2026-04-06T09:14'],
    ['Pacific/Auckland', EIGHT_HOURS, '2026-09-27T00:30', 'eightHours', '2026-09-27T09:30'],
  ])('in %s, %s', (zone, _, from, type, expected) => {
    Settings.defaultZone = zone;
    // Must come after the zone is set, because fromISO reads a text without an offset in the
    // default zone.
    const now = DateTime.fromISO(from);
    const chosen = reminderChoiceDate(now, type);
    expect(chosen.toFormat("yyyy-MM-dd'T'HH:mm")).toBe(expected);
    expect(findTaskReminderIndex(now, chosen)).toBe(TaskReminderDateType.members.indexOf(type));
  });
});

/**
 * Opens the sheet and returns the array that onSet fills, so a test can look at it after its taps.
 */
function open(reminderDate: DateTime | null) {
  const sent: (DateTime | null)[] = [];
  void openInSheet(() => (
    <ReminderBottomSheetWidget reminderDate={reminderDate} onSet={(d) => sent.push(d)} now={now} />
  ));
  return sent;
}

describe('ReminderBottomSheetWidget', () => {
  it('starts with nothing chosen and the set button off for a task without a reminder', () => {
    open(null);
    const set = screen.getByTestId('reminder-set') as HTMLButtonElement;
    expect(set.textContent).toBe('Set Reminder');
    expect(set.disabled).toBe(true);
    expect(screen.queryByTestId('reminder-delete')).toBeNull();
    expect(screen.getByText('Set a date')).toBeTruthy();
    expect(screen.getByText('Set a time')).toBeTruthy();
    expect(document.querySelectorAll('[data-selected="true"]')).toHaveLength(0);
  });

  it('sends the quick choice to the minute and highlights it', () => {
    const sent = open(null);
    act(() => fireEvent.click(screen.getByTestId('reminder-choice-eightHours')));
    expect(document.querySelector('[data-selected="true"]')?.textContent).toBe('8 hours');
    act(() => fireEvent.click(screen.getByTestId('reminder-set')));
    // NOW's 40 seconds are gone from the moment that is sent.
    expect(sent.map((d) => d?.toISO())).toEqual([DateTime.fromISO('2026-03-04T17:14:00').toISO()]);
  });

  it('offers to update or delete a reminder to come, without showing it as chosen', () => {
    // One hour ahead is also what a quick choice gives, so finding nothing highlighted below
    // proves that the existing reminder is not used as the starting selection.
    open(NOW.plus({ hours: 1 }));
    expect(screen.getByTestId('reminder-set').textContent).toBe('Update Reminder');
    expect((screen.getByTestId('reminder-set') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('reminder-delete')).toBeTruthy();
    expect(document.querySelectorAll('[data-selected="true"]')).toHaveLength(0);
  });
});
