/*
 * Runs the shift export use case against the file-download calendar and checks how events are
 * grouped into files and that their UIDs stay the same. The save function and the clock are
 * injected, so files land in an array. A file appears only once the timer set by the first event
 * has fired, so each export ends with a wait.
 */
import { DateTime, IANAZone } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ScheduleShiftID } from '../../domain/model/schedule/schedule_shift';
import { sampleShift } from '../../domain/model/schedule/testing/schedule_shift_fixture';
import { AddShiftToCalendarUseCase } from '../../domain/usecase/schedule/calendar_export_use_cases';
import { DownloadDeviceCalendar } from './download_device_calendar';

const START = DateTime.fromISO('2027-01-14T09:00', { zone: 'America/New_York' });
const zone = IANAZone.create('America/New_York');
/**
 * The provider's flush timer has the same zero delay and was set earlier, so it has fired by the
 * time this resolves.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DownloadDeviceCalendar', () => {
  it('saves one file per export, and a second export of the same shifts carries the same UIDs', async () => {
    const files: { name: string; type: string; text: string }[] = [];
    const provider = new DownloadDeviceCalendar(
      (name, type, text) => files.push({ name, type, text }),
      () => DateTime.fromISO('2027-01-10T12:00:00Z'),
    );
    const add = new AddShiftToCalendarUseCase(provider);
    const [calendar] = await provider.fetchDefaultCalendars();
    const shifts = ['1', '2', '3'].map((id, index) =>
      sampleShift(START.plus({ days: index }), {
        scheduleShiftID: ScheduleShiftID(id),
        shiftEndDateTime: START.plus({ days: index, hours: 8 }),
      }),
    );
    const exportAll = async () => {
      // The three writes must stay within one turn of the event loop; a timer firing between them
      // would split the export into several files.
      for (const shift of shifts) expect(await add.invoke(shift, calendar!, zone)).toBe(true);
      await nextTurn();
    };

    await exportAll();
    await exportAll();

    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['shifts.ics', 'text/calendar;charset=utf-8'],
      ['shifts.ics', 'text/calendar;charset=utf-8'],
    ]);
    const uids = (text: string) => text.match(/^UID:.*$/gm);
    // The numbers are the shift ids set above, so the UIDs do not depend on when or how often the
    // export runs.
    expect(uids(files[0]!.text)).toEqual(['UID:shift-1@zorvik', 'UID:shift-2@zorvik', 'UID:shift-3@zorvik']);
    expect(uids(files[1]!.text)).toEqual(uids(files[0]!.text));
  });
});
