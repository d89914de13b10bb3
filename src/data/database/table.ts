import { DateTime, Settings } from 'luxon';
import { keepLatest } from '../../platform/value/keep_latest';
import { VALUE_META, valueMeta } from '../../platform/value/value';

/** The value kinds a column can hold, with how SQLite stores them. */
/** `dateTime` keeps whole seconds since the epoch, `instant` milliseconds; both read back in the device's zone. */
export type ColumnType = 'text' | 'integer' | 'real' | 'boolean' | 'dateTime' | 'instant';

interface ValueOfType {
  text: string;
  integer: number;
  real: number;
  boolean: boolean;
  dateTime: DateTime;
  instant: DateTime;
}

interface StoredOfType {
  text: string;
  integer: number;
  real: number;
  boolean: number;
  dateTime: number;
  instant: number;
}

export type SqlValue = string | number | null;

export interface Column<T extends ColumnType = ColumnType, N extends boolean = boolean> {
  readonly type: T;
  readonly nullable: N;
}

export const required = <T extends ColumnType>(type: T): Column<T, false> => ({ type, nullable: false });
export const nullable = <T extends ColumnType>(type: T): Column<T, true> => ({ type, nullable: true });

export type Columns = Record<string, Column>;

type ValueOf<C extends Column> =
  C extends Column<infer T, infer N> ? (N extends true ? ValueOfType[T] | null : ValueOfType[T]) : never;

type StoredOf<C extends Column> =
  C extends Column<infer T, infer N> ? (N extends true ? StoredOfType[T] | null : StoredOfType[T]) : never;

/** The row object of a table: one field per column, nullable where the column is. */
export type RowOf<C extends Columns> = { readonly [K in keyof C]: ValueOf<C[K]> };

