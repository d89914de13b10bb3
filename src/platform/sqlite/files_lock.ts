/** The lock that the database files of every tab of the app in one browser share. */
export const FILES_LOCK = 'zorvik-sqlite-files';

export type FilesLocks = Pick<LockManager, 'request'>;

/**
 * Resolves once this worker owns the database files, which it then keeps for its life: the files take one tab at a
 * time, and a second tab that opened them too would fail on every file. While another tab holds them `tell(true)`
 * says so, and this one waits for that tab to close; `tell(false)` follows once it owns them. Without Web Locks
 * the files are taken at once.
 */
export function ownFiles(locks: FilesLocks | undefined, tell: (held: boolean) => void): Promise<void> {
  if (!locks) return Promise.resolve();
  const forever = () => new Promise<never>(() => undefined);
  return new Promise((owned) => {
    void locks.request(FILES_LOCK, { ifAvailable: true }, async (lock) => {
      if (lock) {
        owned();
        return forever();
      }
      tell(true);
      void locks.request(FILES_LOCK, async () => {
        tell(false);
        owned();
        return forever();
      });
    });
  });
}

/** A database file as far as its handover is concerned: opening it fails while another document holds it. */
export interface HandedOverFile {
  createSyncAccessHandle(): Promise<{ close(): void }>;
}

export interface HandoverTiming {
  readonly waitMs: number;
  readonly stepMs: number;
  readonly now: () => number;
  readonly sleep: (ms: number) => Promise<void>;
}

const HANDOVER: HandoverTiming = {
  // Long enough for a busy device to tear the previous document down; a file still held then is the pool's to report.
  waitMs: 10_000,
  stepMs: 100,
  now: () => performance.now(),
  sleep: (ms) => new Promise((resume) => setTimeout(resume, ms)),
};

const heldElsewhere = (error: unknown) => (error as { name?: unknown } | null)?.name === 'NoModificationAllowedError';

/**
 * Resolves once every file can be opened here, or after the wait: the files lock passes when the previous owner's
 * document goes, and its hold on the files themselves may end a moment later.
 */
export async function filesReleased(
  files: () => Promise<readonly HandedOverFile[]>,
  timing: HandoverTiming = HANDOVER,
): Promise<void> {
  const deadline = timing.now() + timing.waitMs;
  for (;;) {
    if (await allFree(await files())) return;
    if (timing.now() >= deadline) return;
    await timing.sleep(timing.stepMs);
  }
}

async function allFree(files: readonly HandedOverFile[]): Promise<boolean> {
  for (const file of files) {
    try {
      (await file.createSyncAccessHandle()).close();
    } catch (error) {
      if (heldElsewhere(error)) return false;
    }
  }
  return true;
}
