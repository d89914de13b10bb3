import { describe, expect, it } from 'vitest';
import { FILES_LOCK, type FilesLocks, filesReleased, type HandedOverFile, ownFiles } from './files_lock';

/**
 * One browser's locks as Web Locks grant an exclusive lock: one holder at a time, the others queued in order;
 * `closeHolder` is the holder's tab going away, which frees the lock whatever its callback still waits for.
 */
class BrowserLocks {
  private holder = false;
  private readonly queue: (() => void)[] = [];
  readonly names: string[] = [];

  readonly locks: FilesLocks = {
    request: ((name: string, ...rest: unknown[]) => {
      this.names.push(name);
      const [options, callback] = (rest.length === 1 ? [{}, rest[0]] : rest) as [
        { ifAvailable?: boolean },
        (lock: Lock | null) => Promise<unknown>,
      ];
      if (this.holder && options.ifAvailable) return callback(null);
      const grant = () => {
        this.holder = true;
        void callback({ name, mode: 'exclusive' } as Lock);
      };
      if (this.holder) this.queue.push(grant);
      else grant();
      return new Promise(() => undefined);
    }) as FilesLocks['request'],
  };

  closeHolder(): void {
    this.holder = false;
    this.queue.shift()?.();
  }
}

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** A tab's worker asking for the files: whether it owns them, and what it told its page. */
function tab(browser: BrowserLocks) {
  const told: boolean[] = [];
  const seen = { owned: false, told };
  void ownFiles(browser.locks, (held) => told.push(held)).then(() => {
    seen.owned = true;
  });
  return seen;
}

describe('ownFiles', () => {
  it('gives the first tab the files at once, without a word', async () => {
    const browser = new BrowserLocks();
    const first = tab(browser);
    await settle();
    expect(first).toEqual({ owned: true, told: [] });
    expect(browser.names).toEqual([FILES_LOCK]);
  });

  it('makes a second tab say the files are held and wait, then take them once the first tab closes', async () => {
    const browser = new BrowserLocks();
    tab(browser);
    await settle();
    const second = tab(browser);
    await settle();
    expect(second).toEqual({ owned: false, told: [true] });

    browser.closeHolder();
    await settle();
    expect(second).toEqual({ owned: true, told: [true, false] });
  });

  it('hands the files on in the order the tabs asked', async () => {
    const browser = new BrowserLocks();
    tab(browser);
    await settle();
    const second = tab(browser);
    const third = tab(browser);
    await settle();
    browser.closeHolder();
    await settle();
    expect([second.owned, third.owned]).toEqual([true, false]);
    browser.closeHolder();
    await settle();
    expect(third).toEqual({ owned: true, told: [true, false] });
  });

  it('takes the files at once where the browser has no Web Locks', async () => {
    const told: boolean[] = [];
    await ownFiles(undefined, (held) => told.push(held));
    expect(told).toEqual([]);
  });
});

/** A file of the pool that the previous document holds for its first `heldFor` opening attempts. */
function poolFile(heldFor: number, failure = 'NoModificationAllowedError') {
  const file = { attempts: 0, open: 0 };
  const handle: HandedOverFile = {
    async createSyncAccessHandle() {
      file.attempts += 1;
      if (file.attempts <= heldFor) throw new DOMException('Access Handles cannot be created', failure);
      file.open += 1;
      return {
        close: () => {
          file.open -= 1;
        },
      };
    },
  };
  return { file, handle };
}

/** A clock that moves only when the wait sleeps. */
function fakeTiming(waitMs = 1000, stepMs = 100) {
  const timing = { now: 0, slept: 0 };
  return {
    timing,
    handover: {
      waitMs,
      stepMs,
      now: () => timing.now,
      sleep: async (ms: number) => {
        timing.now += ms;
        timing.slept += 1;
      },
    },
  };
}

describe('filesReleased', () => {
  it.each([
    { case: 'no pool yet', heldFor: [], sleeps: 0, released: true },
    { case: 'files free at once', heldFor: [0, 0], sleeps: 0, released: true },
    { case: 'one file let go after three looks', heldFor: [0, 3], sleeps: 3, released: true },
    { case: 'a file held past the wait', heldFor: [0, 1_000], sleeps: 10, released: false },
  ])('waits for the previous document to let go of the files: $case', async ({ heldFor, sleeps, released }) => {
    const files = heldFor.map((held) => poolFile(held));
    const { timing, handover } = fakeTiming();
    expect(await filesReleased(async () => files.map(({ handle }) => handle), handover)).toBe(released);
    expect(timing.slept).toBe(sleeps);
    // Every handle it opened to look is closed again: the pool must be able to open them.
    expect(files.map(({ file }) => file.open)).toEqual(heldFor.map(() => 0));
  });

  it('leaves a file that fails for another reason to the pool to report', async () => {
    const broken = poolFile(1_000, 'InvalidStateError');
    const { timing, handover } = fakeTiming();
    expect(await filesReleased(async () => [broken.handle], handover)).toBe(true);
    expect(timing.slept).toBe(0);
  });
});
