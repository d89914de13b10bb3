/*
 * Checks how `isIoError` and `withIoRetry` decide between running a failed statement again and
 * passing its error on. A fixture supplies a statement that fails a set number of times, a fake
 * transaction flag and a `sleep` that records its pause instead of waiting. The counters in its
 * shared `state` then show how often the statement ran and which pauses came between. The
 * transaction cases set the flag before the call, because `withIoRetry` reads it once before the
 * first run and compares it after a failure.
 */
import { describe, expect, it } from 'vitest';
import { isIoError, withIoRetry } from './io_retry';

/** An error as the SQLite build throws it, with its result code. */
const sqliteError = (message: string, resultCode: number) => Object.assign(new Error(message), { resultCode });
/**
 * 778 is 3 × 256 + 10, so `778 & 0xff` gives 10, the primary code that `isIoError` compares with.
 */
const IOERR_WRITE = 778; // SQLITE_IOERR_WRITE
const ioError = () => sqliteError('SQLITE_IOERR: disk I/O error', IOERR_WRITE);

/** A statement that fails the first `failures` times with `error`, and a connection whose transaction state it sets. */
function fixture(failures: number, error: () => Error = ioError, transactionAfterFailure?: boolean) {
  const state = { runs: 0, inTransaction: false, pauses: [] as number[] };
  const run = () => {
    state.runs += 1;
    if (state.runs <= failures) {
      // Set before the throw, since `withIoRetry` asks for the transaction state as soon as it
      // catches the error; left undefined, the flag stays as the test set it.
      if (transactionAfterFailure !== undefined) state.inTransaction = transactionAfterFailure;
      throw error();
    }
    return 'done';
  };
  const ports = {
    inTransaction: () => state.inTransaction,
    sleep: async (ms: number) => void state.pauses.push(ms),
  };
  return { state, run, ports };
}

describe('isIoError', () => {
  // A numeric code decides alone: 2067 & 0xff is 19 and 11 stays 11, so neither is 10. The message
  // counts only for an error without one.
  it.each([
    ['the write error by its extended code', sqliteError('SQLITE_IOERR: disk I/O error', IOERR_WRITE), true],
    ['the plain I/O error code', sqliteError('SQLITE_IOERR', 10), true],
    ['a message alone', new Error('SQLITE_IOERR: disk I/O error'), true],
    ['a constraint failure', sqliteError('SQLITE_CONSTRAINT_UNIQUE: UNIQUE constraint failed', 2067), false],
    ['a malformed file', sqliteError('SQLITE_CORRUPT: database disk image is malformed', 11), false],
    ['something else', new Error('SQLite worker: no database is open'), false],
  ])('tells %s', (_name, error, expected) => {
    expect(isIoError(error)).toBe(expected);
  });
});

describe('withIoRetry', () => {
  it('runs a statement whose write failed once more after a pause, and gives its result', async () => {
    const { state, run, ports } = fixture(2);
    await expect(withIoRetry(run, ports, [5, 10, 20])).resolves.toBe('done');
    expect(state.runs).toBe(3);
    // Two failures use the first two pauses; the third run succeeds, so 20 is never slept.
    expect(state.pauses).toEqual([5, 10]);
  });

  it('reports a write that keeps failing once its tries are spent', async () => {
    const { state, run, ports } = fixture(10);
    await expect(withIoRetry(run, ports, [5, 10])).rejects.toThrow('SQLITE_IOERR');
    // Two pauses allow three runs: after the third failure `pauses[2]` is undefined and the error
    // is thrown.
    expect(state.runs).toBe(3);
  });

  it('reports a failure of the SQL itself at once', async () => {
    const { state, run, ports } = fixture(1, () => sqliteError('SQLITE_CONSTRAINT_UNIQUE: failed', 2067));
    await expect(withIoRetry(run, ports)).rejects.toThrow('SQLITE_CONSTRAINT');
    expect(state.runs).toBe(1);
  });

  it('tries a statement again inside a transaction that is still open after the failure', async () => {
    const { state, run, ports } = fixture(1, ioError, true);
    state.inTransaction = true;
    await expect(withIoRetry(run, ports, [5])).resolves.toBe('done');
    expect(state.runs).toBe(2);
  });

  it('reports, and never runs on its own, a statement whose failure undid the whole transaction', async () => {
    const { state, run, ports } = fixture(1, ioError, false);
    state.inTransaction = true;
    await expect(withIoRetry(run, ports, [5])).rejects.toThrow('SQLITE_IOERR');
    expect(state.runs).toBe(1);
    // The flag went from true to false, so the error leaves before any pause.
    expect(state.pauses).toEqual([]);
  });
});
