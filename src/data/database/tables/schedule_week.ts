import { type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** A published schedule week of the last week fetch; written, never read back. */
export const ScheduleWeekTable = new Table(
  'ScheduleWeek',
  {
    weekId: required('text'),
    locationId: required('text'),
    startDate: required('dateTime'),
    endDate: required('dateTime'),
  },
  ['weekId'],
);

export type ScheduleWeekData = RowOfTable<typeof ScheduleWeekTable>;
export const ScheduleWeekData = (fields: ScheduleWeekData): ScheduleWeekData => ScheduleWeekTable.row(fields);
export type StoredScheduleWeek = StoredRowOfTable<typeof ScheduleWeekTable>;
