/*
 * Works out what each table looked like at schema versions 1 to 14, starting from the current
 * table definitions: columns dropped since are put back and columns added later are left out.
 * `HISTORY` gives each resulting shape the range of versions it held for, and a `SchemaSnapshot`
 * picks the shapes that fit one version. An upgrade step in migration.ts gets the snapshot of its
 * target version through `schemaAt` and issues SQL built from those shapes. As the old shapes are
 * computed from today's tables when the module loads, an edit to a table definition also changes
 * its past shapes unless the derivation here is adjusted with it.
 */
import { type ColumnInfo, type ColumnType, columnDefinition, type Table } from './table';
import { AnnouncementTable } from './tables/announcement';
import { AnnouncementFileLibraryAssociationTable } from './tables/announcement_file_library_association';
import { AnnouncementTagAssociationTable } from './tables/announcement_tag_association';
import { CelebrationTable } from './tables/celebration';
import { ChatListTable } from './tables/chat_list';
import { CompanyConfigurationTable } from './tables/company_configuration';
import { EmployeeTable } from './tables/employee';
import { EmployeePolicyTable } from './tables/employee_policy';
import { FileLibraryTable } from './tables/file_library';
import { LocationTable } from './tables/location';
import { ScheduleShiftTable } from './tables/schedule_shift';
import { ScheduleWeekTable } from './tables/schedule_week';
import { SecurityActionSectionTable } from './tables/security_action_section';
import { SecuritySectionTable } from './tables/security_section';
import { ShortShiftActionInfoTable } from './tables/short_shift_action_info';
import { TagTable } from './tables/tag';

/** A column as some schema version declared it. */
export interface ColumnShape {
  readonly sqlName: string;
  readonly type: ColumnType;
  readonly nullable: boolean;
}

/** A table as some schema version declared it: name, columns in order, and its table constraints. */
export class TableShape {
  constructor(
    readonly name: string,
    readonly columns: readonly ColumnShape[],
    readonly constraints: readonly string[],
  ) {}

  /**
   * `SchemaEditor.addColumn` reads its definition here, so a column the target version lacks
   * throws before any SQL is sent. `dropColumn` does not come through here: the snapshot of its
   * target version no longer has the column being dropped.
   */
  column(sqlName: string): ColumnShape {
    const found = this.columns.find((column) => column.sqlName === sqlName);
    if (!found) throw new Error(`TableShape: ${this.name} has no column ${sqlName}`);
    return found;
  }

  /** The creation text of this shape. */
  createSql(): string {
    // SQLite wants table constraints after the last column definition, hence this order.
    const parts = [...this.columns.map(columnDefinition), ...this.constraints];
    // With IF NOT EXISTS a table already in the file stays as it is, even with other columns;
    // `migrate` compares the columns once the steps are through.
    return `CREATE TABLE IF NOT EXISTS "${this.name}" (${parts.join(', ')});`;
  }
}

/** The fields by which a snapshot holds its tables, in the order of the current table set. */
export const TABLE_FIELDS = [
  'employee',
  'employeePolicy',
  'securitySection',
  'securityActionSection',
  'companyConfiguration',
  'announcement',
  'fileLibrary',
  'tag',
  'announcementTagAssociation',
  'announcementFileLibraryAssociation',
  'celebration',
  'scheduleWeek',
  'scheduleShift',
  'location',
  'shortShiftActionInfo',
  'chatList',
] as const;
/**
 * `HISTORY` is a record over this union, so a name added to `TABLE_FIELDS` does not compile until
 * it has a history.
 */
export type TableField = (typeof TABLE_FIELDS)[number];

// Columns that no longer exist in the current tables.
const imageIDColumn: ColumnShape = { sqlName: 'image_i_d', type: 'text', nullable: true };
/**
 * The employee table spelled this column `image_i_d`, the shift and announcement tables
 * `image_id`. The step from 11 to 12 drops each under its own spelling, so the two must not be
 * merged.
 */
const imageIdColumn: ColumnShape = { sqlName: 'image_id', type: 'text', nullable: true };
const fileUrlColumn: ColumnShape = { sqlName: 'file_url', type: 'text', nullable: true };

