import { defer, from, type Observable, switchMap } from 'rxjs';
import { loadOnce } from '../platform/loading/load_once';

/**
 * Stands in for a service whose code loads on first use, so that it stays out of the start-up bundle. Every member
 * is taken to be a method: one named `watch…` answers an Observable, every other one a Promise. Nothing loads until
 * the first call.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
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
