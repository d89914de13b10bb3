/*
 * Checks how the cache orders loads, reads and writes, mostly with a backend that stops at a gate
 * until the test releases it. A test starts several operations without waiting, then lets them
 * through round by round and compares what reads gave with what was persisted. Awaiting a gated
 * operation before releasing it would hang the test. The last group checks the typed store on top
 * of the cache.
 */
import { describe, expect, it } from 'vitest';
import { CachedPreferenceStore } from './cached_preference_store';
import { InMemoryKeyValueBackend } from './in_memory_preference_store';
import { WriteThroughCache } from './write_through_cache';

/** A backend whose load and writes wait until the test lets them through, like a slow disk. */
class SlowBackend<V> extends InMemoryKeyValueBackend<V> {
  /**
   * One resolver for each load, write or removal that is waiting at the moment.
   */
  private gates: (() => void)[] = [];
  loadFailures = 0;

  private gate(): Promise<void> {
    return new Promise((resolve) => this.gates.push(resolve));
  }

  /**
   * Lets through only the calls already waiting; one that begins afterwards stays at its gate
   * until the next release.
   */
  release(): void {
    const open = this.gates;
    this.gates = [];
    for (const pass of open) pass();
  }

  async load(): Promise<Map<string, V>> {
    await this.gate();
    // The failure is decided after the gate, so a test can start a read and queue changes before
    // the load fails.
    if (this.loadFailures > 0) {
      this.loadFailures -= 1;
      throw new Error('disk unreadable');
    }
    return super.load();
  }

