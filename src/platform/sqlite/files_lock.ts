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
