import { Settings } from 'luxon';

type StoredRow = Readonly<Record<string, unknown>>;

function sameStored(a: StoredRow, b: StoredRow): boolean {
  for (const key in a) if (a[key] !== b[key]) return false;
  return true;
}

/**
 * Domain values of stored rows, each converted once while its stored values stay the same: a list read again after
 * a write converts only the rows that changed, and hands back the same values for the others.
 */
export class ConvertedRows<V> {
  private byKey = new Map<unknown, { readonly stored: StoredRow; readonly converted: V }>();
  // Dates are read in the default zone: another zone makes every value anew. Asked at the first read, not when the
  // cache opens: the first question about the zone sets up the browser's date support, which takes long.
  private zone: string | null = null;

  constructor(
    private readonly keyOf: (stored: StoredRow) => unknown,
    private readonly convert: (stored: StoredRow) => V,
    private readonly limit = 10_000,
  ) {}

  of(rows: readonly StoredRow[]): V[] {
    const zone = Settings.defaultZone.name;
    if (zone !== this.zone || this.byKey.size > this.limit) {
      this.byKey = new Map();
      this.zone = zone;
    }
    return rows.map((stored) => {
      const key = this.keyOf(stored);
      const known = this.byKey.get(key);
      if (known && sameStored(known.stored, stored)) return known.converted;
      const converted = this.convert(stored);
      this.byKey.set(key, { stored, converted });
      return converted;
    });
  }
}
