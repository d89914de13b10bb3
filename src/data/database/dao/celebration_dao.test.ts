/*
 * Checks how celebration rows are stored, watched and mapped. The first group runs CelebrationDao
 * on a fresh test database and collects what its stream emits, while the second calls
 * celebrationAsDomain directly on single rows. Both read the captured debug log, since an
 * unreadable row or an unknown recognition type shows up there and not as an error of the stream.
 */
import { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Celebration } from '../../../domain/model/celebration/celebration';
import { debugLog } from '../../../platform/debug_log/debug_log';
import type { CelebrationData } from '../tables/celebration';
import { celebrationRow } from '../testing/feature_rows';
import { settle } from '../testing/settle';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { CelebrationDao, celebrationAsDomain } from './celebration_dao';

let test: TestDatabase;
let dao: CelebrationDao;
let subscription: Subscription | undefined;
/**
 * Debug lines captured since the test began; emptied in beforeEach, so expectations can compare
 * the whole list.
 */
let lines: string[];
let restore: () => void;

beforeEach(() => {
  test = createTestDatabase();
  dao = new CelebrationDao(test.database);
  lines = [];
  restore = debugLog.capture((line) => lines.push(line));
});

// Capture ends first and the subscription is dropped before the database goes, so no watcher is
// left reading from a disposed database. The subscription is optional because the mapper tests
// never call watch.
afterEach(async () => {
  restore();
  subscription?.unsubscribe();
  await test.dispose();
});

/**
 * Returns the live array: it goes on filling after the call, one entry per emission. Only the
 * latest subscription is remembered for clean-up, so call this once per test.
 */
function watch(): Celebration[][] {
  const seen: Celebration[][] = [];
  subscription = dao.watchCelebrations().subscribe((items) => seen.push(items));
  return seen;
}

/**
 * Clears birthDate, so the row can pass as a recognition only. The fields given come last and
 * override these defaults.
 */
const recognition = (fields: Partial<CelebrationData> = {}) =>
  celebrationRow({
    celebrationType: 20,
    birthDate: null,
    employeeRecognitionID: 'r-1',
    employeeRecognitionType: 3,
    employeeRecognitionTypeName: 'Above and beyond',
    ...fields,
  });

describe('CelebrationDao', () => {
  it('replaces the list once per write, the same employee in several rows included', async () => {
    const seen = watch();
    // Lets the first, empty emission arrive before the write; otherwise the expected leading []
    // could be missed.
    await settle(test.database);
    await dao.createCelebrations([celebrationRow(), recognition()]);
    await settle(test.database);
    await dao.createCelebrations([]);
    await settle(test.database);
    // Three emissions for a start and two writes: the delete and the insert inside one write must
    // not show up as an extra empty list.
    expect(seen.map((items) => items.map((item) => item.kind))).toEqual([[], ['birthday', 'recognition'], []]);
  });

  // Both rows are birthdays of type 8. The first lacks its date and fails at index 0, and the one
  // named Ann still comes through.
  it('skips a row that cannot be mapped and notes it, keeping the others', async () => {
    await dao.createCelebrations([celebrationRow({ birthDate: null }), celebrationRow({ firstName: 'Ann' })]);
    const seen = watch();
    await settle(test.database);
    expect(seen[0].map((item) => item.name.firstName)).toEqual(['Ann']);
    expect(lines).toEqual([
      expect.stringContaining('CelebrationDao: skipped row 0 (type 8): Error: Unsupported celebration type'),
    ]);
  });
});

describe('celebrationAsDomain', () => {
  const hire = DateTime.fromISO('2020-01-01T00:00:00');

  // Apart from the anniversary, each case changes one field of a valid birthday row, so that field
  // alone causes the failure.
  it.each<[string, Partial<CelebrationData>, string]>([
    ['a row without an employee', { employeeID: null }, 'No employeeId'],
    [
      'an anniversary with an empty length',
      { celebrationType: 12, hireDate: hire, anniversaryLength: '' },
      'Unsupported celebration type',
    ],
    ['a birthday without a birth date', { birthDate: null }, 'Unsupported celebration type'],
    ['another kind', { celebrationType: 9 }, 'Unsupported celebration type'],
  ])('fails for %s', (_case, fields, message) => {
    expect(() => celebrationAsDomain(celebrationRow(fields))).toThrow(message);
  });

  // An unknown type number does not cost the row: 77 becomes 'unknown' and leaves exactly one line
  // in the log.
  it('maps a recognition without a date, and an unknown recognition type to unknown with a debug line', () => {
    const item = celebrationAsDomain(recognition({ employeeRecognitionType: 77, employeeRecognitionDate: null }));
    expect(item).toEqual(
      expect.objectContaining({ kind: 'recognition', recognitionType: 'unknown', recognitionDate: null }),
    );
    expect(lines).toEqual(['Unknown recognition type 77']);
  });

  it('maps an anniversary with names defaulting to empty texts', () => {
    const item = celebrationAsDomain(
      celebrationRow({
        celebrationType: 12,
        hireDate: hire,
        anniversaryLength: '4 years',
        firstName: null,
        lastName: null,
      }),
    );
    expect(item).toEqual(expect.objectContaining({ kind: 'anniversary', anniversaryLength: '4 years', avatarUrl: '' }));
    expect(item.name).toEqual(expect.objectContaining({ firstName: '', preferredFirstName: null, lastName: '' }));
  });
});
