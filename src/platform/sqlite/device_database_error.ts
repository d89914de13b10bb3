/** A failure of the database on the device: its text is the engine's, meant for the debug log, not for the user. */
export class DeviceDatabaseError extends Error {
  override readonly name = 'DeviceDatabaseError';

  /** `corrupt`: the engine found the file malformed or not a database at all. */
  constructor(
    message: string,
    readonly corrupt = false,
  ) {
    super(message);
  }
}

const CORRUPTION = /SQLITE_(CORRUPT|NOTADB)|database disk image is malformed|file is not a database/i;

/** Whether a database failure means the file itself is broken, whichever engine reported it. */
export function isCorruption(error: unknown): boolean {
  if (error instanceof DeviceDatabaseError) return error.corrupt || CORRUPTION.test(error.message);
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^SQLITE_(CORRUPT|NOTADB)/.test(code)) return true;
  return error instanceof Error && CORRUPTION.test(error.message);
}
