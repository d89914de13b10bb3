/*
 * Declares a cache table without key columns, so rows with an equal `actionId` can stand side by
 * side. The id, start and end of the second shift are each nullable on their own, and no rule here
 * ties the three together.
 */
import { nullable, type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** A pending shift action of the signed-in employee; no key, duplicates stay. */
export const ShortShiftActionInfoTable = new Table('ShortShiftActionInfo', {
  actionId: required('text'),
  primaryShiftId: required('text'),
  secondaryShiftId: nullable('text'),
  actionType: required('integer'),
  primaryShiftStartDateTime: required('dateTime'),
  primaryShiftEndDateTime: required('dateTime'),
  secondShiftStartDateTime: nullable('dateTime'),
  secondShiftEndDateTime: nullable('dateTime'),
});

export type ShortShiftActionInfoData = RowOfTable<typeof ShortShiftActionInfoTable>;
export const ShortShiftActionInfoData = (fields: ShortShiftActionInfoData): ShortShiftActionInfoData =>
  ShortShiftActionInfoTable.row(fields);
export type StoredShortShiftActionInfo = StoredRowOfTable<typeof ShortShiftActionInfoTable>;
