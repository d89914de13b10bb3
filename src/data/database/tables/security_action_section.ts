/*
 * Declares the cache table of actions keyed by `id` and derives both row types from it, so a
 * change to the columns also changes what `SecurityActionSectionData` must be given.
 */
import { type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** The actions within sections, with the level the role holds. */
export const SecurityActionSectionTable = new Table(
  'SecurityActionSection',
  {
    id: required('text'),
    name: required('text'),
    actionLevel: required('integer'),
  },
  ['id'],
);

export type SecurityActionSectionData = RowOfTable<typeof SecurityActionSectionTable>;
export const SecurityActionSectionData = (fields: SecurityActionSectionData): SecurityActionSectionData =>
  SecurityActionSectionTable.row(fields);
export type StoredSecurityActionSection = StoredRowOfTable<typeof SecurityActionSectionTable>;
