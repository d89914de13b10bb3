/*
 * Hands the caller the cache's own stream of celebrations, with no filtering, sorting or
 * subscription of its own.
 */
import type { Observable } from 'rxjs';
import type { Celebration } from '../../model/celebration/celebration';

/** The cached celebrations, again after every change. */
export class WatchCelebrationsUseCase {
  constructor(private readonly cache: { watchCelebrations(): Observable<Celebration[]> }) {}

  invoke(): Observable<Celebration[]> {
    return this.cache.watchCelebrations();
  }
}
