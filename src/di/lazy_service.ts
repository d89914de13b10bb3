import { defer, from, type Observable, switchMap } from 'rxjs';
import { loadOnce } from '../platform/loading/load_once';

/** What the stand-in answers for a member it cannot see yet: an Observable for `watch…`, else a Promise. */
type StandInAnswer<K> = K extends `watch${string}` ? 'observable' : 'promise';

/**
 * A member the stand-in can answer before the service has loaded: a method named `watch…` whose answer is an
 * Observable, or any other method whose answer is a Promise. Whatever else a service has (a plain field, a getter,
 * a synchronous method, a symbol key, a `then`, an optional method) maps to `never`, so that `lazyService` does not accept it.
 */
type AsyncMember<K, M> = K extends string
  ? K extends 'then'
    ? never
    : [M] extends [(...args: infer A) => infer R]
      ? StandInAnswer<K> extends 'observable'
        ? R extends Observable<infer V>
          ? Observable<V> extends R
            ? (...args: A) => R
            : never
          : never
        : R extends Promise<infer V>
          ? Promise<V> extends R
            ? (...args: A) => R
            : never
          : never
      : never
  : never;

/** A service that a stand-in can answer for: every member an asynchronous method, named by what it answers. */
export type AsyncService<T> = { readonly [K in keyof T]-?: AsyncMember<K, T[K]> };

/**
 * Stands in for a service whose code loads on first use, so that it stays out of the start-up bundle. Nothing loads
 * until the first call; a `watch…` call answers an Observable that loads on subscription, every other call a
 * Promise. The type accepts only services whose every member fits that rule.
 *
 * The container's one way to load code late: a `loadOnce` loader, and this stand-in over it wherever another layer
 * receives the service itself.
 */
export function lazyService<T extends AsyncService<T>>(load: () => Promise<T>): T {
  const service = loadOnce(load);
  const call = (target: T, name: string, args: unknown[]) =>
    (target as Record<string, (...a: unknown[]) => unknown>)[name]!(...args);
  return new Proxy({} as T, {
    get(_target, name) {
      // Never a thenable: awaiting the stand-in itself must not call into the service.
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (name.startsWith('watch')) {
        return (...args: unknown[]) =>
          defer(() => from(service())).pipe(switchMap((target) => call(target, name, args) as Observable<unknown>));
      }
      return (...args: unknown[]) => service().then((target) => call(target, name, args));
    },
  });
}
