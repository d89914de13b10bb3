/*
 * Stores configuration values under `configKey` and `companyId` together, so two companies can
 * hold the same `configKey`. An upsert with a null `configValue` keeps the stored value, because
 * null columns are left out of its text.
 */
import { nullable, type RowOfTable, required, type StoredRowOfTable, Table } from '../table';

/** The company's configuration values, one row per key. */
export const CompanyConfigurationTable = new Table(
  'CompanyConfiguration',
  {
    companyId: required('text'),
    configKey: required('integer'),
    configValue: nullable('text'),
  },
  ['configKey', 'companyId'],
);

export type CompanyConfigurationData = RowOfTable<typeof CompanyConfigurationTable>;
export const CompanyConfigurationData = (fields: CompanyConfigurationData): CompanyConfigurationData =>
  CompanyConfigurationTable.row(fields);
export type StoredCompanyConfiguration = StoredRowOfTable<typeof CompanyConfigurationTable>;
