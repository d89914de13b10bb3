import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { EmployeeID, LocationID } from '../../model/ids';
import { bareLocation } from '../../model/location/bare_location';
import { CompanyConfiguration } from '../../model/profile/company_configuration';
import type { Profile } from '../../model/profile/profile';
import { profileFixture } from '../../model/profile/testing/profile_fixture';
import {
  EmployeeAvailabilityHour,
  EmployeeAvailabilityId,
  type ScheduleAvailability,
} from '../../model/schedule/availability';
import { type ScheduleShift, ScheduleShiftID, ScheduleWeekID } from '../../model/schedule/schedule_shift';
import { FetchAvailabilityTypesUseCase, PopulateAvailabilityGridUseCase } from './availability_grid_use_cases';
import {
  FetchAvailabilityShakeStatusUseCase,
  UpdateAvailabilityShakeCountUseCase,
} from './availability_shake_use_cases';
import { UpdateScheduleAvailabilityUseCase } from './availability_use_cases';
import { FetchShiftForCallInUseCase } from './call_in_use_cases';
import { FetchShiftsForActionsUseCase } from './shift_selection_use_cases';
import { NO_PROFILE } from './signed_in_account';
import { FetchTimeOffListUseCase } from './time_off_use_cases';

const me = EmployeeID('e-me');
const signedIn = { profile: profileFixture({ employeeId: me }) as Profile | null };
const at = (day: number, hour: number) => DateTime.local(2027, 1, day, hour);
const shift = (id: string, start: DateTime, location: string | null) =>
  ({
    scheduleShiftID: ScheduleShiftID(id),
    shiftStartDateTime: start,
    location: location === null ? null : bareLocation(location, location),
  }) as ScheduleShift;

describe('shift lists for the selection pages', () => {
  it('sorts the call-in shifts by start', async () => {
    const remote = { fetchShiftsForCallIn: async () => [shift('b', at(14, 9), 'l'), shift('a', at(13, 22), 'l')] };
    const shifts = await new FetchShiftForCallInUseCase(remote, signedIn).invoke();
    expect(shifts.map((each) => each.scheduleShiftID)).toEqual(['a', 'b']);
    await expect(new FetchShiftForCallInUseCase(remote, { profile: null }).invoke()).rejects.toThrow(NO_PROFILE);
  });

  it('keeps the week’s shifts of the location by start, equal starts in server order, none without a location', async () => {
    const week = [
      shift('late', at(15, 9), 'l-1'),
      shift('first', at(13, 9), 'l-1'),
      shift('elsewhere', at(12, 9), 'l-2'),
      shift('nowhere', at(12, 9), null),
      shift('second', at(13, 9), 'l-1'),
    ];
    const remote = { fetchScheduleShiftList: async () => week };
    const use = new FetchShiftsForActionsUseCase(remote, signedIn);
    const kept = await use.invoke(LocationID('l-1'), ScheduleWeekID('w'));
    expect(kept.map((each) => each.scheduleShiftID)).toEqual(['first', 'second', 'late']);
    expect(await use.invoke(LocationID('l-3'), ScheduleWeekID('w'))).toEqual([]);
  });
});

describe('availability', () => {
  const cell = (dayOfWeek: number, hourOfDay: number, type: 'available' | 'onCall') =>
    EmployeeAvailabilityHour({
      dayOfWeek,
      hourOfDay,
      availabilityType: type,
      employeeAvailabilityHourId: null,
      employeeAvailabilityId: null,
      employeeID: null,
    });

  it('builds the grid hour by hour with days 1 to 7, empty where nothing was marked, the first mark winning', () => {
    const grid = new PopulateAvailabilityGridUseCase();
    const empty = grid.invoke([], 4, 20);
    expect(empty).toHaveLength(140);
    expect(empty.every((item) => item.availabilityType === 'empty')).toBe(true);
    expect([empty[0]!.timeOfDay.hour, empty[139]!.timeOfDay.hour, empty[139]!.dayOfWeek]).toEqual([4, 23, 7]);
    const marked = grid.invoke([cell(3, 5, 'onCall'), cell(3, 5, 'available'), cell(1, 2, 'available')], 4, 2);
    expect(marked.map((item) => item.availabilityType)).toEqual([
      ...['empty', 'empty', 'empty', 'empty', 'empty', 'empty', 'empty'],
      ...['empty', 'empty', 'onCall', 'empty', 'empty', 'empty', 'empty'],
    ]);
  });

  it.each([
    ['open', ['record', 'hours']],
    ['approved', ['record']],
    ['pending', ['record']],
  ] as const)('saves a record in status %s as %j', async (status, expected) => {
    const sent: string[] = [];
    const remote = {
      updateScheduleAvailability: async () => void sent.push('record'),
      updateScheduleAvailabilityHours: async () => void sent.push('hours'),
    };
    const record = {
      status,
      employeeID: me,
      employeeAvailabilityId: EmployeeAvailabilityId('a'),
      employeeAvailabilityHours: [],
    };
    await new UpdateScheduleAvailabilityUseCase(remote).invoke(record as unknown as ScheduleAvailability);
    expect(sent).toEqual(expected);
  });

  it('offers on call only where the company allows it, and needs a profile', async () => {
    const withOnCall = profileFixture({}, {});
    const configured = {
      ...withOnCall,
      companyConfigurations: [CompanyConfiguration.onCallAvailability(true)],
    } as Profile;
    expect(await new FetchAvailabilityTypesUseCase({ profile: withOnCall }).invoke()).toEqual([
      'available',
      'notAvailable',
    ]);
    expect(await new FetchAvailabilityTypesUseCase({ profile: configured }).invoke()).toEqual([
      'available',
      'notAvailable',
      'onCall',
    ]);
    await expect(new FetchAvailabilityTypesUseCase({ profile: null }).invoke()).rejects.toThrow('No profile is loaded');
  });

  it('shows the shake hint until it has been counted three times', async () => {
    let stored = 0;
    const repo = {
      getAvailabilityShakeCount: async () => stored,
      setAvailabilityShakeCount: async (count: number) => {
        stored = count;
        return true;
      },
    };
    const status = new FetchAvailabilityShakeStatusUseCase(repo);
    const count = new UpdateAvailabilityShakeCountUseCase(repo);
    expect(await status.invoke()).toBe(true);
    for (let time = 0; time < 3; time += 1) expect(await count.invoke()).toBe(true);
    expect([stored, await status.invoke()]).toEqual([3, false]);
  });
});

describe('time off', () => {
  it('asks for the year of the app’s clock, also on New Year’s Eve', async () => {
    const asked: number[] = [];
    const remote = {
      fetchTimeOffList: async (date: DateTime) => {
        asked.push(date.year);
        return [];
      },
    };
    await new FetchTimeOffListUseCase(remote, () => DateTime.local(2027, 12, 31, 23, 50)).invoke(me);
    expect(asked).toEqual([2027]);
  });
});
