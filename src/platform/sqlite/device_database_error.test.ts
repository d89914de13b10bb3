/*
 * Checks that `isCorruption` tells a broken database file from ordinary failures, using hand-made
 * errors for the browser and Android engines and real ones from the Node engine.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DeviceDatabaseError, isCorruption } from './device_database_error';

/**
 * Runs the SQL on a fresh in-memory database and returns what it throws. SQL that succeeds reaches
 * the last line and throws there, so a case cannot go on without a real engine error.
 */
function nodeEngineError(sql: string): unknown {
  const db = new Database(':memory:');
  try {
    db.exec(sql);
  } catch (error) {
    return error;
  } finally {
    db.close();
  }
  throw new Error('expected a failure');
}

describe('isCorruption', () => {
  it.each([
    {
      case: 'the browser worker on a malformed page',
      error: new DeviceDatabaseError('SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed'),
      corrupt: true,
    },
    { case: 'the browser worker marking its reply', error: new DeviceDatabaseError('opaque', true), corrupt: true },
    {
      case: 'the Android plugin on a file that is no database',
      error: new DeviceDatabaseError('Query: file is not a database (code 26 SQLITE_NOTADB)'),
      corrupt: true,
    },
    { case: 'a failed constraint', error: nodeEngineError('CREATE TABLE t (a NOT NULL); INSERT INTO t VALUES (NULL)') },
    { case: 'an unknown table', error: nodeEngineError('SELECT * FROM missing') },
    { case: 'a failure that is not the engine', error: new TypeError('x is undefined') },
  ])('$case', ({ error, corrupt = false }) => {
    // Cases that leave out `corrupt` expect false.
    expect(isCorruption(error)).toBe(corrupt);
  });

  it('knows the Node engine by its code', () => {
    // The message gives nothing away, so only the code can decide; a longer code such as this one
    // counts because its beginning is matched.
    expect(isCorruption(Object.assign(new Error('opaque'), { code: 'SQLITE_CORRUPT_INDEX' }))).toBe(true);
  });
});