const current = (table: Table): readonly ColumnShape[] =>
  table.columns.map(({ sqlName, type, nullable }: ColumnInfo) => ({ sqlName, type, nullable }));

/**
 * `primaryKey` lists field names while the SQL needs column names, so each one is looked up in the
 * current columns. A key of two columns `a_id` and `b_id` gives `PRIMARY KEY(a_id, b_id)`; a table
 * without a key gives no constraint.
 */
function keyOf(table: Table): string[] {
  if (table.primaryKey.length === 0) return [];
  const names = table.primaryKey.map((field) => table.columns.find((c) => c.field === field)!.sqlName);
  return [`PRIMARY KEY(${names.join(', ')})`];
}

/**
 * The key is taken from the current table even when older columns are passed, so a key column has
 * to be present in every version's column list.
 */
const shapeOf = (table: Table, columns: readonly ColumnShape[] = current(table)) =>
  new TableShape(table.sqlName, columns, keyOf(table));

function without(columns: readonly ColumnShape[], ...names: string[]): ColumnShape[] {
  return columns.filter((column) => !names.includes(column.sqlName));
}

/**
 * With columns a, b, c and `after` = b, `at` is 2 and the added ones land between b and c. A name
 * that is not found gives -1 + 1 = 0, which puts them first.
 */
function insertedAfter(columns: readonly ColumnShape[], after: string, ...added: ColumnShape[]): ColumnShape[] {
  const at = columns.findIndex((column) => column.sqlName === after) + 1;
  return [...columns.slice(0, at), ...added, ...columns.slice(at)];
}

/**
 * Past policy shapes are cut from the front of this list by count, so a new policy column belongs
 * at the end of the table; one placed earlier would shift every cut.
 */
const policyColumns = current(EmployeePolicyTable);
const celebrationColumns = current(CelebrationTable);
const shiftColumns = current(ScheduleShiftTable);
/**
 * Version 11 already has the two location columns added by the step from 10, and still has the two
 * image columns that the step to 12 drops.
 */
const shift11Columns = insertedAfter(shiftColumns, 'last_name', imageIdColumn, fileUrlColumn);
/**
 * Before version 11 the location name and manager were absent and `location_id` stood elsewhere,
 * so it is taken out of its present place and put back after the profile image column.
 */
const shift4Columns = insertedAfter(
  without(shift11Columns, 'location_id', 'location_name', 'location_manager_id'),
  'employee_profile_image_u_r_l',
  shiftColumns.find((column) => column.sqlName === 'location_id')!,
);

export const Shape0 = shapeOf(
  EmployeeTable,
  insertedAfter(current(EmployeeTable), 'role_name', imageIDColumn, fileUrlColumn),
);
/**
 * The first 24 columns. The cuts grow with the steps that add columns: 25 at version 5, 28 at 8
 * (three at once), 29 at 9, 30 at 10, and the whole table from 13.
 */
export const Shape1 = shapeOf(EmployeePolicyTable, policyColumns.slice(0, 24));
export const Shape2 = shapeOf(SecuritySectionTable);
export const Shape3 = shapeOf(SecurityActionSectionTable);
export const Shape4 = shapeOf(CompanyConfigurationTable);
export const Shape5 = shapeOf(
  AnnouncementTable,
  insertedAfter(current(AnnouncementTable), 'profile_image_u_r_l', imageIdColumn, fileUrlColumn),
);
export const Shape6 = shapeOf(FileLibraryTable);
export const Shape7 = shapeOf(TagTable);
export const Shape8 = shapeOf(AnnouncementTagAssociationTable);
export const Shape9 = shapeOf(AnnouncementFileLibraryAssociationTable);
export const Shape10 = shapeOf(CelebrationTable, without(celebrationColumns, 'employee_recognition_date'));
export const Shape11 = shapeOf(ScheduleWeekTable);
export const Shape12 = shapeOf(ScheduleShiftTable, shift4Columns);
export const Shape13 = shapeOf(LocationTable);
export const Shape14 = shapeOf(EmployeePolicyTable, policyColumns.slice(0, 25));
export const Shape15 = shapeOf(ShortShiftActionInfoTable);
export const Shape16 = shapeOf(CelebrationTable);
export const Shape17 = shapeOf(EmployeePolicyTable, policyColumns.slice(0, 28));
export const Shape18 = shapeOf(EmployeePolicyTable, policyColumns.slice(0, 29));
export const Shape19 = shapeOf(EmployeePolicyTable, policyColumns.slice(0, 30));
export const Shape20 = shapeOf(ScheduleShiftTable, shift11Columns);
export const Shape21 = shapeOf(EmployeeTable);
export const Shape22 = shapeOf(AnnouncementTable);
export const Shape23 = shapeOf(ScheduleShiftTable);
export const Shape24 = shapeOf(EmployeePolicyTable);
export const Shape25 = shapeOf(ChatListTable);

