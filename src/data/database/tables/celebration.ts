/*
 * Holds celebrations with neither a key nor a required column, so a read never fails on NULL and
 * the same celebration can be stored twice, whatever the insert mode.
 */
import { nullable, type RowOfTable, type StoredRowOfTable, Table } from '../table';

/** One of the company's current celebrations; every column nullable, no key. */
export const CelebrationTable = new Table('Celebration', {
  firstName: nullable('text'),
  lastName: nullable('text'),
  preferredFirstName: nullable('text'),
  avatarUrl: nullable('text'),
  celebrationType: nullable('integer'),
  birthDate: nullable('dateTime'),
  hireDate: nullable('dateTime'),
  employeeID: nullable('text'),
  employeeRecognitionID: nullable('text'),
  employeeRecognitionType: nullable('integer'),
  employeeRecognitionTypeName: nullable('text'),
  employeeRecognitionDate: nullable('dateTime'),
  anniversaryLength: nullable('text'),
});

/**
 * The dates are kept as whole seconds cut toward zero, negative before 1970: -1500 ms is stored as
 * -1. A moment is stored, not a calendar day, so the day read back follows the device's zone.
 */
export type CelebrationData = RowOfTable<typeof CelebrationTable>;
export const CelebrationData = (fields: CelebrationData): CelebrationData => CelebrationTable.row(fields);
export type StoredCelebration = StoredRowOfTable<typeof CelebrationTable>;