type SnakeRest<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? H : `_${Lowercase<H>}`}${SnakeRest<T>}`
  : S;

/** An underscore before every capital that is not the first character, all in lower case. */
export type SqlName<S extends string> = S extends `${infer H}${infer T}` ? `${Lowercase<H>}${SnakeRest<T>}` : S;

/** The table as SQLite holds it, keyed by SQL column names; what typed queries see. */
export type StoredRowOf<C extends Columns> = { [K in keyof C & string as SqlName<K>]: StoredOf<C[K]> };

export function sqlName(name: string): string {
  return [...name]
    .map((ch, i) => (i > 0 && ch !== ch.toLowerCase() ? `_${ch.toLowerCase()}` : ch.toLowerCase()))
    .join('');
}

export interface ColumnInfo {
  readonly field: string;
  readonly sqlName: string;
  readonly type: ColumnType;
  readonly nullable: boolean;
}

/**
 * A table's descriptor: columns in declaration order, the primary key, and the conversions between row objects
 * and what SQLite stores.
 */
export class Table<K extends string = string, C extends Columns = Columns> {
  readonly sqlName: SqlName<K>;
  readonly rowName: string;
  readonly columns: readonly ColumnInfo[];
  /** Field names of the key columns; empty when the table has no key. */
  readonly primaryKey: readonly (keyof C & string)[];
  private readonly meta;

  constructor(
    readonly className: K,
    columns: C,
    primaryKey: readonly (keyof C & string)[] = [],
  ) {
    this.sqlName = sqlName(className) as SqlName<K>;
    this.rowName = `${className}Data`;
    this.columns = Object.entries(columns).map(([field, column]) => ({
      field,
      sqlName: sqlName(field),
      type: column.type,
      nullable: column.nullable,
    }));
    this.primaryKey = primaryKey;
    const reals = this.columns.filter((c) => c.type === 'real').map((c) => c.field);
    this.meta = valueMeta(this.rowName, { reals });
  }

  /**
   * Builds a row object, its fields in column order. Rows are values built in place: copying a finished row of many
   * fields into a value costs more than filling it.
   */
  row(fields: RowOf<C>): RowOf<C> {
    const record = fields as Record<string, unknown>;
    const ordered: Record<string | symbol, unknown> = { [VALUE_META]: this.meta };
    for (const column of this.columns) ordered[column.field] = record[column.field] ?? null;
    return Object.freeze(ordered) as RowOf<C>;
  }

  /**
   * Reads a row from a result row by SQL names, behind `prefix` + "." when the query joins tables.
   * A NOT NULL column that holds NULL fails the read.
   */
  read(result: Record<string, unknown>, prefix?: string): RowOf<C> {
    const fields: Record<string | symbol, unknown> = { [VALUE_META]: this.meta };
    for (const column of this.columns) {
      const key = prefix ? `${prefix}.${column.sqlName}` : column.sqlName;
      const stored = result[key];
      if (stored === null || stored === undefined) {
        if (!column.nullable) {
          throw new Error(`${this.rowName}: column ${this.sqlName}.${column.sqlName} is NULL`);
        }
        fields[column.field] = null;
      } else {
        fields[column.field] = fromStored(column.type, stored);
      }
    }
    return Object.freeze(fields) as RowOf<C>;
  }

  /** The values to write, by SQL name, leaving out every field whose value is null. */
  columnMap(row: RowOf<C>): Record<string, SqlValue> {
    const record = row as Record<string, unknown>;
    const map: Record<string, SqlValue> = {};
    for (const column of this.columns) {
      const field = record[column.field];
      if (field !== null && field !== undefined) map[column.sqlName] = toStored(column.type, field);
    }
    return map;
  }

  /** Every column's stored value in declaration order, NULL included. */
  storedValues(row: RowOf<C>): SqlValue[] {
    const record = row as Record<string, unknown>;
    return this.columns.map((column) => {
      const field = record[column.field];
      return field === null || field === undefined ? null : toStored(column.type, field);
    });
  }

  /** The JSON form, keyed by field names; date-times as milliseconds since the epoch. */
  toJson(row: RowOf<C>): Record<string, string | number | boolean | null> {
    const record = row as Record<string, unknown>;
    const json: Record<string, string | number | boolean | null> = {};
    for (const column of this.columns) {
      const field = record[column.field];
      if (field === null || field === undefined) json[column.field] = null;
      else if (column.type === 'dateTime' || column.type === 'instant')
        json[column.field] = (field as DateTime).toMillis();
      else json[column.field] = field as string | number | boolean;
    }
    return json;
  }
}

export type RowOfTable<T> = T extends Table<string, infer C> ? RowOf<C> : never;
export type StoredRowOfTable<T> = T extends Table<string, infer C> ? StoredRowOf<C> : never;

export function toStored(type: ColumnType, field: unknown): SqlValue {
  switch (type) {
    case 'boolean':
      return field ? 1 : 0;
    case 'dateTime':
      return Math.trunc((field as DateTime).toMillis() / 1000);
    case 'instant':
      return (field as DateTime).toMillis();
    default:
      return field as string | number;
  }
}

/**
 * Date-times read from whole seconds, shared while the zone gives them the same offset and the locale is the one
 * they were made in: a cached list holds thousands, many at the same moment (a day's shifts start at a few times),
 * and each made anew carries a locale object of its own for the collector to walk. Held weakly: the rows hold them.
 */
class StoredMoments {
  private readonly made = new Map<number, WeakRef<DateTime>>();
  private locale = Settings.defaultLocale;

  constructor(private readonly limit: number) {}

  of(seconds: number): DateTime {
    if (Settings.defaultLocale !== this.locale) {
      this.made.clear();
      this.locale = Settings.defaultLocale;
    }
    const known = this.made.get(seconds)?.deref();
    const zone = Settings.defaultZone;
    if (known !== undefined && known.zone === zone && known.offset === zone.offset(known.toMillis())) return known;
    const moment = DateTime.fromSeconds(seconds);
    keepLatest(this.made, seconds, new WeakRef(moment), this.limit);
    return moment;
  }
}

const storedMoments = new StoredMoments(4096);

function fromStored(type: ColumnType, stored: unknown): unknown {
  switch (type) {
    case 'boolean':
      return stored === 1 || stored === 1n;
    case 'dateTime':
      return storedMoments.of(Number(stored));
    case 'instant':
      return DateTime.fromMillis(Number(stored));
    case 'integer':
    case 'real':
      return Number(stored);
    default:
      return String(stored);
  }
}

/** A boolean column's CHECK constraint. */
export function checkConstraint(column: Pick<ColumnInfo, 'sqlName' | 'type'>): string | null {
  return column.type === 'boolean' ? `CHECK ("${column.sqlName}" IN (0, 1))` : null;
}

const SQL_TYPES: Record<ColumnType, string> = {
  text: 'TEXT',
  integer: 'INTEGER',
  real: 'REAL',
  boolean: 'INTEGER',
  dateTime: 'INTEGER',
  instant: 'INTEGER',
};

/** A column definition: quoted name, SQL type, nullability and a boolean's CHECK constraint. */
export function columnDefinition(column: Pick<ColumnInfo, 'sqlName' | 'type' | 'nullable'>): string {
  const check = checkConstraint(column);
  const base = `"${column.sqlName}" ${SQL_TYPES[column.type]} ${column.nullable ? 'NULL' : 'NOT NULL'}`;
  return check ? `${base} ${check}` : base;
}

/** The creation text of a current table. */
export function createTableSql(table: Table): string {
  const definitions = table.columns.map(columnDefinition);
  if (table.primaryKey.length > 0) {
    const keys = table.primaryKey.map((field) => `"${sqlName(field)}"`).join(', ');
    definitions.push(`PRIMARY KEY (${keys})`);
  }
  return `CREATE TABLE IF NOT EXISTS "${table.sqlName}" (${definitions.join(', ')});`;
}
