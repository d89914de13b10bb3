import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazy_service';

class Store {
  async read(key: string): Promise<string> {
    return `value of ${key}`;
  }

  watchCount() {
    return of(3);
  }
}

describe('lazyService', () => {
  it('loads nothing until the first call, then once for every call', async () => {
    const load = vi.fn(async () => new Store());
    const store = lazyService(load);
    expect(load).not.toHaveBeenCalled();
    expect(await store.read('a')).toBe('value of a');
    expect(await firstValueFrom(store.watchCount())).toBe(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a watch with an observable that loads on subscription', async () => {
    const load = vi.fn(async () => new Store());
    const watched = lazyService(load).watchCount();
    expect(load).not.toHaveBeenCalled();
    expect(await firstValueFrom(watched)).toBe(3);
  });

  it('is not a thenable, so awaiting it does not call the service', async () => {
    const load = vi.fn(async () => new Store());
    const store = lazyService(load);
    expect(await Promise.resolve(store)).toBe(store);
    expect(load).not.toHaveBeenCalled();
  });

  it('passes a failed load to the caller and tries again on the next call', async () => {
    const load = vi.fn<() => Promise<Store>>().mockRejectedValueOnce(new Error('chunk failed'));
    load.mockResolvedValue(new Store());
    const store = lazyService(load);
    await expect(store.read('a')).rejects.toThrow('chunk failed');
    expect(await store.read('a')).toBe('value of a');
  });
});
