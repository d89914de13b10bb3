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
  // A closed tab or a reload lets go within a moment; the splash stays meanwhile, and a start never waits longer.
  waitMs: 5_000,
  stepMs: 50,
  now: () => performance.now(),
  sleep: (ms) => new Promise((resume) => setTimeout(resume, ms)),
};

const heldElsewhere = (error: unknown) => (error as { name?: unknown } | null)?.name === 'NoModificationAllowedError';

/**
 * True once every file can be opened here, false when one is still held after the wait: the files lock passes when
 * the previous owner's document goes, and its hold on the files themselves may end a moment later.
 */
export async function filesReleased(
  files: () => Promise<readonly HandedOverFile[]>,
  timing: HandoverTiming = HANDOVER,
): Promise<boolean> {
  const deadline = timing.now() + timing.waitMs;
  for (;;) {
    if (await allFree(await files())) return true;
    if (timing.now() >= deadline) return false;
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
