import { firstValueFrom, type Observable, of, type Subject } from 'rxjs';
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

// tsc checks the lines marked below: each must fail to compile, so that a member the stand-in would answer wrongly
// never reaches run time.
describe('lazyService types', () => {
  const never = <T>() => vi.fn<() => Promise<T>>();

  it('takes only services whose members are methods answering a Promise or, named watch…, an Observable', () => {
    const accepted = never<{ send(text: string): Promise<void>; watchAll(): Observable<number[]> }>();
    lazyService(accepted);
    // @ts-expect-error a plain field
    lazyService(never<{ read(): Promise<string>; readonly size: number }>());
    // @ts-expect-error a getter is a field to the type system
    lazyService(never<{ get current(): string }>());
    // @ts-expect-error a synchronous method
    lazyService(never<{ read(): Promise<string>; count(): number }>());
    // @ts-expect-error a watch that answers a Promise
    lazyService(never<{ watchCount(): Promise<number> }>());
    // @ts-expect-error a fetch that answers an Observable
    lazyService(never<{ fetchAll(): Observable<number[]> }>());
    // @ts-expect-error an answer that only looks like a Promise
    lazyService(never<{ read(): PromiseLike<string> }>());
    // @ts-expect-error a watch declared to answer a Subject, which the stand-in's Observable is not
    lazyService(never<{ watchCount(): Subject<number> }>());
    // @ts-expect-error a member named then, which the stand-in hides so that it is never a thenable
    lazyService(never<{ then(): Promise<void> }>());
    // @ts-expect-error an optional method, which the stand-in would always claim to have
    lazyService(never<{ read?(): Promise<string> }>());
    expect(accepted).not.toHaveBeenCalled();
  });
});
