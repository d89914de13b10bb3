import { type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** The sections of the app the role may or may not open. */
export const SecuritySectionTable = new Table(
  'SecuritySection',
  {
    id: required('text'),
    name: required('text'),
    hasAccess: required('boolean'),
  },
  ['id'],
);

export type SecuritySectionData = RowOfTable<typeof SecuritySectionTable>;
export const SecuritySectionData = (fields: SecuritySectionData): SecuritySectionData =>
  SecuritySectionTable.row(fields);
export type StoredSecuritySection = StoredRowOfTable<typeof SecuritySectionTable>;
