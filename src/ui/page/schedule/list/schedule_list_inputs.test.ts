/*
 * Tests the plain functions behind the schedule list's inputs, without React. A recording target
 * takes the place of the list's bloc, so a test can compare the events sent and their order. The
 * two predicates, filterAlreadyShown and reloadsSchedule, are checked with tables in which the
 * failing rows show which condition matters.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateRange } from '../../../../domain/model/date/date_range';
import { ChatGroupId, LocationID } from '../../../../domain/model/ids';
import { bareLocation } from '../../../../domain/model/location/bare_location';
import { Permission, type PermissionSet } from '../../../../domain/model/permission/permission';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { PushMessage } from '../../../../domain/model/push/push_message';
import { ScheduleListAdditionalFilter } from '../../../../domain/model/schedule/schedule_list_additional_filter';
import { LceState } from '../../../model/lce_state';
import { AuthState } from '../../auth/auth_state';
import type { ScheduleListEvent } from '../schedule_list_event';
import { LocationFilterInfo, type ScheduleListState, ScheduleListStateExtention } from '../schedule_list_state';
import {
  applyAdditionalFilter,
  filterAlreadyShown,
  handlePushMessage,
  reloadsSchedule,
  type ScheduleListTarget,
} from './schedule_list_inputs';

/**
 * `add` only records: the state stays as it was given, whatever is sent. `kinds` is a function so
 * that it reads the list after the call under test, not when the target is made.
 */
function target(state: ScheduleListState = ScheduleListStateExtention.initialState()) {
  const sent: ScheduleListEvent[] = [];
  const bloc: ScheduleListTarget = { state, add: (event) => sent.push(event) };
  return { bloc, kinds: () => sent.map((event) => event.kind), sent };
}

const monday = DateTime.fromISO('2027-01-18T00:00');
/**
 * The range runs from Monday 18 to Sunday 24 January 2027, and both describe blocks that use the
 * filter rely on its first day and on location 'l-2'.
 */
const filter = ScheduleListAdditionalFilter.location(
  bareLocation('l-2', 'Old Port'),
  DateRange(monday, monday.plus({ days: 6 })),
);

describe('handlePushMessage', () => {
  // Only the 'customType' message produces an event. The null row covers a route or a notification
  // state that carries no message.
  it.each([
    ['a plain message', PushMessage.simpleMessage({ title: 't', body: 'b' }), []],
    ['a chat message', PushMessage.chat({ id: 1, title: 't', body: 'b', groupId: ChatGroupId('g') }), []],
    [
      'a schedule message',
      PushMessage.customType({ id: 2, title: 't', body: 'b', type: 'shiftUpdated', key: 's-1' }),
      ['processShiftNotification'],
    ],
    ['no message', null, []],
  ])('passes on %s as %j', (_, message, expected) => {
    const { bloc, kinds } = target();
    handlePushMessage(bloc, message);
    expect(kinds()).toEqual(expected);
  });
});

describe('applyAdditionalFilter', () => {
  it("switches to the location, then to the user's own shifts, then to the range's first day", () => {
    const { bloc, sent } = target();
    applyAdditionalFilter(bloc, filter);
    // The array must match in length and order, while fields not listed on an event are ignored. A
    // fourth event, or the scroll sent before the location change, would fail here.
    expect(sent).toMatchObject([
      { kind: 'changeLocation', locationId: 'l-2', locationName: 'Old Port', scrollToDate: null },
      { kind: 'filter', filter: 'my', scrollToCurrentDay: false },
      { kind: 'scrollToDayOfTheWeek', date: monday },
    ]);
  });

  it.each([
    ['the same first day and location', monday, 'l-2', true],
    ['another first day', monday.minus({ weeks: 1 }), 'l-2', false],
    ['another location', monday, 'l-9', false],
  ])('counts a filter as shown for %s: %s', (_, first, location, shown) => {
    // The state's range ends one day after its start, while the filter's ends six days after. The
    // first row still counts as shown, which fixes the rule that only the first day and the
    // location are compared.
    const state = {
      ...ScheduleListStateExtention.initialState(),
      dateRange: [first, first.plus({ days: 1 })],
      locationFilterInfo: LocationFilterInfo({
        multiLocation: true,
        locationName: '',
        locationId: LocationID(location),
      }),
    };
    expect(filterAlreadyShown(state, filter)).toBe(shown);
  });
});

describe('reloadsSchedule', () => {
  // Builds a signed-in state in which only the loading state and the permissions vary; the profile
  // is always the fixture.
  const authorized = (lceState: LceState, permissions: Permission[]) =>
    AuthState.authorized(profileFixture(), lceState, new Set(permissions) as PermissionSet);

  // Each false row breaks a different condition: the permission is missing, the profile is still
  // loading, or the state is a guest's although it is loaded.
  it.each([
    ['a loaded profile that may see the schedule', authorized(LceState.loaded(), [Permission.mySchedule]), true],
    ['a loaded profile without the schedule', authorized(LceState.loaded(), [Permission.privateChat]), false],
    ['a profile still loading', authorized(LceState.loading(0), [Permission.mySchedule]), false],
    ['a guest', AuthState.guest(LceState.loaded(), false), false],
  ])('reloads for %s: %s', (_, state, expected) => {
    expect(reloadsSchedule(state)).toBe(expected);
  });
});