/**
 * Both ends are inclusive: `[5, 7, shape]` holds for versions 5, 6 and 7.
 */
type Versioned = readonly [from: number, to: number, shape: TableShape];

/**
 * Ranges of one field must not overlap, as the first match wins, and a version outside them means
 * the table did not exist then. A range that is still open ends at the current version; when that
 * number is raised these ends must follow, or the table drops out of the newest snapshot.
 */
const HISTORY: Record<TableField, readonly Versioned[]> = {
  employee: [
    [1, 11, Shape0],
    [12, 14, Shape21],
  ],
  employeePolicy: [
    [1, 4, Shape1],
    [5, 7, Shape14],
    [8, 8, Shape17],
    [9, 9, Shape18],
    [10, 12, Shape19],
    [13, 14, Shape24],
  ],
  securitySection: [[1, 14, Shape2]],
  securityActionSection: [[1, 14, Shape3]],
  companyConfiguration: [[1, 14, Shape4]],
  announcement: [
    [2, 11, Shape5],
    [12, 14, Shape22],
  ],
  fileLibrary: [[2, 14, Shape6]],
  tag: [[2, 14, Shape7]],
  announcementTagAssociation: [[2, 14, Shape8]],
  announcementFileLibraryAssociation: [[2, 14, Shape9]],
  celebration: [
    [3, 6, Shape10],
    [7, 14, Shape16],
  ],
  scheduleWeek: [[4, 14, Shape11]],
  scheduleShift: [
    [4, 10, Shape12],
    [11, 11, Shape20],
    [12, 14, Shape23],
  ],
  location: [[4, 14, Shape13]],
  shortShiftActionInfo: [[6, 14, Shape15]],
  chatList: [[14, 14, Shape25]],
};

/** The schema at one version: the shape of every table that exists then, by field name. */
export class SchemaSnapshot {
  readonly entities: readonly TableShape[];
  private readonly shapes = new Map<TableField, TableShape>();

  constructor(readonly version: number) {
    for (const field of TABLE_FIELDS) {
      // For `scheduleShift` at version 11, the range 4 to 10 fails and 11 to 11 matches, giving
      // `Shape20`. For `chatList` at 13 nothing matches, and the field is left out.
      const entry = HISTORY[field].find(([from, to]) => from <= version && version <= to);
      if (entry) this.shapes.set(field, entry[2]);
    }
    // A map keeps insertion order, so the shapes stand in the order of `TABLE_FIELDS`.
    this.entities = [...this.shapes.values()];
  }

  table(field: TableField): TableShape {
    const shape = this.shapes.get(field);
    if (!shape) throw new Error(`Schema${this.version}: no table ${field}`);
    return shape;
  }
}

/**
 * A new file is stamped with this number, and older ones are stepped up until they reach it.
 * Version n is left by `steps[n - 1]`, so raising it to 15 needs a fourteenth upgrade step.
 */
export const CURRENT_SCHEMA_VERSION = 14;

/** The snapshots that upgrade steps run against, versions 2 to 14 (version 1 is only ever a starting point). */
export const schemaAt = (version: number): SchemaSnapshot => {
  // Without this check version 15 would match no range and give an empty snapshot, and 4.5 would
  // lose the policy table, which falls between its ranges 1 to 4 and 5 to 7.
  if (!Number.isInteger(version) || version < 1 || version > CURRENT_SCHEMA_VERSION) {
    throw new RangeError(`No schema snapshot for version ${version}`);
  }
  return new SchemaSnapshot(version);
};