  async write(key: string, value: V): Promise<void> {
    await this.gate();
    return super.write(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.gate();
    return super.remove(key);
  }
}

/**
 * The timer in each round lets the promise chains run, so the next queued change can reach its
 * gate before the next release. Changes persist one at a time, so each needs a round of its own.
 */
async function settle(backend: SlowBackend<unknown>, rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    backend.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('WriteThroughCache', () => {
  it('lets a read see a write and a removal before they are persisted', async () => {
    const backend = new SlowBackend<string>();
    backend.persisted.set('kept', 'old');
    const cache = new WriteThroughCache(backend);
    const reading = cache.get('kept');
    // One round is enough: the read has already called `load`, which is the only call waiting.
    await settle(backend, 1);
    expect(await reading).toBe('old');

    void cache.set('fresh', 'new');
    void cache.remove('kept');
    expect(await cache.get('fresh')).toBe('new');
    expect(await cache.get('kept')).toBeNull();
    // The removal has not been let through, so the reads above were answered from the cache's copy
    // alone.
    expect(backend.persisted.get('kept')).toBe('old');
  });

  it('applies changes made while loading on top of what was loaded', async () => {
    const backend = new SlowBackend<string>();
    backend.persisted.set('a', 'disk').set('b', 'disk');
    const cache = new WriteThroughCache(backend);
    const reading = cache.get('a');
    // The load has not finished, so both changes are queued. Applied to the loaded a and b, they
    // replace the first and delete the second.
    void cache.set('a', 'memory');
    void cache.remove('b');
    await settle(backend);
    expect(await reading).toBe('memory');
    expect(await cache.keys()).toEqual(['a']);
  });

  it('persists changes in the order they were made', async () => {
    const backend = new SlowBackend<string>();
    const cache = new WriteThroughCache(backend);
    // Started together without waiting. If the removal or the first write landed last, the backend
    // would not end with 'last'.
    const writes = [cache.set('k', 'first'), cache.remove('k'), cache.set('k', 'last'), cache.remove('other')];
    await settle(backend, 10);
    await Promise.all(writes);
    expect([...backend.persisted]).toEqual([['k', 'last']]);
  });

  it('fails reads while the store cannot be loaded and tries again on the next read, keeping queued changes', async () => {
    const backend = new SlowBackend<string>();
    backend.persisted.set('a', 'disk');
    backend.loadFailures = 1;
    const cache = new WriteThroughCache(backend);
    void cache.set('b', 'queued');
    // The expectation is attached before the gates open, so the rejection already has a handler
    // when it comes.
    const failing = expect(cache.get('a')).rejects.toThrow('disk unreadable');
    await settle(backend);
    await failing;

    const retry = cache.get('b');
    await settle(backend);
    expect(await retry).toBe('queued');
    expect(await cache.get('a')).toBe('disk');
  });

  it('reports a failed write to its caller and still persists the next one', async () => {
    const backend = new InMemoryKeyValueBackend<string>();
    // Inherits `load` from the real backend and overrides only `write`. The counter lets the first
    // write throw and passes later ones on.
    const failOnce = Object.assign(Object.create(backend), {
      failures: 1,
      async write(this: { failures: number }, key: string, value: string) {
        if (this.failures-- > 0) throw new Error('disk full');
        return backend.write(key, value);
      },
    });
    const cache = new WriteThroughCache<string>(failOnce);
    await expect(cache.set('a', '1')).rejects.toThrow('disk full');
    await cache.set('b', '2');
    // Only the second entry arrived: the failure went to the first caller and did not break the
    // chain that later writes wait on.
    expect([...backend.persisted]).toEqual([['b', '2']]);
  });
});

/** A slow backend whose load copies the entries when it starts, as a disk read would. */
function copyingAtStart(): SlowBackend<string> {
  const backend = new SlowBackend<string>();
  // Bound before the method is replaced; calling `backend.load` from inside the replacement would
  // call itself without end.
  const load = backend.load.bind(backend);
  backend.load = async () => {
    // Copied before the gate, so a write that lands while the load waits is not in its result.
    // This exposes a load that starts too early.
    const copy = new Map(backend.persisted);
    await load();
    return copy;
  };
  return backend;
}

describe('WriteThroughCache.reload', () => {
  it('reads again what another tab stored, once the changes made here have reached the backend', async () => {
    const backend = copyingAtStart();
    backend.persisted.set('token', 'old').set('kept', 'disk');
    const cache = new WriteThroughCache(backend);
    const first = cache.get('token');
    await settle(backend, 1);
    expect(await first).toBe('old');

    // Still on its way when `reload` is called, so the next load has to wait for it; otherwise the
    // copy would lack 'mine'.
    void cache.set('mine', 'on its way');
    backend.persisted.set('token', 'renewed elsewhere');
    expect(await cache.get('token')).toBe('old');
    cache.reload();
    // Made after the reload, so it is queued and applied on top of the new load, which may still
    // find 'kept' in the backend.
    void cache.remove('kept');
    const reading = Promise.all([cache.get('token'), cache.get('mine'), cache.get('kept')]);
    await settle(backend);
    expect(await reading).toEqual(['renewed elsewhere', 'on its way', null]);
    expect([...backend.persisted.keys()].sort()).toEqual(['mine', 'token']);
  });

  it('gives what the backend holds after a reload to a read whose load began before it', async () => {
    const backend = copyingAtStart();
    backend.persisted.set('token', 'old');
    const cache = new WriteThroughCache(backend);
    const early = cache.get('token');
    // The early load has already copied 'old'. The reload disowns that load, so when it ends the
    // waiting read is sent on to a new one.
    backend.persisted.set('token', 'renewed elsewhere');
    cache.reload();
    await settle(backend);
    expect(await early).toBe('renewed elsewhere');
    expect(await cache.get('token')).toBe('renewed elsewhere');
  });
});

describe('CachedPreferenceStore', () => {
  it('reads a value of another type than asked for as absent', async () => {
    const store = new CachedPreferenceStore(new InMemoryKeyValueBackend());
    await store.setString('KEY', 'true');
    expect(await store.getBool('KEY')).toBeNull();
    expect(await store.getInt('KEY')).toBeNull();
    expect(await store.getString('KEY')).toBe('true');
  });

  // 2 ** 60 is whole but beyond the safe range, so a plain integer check would let it through.
  it.each([1.5, Number.NaN, 2 ** 60])('refuses to store %s as a whole number', async (count) => {
    const store = new CachedPreferenceStore(new InMemoryKeyValueBackend());
    await expect(store.setInt('COUNT', count)).rejects.toThrow(RangeError);
    // The refused value must not have entered the cache's copy either.
    expect(await store.getInt('COUNT')).toBeNull();
  });
});
