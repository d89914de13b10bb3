/** SQLite's primary code of a failed read or write of a file; its extended codes keep it in their low byte. */
const SQLITE_IOERR = 10;

/** Whether SQLite failed on the file itself (a write the file system took short or refused), not on the SQL. */
export function isIoError(error: unknown): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof code === 'number') return (code & 0xff) === SQLITE_IOERR;
  return error instanceof Error && /^SQLITE_IOERR\b/.test(error.message);
}

/** The pauses before each new try of a statement whose write failed; after the last, the failure is reported. */
export const IO_RETRY_PAUSES_MS: readonly number[] = [50, 200, 800];

export interface IoRetryPorts {
  /** Whether the connection is inside a transaction (not in autocommit). */
  readonly inTransaction: () => boolean;
  readonly sleep: (ms: number) => Promise<void>;
  /** Told of each new try, with the try's number and the pause before it. */
  readonly onRetry?: (attempt: number, pauseMs: number) => void;
}

/**
 * Runs one statement; one that failed on the file runs again after a pause, as long as the failure undid that
 * statement alone: a transaction begun before it is still open, or none was. When SQLite undid a whole
 * transaction the failure is reported rather than the rest of it run on its own; so is a write that keeps failing.
 */
export async function withIoRetry<T>(
  run: () => T,
  { inTransaction, sleep, onRetry }: IoRetryPorts,
  pauses: readonly number[] = IO_RETRY_PAUSES_MS,
): Promise<T> {
  const wasInTransaction = inTransaction();
  for (let attempt = 1; ; attempt += 1) {
    try {
      return run();
    } catch (error) {
      const pause = pauses[attempt - 1];
      if (pause === undefined || !isIoError(error) || inTransaction() !== wasInTransaction) throw error;
      onRetry?.(attempt, pause);
      await sleep(pause);
    }
  }
}
