import { Settings, type Zone } from 'luxon';
import type { MainThreadSlices } from '../../main_thread_slices';

type StoredRow = Readonly<Record<string, unknown>>;

/**
 * Which zone dates are read in. The system zone's name costs the platform's first date formatter, some 100 ms on a
 * phone at start-up; its offsets now and at both ends of the year tell a change of zone as well.
 */
export function zoneSignature(zone: Zone = Settings.defaultZone, now = Date.now()): string {
  if (zone.type !== 'system') return `${zone.type}:${zone.name}`;
  const year = new Date(now).getFullYear();
  const offsets = [now, Date.UTC(year, 0, 1), Date.UTC(year, 6, 1)].map((ms) => zone.offset(ms));
  return `system:${offsets.join(',')}`;
}

function sameStored(a: StoredRow, b: StoredRow): boolean {
  // The driver hands back the very row of a read before when it did not change.
  if (a === b) return true;
  for (const key in a) if (a[key] !== b[key]) return false;
  return true;
}

/**
 * Domain values of stored rows, each converted once while its stored values stay the same: a list read again after
 * a write converts only the rows that changed, and hands back the same values for the others.
 */
export class ConvertedRows<V> {
  private byKey = new Map<unknown, { readonly stored: StoredRow; readonly converted: V }>();
  // Dates are read in the default zone: another zone makes every value anew.
  private zone = zoneSignature();

  constructor(
    private readonly keyOf: (stored: StoredRow) => unknown,
    private readonly convert: (stored: StoredRow) => V,
    private readonly limit = 10_000,
  ) {}

  of(rows: readonly StoredRow[]): V[] {
    this.checkZone();
    return rows.map((stored) => this.known(stored) ?? this.converted(stored));
  }

  /**
   * The same values, the rows that changed converted in slices of the main thread's time: a week appended to a
   * scrolling list, converted in one task, would hold a frame up.
   */
  async inSlices(rows: readonly StoredRow[], slices: MainThreadSlices): Promise<V[]> {
    this.checkZone();
    const values: V[] = [];
    for (const stored of rows) {
      let value = this.known(stored);
      if (value === undefined) {
        await slices.pause();
        // Another read may have converted the row meanwhile: its value serves both.
        value = this.known(stored) ?? this.converted(stored);
      }
      values.push(value);
    }
    return values;
  }

  private checkZone(): void {
    const zone = zoneSignature();
    if (zone !== this.zone || this.byKey.size > this.limit) {
      this.byKey = new Map();
      this.zone = zone;
    }
  }

  private known(stored: StoredRow): V | undefined {
    const known = this.byKey.get(this.keyOf(stored));
    return known && sameStored(known.stored, stored) ? known.converted : undefined;
  }

  private converted(stored: StoredRow): V {
    const converted = this.convert(stored);
    this.byKey.set(this.keyOf(stored), { stored, converted });
    return converted;
  }
}
